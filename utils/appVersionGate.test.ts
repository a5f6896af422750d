/*
 * Checks the three steps from a version reply to the optional-update sheet. resolveGate turns the
 * reply and the dismissed version into a gate, decideOptionalPrompt turns the gate and the screen
 * state into keep, hide or show, and nextOptionalPromptPhase applies that decision to the sheet's
 * phase. Each step is a pure function, so the tables need no mocks.
 */
import type { ApiResponse } from '@/services/apiResponse';
import type { AppCompatibility } from '@/services/appVersion';
import {
  decideOptionalPrompt,
  nextOptionalPromptPhase,
  resolveGate,
  type OptionalPromptInput,
} from './appVersionGate';

/**
 * Partial lets a case name only the fields it needs; called without an argument it builds a
 * success without data.
 */
const reply = (data?: Partial<AppCompatibility>): ApiResponse<AppCompatibility> => ({
  status: 'success',
  data: data as AppCompatibility | undefined,
});

describe('resolveGate', () => {
  const optional = { status: 'optional', minimumSoftVersion: '1.2.0' };

  // After the reply come the dismissed version, the expected status, whether the reply's data is
  // kept and whether the prompt is due.
  test.each([
    ['a failed check', { status: 'fail', message: 'Network Error' }, null, 'ok', false, false],
    ['a success without data', reply(), null, 'ok', false, false],
    ['required', reply({ status: 'required' }), null, 'required', true, false],
    ['optional, never dismissed', reply(optional), null, 'optional', true, true],
    ['optional, this version dismissed', reply(optional), '1.2.0', 'optional', true, false],
    ['optional, an older version dismissed', reply(optional), '1.1.0', 'optional', true, true],
    ['any other status', reply({ status: 'ok' }), '1.2.0', 'ok', true, false],
    ['an unknown status', reply({ status: 'soon' }), null, 'ok', true, false],
  ] as const)('%s', (_label, answer, dismissed, gateStatus, keepsData, due) => {
    const gate = resolveGate(answer as ApiResponse<AppCompatibility>, dismissed);
    expect(gate.gateStatus).toBe(gateStatus);
    // toBe compares identity, so the gate has to carry the reply's own data object and not a copy.
    expect(gate.compatibility).toBe(keepsData ? answer.data : null);
    expect(gate.showOptionalPrompt).toBe(due);
  });

  // The leading space makes ' 1.2.0' differ from the dismissed '1.2.0', so the prompt is due
  // again.
  test('the offer is compared as received, not trimmed', () => {
    const gate = resolveGate(reply({ status: 'optional', minimumSoftVersion: ' 1.2.0' }), '1.2.0');
    expect(gate.showOptionalPrompt).toBe(true);
  });
});

describe('decideOptionalPrompt', () => {
  // This input answers 'show'; each case below overrides just the fields that should change the
  // answer.
  const due: OptionalPromptInput = {
    loading: false,
    gateStatus: 'optional',
    showOptionalPrompt: true,
    hasCompatibility: true,
    pathname: '/preview',
    shownForOffer: false,
  };

  // The loading case also has a gate status that would give 'hide' by itself, so 'keep' proves
  // that loading is tested first.
  test.each([
    ['a due offer not shown yet', {}, 'show'],
    ['a due offer already shown', { shownForOffer: true }, 'keep'],
    ['while loading', { loading: true, gateStatus: 'loading' }, 'keep'],
    ['gate ok', { gateStatus: 'ok' }, 'hide'],
    ['gate required', { gateStatus: 'required' }, 'hide'],
    ['an offer put off before', { showOptionalPrompt: false }, 'hide'],
    ['no reply', { hasCompatibility: false }, 'hide'],
    ['on the update-required screen', { pathname: '/update-required' }, 'hide'],
  ] as const)('%s: %s', (_label, change, expected) => {
    expect(decideOptionalPrompt({ ...due, ...change })).toBe(expected);
  });
});

// Hiding a pending sheet leaves it pending, so it can still appear later, whereas 'done' is final
// and ignores another 'show'.
test.each([
  ['pending', 'show', 'visible'],
  ['pending', 'hide', 'pending'],
  ['pending', 'keep', 'pending'],
  ['visible', 'hide', 'done'],
  ['visible', 'keep', 'visible'],
  ['done', 'show', 'done'],
  ['done', 'hide', 'done'],
] as const)('phase %s after %s is %s', (phase, decision, expected) => {
  expect(nextOptionalPromptPhase(phase, decision)).toBe(expected);
});
