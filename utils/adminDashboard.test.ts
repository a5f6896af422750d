/*
 * Checks the text and rows built for the admin dashboard: counts, rupee amounts, changes,
 * countdowns, greetings, the date line and the attention list. Nearly all cases compare with exact
 * text or ids, so a change in wording, order or digit grouping fails here. Dates and figures are
 * passed in as arguments, so no case depends on the current time. The built-in sample record
 * serves as the full example for the attention rows.
 */
import {
  buildAttentionRows,
  buildDashboardGreetingLine,
  formatDashboardCount,
  formatDashboardDate,
  formatDashboardDelta,
  formatDashboardRupees,
  formatHoursUntil,
  getAttentionTone,
  getDashboardFirstName,
  getDashboardGreeting,
  MOCK_ADMIN_DASHBOARD,
} from './adminDashboard';

/**
 * Month 11 is December, as Date counts months from zero. The parts are local time, which getHours
 * also reads, so the expected greetings don't depend on the machine's time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 17, hours, minutes);

describe('dashboard formatters', () => {
  // Indian grouping splits off the last three digits and then pairs, so 100000 reads 1,00,000. The
  // fraction is rounded to three decimals, the formatter's default limit.
  test.each([
    [1842, '1,842'],
    [100000, '1,00,000'],
    [0, '0'],
    [1.23456, '1.235'],
    [-1842, '-1,842'],
  ])('count %p reads %p', (value, text) => {
    expect(formatDashboardCount(value)).toBe(text);
  });

  test.each([
    [4200, '₹4,200'],
    [28400, '₹28,400'],
  ])('rupees %p read %p', (value, text) => {
    expect(formatDashboardRupees(value)).toBe(text);
  });

  test.each([
    [14, '+14'],
    [-1842, '\u22121,842'],
    [0, null],
    [100000, '+1,00,000'],
  ])('delta %p reads %p, with a true minus sign', (value, text) => {
    expect(formatDashboardDelta(value)).toBe(text);
  });

  // Zero and negative hours share the one hour wording, and 1200 stays ungrouped because hours
  // don't pass through the count formatter.
  test.each([
    [4, 'Goes live in 4 hours'],
    [2, 'Goes live in 2 hours'],
    [1, 'Goes live in 1 hour'],
    [0, 'Goes live in 1 hour'],
    [-3, 'Goes live in 1 hour'],
    [1200, 'Goes live in 1200 hours'],
  ])('%p hours: %p', (hours, text) => {
    expect(formatHoursUntil(hours)).toBe(text);
  });

  // The pairs sit on either side of noon and 17:00: 11:59 is still morning, 12:00 is already
  // afternoon.
  test.each([
    [at(0, 30), 'Good morning'],
    [at(11, 59), 'Good morning'],
    [at(12, 0), 'Good afternoon'],
    [at(16, 59), 'Good afternoon'],
    [at(17, 0), 'Good evening'],
    [at(23, 59), 'Good evening'],
  ])('at %p the greeting is %p', (date, greeting) => {
    expect(getDashboardGreeting(date)).toBe(greeting);
  });

  // A blank or missing name must give null, so that the line ends without a dangling comma.
  test.each([
    ['  Rohit   Kumar  Sen ', 'Rohit', 'Good morning, Rohit'],
    ['Meera', 'Meera', 'Good morning, Meera'],
    ['   ', null, 'Good morning'],
    ['', null, 'Good morning'],
    [undefined, null, 'Good morning'],
    [null, null, 'Good morning'],
  ])('name %j: first name %p, greeting line %p', (name, first, line) => {
    expect(getDashboardFirstName(name)).toBe(first);
    expect(buildDashboardGreetingLine(name, at(9, 0))).toBe(line);
  });

  test('the date line is the long weekday, the day and the short month', () => {
    expect(formatDashboardDate(new Date(2026, 11, 17, 10))).toBe('Thursday, 17 Dec');
  });
});

describe('attention rows', () => {
  test('the sample gives all three rows in their fixed order', () => {
    expect(buildAttentionRows(MOCK_ADMIN_DASHBOARD.attention)).toEqual([
      {
        id: 'reports',
        kind: 'reports',
        title: '5 open question reports',
        subtitle: 'Waiting for review',
        href: '/more/reported-questions',
      },
      {
        id: 'payments',
        kind: 'payments',
        title: '2 failed payments',
        subtitle: 'Last 7 days',
        href: '/more/payments',
      },
      {
        id: 'mock',
        kind: 'mock',
        title: 'NEET Full Mock',
        subtitle: 'Goes live in 4 hours',
        href: '/tests',
      },
    ]);
  });

  // A count of -2 gives no row, while a mock starting in 0 hours still does, because its presence
  // is tested and not its hours.
  test.each([
    [{ openReports: 0, failedPayments7d: 0, upcomingMock: null }, []],
    [{ openReports: -2, failedPayments7d: 0 }, []],
    [
      { openReports: 0, failedPayments7d: 0, upcomingMock: { title: 'Quiz', startsInHours: 0 } },
      ['mock'],
    ],
    [{ openReports: 1, failedPayments7d: 1 }, ['reports', 'payments']],
  ])('%j gives the rows %j', (attention, ids) => {
    expect(buildAttentionRows(attention).map((row) => row.id)).toEqual(ids);
  });

  test('a count of one keeps the plural wording, and large counts are grouped', () => {
    // Taking the rows by position relies on reports coming before payments.
    const [reports, payments] = buildAttentionRows({ openReports: 1, failedPayments7d: 100000 });
    expect(reports.title).toBe('1 open question reports');
    expect(payments.title).toBe('1,00,000 failed payments');
  });

  // Plain objects inherit 'toString', so that case fails if the lookup stops checking for own
  // properties.
  test.each([
    ['reports', 'warning'],
    ['payments', 'error'],
    ['mock', 'info'],
    ['users', undefined],
    ['toString', undefined],
  ])('kind %p has the tone %p', (kind, tone) => {
    expect(getAttentionTone(kind)).toBe(tone);
  });

  // Object.freeze is shallow, so the nested objects are checked themselves.
  test('the sample record cannot be changed', () => {
    expect(Object.isFrozen(MOCK_ADMIN_DASHBOARD.attention.upcomingMock)).toBe(true);
    expect(Object.isFrozen(MOCK_ADMIN_DASHBOARD.today)).toBe(true);
  });
});
