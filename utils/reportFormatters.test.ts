/*
 * Checks how a report is turned into question text, a subject name, a relative time and the
 * decision whether its question can be edited. The question reference appears in its different
 * forms, as a bare id, a populated object or null, because the result depends on which one
 * arrives.
 */
import type { QuestionReportRecord } from '@/services/questionReports';
import { formatBookmarkTime } from './bookmarkFormatters';
import {
  canOpenQuestionEditor,
  formatQuestionReportTime,
  getReportQuestionText,
  getReportSubjectName,
} from './reportFormatters';

/**
 * The defaults describe a report whose question is a bare id; each case overrides only the fields
 * it is about.
 */
const report = (overrides: Partial<QuestionReportRecord>): QuestionReportRecord => ({
  _id: 'r1',
  reason: 'TYPO',
  status: 'OPEN',
  source: 'PRACTICE',
  createdAt: '2025-03-01T00:00:00.000Z',
  questionId: 'q1',
  ...overrides,
});

// Live text wins over the snapshot, but only if something is left after trimming: a live text of
// two spaces falls through to 'Old', and a blank snapshot to the fixed message.
test.each<[Partial<QuestionReportRecord>, string]>([
  [
    { questionId: { _id: 'q', questionText: '  Live text ' }, questionTextSnapshot: 'Old' },
    'Live text',
  ],
  [{ questionId: { _id: 'q', questionText: '  ' }, questionTextSnapshot: ' Old ' }, 'Old'],
  [{ questionId: 'q', questionTextSnapshot: 'Snapshot' }, 'Snapshot'],
  [{ questionId: 'q', questionTextSnapshot: '   ' }, 'Question unavailable'],
  [{ questionId: null }, 'Question unavailable'],
])('question text %#', (overrides, text) => {
  expect(getReportQuestionText(report(overrides))).toBe(text);
});

test.each<[Partial<QuestionReportRecord>, string | null]>([
  [{ questionId: { _id: 'q', subjectId: { _id: 's', name: ' Physics ' } } }, 'Physics'],
  [{ questionId: { _id: 'q', subjectId: 's' } }, null],
  [{ questionId: 'q' }, null],
])('subject name %#', (overrides, name) => {
  expect(getReportSubjectName(report(overrides))).toBe(name);
});

test('report times follow the bookmark rule', () => {
  // A fixed current time keeps the ages constant: just under an hour, exactly one day, and
  // nineteen and a half days.
  const now = Date.parse('2025-03-20T12:00:00.000Z');
  for (const at of [
    '2025-03-20T11:00:30.000Z',
    '2025-03-19T12:00:00.000Z',
    '2025-03-01T00:00:00.000Z',
  ]) {
    expect(formatQuestionReportTime(at, now)).toBe(formatBookmarkTime(at, now));
  }
  // The age is 59 minutes 30 seconds, so this fails if minutes are rounded up instead of floored.
  expect(formatQuestionReportTime('2025-03-20T11:00:30.000Z', now)).toBe('59m ago');
});

const full = { examId: 'e', subjectId: 's', chapterId: 'c', topicId: 't', questionId: 'q' };
// Starting from a complete target, each row spoils one id with a different kind of missing value:
// empty, undefined or null.
test.each([
  [full, true],
  [{ ...full, topicId: '' }, false],
  [{ ...full, chapterId: undefined }, false],
  [{ ...full, questionId: null }, false],
])('question editor for %j: %s', (target, allowed) => {
  expect(canOpenQuestionEditor(target)).toBe(allowed);
});
