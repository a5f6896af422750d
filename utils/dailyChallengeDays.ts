// India-time day keys (YYYY-MM-DD) of the daily challenge, their arithmetic, the 7-day windows of
// the hub and their display texts.

const DAY_MS = 86_400_000;
/** India Standard Time is UTC+05:30 all year. */
const IST_OFFSET_MS = 330 * 60_000;
const WINDOW_DAYS = 7;
const MAX_WINDOWS_BACK = 520;

/** Today's key in India, whatever the device's zone. */
export function todayIstDateKey(now: number = Date.now()): string {
  return new Date(now + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The 12:00 UTC instant that stands for a key, or null for a text that names no day. */
function noonOf(key: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return null;
  const noon = new Date(`${key}T12:00:00.000Z`);
  return Number.isNaN(noon.getTime()) || noon.toISOString().slice(0, 10) !== key ? null : noon;
}

export function addDaysFromMock(key: string, days: number): string {
  const noon = noonOf(key);
  if (!noon) return key;
  return new Date(noon.getTime() + days * DAY_MS).toISOString().slice(0, 10);
}

export function getDefaultWindowEnd(today: string = todayIstDateKey()): string {
  return today;
}

export function getWindowStart(windowEnd: string): string {
  return addDaysFromMock(windowEnd, -(WINDOW_DAYS - 1));
}

/** The end of the window, aligned on today, that holds the date; today for anything else. */
export function getWindowEndForDate(date: string, today: string = todayIstDateKey()): string {
  const target = date > today ? today : date;
  for (let k = 0; k < MAX_WINDOWS_BACK; k += 1) {
    const end = addDaysFromMock(today, -WINDOW_DAYS * k);
    if (getWindowStart(end) <= target && target <= end) return end;
  }
  return today;
}

export function canAdvanceWindowEnd(windowEnd: string, today: string = todayIstDateKey()): boolean {
  return windowEnd < today;
}

/** The next window's end: a week on, but never past today. */
export function getNextWindowEnd(windowEnd: string, today: string = todayIstDateKey()): string {
  const next = addDaysFromMock(windowEnd, WINDOW_DAYS);
  return next > today ? getDefaultWindowEnd(today) : next;
}

export function getPreviousWindowEnd(windowEnd: string): string {
  return addDaysFromMock(windowEnd, -WINDOW_DAYS);
}

/** The selected day stays when the new window holds it, else the window's last day is chosen. */
export function keepDayInWindow(day: string, windowEnd: string): string {
  return getWindowStart(windowEnd) <= day && day <= windowEnd ? day : windowEnd;
}

// A key's noon is formatted in UTC, where it always falls on the key's own day; in the device's
// zone it would fall on the next day east of UTC+12.
function formatNoon(key: string, options: Intl.DateTimeFormatOptions): string | null {
  const noon = noonOf(key);
  return noon
    ? new Intl.DateTimeFormat(undefined, { ...options, timeZone: 'UTC' }).format(noon)
    : null;
}

export function formatWeekdayShort(key: string): string {
  return formatNoon(key, { weekday: 'short' }) ?? key.slice(5);
}

export function formatShortDate(key: string): string {
  return formatNoon(key, { day: 'numeric', month: 'short' }) ?? key;
}

export function formatWeekRangeLabel(windowEnd: string): string {
  return `${formatShortDate(getWindowStart(windowEnd))} – ${formatShortDate(windowEnd)}`;
}

export function formatDayOfMonth(key: string): string {
  const noon = noonOf(key);
  return noon ? String(noon.getUTCDate()) : key.slice(-2);
}

export function formatDailyChallengeTitleDate(key: string): string {
  return formatNoon(key, { weekday: 'long', day: 'numeric', month: 'short' }) ?? key;
}
