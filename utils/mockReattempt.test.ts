/*
 * Follows an on-device re-attempt from taps through revealing to its evaluation. State is passed
 * in and returned rather than stored, so tests chain calls by feeding each result into the next.
 * Where nothing may change, `toBe` demands the very same object back.
 */
import {
  applyMockReattemptTap,
  EMPTY_MOCK_REATTEMPT_STATE,
  evaluateMockReattemptSelection,
  getMockReattemptEvaluation,
  getMockReattemptState,
  revealMockReattempt,
} from './mockReattempt';

// Ids are compared as sets of text, so order, repeats and number versus string make no difference.
// Two empty lists count as equal, while a missing or an extra id makes the selection wrong.
test.each([
  [['a'], ['a'], true],
  [['b', 'a'], ['a', 'b'], true],
  [['a', 'a', 'b'], ['b', 'a'], true],
  [[1, 2], ['2', '1'], true],
  [[], [], true],
  [['a'], ['a', 'b'], false],
  [['a', 'c'], ['a', 'b'], false],
  [[], ['a'], false],
])('selection %j against %j', (selected, correct, right) => {
  expect(evaluateMockReattemptSelection(selected, correct)).toBe(right);
});

test('a key without a state reads as the empty state', () => {
  const state = { selectedIds: ['a'], revealed: true };
  expect(getMockReattemptState({ i1: state }, 'i1')).toBe(state);
  expect(getMockReattemptState({ i1: state }, 'i2')).toBe(EMPTY_MOCK_REATTEMPT_STATE);
  // `constructor` is inherited by the plain object; a lookup without an own-key check would return
  // a function instead of the empty state.
  expect(getMockReattemptState({}, 'constructor')).toBe(EMPTY_MOCK_REATTEMPT_STATE);
  expect(EMPTY_MOCK_REATTEMPT_STATE).toEqual({ selectedIds: [], revealed: false });
  expect(Object.isFrozen(EMPTY_MOCK_REATTEMPT_STATE)).toBe(true);
});

describe('taps in re-attempt mode', () => {
  const empty = EMPTY_MOCK_REATTEMPT_STATE;
  // The first single-choice tap reveals at once, so its evaluation is available immediately.
  // Multiple-choice taps leave the state unrevealed, and the evaluation stays null even when the
  // right options are chosen. The taps a, c, c end with just a, since the second c undoes the
  // first.
  test.each([
    ['SINGLE', ['b'], ['b'], true, ['b'], true],
    ['SINGLE', ['b'], ['a'], true, ['b'], false],
    ['MULTIPLE', ['a'], ['a', 'c'], false, ['a'], null],
    ['MULTIPLE', ['a', 'c'], ['a', 'c'], false, ['a', 'c'], null],
    ['MULTIPLE', ['a', 'c', 'c'], ['a', 'c'], false, ['a'], null],
  ] as const)(
    '%s question, taps %j against %j',
    (choiceType, taps, correct, revealedByTaps, selectedIds, rightBeforeCheck) => {
      let state = empty;
      for (const tap of taps) state = applyMockReattemptTap(state, tap, choiceType);
      expect(state).toEqual({ selectedIds, revealed: revealedByTaps });
      const evaluation = getMockReattemptEvaluation(state, [...correct]);
      expect(evaluation?.isCorrect ?? null).toBe(rightBeforeCheck);
    },
  );

  test('a multiple-choice question with both right options is correct once checked', () => {
    let state = applyMockReattemptTap(empty, 'a', 'MULTIPLE');
    state = applyMockReattemptTap(state, 'c', 'MULTIPLE');
    state = revealMockReattempt(state);
    // The correct ids come back in the order they were given, although the comparison itself
    // ignores order.
    expect(getMockReattemptEvaluation(state, ['c', 'a'])).toEqual({
      isCorrect: true,
      isSkipped: false,
      correctOptionIds: ['c', 'a'],
    });
    // Revealed answers take no further taps.
    expect(applyMockReattemptTap(state, 'b', 'MULTIPLE')).toBe(state);
  });

  test('checking without a choice reveals nothing', () => {
    expect(revealMockReattempt(empty)).toBe(empty);
    expect(getMockReattemptEvaluation(empty, ['a'])).toBeNull();
  });
});
