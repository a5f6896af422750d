/*
 * Checks the pure rules that turn a mock attempt's statuses, sections, options and seconds into
 * what its screens show. Tables drive the rules that map one value to another, while section runs
 * and the question view model are compared as whole outputs. The only imported collaborator used
 * at run time besides the functions under test is the theme's palette, and no state passes from
 * one test to the next.
 */
import type { MockSessionQuestion } from '@/services/mockTypes';
import { QuestionPalette } from '@/theme';
import {
  computeMockPaletteCounts,
  formatMockTimerPlaceholder,
  getMockOptionId,
  getMockQuestionPaletteColor,
  getMockQuestionStemPreview,
  groupMockQuestionsBySection,
  isMockAnsweredAndReviewMarked,
  isMockReviewMarked,
  nextSelectedAnswerIds,
  normalizeMockSelectedAnswerIds,
  shouldMarkSkippedOnLeave,
  toPracticeQuestion,
} from './mockAnswerState';

const item = (sequence: number, section?: string | null) => ({ sequence, section });
/**
 * Reduces a group to key, label and sequence numbers, so an expectation shows the split and the
 * order without repeating whole items.
 */
const summary = (groups: ReturnType<typeof groupMockQuestionsBySection>) =>
  groups.map((group) => [group.key, group.label, group.questions.map((q) => q.sequence)]);

describe('section runs', () => {
  test('an empty paper has no groups', () => {
    expect(groupMockQuestionsBySection([])).toEqual([]);
  });

  test('a section that comes back starts a new run with the same key', () => {
    // Item 3 changes the name from A to B and closes the run 1–2; item 4 changes it back and
    // closes 3–3. The last run is closed after the loop. Because the key A occurs twice, a group's
    // key alone does not identify it within a paper.
    const groups = groupMockQuestionsBySection([
      item(1, 'A'),
      item(2, 'A'),
      item(3, 'B'),
      item(4, 'A'),
    ]);
    expect(summary(groups)).toEqual([
      ['A', 'A (1–2)', [1, 2]],
      ['B', 'B (3–3)', [3]],
      ['A', 'A (4–4)', [4]],
    ]);
  });

  test('names are trimmed and unnamed runs are keyed by their first number', () => {
    // A missing section and a null one both read as the empty name, so items 2 and 3 stay in one
    // run. With no name to use, its key comes from the first sequence number and its label is the
    // bare range.
    const groups = groupMockQuestionsBySection([item(1, '  Physics '), item(2), item(3, null)]);
    expect(summary(groups)).toEqual([
      ['Physics', 'Physics (1–1)', [1]],
      ['section-2', '2–3', [2, 3]],
    ]);
  });

  test('a paper without section names is one unlabelled group of every item', () => {
    const items = [item(1, ' '), item(2), item(3, '')];
    const groups = groupMockQuestionsBySection(items);
    expect(groups).toEqual([{ key: 'all', label: '', questions: items }]);
    // The group holds a new array but the same item objects; `toEqual` above would also accept
    // copies, so identity is checked separately.
    expect(groups[0].questions[0]).toBe(items[0]);
  });
});

test('palette counters by status', () => {
  const statuses = [
    'ANSWERED',
    'ANSWERED_AND_MARKED_FOR_REVIEW',
    'MARKED_FOR_REVIEW',
    'SKIPPED',
    'NOT_ATTEMPTED',
    'SOMETHING_ELSE',
  ];
  // The cast lets a status outside the declared type through. The answered and marked question
  // raises two counters and the unknown status none, so the counters add up to six, the length of
  // the list, only by coincidence.
  const counts = computeMockPaletteCounts(statuses.map((status) => ({ status }) as never));
  expect(counts).toEqual({ answered: 2, review: 2, skipped: 1, notAnswered: 1 });
  expect(computeMockPaletteCounts([])).toEqual({
    answered: 0,
    review: 0,
    skipped: 0,
    notAnswered: 0,
  });
});

test.each([
  ['ANSWERED', 'answered'],
  ['SKIPPED', 'visitedUnanswered'],
  ['MARKED_FOR_REVIEW', 'markedForReview'],
  ['ANSWERED_AND_MARKED_FOR_REVIEW', 'answeredMarked'],
  ['NOT_ATTEMPTED', 'unvisited'],
  ['SOMETHING_ELSE', 'unvisited'],
] as const)('status %s is drawn in %s', (status, role) => {
  // Both sides read the same palette, so the table fixes which role a status takes and not the
  // colour value itself.
  const palette = QuestionPalette.light;
  expect(getMockQuestionPaletteColor(status, palette)).toBe(palette[role]);
});

test('review marks', () => {
  expect(isMockReviewMarked('MARKED_FOR_REVIEW')).toBe(true);
  expect(isMockReviewMarked('ANSWERED_AND_MARKED_FOR_REVIEW')).toBe(true);
  expect(isMockReviewMarked('ANSWERED')).toBe(false);
  expect(isMockAnsweredAndReviewMarked('ANSWERED_AND_MARKED_FOR_REVIEW')).toBe(true);
  expect(isMockAnsweredAndReviewMarked('MARKED_FOR_REVIEW')).toBe(false);
});

// Toggling off removes repeats of the id too: a, b, a tapped at a leaves just b. In a
// single-choice question a second tap on the chosen option keeps it rather than clearing it. The
// choice type is matched exactly, so lower-case "multiple" and a missing type both behave as
// single.
test.each([
  [['a'], 'b', 'MULTIPLE', ['a', 'b']],
  [['a', 'b'], 'a', 'MULTIPLE', ['b']],
  [['a', 'b', 'a'], 'a', 'MULTIPLE', ['b']],
  [[], 'c', 'MULTIPLE', ['c']],
  [['a'], 'a', 'SINGLE', ['a']],
  [[], 'c', 'SINGLE', ['c']],
  [['a'], 'b', 'SINGLE', ['b']],
  [['a'], 'b', 'multiple', ['b']],
  [['a'], 'b', undefined, ['b']],
])('selection %j with %s (%s) gives %j', (selected, option, choiceType, next) => {
  expect(nextSelectedAnswerIds(selected, option, choiceType)).toEqual(next);
});

// Both conditions must hold: a chosen answer or a status other than NOT_ATTEMPTED keeps the
// question from being marked as skipped.
test('a question is skipped on leaving only when untouched and empty', () => {
  expect(shouldMarkSkippedOnLeave({ status: 'NOT_ATTEMPTED' }, [])).toBe(true);
  expect(shouldMarkSkippedOnLeave({ status: 'NOT_ATTEMPTED' }, ['a'])).toBe(false);
  expect(shouldMarkSkippedOnLeave({ status: 'MARKED_FOR_REVIEW' }, [])).toBe(false);
  expect(shouldMarkSkippedOnLeave({ status: 'SKIPPED' }, [])).toBe(false);
});

test('option ids and selections are text', () => {
  expect(normalizeMockSelectedAnswerIds(undefined)).toEqual([]);
  expect(normalizeMockSelectedAnswerIds([])).toEqual([]);
  expect(normalizeMockSelectedAnswerIds([7, 'x'])).toEqual(['7', 'x']);
  // A numeric id becomes text so that it compares equal to normalized selections; `_id` wins when
  // both ids are present, and no id at all gives the empty text.
  expect(getMockOptionId({ id: 5 as never, text: '' })).toBe('5');
  expect(getMockOptionId({ _id: 'o1', id: 'o2', text: '' })).toBe('o1');
  expect(getMockOptionId({ text: '' })).toBe('');
});

describe('question view model', () => {
  const embedded: NonNullable<MockSessionQuestion['question']> = {
    questionText: 'Pick one',
    choiceType: 'MULTIPLE',
    options: [
      { id: 'o1', text: 'One', attachment: null },
      { _id: 'o2', text: 'Two', attachment: 'img.png' },
    ],
  };

  test('carries the content id, options by text id and no correctness', () => {
    // The options mix `id` and `_id` on purpose, and both end up as `_id`. A null attachment
    // becomes undefined; `toEqual` treats an undefined property like an absent one.
    expect(toPracticeQuestion(embedded, 'q1')).toEqual({
      _id: 'q1',
      questionText: 'Pick one',
      attachment: undefined,
      choiceType: 'MULTIPLE',
      options: [
        { _id: 'o1', text: 'One', attachment: undefined },
        { _id: 'o2', text: 'Two', attachment: 'img.png' },
      ],
      source: undefined,
    });
  });

  test('a missing choice type is single; a missing question gives nothing', () => {
    const question = toPracticeQuestion({ ...embedded, choiceType: undefined as never }, 'q1');
    expect(question?.choiceType).toBe('SINGLE');
    expect(toPracticeQuestion(undefined, 'q1')).toBeUndefined();
  });

  test('stem preview', () => {
    expect(getMockQuestionStemPreview({ question: { ...embedded, questionText: ' Hi ' } })).toBe(
      'Hi',
    );
    expect(getMockQuestionStemPreview({ question: { ...embedded, questionText: '  ' } })).toBe(
      'Question',
    );
    expect(getMockQuestionStemPreview({})).toBe('Question');
  });
});

// Fractions are floored, so 59.9 still reads 59 seconds, and negative time is clamped to zero. The
// hours part appears from exactly 3600 seconds and is padded to two digits but not cut, which is
// why 360000 reads 100 hours.
test.each([
  [59.9, '00:59'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [5400, '01:30:00'],
  [360000, '100:00:00'],
  [-5, '00:00'],
  [undefined, '--:--:--'],
  [NaN, '--:--:--'],
  [Infinity, '--:--:--'],
])('clock text of %s', (seconds, text) => {
  expect(formatMockTimerPlaceholder(seconds)).toBe(text);
});
