/*
 * Turns dashboard figures into display text and into the list of rows that need attention. Counts
 * and dates go through two Intl formatters created once when the module loads, while rupee amounts
 * are handed to the plan price formatter. buildAttentionRows combines the count and hour wording
 * with the path table, and a row's kind can then be looked up with getAttentionTone. The greeting
 * line joins a greeting chosen by the hour with the first word of a name. Functions with a date
 * parameter read the clock only when no date is passed.
 */
import { formatPlanPrice } from './planPricing';

export interface DashboardTodayStats {
  studyActive: number;
  questions: number;
  revenueInr: number;
  mocksCompleted: number;
}

export interface DashboardWeekStats {
  students: number;
  studentsDelta: number;
  pro: number;
  proDelta: number;
  practiceCompleted: number;
  revenueInr: number;
}

export interface DashboardCatalogStats {
  publishedQuestions: number;
  publishedMocks: number;
  publishedPlans: number;
}

export interface DashboardUpcomingMock {
  title: string;
  /**
   * Fractions are not rounded for display: 1.5 reads "1.5 hours", while anything up to 1 reads "1
   * hour".
   */
  startsInHours: number;
}

export interface DashboardAttentionStats {
  openReports: number;
  failedPayments7d: number;
  /**
   * Absent and null mean the same: no mock row.
   */
  upcomingMock?: DashboardUpcomingMock | null;
}

export interface AdminDashboardData {
  today: DashboardTodayStats;
  last7Days: DashboardWeekStats;
  catalog: DashboardCatalogStats;
  attention: DashboardAttentionStats;
}

/** Built-in sample figures: the dashboard shows these until the backend reports real ones. */
export const MOCK_ADMIN_DASHBOARD: AdminDashboardData = Object.freeze({
  today: Object.freeze({ studyActive: 12, questions: 186, revenueInr: 4200, mocksCompleted: 3 }),
  last7Days: Object.freeze({
    students: 248,
    studentsDelta: 14,
    pro: 31,
    proDelta: 3,
    practiceCompleted: 412,
    revenueInr: 28400,
  }),
  catalog: Object.freeze({ publishedQuestions: 1842, publishedMocks: 6, publishedPlans: 4 }),
  attention: Object.freeze({
    openReports: 5,
    failedPayments7d: 2,
    upcomingMock: Object.freeze({ title: 'NEET Full Mock', startsInHours: 4 }),
  }),
});

/** How long pull to refresh spins on the screens of built-in sample figures. */
export const SAMPLE_REFRESH_MS = 600;

export type AttentionKind = 'reports' | 'payments' | 'mock';
export type AttentionTone = 'error' | 'warning' | 'info';

export interface AttentionRow {
  /**
   * The kind doubles as the id, which stays unique because buildAttentionRows adds at most one row
   * of each kind.
   */
  id: AttentionKind;
  kind: AttentionKind;
  title: string;
  subtitle: string;
  href: string;
}

export const DASHBOARD_PATHS = {
  reports: '/more/reported-questions',
  payments: '/more/payments',
  tests: '/tests',
  content: '/content',
  plans: '/more/subscription-plans',
} as const;

const COUNT = new Intl.NumberFormat('en-IN');
const DATE_LINE = new Intl.DateTimeFormat('en-IN', {
  weekday: 'long',
  day: 'numeric',
  month: 'short',
});
/**
 * U+2212, a different character from the keyboard hyphen, so comparing a formatted change with "-"
 * text fails.
 */
const MINUS_SIGN = '\u2212';

/**
 * Negative counts keep the formatter's own hyphen, unlike changes, which get MINUS_SIGN.
 */
export function formatDashboardCount(value: number): string {
  return COUNT.format(value);
}

export function formatDashboardRupees(amount: number): string {
  return formatPlanPrice(amount);
}

/** "+14" or "−1,842" (a true minus sign); nothing for no change. */
export function formatDashboardDelta(change: number): string | null {
  // Zero must leave here, since the sign choice below would otherwise give it a minus.
  if (change === 0) return null;
  const sign = change > 0 ? '+' : MINUS_SIGN;
  // The absolute value keeps the formatter from adding a second sign: -1842 becomes the minus sign
  // followed by "1,842".
  return `${sign}${formatDashboardCount(Math.abs(change))}`;
}

export function formatHoursUntil(hours: number): string {
  return hours <= 1 ? 'Goes live in 1 hour' : `Goes live in ${String(hours)} hours`;
}

/**
 * Uses the local hour and tests the limits in rising order: 11 is morning, 12 to 16 afternoon, 17
 * and later evening.
 */
export function getDashboardGreeting(date: Date = new Date()): string {
  const hour = date.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

export function getDashboardFirstName(fullName: string | null | undefined): string | null {
  // Trimming comes first because leading spaces would make the first piece of the split empty. "
  // Rohit   Kumar  Sen " gives "Rohit", and a name of spaces only ends as null.
  const first = (fullName ?? '').trim().split(/\s+/)[0];
  return first ? first : null;
}

/** "{greeting}, {first name}", or the greeting alone when there is no name. */
export function buildDashboardGreetingLine(
  fullName: string | null | undefined,
  date: Date = new Date(),
): string {
  const greeting = getDashboardGreeting(date);
  const firstName = getDashboardFirstName(fullName);
  return firstName ? `${greeting}, ${firstName}` : greeting;
}

export function formatDashboardDate(date: Date = new Date()): string {
  return DATE_LINE.format(date);
}

/**
 * The Record type makes the compiler demand a tone for each kind, so a new AttentionKind must be
 * added here too.
 */
const ATTENTION_TONES: Record<AttentionKind, AttentionTone> = {
  reports: 'warning',
  payments: 'error',
  mock: 'info',
};

/**
 * Accepts any string and gives undefined for an unknown kind. The own-property check keeps
 * inherited names such as "toString" from returning a function as a tone.
 */
export function getAttentionTone(kind: string): AttentionTone | undefined {
  return Object.prototype.hasOwnProperty.call(ATTENTION_TONES, kind)
    ? ATTENTION_TONES[kind as AttentionKind]
    : undefined;
}

/**
 * The order is fixed as reports, payments, mock, whatever the figures are. With nothing to report
 * the list is empty.
 */
export function buildAttentionRows(attention: DashboardAttentionStats): AttentionRow[] {
  const rows: AttentionRow[] = [];
  if (attention.openReports > 0) {
    rows.push({
      id: 'reports',
      kind: 'reports',
      title: `${formatDashboardCount(attention.openReports)} open question reports`,
      subtitle: 'Waiting for review',
      href: DASHBOARD_PATHS.reports,
    });
  }
  if (attention.failedPayments7d > 0) {
    rows.push({
      id: 'payments',
      kind: 'payments',
      title: `${formatDashboardCount(attention.failedPayments7d)} failed payments`,
      subtitle: 'Last 7 days',
      href: DASHBOARD_PATHS.payments,
    });
  }
  const mock = attention.upcomingMock;
  // Only the presence of the mock counts: with startsInHours at 0 it still gets a row, reading
  // "Goes live in 1 hour".
  if (mock) {
    rows.push({
      id: 'mock',
      kind: 'mock',
      title: mock.title,
      subtitle: formatHoursUntil(mock.startsInHours),
      href: DASHBOARD_PATHS.tests,
    });
  }
  return rows;
}
