/*
 * Checks the player's rules as plain function calls, with no screen rendered. The clock tests
 * build a base with `toMockClockBase` and hand `computeRemainingSeconds` explicit device readings,
 * so no test waits for real time to pass. The rest covers the counter, the submit prompt, merging
 * a reply into the question list and the decision on leaving.
 */
import {
  computeRemainingSeconds,
  decideMockLeave,
  formatMockCounter,
  formatUnansweredPrompt,
  getMockTotal,
  hasTimeLeft,
  mergeMockQuestion,
  toMockClockBase,
} from './mockPlayer';

const SERVER = '2030-03-10T10:00:00.000Z';
const at = (time: string) => Date.parse(time);

describe('clock base', () => {
  const clocks = (monotonicMs: number, wallMs: number) => ({ monotonicMs, wallMs });

  test('right after anchoring the clock shows expiry minus server time, whatever the device', () => {
    // The device's date is years away from the server's. The 1800 s below are 10:30 minus 10:00 in
    // server time, so a wrong device date must not matter.
    const wall = at('2026-01-01T08:00:00.000Z');
    const base = toMockClockBase({
      expiresAt: '2030-03-10T10:30:00.000Z',
      serverNow: SERVER,
      receivedAt: clocks(100, wall),
    })!;
    expect(computeRemainingSeconds(base, clocks(100, wall))).toBe(1800);
    expect(computeRemainingSeconds(base, clocks(1100, wall + 1000))).toBe(1799);
    // 1.5 s after anchoring 1798.5 s are left, and part seconds are floored.
    expect(computeRemainingSeconds(base, clocks(1600, wall + 1500))).toBe(1798);
    // An hour has passed on a half-hour attempt; the result stops at 0 instead of going negative.
    expect(computeRemainingSeconds(base, clocks(3600_100, wall + 3600_000))).toBe(0);
  });

  test('an old record measures from its arrival, not from the anchoring', () => {
    // The expiry is 90 minutes after the server time, 5400 s, and `receivedAt` sets where the
    // measuring starts. A reading 10 s later leaves 5390.
    const base = toMockClockBase({
      expiresAt: '2030-03-10T11:30:00.000Z',
      serverNow: SERVER,
      receivedAt: clocks(0, 0),
    })!;
    // Anchored 10 s after the record came: 10 s have gone, not 0.
    expect(computeRemainingSeconds(base, clocks(10_000, 10_000))).toBe(5390);
  });

  test.each([
    [{ expiresAt: 'later', serverNow: SERVER }],
    [{ expiresAt: SERVER, serverNow: '' }],
    [null],
  ])('%j gives no clock', (anchor) => {
    expect(toMockClockBase(anchor)).toBeNull();
  });

  // The limit is 1000 ms inclusive: 1000 passes and 999 does not. When either time cannot be read
  // there is nothing to compare, and the attempt counts as still running.
  test.each([
    ['half an hour', '2030-03-10T10:30:00.000Z', SERVER, true],
    ['exactly one second', '2030-03-10T10:00:01.000Z', SERVER, true],
    ['less than the second the clock shows', '2030-03-10T10:00:00.999Z', SERVER, false],
    ['an end already past', '2030-03-10T09:59:00.000Z', SERVER, false],
    ['no end to count to', '', SERVER, true],
    ['no server time', '2030-03-10T10:30:00.000Z', 'soon', true],
  ])('a record with %s left has time left: %p', (_name, expiresAt, serverNow, left) => {
    expect(hasTimeLeft({ expiresAt, serverNow })).toBe(left);
  });
});

test('counter and total', () => {
  expect(formatMockCounter(0, 50)).toBe('Q 1/50');
  // A total of 0 is raised to 1, and an index past the end is held at the total, so the counter
  // cannot read "Q 10/5".
  expect(formatMockCounter(0, 0)).toBe('Q 1/1');
  expect(formatMockCounter(9, 5)).toBe('Q 5/5');
  // The session's own total wins over the passed count of 8, which serves as the fallback when
  // there is no session.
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
  // `toBe` checks identity: a question the reply does not concern stays the same object.
  expect(merged[1]).toBe(questions[1]);
  // With `keepSelection` the reply still updates the status, but its empty selection does not wipe
  // the shown choice.
  expect(mergeMockQuestion(questions, reply as never, true)[0]).toMatchObject({
    status: 'SKIPPED',
    selectedAnswer: ['x'],
  });
});

// The rows follow the order of the checks. "allowed" is tested first, then a pause or submission
// in progress holds, then a missing session id or expired time releases. The student is asked when
// none of these applies.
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
