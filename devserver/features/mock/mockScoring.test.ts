/*
 * Tests the marking arithmetic on hand-made questions and answers: selection, outcome, totals,
 * palette counts, rank, percentile and average. Two shared questions, one with a single correct
 * option and one with two, serve the selection and marking cases. The expected numbers are small
 * enough to check by hand.
 */
import type { StoredQuestion } from '../../seed/content';
import type { StoredAttemptQuestion } from '../../seed/mock';
import {
  averageOf,
  breakdownOf,
  isCorrectSelection,
  outcomeOf,
  paletteCountsOf,
  percentileAmong,
  rankAmong,
  scoreOf,
} from './mockScoring';

/**
 * Builds options a to d and flags the listed ids as correct.
 */
const options = (correct: string[]) =>
  ['a', 'b', 'c', 'd'].map((id) => ({ _id: id, text: id, isCorrect: correct.includes(id) }));

const single = { _id: 's', options: options(['b']) } as StoredQuestion;
const multiple = {
  _id: 'm',
  options: options(['a', 'c']),
  choiceType: 'MULTIPLE',
} as StoredQuestion;

/**
 * The status follows from the selection unless given, so a case names one only where it matters,
 * as with a skipped or marked question.
 */
const answer = (
  questionId: string,
  selectedAnswer: string[],
  status: StoredAttemptQuestion['status'] = selectedAnswer.length ? 'ANSWERED' : 'NOT_ATTEMPTED',
): StoredAttemptQuestion => ({
  id: questionId,
  questionId,
  sequence: 1,
  section: null,
  status,
  selectedAnswer,
  timeTaken: 0,
});

// The order of choice does not matter, while a partial choice, an extra option or a missing
// question all count as wrong.
test.each([
  [single, ['b'], true],
  [single, ['a'], false],
  [multiple, ['c', 'a'], true],
  [multiple, ['a'], false],
  [multiple, ['a', 'c', 'd'], false],
  [undefined, ['a'], false],
])('selection %#', (question, selected, expected) => {
  expect(isCorrectSelection(selected, question)).toBe(expected);
});

// An answer marked for review is still judged by its selection. Marked without a selection it is
// not answered, which is kept apart from skipped.
test.each([
  [answer('s', ['b']), 'CORRECT'],
  [answer('s', ['c'], 'ANSWERED_AND_MARKED_FOR_REVIEW'), 'INCORRECT'],
  [answer('s', [], 'SKIPPED'), 'SKIPPED'],
  [answer('s', [], 'MARKED_FOR_REVIEW'), 'NOT_ANSWERED'],
  [answer('s', []), 'NOT_ANSWERED'],
])('outcome %#', (given, expected) => {
  expect(outcomeOf(given, single)).toBe(expected);
});

test('marks follow the scheme, unanswered marks included', () => {
  const breakdown = breakdownOf(
    [
      answer('s', ['b']),
      answer('m', ['a', 'c']),
      answer('s', ['a']),
      answer('s', [], 'SKIPPED'),
      answer('m', []),
    ],
    (id) => (id === 's' ? single : multiple),
  );
  expect(breakdown).toEqual({ correct: 2, incorrect: 1, skipped: 1, notAnswered: 1 });
  // 2 × 4 plus 1 × -1 is 7, with unanswered questions worth nothing when the scheme has no value
  // for them. Below, the skipped and the unanswered question cost 0.25 each, giving 6.5.
  expect(scoreOf(breakdown, { correctMarks: 4, incorrectMarks: -1 })).toBe(7);
  expect(scoreOf(breakdown, { correctMarks: 4, incorrectMarks: -1, unansweredMarks: -0.25 })).toBe(
    6.5,
  );
});

test('palette counters count an answered and marked question twice', () => {
  const statuses = [
    'ANSWERED',
    'ANSWERED_AND_MARKED_FOR_REVIEW',
    'MARKED_FOR_REVIEW',
    'SKIPPED',
    'NOT_ATTEMPTED',
  ] as const;
  expect(paletteCountsOf(statuses.map((status) => ({ status })))).toEqual({
    answered: 2,
    review: 2,
    skipped: 1,
    notAnswered: 1,
  });
});

// For 10 among 12, 10, 8 and 5, one score is better, so the rank is 2; four of the five scores,
// its own included, are at or below it, so the percentile is 80. A student alone gets rank 1 and
// percentile 100.
test.each([
  [10, [], 1, 100],
  [10, [12, 10, 8, 5], 2, 80],
  [5, [12, 10, 8, 5], 4, 40],
  [0, [3, 4, 5], 4, 25],
])('score %p among %p ranks %p at percentile %p', (score, others, rank, percentile) => {
  expect(rankAmong(score, others)).toBe(rank);
  expect(percentileAmong(score, others)).toBe(percentile);
});

// 5 / 3 rounds to 1.67, and an empty list gives null instead of a misleading zero.
test('the average is rounded to hundredths and absent without scores', () => {
  expect(averageOf([1, 2, 2])).toBe(1.67);
  expect(averageOf([])).toBeNull();
});
