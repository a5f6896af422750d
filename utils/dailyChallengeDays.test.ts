/*
 * Checks the day keys of the daily challenge, their display texts and the seven-day windows built
 * on them. Keys follow India's calendar and texts follow the key, so the first group repeats under
 * several device zones by replacing the default zone of the date formatter. The window tests pass
 * today's key in, which keeps them independent of the clock.
 */
import {
  addDaysFromMock,
  canAdvanceWindowEnd,
  formatDailyChallengeTitleDate,
  formatDayOfMonth,
  formatShortDate,
  formatWeekRangeLabel,
  formatWeekdayShort,
  getNextWindowEnd,
  getPreviousWindowEnd,
  getWindowEndForDate,
  getWindowStart,
  keepDayInWindow,
  todayIstDateKey,
} from './dailyChallengeDays';

/**
 * The list runs from twelve hours behind UTC to fourteen ahead, so a result that leaned on the
 * device's zone would show up at one end or the other.
 */
const DEVICE_ZONES = [
  'Etc/GMT+12', // UTC-12
  'America/Los_Angeles',
  'UTC',
  'Asia/Kolkata',
  'Asia/Tokyo',
  'Pacific/Auckland', // UTC+13 in its summer
  'Pacific/Kiritimati', // UTC+14
];

/**
 * Kept before any test installs the mock; the replacement calls it, and going through Intl there
 * would call the mock again without end.
 */
const DeviceDateTimeFormat = Intl.DateTimeFormat;

/** Formats that name no zone use the device's: here, the given one. */
function placeDeviceIn(zone: string): void {
  // A plain function, because the code calls it with "new", which an arrow function does not
  // allow. The formatter it returns takes the place of the new object.
  const InZone = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    // The options are spread last, so a zone named by the caller overrides the device's.
    return new DeviceDateTimeFormat(locales, { timeZone: zone, ...options });
  } as unknown as typeof Intl.DateTimeFormat;
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(InZone as never);
}

afterEach(() => jest.restoreAllMocks());

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  beforeEach(() => placeDeviceIn(zone));

  // Midnight in India is 18:30 UTC, so 18:29:59.999 still belongs to the 14th and one millisecond
  // later it is the 15th. The December rows do the same across a year's end.
  test.each([
    ['2026-03-14T18:29:59.999Z', '2026-03-14'],
    ['2026-03-14T18:30:00.000Z', '2026-03-15'],
    ['2026-12-31T18:29:59.000Z', '2026-12-31'],
    ['2026-12-31T18:30:00.000Z', '2027-01-01'],
    ['2026-01-01T00:00:00.000Z', '2026-01-01'],
    ['2025-12-31T20:00:00.000Z', '2026-01-01'],
  ])('at %s India’s day is %s', (instant, key) => {
    expect(todayIstDateKey(Date.parse(instant))).toBe(key);
  });

  test('day texts name the key’s own day', () => {
    // East of UTC+12 the device's own calendar already stands on the next day at that noon.
    const eastOfTwelve = zone === 'Pacific/Auckland' || zone === 'Pacific/Kiritimati';
    const deviceDay = new Intl.DateTimeFormat('en', { day: 'numeric' });
    // Proves that the mocked zone takes effect. Noon UTC on 1 March is already 01:00 on 2 March in
    // Auckland, so the texts checked below would be wrong there if they used the device's zone.
    expect(deviceDay.format(new Date('2026-03-01T12:00:00.000Z'))).toBe(eastOfTwelve ? '2' : '1');
    expect(formatWeekdayShort('2026-03-01')).toBe('Sun');
    // The device's own zone leaves the texts alone, so they equal those written in UTC.
    const inUtc = (options: Intl.DateTimeFormatOptions) =>
      new DeviceDateTimeFormat(undefined, { ...options, timeZone: 'UTC' }).format(
        new Date('2026-03-01T12:00:00.000Z'),
      );
    expect(formatWeekdayShort('2026-03-01')).toBe(inUtc({ weekday: 'short' }));
    expect(formatDailyChallengeTitleDate('2026-03-01')).toBe(
      inUtc({ weekday: 'long', day: 'numeric', month: 'short' }),
    );
    expect(formatShortDate('2026-03-01')).toBe(inUtc({ day: 'numeric', month: 'short' }));
    expect(formatDayOfMonth('2026-03-01')).toBe('1');
    expect(formatDayOfMonth('2026-03-05')).toBe('5');
  });
});

test('texts in English: weekday, title date and the week’s range', () => {
  // The test runner's locale is English.
  expect(formatWeekdayShort('2026-03-01')).toBe('Sun');
  expect(formatDailyChallengeTitleDate('2026-03-01')).toMatch(/Sunday/);
  expect(formatDailyChallengeTitleDate('2026-03-01')).toMatch(/\b1\b/);
  expect(formatDailyChallengeTitleDate('2026-03-01')).toMatch(/Mar/);
  expect(formatWeekRangeLabel('2026-03-01')).toBe(
    `${formatShortDate('2026-02-23')} – ${formatShortDate('2026-03-01')}`,
  );
});

// Covers leap and common Februaries, a year's end and a whole week. Days are added to the key's
// noon in UTC, where every day has 24 hours.
test.each([
  ['2024-03-01', -1, '2024-02-29'],
  ['2025-03-01', -1, '2025-02-28'],
  ['2026-12-31', 1, '2027-01-01'],
  ['2026-03-10', -7, '2026-03-03'],
  ['2026-03-29', 1, '2026-03-30'],
])('%s moved by %i days is %s', (key, days, expected) => {
  expect(addDaysFromMock(key, days)).toBe(expected);
});

// Each formatter falls back to a piece of the text or all of it: the day of month takes the last
// two characters, the weekday drops the first five. 30 February fits the pattern but names no day,
// so its weekday text is "02-30".
test('a text that is not a day', () => {
  expect(formatDayOfMonth('abc')).toBe('bc');
  expect(formatWeekdayShort('abc')).toBe('');
  expect(formatShortDate('abc')).toBe('abc');
  expect(formatDailyChallengeTitleDate('abc')).toBe('abc');
  expect(formatWeekdayShort('2026-02-30')).toBe('02-30');
});

describe('windows', () => {
  const T = '2026-03-14';
  const daysBefore = (n: number) => addDaysFromMock(T, -n);

  // Windows are counted back from today in steps of seven days: days 0 to 6 before today end
  // today, days 7 to 13 end a week earlier. The search stops after 520 windows, so 519 weeks and 6
  // days is the last day found and one day more falls back to today.
  test.each([
    ['today', T, T],
    ['six days before', daysBefore(6), T],
    ['seven days before', daysBefore(7), daysBefore(7)],
    ['thirteen days before', daysBefore(13), daysBefore(7)],
    ['fourteen days before', daysBefore(14), daysBefore(14)],
    ['a future day', '2026-04-01', T],
    ['519 weeks and 6 days before', daysBefore(519 * 7 + 6), daysBefore(519 * 7)],
    ['520 weeks before', daysBefore(520 * 7), T],
    ['a text that names no day', 'someday', T],
  ])('the window of %s', (_case, date, end) => {
    expect(getWindowEndForDate(date, T)).toBe(end);
  });

  test('start, moving and advancing', () => {
    expect(getWindowStart(T)).toBe(daysBefore(6));
    expect(canAdvanceWindowEnd(T, T)).toBe(false);
    expect(canAdvanceWindowEnd(daysBefore(1), T)).toBe(true);
    expect(getPreviousWindowEnd(T)).toBe(daysBefore(7));
    expect(getNextWindowEnd(daysBefore(7), T)).toBe(T);
    // Three days before plus seven would be four days after today, so the end is held at today.
    // From ten days before, the same step lands on three days before and is kept.
    expect(getNextWindowEnd(daysBefore(3), T)).toBe(T);
    expect(getNextWindowEnd(daysBefore(10), T)).toBe(daysBefore(3));
    expect(getNextWindowEnd(daysBefore(21), T)).toBe(daysBefore(14));
    // The window ending today starts six days before, so a day ten days back is replaced by the
    // window's last day, while one three days back stays.
    expect(keepDayInWindow(daysBefore(10), T)).toBe(T);
    expect(keepDayInWindow(daysBefore(3), T)).toBe(daysBefore(3));
  });
});
