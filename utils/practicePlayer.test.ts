/*
 * Covers the player's pure rules with plain values: timing, option choice, counters, slot changes
 * and the decision on leaving. No screen or backend is involved, and times are passed in as
 * numbers, so no clock has to be faked. Where a function returns changed data, the tests also look
 * at whether the input stayed as it was.
 */
import type {
  PracticeAttemptData,
  PracticeSession,
  PracticeSessionQuestion,
} from '@/services/practiceTypes';
import {
  countPracticeSkip,
  decidePracticeLeave,
  getAttemptEvaluation,
  getPracticePlayerTitle,
  getPracticePosition,
  getPracticeProgressFraction,
  getPracticeTimeTakenSeconds,
  getPracticeTotal,
  isAnsweredSlotStatus,
  isSkippedSlotStatus,
  patchPracticeSlot,
  togglePracticeOption,
} from './practicePlayer';

/**
 * The cast lets a test give just the counts it cares about, or none, as a partly filled reply
 * might.
 */
function session(counts: Partial<PracticeSession['questionCount']> | undefined): PracticeSession {
  return {
    _id: 's1',
    userId: 'u1',
    activity: 'PRACTICE',
    mode: 'SYLLABUS',
    status: 'IN_PROGRESS',
    scope: {},
    startedAt: '2025-01-01T00:00:00.000Z',
    lastActivityAt: '2025-01-01T00:00:00.000Z',
    totalTimeSpent: 0,
    questionCount: counts as PracticeSession['questionCount'],
  };
}

describe('getPracticeTimeTakenSeconds', () => {
  // The turning point is the half second: 499 ms rounds to 0 and 500 ms to 1. A clock that moved
  // back by 1200 ms gives -1 after rounding, which is raised to 0.
  test.each([
    [0, 0],
    [400, 0],
    [499, 0],
    [500, 1],
    [2500, 3],
    [2499, 2],
    [65_000, 65],
    [-1200, 0],
  ])('%i ms after the question appeared gives %i s', (elapsed, seconds) => {
    expect(getPracticeTimeTakenSeconds(10_000, 10_000 + elapsed)).toBe(seconds);
  });
});

describe('togglePracticeOption', () => {
  test('a multiple-choice question toggles and keeps the order of choosing', () => {
    let selected: string[] = [];
    // The list grows to a, then a c, then a c b; the second tap on a removes it and leaves c b.
    for (const id of ['a', 'c', 'b', 'a'])
      selected = togglePracticeOption(selected, id, 'MULTIPLE');
    expect(selected).toEqual(['c', 'b']);
  });

  // A missing or unknown kind behaves as single choice. Tapping the chosen option again keeps it,
  // so a single choice cannot be cleared by tapping.
  test.each(['SINGLE', undefined, 'OTHER'])(
    'a %s question keeps only the tapped option',
    (kind) => {
      expect(togglePracticeOption(['a'], 'c', kind)).toEqual(['c']);
      expect(togglePracticeOption(['c'], 'c', kind)).toEqual(['c']);
    },
  );
});

describe('counters and title', () => {
  // A total of 0 is a real number and wins over the 3 slots; the slot count serves only when the
  // session or its counts are missing.
  test.each([
    [session({ total: 10 }), 3, 10],
    [session({ total: 0 }), 3, 0],
    [session(undefined), 4, 4],
    [null, 2, 2],
  ])('total of the session or of the slots', (held, slots, total) => {
    expect(getPracticeTotal(held, slots)).toBe(total);
  });

  // Index 5 of 3 would be position 6 but is held at 3. With a total of 0 the position is still 1,
  // while the title falls back to a word and the fraction to 0 instead of dividing by zero.
  test.each([
    [2, 10, 3, '3/10', 0.3],
    [0, 0, 1, 'Practice', 0],
    [5, 3, 3, '3/3', 1],
    [9, 10, 10, '10/10', 1],
  ])('index %i of %i shows position %i, title %s', (index, total, position, title, fraction) => {
    expect(getPracticePosition(index, total)).toBe(position);
    expect(getPracticePlayerTitle(position, total)).toBe(title);
    // Compared approximately because the fraction is a floating-point division.
    expect(getPracticeProgressFraction(position, total)).toBeCloseTo(fraction);
  });
});

describe('slot kinds', () => {
  // Marking for review does not count as answering by itself; only the combined status does.
  test.each([
    ['ANSWERED', true, false],
    ['ANSWERED_AND_MARKED_FOR_REVIEW', true, false],
    ['SKIPPED', false, true],
    ['NOT_ATTEMPTED', false, false],
    ['MARKED_FOR_REVIEW', false, false],
  ] as const)('%s', (status, answered, skipped) => {
    expect(isAnsweredSlotStatus(status)).toBe(answered);
    expect(isSkippedSlotStatus(status)).toBe(skipped);
  });
});

describe('getAttemptEvaluation', () => {
  const base = { session: session({ total: 1 }), sessionQuestion: { status: 'ANSWERED' as const } };

  test('uses the evaluation of the reply', () => {
    const evaluation = { isCorrect: false, isSkipped: false, correctOptionIds: ['b'] };
    // The attempt says correct and the evaluation says wrong, so the row shows which one wins.
    // toBe also requires the very same object, not a copy.
    expect(getAttemptEvaluation({ ...base, evaluation, attempt: { isCorrect: true } })).toBe(
      evaluation,
    );
  });

  test.each([true, false])(
    'without one, the attempt verdict %s and no correct ids',
    (isCorrect) => {
      const data = { ...base, attempt: { isCorrect } } as PracticeAttemptData;
      expect(getAttemptEvaluation(data)).toEqual({
        isCorrect,
        isSkipped: false,
        correctOptionIds: [],
      });
    },
  );
});

test('patchPracticeSlot changes only the slot with that id', () => {
  const slots: PracticeSessionQuestion[] = [
    { _id: 'x', questionId: 'q1', status: 'NOT_ATTEMPTED' },
    { _id: 'y', questionId: 'q2', status: 'NOT_ATTEMPTED' },
  ];
  const patched = patchPracticeSlot(slots, 'y', { status: 'ANSWERED', attemptId: 'a1' });
  // The untouched slot must remain the same object, so comparisons by reference see no change in
  // it.
  expect(patched[0]).toBe(slots[0]);
  expect(patched[1]).toEqual({ _id: 'y', questionId: 'q2', status: 'ANSWERED', attemptId: 'a1' });
  // The original list is read again to show that the patch went into a copy.
  expect(slots[1].status).toBe('NOT_ATTEMPTED');
});

// Correct and incorrect stay at 1 each, so after the skip the three kinds add up to the 3
// attempted.
test('countPracticeSkip raises attempted and skipped by one', () => {
  const held = session({ total: 5, attempted: 2, correct: 1, incorrect: 1, skipped: 0 });
  expect(countPracticeSkip(held).questionCount).toEqual({
    total: 5,
    attempted: 3,
    correct: 1,
    incorrect: 1,
    skipped: 1,
  });
});

// The rows follow the order of the checks. The leave state comes first: 'pausing' holds even
// without a session id, where 'idle' would proceed. Only an idle player with a session id and a
// running or paused status asks.
describe('decidePracticeLeave', () => {
  test.each([
    ['allowed', true, 'IN_PROGRESS', 'proceed'],
    ['pausing', true, 'IN_PROGRESS', 'hold'],
    ['pausing', false, null, 'hold'],
    ['idle', false, 'IN_PROGRESS', 'proceed'],
    ['idle', true, null, 'proceed'],
    ['idle', true, 'COMPLETED', 'proceed'],
    ['idle', true, 'IN_PROGRESS', 'ask'],
    ['idle', true, 'PAUSED', 'ask'],
  ] as const)('%s, session id %s, status %s: %s', (state, hasId, status, decision) => {
    expect(decidePracticeLeave(state, hasId, status)).toBe(decision);
  });
});
