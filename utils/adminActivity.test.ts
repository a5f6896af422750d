/*
 * Checks the text and colours shown for admin sessions: relative times, labels, progress, joined
 * lines and the filter count. Time cases are measured from one fixed instant that is passed in, so
 * the clock of the machine does not matter. Many cases sit on a boundary or leave fields out,
 * since sessions can arrive incomplete.
 */
import { Colors } from '@/theme';
import {
  buildAdminSessionDateLine,
  buildAdminSessionMetaLine,
  buildAdminSessionStripMetaLine,
  buildAdminSessionUserLabel,
  countAppliedActivityFilters,
  DEFAULT_ACTIVITY_LIST_FILTERS,
  formatActivityCountLine,
  formatAdminSessionActivityLabel,
  formatAdminSessionModeLabel,
  formatAdminSessionProgress,
  formatAdminSessionStatus,
  formatAdminSessionTime,
  getAdminSessionStatusColor,
  type AdminSessionLike,
} from './adminActivity';

/**
 * Passed as `now` wherever an age is formatted; leaving it out would tie the result to the real
 * time.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * A negative argument gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('formatAdminSessionTime', () => {
  // Pairs on either side of each change of unit show that ages are rounded down: 59 minutes stays
  // "59m ago", and 47 h 59 min is still "Yesterday" rather than two days.
  test.each([
    ['59 s', ago(59_000), 'Just now'],
    ['60 s', ago(MIN), '1m ago'],
    ['59 min', ago(59 * MIN), '59m ago'],
    ['60 min', ago(HOUR), '1h ago'],
    ['23 h 59 min', ago(24 * HOUR - MIN), '23h ago'],
    ['24 h', ago(24 * HOUR), 'Yesterday'],
    ['47 h 59 min', ago(48 * HOUR - MIN), 'Yesterday'],
    ['48 h', ago(48 * HOUR), '2d ago'],
    ['6 d 23 h', ago(7 * 24 * HOUR - HOUR), '6d ago'],
    ['the future', ago(-5 * MIN), 'Just now'],
    ['an unparsable text', 'soon', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(formatAdminSessionTime(value, NOW)).toBe(expected);
  });

  test('a week or more gives the month and day', () => {
    // Seven days back is 3 March at noon UTC, which falls in March in every time zone. Only the
    // month is matched, leaving the date layout open.
    expect(formatAdminSessionTime(ago(7 * 24 * HOUR), NOW)).toMatch(/Mar/);
  });
});

// "constructor" exists on every plain object by inheritance, so it shows that labels are looked up
// among a table's own keys only. Unknown statuses get the secondary text colour.
test.each([
  ['IN_PROGRESS', 'In progress', Colors.light.interactive],
  ['PAUSED', 'Paused', Colors.light.warning],
  ['COMPLETED', 'Completed', Colors.light.success],
  ['NOT_STARTED_YET', 'not started yet', Colors.light.textSecondary],
  ['constructor', 'constructor', Colors.light.textSecondary],
])('status %s', (status, label, color) => {
  expect(formatAdminSessionStatus(status)).toBe(label);
  expect(getAdminSessionStatusColor(status, Colors.light)).toBe(color);
});

test('activity and mode labels; others pass through', () => {
  // `map` also passes an index and the array, which the formatter ignores because it takes one
  // parameter.
  expect(['PRACTICE', 'MOCK', 'OTHER', undefined].map(formatAdminSessionActivityLabel)).toEqual([
    'Practice',
    'Mock',
    'OTHER',
    undefined,
  ]);
  expect(
    ['SYLLABUS', 'PYQ', 'BOOKMARKED', 'MISTAKEBOOK', 'MOCK', 'DAILY'].map(
      formatAdminSessionModeLabel,
    ),
  ).toEqual(['Syllabus', 'PYQ', 'Bookmarks', 'Mistake Book', 'Mock', 'DAILY']);
});

describe('formatAdminSessionProgress', () => {
  // Counts not given become `undefined`, the same as missing ones to the code under test.
  const count = (total?: number, attempted?: number, correct?: number) => ({
    total,
    attempted,
    correct,
  });
  // The order of the arithmetic shows in 29 of 200: 29 / 200 * 100 comes out just under 14.5 in
  // floating point and gives 14, where 29 * 100 / 200 would be exactly 14.5 and give 15. One of 8
  // is exactly 12.5 and rounds up to 13.
  test.each<[string, AdminSessionLike, string]>([
    ['completed 7 of 8', { status: 'COMPLETED', questionCount: count(8, 8, 7) }, '8 Qs · 88%'],
    ['division first', { status: 'COMPLETED', questionCount: count(200, 200, 29) }, '200 Qs · 14%'],
    ['a half rounds up', { status: 'COMPLETED', questionCount: count(8, 8, 1) }, '8 Qs · 13%'],
    ['completed without counts', { status: 'COMPLETED' }, 'Completed'],
    ['in progress', { status: 'IN_PROGRESS', questionCount: count(10, 3) }, '3/10 questions'],
    ['paused with no questions', { status: 'PAUSED', questionCount: count(0) }, 'Paused'],
    ['an unknown status', { status: 'ON_HOLD' }, 'on hold'],
  ])('%s', (_name, session, expected) => {
    expect(formatAdminSessionProgress(session)).toBe(expected);
  });
});

describe('meta, dates and student', () => {
  // The exam name keeps its blanks, hence the two spaces before "JEE" in the second result. A
  // subject of blanks is trimmed to nothing and leaves no separator behind.
  test('meta drops empty parts and trims the subject only', () => {
    expect(
      buildAdminSessionMetaLine({
        status: 'IN_PROGRESS',
        activity: 'PRACTICE',
        mode: 'DAILY',
        examName: '',
        scope: { subjectName: '   ' },
      }),
    ).toBe('Practice · DAILY');
    expect(
      buildAdminSessionMetaLine({
        status: 'IN_PROGRESS',
        activity: 'MOCK',
        mode: 'MOCK',
        examName: ' JEE ',
      }),
    ).toBe('Mock · Mock ·  JEE ');
  });

  test('the strip keeps the subject as sent, blanks and all', () => {
    expect(
      buildAdminSessionStripMetaLine({
        status: 'PAUSED',
        examName: 'JEE',
        scope: { subjectName: ' Physics ' },
      }),
    ).toBe('JEE ·  Physics ');
    expect(buildAdminSessionStripMetaLine({ status: 'PAUSED', examName: 'JEE' })).toBe('JEE');
    // Blanks alone still count as text here, unlike in the full meta line.
    expect(buildAdminSessionStripMetaLine({ status: 'PAUSED', scope: { subjectName: '  ' } })).toBe(
      '  ',
    );
  });

  // Either date can be missing; its word goes with it, and with neither the line is empty.
  test.each<[AdminSessionLike, string]>([
    [{ status: 'PAUSED', updatedAt: ago(5 * MIN) }, 'Updated 5m ago'],
    [{ status: 'PAUSED', createdAt: ago(2 * HOUR) }, 'Created 2h ago'],
    [
      { status: 'PAUSED', createdAt: ago(0), updatedAt: ago(0) },
      'Created Just now · Updated Just now',
    ],
    [{ status: 'PAUSED' }, ''],
  ])('date line %#', (session, expected) => {
    expect(buildAdminSessionDateLine(session, NOW)).toBe(expected);
  });

  // A name of blanks counts as missing, so the email stands alone without a separator.
  test.each([
    [{ fullName: ' Asha ', email: ' a@x.dev ' }, 'Asha · a@x.dev'],
    [{ fullName: '  ', email: 'a@x.dev' }, 'a@x.dev'],
    [{ fullName: 'Asha' }, 'Asha'],
    [{}, 'Unknown student'],
    [null, 'Unknown student'],
  ])('student label %#', (user, expected) => {
    expect(buildAdminSessionUserLabel(user)).toBe(expected);
  });
});

test('filters count each one that is on', () => {
  expect(countAppliedActivityFilters(DEFAULT_ACTIVITY_LIST_FILTERS)).toBe(0);
  // The defaults count as off, so only the two overridden fields add up.
  expect(
    countAppliedActivityFilters({ ...DEFAULT_ACTIVITY_LIST_FILTERS, examId: 'e1', mode: 'PYQ' }),
  ).toBe(2);
  expect(
    countAppliedActivityFilters({
      examId: 'e1',
      activity: 'MOCK',
      mode: 'MOCK',
      status: 'COMPLETED',
    }),
  ).toBe(4);
});

// Zero, one and many are the three wordings.
test.each([
  [0, 'Recent student activity'],
  [1, '1 session'],
  [25, '25 sessions'],
])('count line %d', (count, expected) => {
  expect(formatActivityCountLine(count)).toBe(expected);
});
