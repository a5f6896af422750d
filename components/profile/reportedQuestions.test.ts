/*
 * Checks the texts and status colours of a reported question's row. One complete report is the
 * base, and each case patches the fields it is about, so the expected texts show what that field
 * changes. The clock is fixed, which keeps the age in the row stable.
 */
import type { QuestionReportRecord } from '@/services/questionReports';
import { formatReportCount, getReportRowTexts, getReportStatusColor } from './reportedQuestions';

/**
 * Two hours after the base report's creation time, hence "2h ago".
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
/**
 * The patch replaces whole fields: a new questionId drops the nested text and subject together.
 */
const report = (patch: Partial<QuestionReportRecord>): QuestionReportRecord => ({
  _id: 'r1',
  reason: 'TYPO',
  status: 'OPEN',
  source: 'PRACTICE',
  comment: '',
  createdAt: '2026-12-28T08:00:00Z',
  questionId: {
    _id: 'q1',
    questionText: '  A ball is thrown up. ',
    subjectId: { _id: 's1', name: ' Physics ' },
  },
  questionTextSnapshot: 'Old text',
  ...patch,
});

test.each([
  [0, '0 reports'],
  [1, '1 report'],
  [7, '7 reports'],
])('%p reads %p', (count, text) => expect(formatReportCount(count)).toBe(text));

// A status without a colour of its own, such as ESCALATED, is drawn like an open one.
test.each([
  ['OPEN', 'interactive'],
  ['IN_REVIEW', 'interactive'],
  ['RESOLVED', 'success'],
  ['DISMISSED', 'textSecondary'],
  ['ESCALATED', 'interactive'],
])('status %p is drawn in %p', (status, color) => {
  expect(getReportStatusColor(status)).toBe(color);
});

test('a populated report names its reason, status, question, source, subject and age', () => {
  expect(getReportRowTexts(report({ comment: '  The unit reads m/s2. ' }), NOW)).toEqual({
    reason: 'Typo or formatting',
    status: 'Open',
    question: 'A ball is thrown up.',
    meta: 'Practice · Physics · 2h ago',
    comment: '“The unit reads m/s2.”',
    accessibilityLabel: 'Typo or formatting. Open. A ball is thrown up.',
  });
});

// A bare question id carries no text or subject, so the snapshot is shown; without a snapshot, a
// fixed text is.
test.each<[Partial<QuestionReportRecord>, string, string, string | null]>([
  [{ questionId: 'q1', source: 'MOCK' }, 'Old text', 'Mock · 2h ago', null],
  [
    { questionId: null, questionTextSnapshot: '' },
    'Question unavailable',
    'Practice · 2h ago',
    null,
  ],
  [{ source: '', createdAt: 'garbage', questionId: 'q1' }, 'Old text', '', null],
  [
    { comment: '   ', reason: 'NEW_REASON', status: 'ESCALATED' },
    'A ball is thrown up.',
    'Practice · Physics · 2h ago',
    null,
  ],
])('%p: question %p, meta %p', (patch, question, meta, comment) => {
  const texts = getReportRowTexts(report(patch), NOW);
  expect(texts).toMatchObject({ question, meta, comment });
  // Codes without a label are shown as they are.
  if (patch.reason) expect(texts).toMatchObject({ reason: 'NEW_REASON', status: 'ESCALATED' });
});
