/*
 * Checks the pure helpers behind the report screens with tables of inputs and expected results.
 * The rows concentrate on the edges: blank or missing text, NaN, IDs one character too short or
 * too long, and a status the code does not know.
 */
import { Colors } from '@/theme';
import {
  buildResolvedByLabel,
  buildUserLabel,
  countAppliedQuestionReportFilters,
  DEFAULT_QUESTION_REPORT_LIST_FILTERS as DEFAULTS,
  formatDateTime,
  formatReportCount,
  isValidObjectId,
  joinParts,
  reportQuestionView,
  reportStatusColor,
} from './adminReportView';

// A field counts once it leaves its default. The third row sets exam, status and source but keeps
// reason at 'ALL', hence 3.
test.each([
  [DEFAULTS, 0],
  [{ ...DEFAULTS, examId: 'e1' }, 1],
  [{ ...DEFAULTS, examId: 'e1', status: 'OPEN', source: 'MOCK' }, 3],
  [{ examId: 'e1', status: 'RESOLVED', reason: 'TYPO', source: 'PRACTICE' }, 4],
] as const)('filters %o count %i', (filters, count) => {
  expect(countAppliedQuestionReportFilters(filters)).toBe(count);
});

// NaN gets the plain title like zero, because it fails the "greater than 0" check.
test.each([
  [0, 'Question reports'],
  [Number.NaN, 'Question reports'],
  [1, '1 report'],
  [250, '250 reports'],
])('a total of %p reads %s', (total, text) => {
  expect(formatReportCount(total)).toBe(text);
});

// Both labels share the same joining and differ only in the fallback, which the last row shows.
test.each([
  [' Asha ', ' asha@x.in ', 'Asha · asha@x.in', 'Asha · asha@x.in'],
  ['  ', 'asha@x.in', 'asha@x.in', 'asha@x.in'],
  [undefined, null, 'Unknown student', '—'],
])('people: %p and %p', (name, email, student, resolver) => {
  expect(buildUserLabel(name, email)).toBe(student);
  expect(buildResolvedByLabel(name, email)).toBe(resolver);
});

test('parts join without the empty ones', () => {
  expect(joinParts(['Practice', '', ' JEE ', undefined, 'Physics'])).toBe(
    'Practice · JEE · Physics',
  );
  expect(joinParts(['', null])).toBe('');
});

// Valid means 24 hex digits in either case; "g" has the right length but is no hex digit.
test.each([
  ['a'.repeat(24), true],
  ['ABCDEF0123456789ABCDEF01', true],
  ['a'.repeat(23), false],
  ['a'.repeat(25), false],
  ['g'.repeat(24), false],
  [undefined, false],
])('report id %p is valid: %p', (id, valid) => {
  expect(isValidObjectId(id)).toBe(valid);
});

// In the first row the snapshot is the beginning of the current text, so the question counts as
// unchanged.
test.each([
  ['Current text', 'Current', 'Current text', null],
  ['Fixed text', 'Old text', 'Fixed text', 'Old text'],
  ['', 'Old text', 'Old text', null],
  [undefined, '  ', 'Question unavailable', null],
])('question %p reported as %p', (current, snapshot, text, reportedAs) => {
  expect(reportQuestionView(current, snapshot)).toEqual({ text, reportedAs });
});

test('dates read in en-IN, and invalid ones as a dash', () => {
  expect(formatDateTime('not a date')).toBe('—');
  expect(formatDateTime(undefined)).toBe('—');
  // Only the year is matched, since the hour shown depends on the time zone of the machine running
  // the test.
  expect(formatDateTime('2026-03-05T10:07:00Z')).toMatch(/2026/);
});

test('status colours', () => {
  const c = Colors.light;
  expect(
    ['OPEN', 'IN_REVIEW', 'RESOLVED', 'DISMISSED', 'NEW'].map((s) => reportStatusColor(s, c)),
  ).toEqual([c.interactive, c.interactive, c.success, c.textSecondary, c.interactive]);
});
