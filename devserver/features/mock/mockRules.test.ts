/*
 * Tests the attachability rule and the publish checks on plain objects, with a Map lookup in place
 * of the dev server's state. The publish cases start from one two-question draft that passes and
 * vary the test or its rows. Each expected list is the complete result with exact wording, so a
 * change to a message or to the order of the checks shows up here.
 */
import type { StoredQuestion } from '../../seed/content';
import type { StoredMockTest, StoredPaperRow } from '../../seed/mock';
import { isMockAttachable, publishBlockers } from './mockRules';

const EXAM = 'exam-1';

/**
 * Its target of 2 matches the two rows most cases pass. A case with another number of rows
 * overrides totalQuestions, or the count message would join the expected list.
 */
const test_: StoredMockTest = {
  _id: 't1',
  examId: EXAM,
  title: 'Quiz',
  isFree: true,
  status: 'DRAFT',
  scheduleType: 'ANYTIME',
  type: 'QUIZ',
  schedule: null,
  durationSeconds: 600,
  totalQuestions: 2,
  markingScheme: { correctMarks: 4, incorrectMarks: -1, unansweredMarks: 0 },
  sections: [{ name: 'Physics', sequence: 1 }],
  createdAt: '',
  updatedAt: '',
};

/**
 * The cast allows a partial record: only the fields the rules read are filled in. The defaults
 * describe a question that passes.
 */
const question = (id: string, changes: Partial<StoredQuestion> = {}) =>
  ({ _id: id, examId: EXAM, status: 'PUBLISHED', usage: 'MOCK', ...changes }) as StoredQuestion;

/**
 * The question id follows the number unless given, so row(2) holds q2 at place 2, while row(2,
 * 'q1') puts q1 there.
 */
const row = (n: number, questionId = `q${n}`, section: string | null = null): StoredPaperRow => ({
  _id: `r${n}`,
  mockTestId: 't1',
  questionId,
  sequence: n,
  section,
});

/**
 * q1 and q2 may be attached, and each of the others breaks one rule. The id 'gone' is deliberately
 * absent, so looking it up gives undefined.
 */
const bank = new Map<string, StoredQuestion>([
  ['q1', question('q1')],
  ['q2', question('q2', { usage: 'BOTH' })],
  ['practice', question('practice', { usage: 'PRACTICE' })],
  ['archived', question('archived', { status: 'ARCHIVED' })],
  ['other', question('other', { examId: 'exam-2' })],
]);
const find = (id: string) => bank.get(id);

// A question without a usage is refused like a practice one, and a draft question is accepted
// because only the archived status blocks it.
test.each([
  ['MOCK', 'PUBLISHED', true],
  ['BOTH', 'DRAFT', true],
  ['PRACTICE', 'PUBLISHED', false],
  [undefined, 'PUBLISHED', false],
  ['MOCK', 'ARCHIVED', false],
])('usage %s with status %s attachable: %s', (usage, status, expected) => {
  expect(isMockAttachable({ usage, status } as StoredQuestion)).toBe(expected);
});

// The repeated row gives two messages: places 1 and 1 break the order at the second position, and
// q1 appears twice. In the three-row case both row 2 and row 3 are bad, but only row 2 is reported
// because the row check stops at its first finding.
test.each([
  ['a complete draft', test_, [row(1), row(2, 'q2', 'Physics')], []],
  [
    'an empty paper',
    { ...test_, totalQuestions: 10 },
    [],
    ['Paper must have exactly 10 questions (currently 0).'],
  ],
  [
    'a gap in the order',
    test_,
    [row(2, 'q1'), row(3, 'q2')],
    ['Question order must be 1..N with no gaps.'],
  ],
  [
    'a repeated place and question',
    test_,
    [row(1), row(1, 'q1')],
    ['Question order must be 1..N with no gaps.', 'The paper contains duplicate questions.'],
  ],
  [
    'only the first bad row',
    { ...test_, totalQuestions: 3 },
    [row(1), row(2, 'practice'), row(3, 'archived')],
    ['Question 2 must be marked Mock or Both.'],
  ],
  [
    'an archived question',
    test_,
    [row(1, 'archived'), row(2, 'q2')],
    ['Question 1 is archived and cannot be published.'],
  ],
  [
    'a missing question',
    test_,
    [row(1, 'gone'), row(2, 'q2')],
    ['Question 1 is missing from the bank.'],
  ],
  ['another exam', test_, [row(1), row(2, 'other')], ['Question 2 belongs to a different exam.']],
  [
    'an unknown section',
    test_,
    [row(1, 'q1', 'Maths'), row(2, 'q2')],
    ['Question 1 references unknown section "Maths".'],
  ],
  [
    'a scheduled test without its window',
    { ...test_, scheduleType: 'SCHEDULED' as const, schedule: null },
    [row(1), row(2, 'q2')],
    ['Set the exam start and end time.'],
  ],
  [
    'a window that ends at its start',
    {
      ...test_,
      scheduleType: 'SCHEDULED' as const,
      schedule: { startsAt: '2030-01-01T10:00:00Z', endsAt: '2030-01-01T10:00:00Z' },
    },
    [row(1), row(2, 'q2')],
    ['End time must be after start time.'],
  ],
  ['no title', { ...test_, title: '  ' }, [row(1), row(2, 'q2')], ['Add a title.']],
])('%s', (_name, test, rows, expected) => {
  expect(publishBlockers(test, rows, find)).toEqual(expected);
});
