import {
  computeRemainingSeconds,
  decideMockLeave,
  formatMockCounter,
  formatUnansweredPrompt,
  getMockTotal,
  mergeMockQuestion,
  toMockClockBase,
} from './mockPlayer';

const SERVER = '2030-03-10T10:00:00.000Z';
const at = (time: string) => Date.parse(time);

describe('clock base', () => {
  test('right after anchoring the clock shows expiry minus server time, whatever the device', () => {
    const device = at('2026-01-01T08:00:00.000Z');
    const base = toMockClockBase({
      expiresAt: '2030-03-10T10:30:00.000Z',
      serverNow: SERVER,
      receivedAtMs: device,
    })!;
    expect(computeRemainingSeconds(base, device)).toBe(1800);
    expect(computeRemainingSeconds(base, device + 1000)).toBe(1799);
    expect(computeRemainingSeconds(base, device + 1500)).toBe(1798);
    expect(computeRemainingSeconds(base, device + 3600_000)).toBe(0);
  });

  test('an old record measures its offset from its arrival, not from the anchoring', () => {
    const arrived = at('2026-01-01T08:00:00.000Z');
    const base = toMockClockBase({
      expiresAt: '2030-03-10T11:30:00.000Z',
      serverNow: SERVER,
      receivedAtMs: arrived,
    })!;
    // Anchored 10 s after the record came: 10 s have gone, not 0.
    expect(computeRemainingSeconds(base, arrived + 10_000)).toBe(5390);
  });

  test.each([
    [{ expiresAt: 'later', serverNow: SERVER }],
    [{ expiresAt: SERVER, serverNow: '' }],
    [null],
  ])('%j gives no clock', (anchor) => {
    expect(toMockClockBase(anchor)).toBeNull();
  });
});

test('counter and total', () => {
  expect(formatMockCounter(0, 50)).toBe('Q 1/50');
  expect(formatMockCounter(0, 0)).toBe('Q 1/1');
  expect(formatMockCounter(9, 5)).toBe('Q 5/5');
  expect(getMockTotal({ questionCount: { total: 50 } } as never, 8)).toBe(50);
  expect(getMockTotal(null, 8)).toBe(8);
});

test('unanswered prompt', () => {
  expect(formatUnansweredPrompt(1)).toBe('You have 1 unanswered question. Submit anyway?');
  expect(formatUnansweredPrompt(3)).toBe('You have 3 unanswered questions. Submit anyway?');
});

test('a merged reply replaces its question only, keeping the shown choice when asked', () => {
  const questions = [
    { id: 'a', questionId: 'qa', sequence: 1, status: 'NOT_ATTEMPTED', selectedAnswer: ['x'] },
    { id: 'b', questionId: 'qb', sequence: 2, status: 'NOT_ATTEMPTED', selectedAnswer: [] },
  ] as never[];
  const reply = { id: 'a', questionId: 'qa', sequence: 1, status: 'SKIPPED', selectedAnswer: [] };
  const merged = mergeMockQuestion(questions, reply as never);
  expect(merged[0]).toMatchObject({ status: 'SKIPPED', selectedAnswer: [] });
  expect(merged[1]).toBe(questions[1]);
  expect(mergeMockQuestion(questions, reply as never, true)[0]).toMatchObject({
    status: 'SKIPPED',
    selectedAnswer: ['x'],
  });
});

test.each([
  ['allowed', false, true, false, 'proceed'],
  ['pausing', false, true, false, 'hold'],
  ['idle', true, true, false, 'hold'],
  ['idle', false, false, false, 'release'],
  ['idle', false, true, true, 'release'],
  ['idle', false, true, false, 'ask'],
] as const)(
  'leave %s, submitting %s, id %s, expired %s: %s',
  (leaveState, submitting, hasSessionId, expired, decision) => {
    expect(decideMockLeave({ leaveState, submitting, hasSessionId, expired })).toBe(decision);
  },
);
