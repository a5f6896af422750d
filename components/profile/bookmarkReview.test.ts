/*
 * Checks the pure logic behind reviewing bookmarks, from reading the route value and filtering
 * records to the view drawn in reading and practice mode. The practice tests thread a states
 * object through successive calls, as a caller would: each call returns the states for the next
 * one, and the view is derived from them afterwards. Several checks compare by identity, because
 * returning the same object is how the functions signal that nothing changed.
 */
import type { BookmarkQuestion, BookmarkRecord } from '@/services/bookmarks';
import {
  buildBookmarkPracticeEvaluation,
  checkPracticeAnswer,
  choosePracticeOption,
  formatBookmarkReviewCounter,
  getBookmarkCorrectOptionIds,
  getBookmarkPageCount,
  getReviewQuestionView,
  isBookmarkReviewReady,
  parseBookmarkIdParam,
  toPracticeQuestionFromBookmark,
  toReviewItems,
} from './bookmarkReview';
import { getMockReattemptState, type MockReattemptStates } from '@/utils/mockReattempt';

/**
 * Builds a multi-answer question with two correct options, a and c. Attachments are null on some
 * parts and missing on option c, so that both forms of "none" pass through the conversion. A patch
 * replaces whole fields, so passing options swaps the entire list.
 */
const question = (patch: Partial<BookmarkQuestion> = {}): BookmarkQuestion => ({
  _id: 'q1',
  questionText: 'Which are noble gases?',
  choiceType: 'MULTIPLE',
  difficulty: 'EASY',
  attachment: null,
  explanation: 'Group 18.',
  options: [
    { _id: 'a', text: 'Neon', attachment: null, isCorrect: true },
    { _id: 'b', text: 'Nitrogen', attachment: null, isCorrect: false },
    { _id: 'c', text: 'Argon', isCorrect: true },
  ],
  source: null,
  ...patch,
});

// Of a repeated route value only the first entry counts. Blank text gives null, but an accepted id
// is returned untrimmed, which is why ' bm2 ' keeps its spaces.
test.each([
  ['bm1', 'bm1'],
  [[' bm2 ', 'bm3'], ' bm2 '],
  ['   ', null],
  ['', null],
  [[], null],
  [undefined, null],
])('the route value %p opens %p', (value, id) => {
  expect(parseBookmarkIdParam(value as string | string[] | undefined)).toBe(id);
});

// Record 2 carries a bare id and record 3 no question at all; both are dropped, and the remaining
// two keep their order.
test('only bookmarks with a filled-in question are reviewed, in order', () => {
  const marks: BookmarkRecord[] = [
    { _id: '1', createdAt: '', questionId: question() },
    { _id: '2', createdAt: '', questionId: 'q9' },
    { _id: '3', createdAt: '' },
    { _id: '4', createdAt: '', questionId: question({ _id: 'q2' }) },
  ];
  expect(toReviewItems(marks).map((b) => b._id)).toEqual(['1', '4']);
});

// Pages round up: 21 bookmarks at 20 a page need a second page for the last one, and 45 need
// three.
test.each([
  [0, 0],
  [20, 1],
  [21, 2],
  [45, 3],
])('a total of %p has %p pages', (total, pages) => expect(getBookmarkPageCount(total)).toBe(pages));

// The counter never passes its total: index 5 of 3 would be question 6 and is held at 3. A total
// of 0 is shown as 1, so the text never reads "1/0".
test.each([
  [0, 0, 'Q 1/1'],
  [2, 45, 'Q 3/45'],
  [5, 3, 'Q 3/3'],
])('index %p of %p reads %p', (index, total, text) => {
  expect(formatBookmarkReviewCounter(index, total)).toBe(text);
});

// Readiness asks for more than conversion does: a question with options but no correct one could
// be converted, yet it is not ready.
test('a question without options, or without a correct one, is not ready', () => {
  expect(isBookmarkReviewReady(question())).toBe(true);
  expect(isBookmarkReviewReady(question({ options: [] }))).toBe(false);
  expect(
    isBookmarkReviewReady(question({ options: [{ _id: 'a', text: 'x', isCorrect: false }] })),
  ).toBe(false);
  expect(isBookmarkReviewReady(null)).toBe(false);
  expect(toPracticeQuestionFromBookmark(question({ options: [] }))).toBeNull();
});

test('the question view gets no correctness and no nulls', () => {
  // An unknown choice type falls back to SINGLE. The exact option list proves that isCorrect is
  // stripped, so the drawn question cannot give the answer away; correctness is fetched separately
  // by getBookmarkCorrectOptionIds.
  const view = toPracticeQuestionFromBookmark(question({ choiceType: 'WHATEVER' }))!;
  expect(view.choiceType).toBe('SINGLE');
  expect(view).not.toHaveProperty('attachment');
  expect(view.options).toEqual([
    { _id: 'a', text: 'Neon' },
    { _id: 'b', text: 'Nitrogen' },
    { _id: 'c', text: 'Argon' },
  ]);
  expect(view.explanation).toBe('Group 18.');
  expect(getBookmarkCorrectOptionIds(question())).toEqual(['a', 'c']);
});

test('reading mode marks every correct option and selects nothing', () => {
  // Empty states stand for a question that was never answered, and reading mode must work without
  // any answer.
  const view = getReviewQuestionView(question(), false, getMockReattemptState({}, 'q1'));
  expect(view).toEqual({
    selectedIds: [],
    evaluation: { isCorrect: true, isSkipped: false, correctOptionIds: ['a', 'c'] },
    pressable: false,
  });
});

// Option b is tapped twice, on and off again, so a and c remain selected. Until the check there is
// no evaluation and the options stay pressable.
test('practice on a multi-answer question: choices toggle until checked, then it is judged', () => {
  const q = question();
  let states: MockReattemptStates = {};
  states = choosePracticeOption(states, q, 'a');
  states = choosePracticeOption(states, q, 'b');
  states = choosePracticeOption(states, q, 'b');
  states = choosePracticeOption(states, q, 'c');
  let view = getReviewQuestionView(q, true, getMockReattemptState(states, 'q1'));
  expect(view).toEqual({ selectedIds: ['a', 'c'], evaluation: null, pressable: true });

  // Checking keeps the selection and only reveals it. The chosen a and c equal the correct set, so
  // the evaluation turns correct and pressing is switched off.
  states = checkPracticeAnswer(states, 'q1');
  view = getReviewQuestionView(q, true, getMockReattemptState(states, 'q1'));
  expect(view.evaluation).toEqual({
    isCorrect: true,
    isSkipped: false,
    correctOptionIds: ['a', 'c'],
  });
  expect(view.pressable).toBe(false);
  // Settled: further taps change nothing.
  expect(choosePracticeOption(states, q, 'b')).toBe(states);
  // Reading mode again, then practice: the answer is as it was left.
  expect(getReviewQuestionView(q, false, getMockReattemptState(states, 'q1')).selectedIds).toEqual(
    [],
  );
  expect(getReviewQuestionView(q, true, getMockReattemptState(states, 'q1')).selectedIds).toEqual([
    'a',
    'c',
  ]);
});

// With one answer allowed there is no separate check step: tapping a stores it as revealed at
// once, and the later tap on b returns the very same states object, so the wrong answer stands.
test('practice on a single-answer question: the first tap settles it; a wrong one is incorrect', () => {
  const q = question({
    choiceType: 'SINGLE',
    options: [
      { _id: 'a', text: 'A', isCorrect: false },
      { _id: 'b', text: 'B', isCorrect: true },
    ],
  });
  let states: MockReattemptStates = {};
  states = choosePracticeOption(states, q, 'a');
  expect(getMockReattemptState(states, 'q1')).toEqual({ selectedIds: ['a'], revealed: true });
  expect(choosePracticeOption(states, q, 'b')).toBe(states);
  expect(getReviewQuestionView(q, true, getMockReattemptState(states, 'q1'))).toEqual({
    selectedIds: ['a'],
    evaluation: { isCorrect: false, isSkipped: false, correctOptionIds: ['b'] },
    pressable: false,
  });
});

// An empty selection cannot be checked, so the states stay empty. Choosing a alone out of a and c
// counts as incorrect, since the whole set is required, and an empty selection is flagged as
// skipped.
test('checking with nothing chosen does nothing; a part of a multi-answer is incorrect', () => {
  expect(checkPracticeAnswer({}, 'q1')).toEqual({});
  expect(buildBookmarkPracticeEvaluation(question(), ['a']).isCorrect).toBe(false);
  expect(buildBookmarkPracticeEvaluation(question(), []).isSkipped).toBe(true);
});
