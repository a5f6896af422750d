/*
 * Checks the texts built from a mock paper's own fields, mainly at their rounding and fallback
 * edges. Schedule windows are built from local calendar parts and read back in the same zone, so
 * the expected hours do not depend on where the tests run.
 */
import {
  formatDuration,
  formatMockFill,
  formatPaperType,
  formatScheduleLabel,
  formatScheduleType,
} from './mockPaperFormatters';

// Times are built in the device's zone and read in en-US (the test machine's locale).
const local = (day: number, hour: number, minute = 0) =>
  new Date(2026, 0, day, hour, minute).toISOString();
/**
 * Some ICU versions put a narrow no-break space before AM or PM; turning whitespace into plain
 * spaces keeps the expectations independent of that.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

// Minutes are rounded: 29 spare seconds vanish and 30 add a minute. At 59 minutes 30 seconds the
// minutes round to 60 and carry into the hours, giving 2h rather than 1h 60m.
test.each([
  [5400, '1h 30m'],
  [3600, '1h'],
  [3630, '1h 1m'],
  [3629, '1h'],
  [10800, '3h'],
  [2700, '45 min'],
  [90, '2 min'],
  [29, '0 min'],
  [0, '0 min'],
  [-300, '0 min'],
  [3600 + 59 * 60 + 30, '2h'],
  [59 * 60 + 30, '1h'],
])('duration of %s seconds reads %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

test.each([
  ['SCHEDULED', 'Scheduled'],
  ['ANYTIME', 'Anytime'],
  ['scheduled', 'Anytime'],
  [undefined, 'Anytime'],
  [null, 'Anytime'],
])('schedule type %s reads %s', (type, text) => {
  expect(formatScheduleType(type)).toBe(text);
});

// Unknown types are shown as they came. `toString` exists on every plain object's prototype, so it
// proves that only the table's own keys are looked up.
test.each([
  ['FULL_LENGTH', 'Full-length'],
  ['SUBJECT_WISE', 'Subject-wise'],
  ['MINI_MOCK', 'Mini'],
  ['QUIZ', 'Quiz'],
  ['DRILL', 'DRILL'],
  ['toString', 'toString'],
])('paper type %s reads %s', (type, text) => {
  expect(formatPaperType(type)).toBe(text);
});

describe('schedule window', () => {
  test.each([
    ['ANYTIME', { startsAt: local(5, 10), endsAt: local(5, 13) }, 'Anytime'],
    [undefined, { startsAt: local(5, 10), endsAt: local(5, 13) }, 'Anytime'],
    ['SCHEDULED', null, 'Anytime'],
    ['SCHEDULED', { endsAt: local(5, 13) }, 'Anytime'],
    ['SCHEDULED', { startsAt: local(5, 10), endsAt: local(5, 13) }, 'Jan 5, 10:00 AM – 1:00 PM'],
    [
      'SCHEDULED',
      { startsAt: local(5, 22), endsAt: local(6, 1, 30) },
      'Jan 5, 10:00 PM – Jan 6, 1:30 AM',
    ],
    ['SCHEDULED', { startsAt: local(5, 10) }, 'Jan 5, 10:00 AM'],
    ['SCHEDULED', { startsAt: local(5, 10), endsAt: 'soon' }, 'Jan 5, 10:00 AM'],
    ['SCHEDULED', { startsAt: 'not a time', endsAt: local(5, 13) }, 'Scheduled'],
  ])('%s %j', (type, schedule, text) => {
    expect(plain(formatScheduleLabel(type, schedule))).toBe(text);
  });
});

test('fill of a paper', () => {
  expect(formatMockFill({ attachedCount: 12, totalQuestions: 50 })).toBe('12 / 50 questions');
  expect(formatMockFill({ attachedCount: 0, totalQuestions: 0 })).toBe('0 / 0 questions');
});
