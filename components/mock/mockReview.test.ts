/*
 * Checks how the review of a finished attempt reads its route parameters and builds its question
 * model. Parameters arrive as text, as a list or not at all, and the tables fix what each form
 * means. The remaining tests run made-up review items through the model conversion, the lookup by
 * number and the grouping by section.
 */
import type { ReviewQuestion } from '@/services/practiceTypes';
import { groupMockQuestionsBySection } from '@/utils/mockAnswerState';
import {
  findPracticeReviewIndexBySequence,
  parseQuestionSequenceParam,
} from '@/utils/practiceReview';
import { parseReattemptParam, toPracticeQuestionFromSolution } from './mockReview';

// Matching is exact and case-sensitive, and for a repeated parameter the first value decides.
test.each([
  ['1', true],
  ['true', true],
  [['true', '0'], true],
  ['TRUE', false],
  ['yes', false],
  ['0', false],
  ['', false],
  [undefined, false],
])('reattempt %j starts the mode %s', (value, on) => {
  expect(parseReattemptParam(value)).toBe(on);
});

// The leading whole number is read and whatever follows is ignored, so "3.7" gives 3. Text with no
// leading number gives null.
test.each([
  ['12', 12],
  ['12abc', 12],
  ['3.7', 3],
  [' +6', 6],
  ['abc', null],
  ['', null],
  [undefined, null],
])('q %j reads %s', (value, sequence) => {
  expect(parseQuestionSequenceParam(value)).toBe(sequence);
});

/**
 * The option id is deliberately a number here, so the model test can show that it comes out as the
 * string "7". `extra` is spread last and overrides the defaults.
 */
const item = (sequence: number, extra: Partial<ReviewQuestion> = {}): ReviewQuestion => ({
  id: `i${sequence}`,
  questionId: `q${sequence}`,
  sequence,
  outcome: 'CORRECT',
  selectedAnswer: [],
  correctOptionIds: [],
  question: {
    questionText: 'Stem',
    choiceType: 'MULTIPLE',
    difficulty: 'HARD',
    options: [{ _id: 7 as never, text: 'Seven' }],
  },
  ...extra,
});

test('the view model carries the item\u2019s explanation and only a known difficulty', () => {
  const model = toPracticeQuestionFromSolution(item(1, { explanation: 'Because.' }));
  expect(model).toMatchObject({
    _id: 'q1',
    choiceType: 'MULTIPLE',
    difficulty: 'HARD',
    explanation: 'Because.',
    options: [{ _id: '7', text: 'Seven' }],
  });
  const odd = item(2, { question: { ...item(2).question, difficulty: 'EXTREME' } });
  // The key itself must be absent; a `difficulty` set to undefined would fail this check.
  expect(toPracticeQuestionFromSolution(odd)).not.toHaveProperty('difficulty');
  expect(toPracticeQuestionFromSolution(null)).toBeNull();
  // An item that has lost its question gives null, just like a missing item.
  expect(toPracticeQuestionFromSolution({ ...item(3), question: undefined as never })).toBeNull();
});

test('a sequence is found wherever it lies; a missing one gives the first item', () => {
  const items = [item(3), item(7), item(1)];
  expect(findPracticeReviewIndexBySequence(items, 7)).toBe(1);
  expect(findPracticeReviewIndexBySequence(items, 42)).toBe(0);
});

test('review items group by section runs like the player', () => {
  const groups = groupMockQuestionsBySection([
    item(1, { section: 'Physics' }),
    item(2, { section: 'Maths' }),
    item(3, { section: 'Physics' }),
  ]);
  // Grouping keeps the item order and does not gather equal names, so Physics appears twice around
  // Maths.
  expect(groups.map((g) => g.label)).toEqual(['Physics (1–1)', 'Maths (2–2)', 'Physics (3–3)']);
});
