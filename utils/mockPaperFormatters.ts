// Texts of a mock paper's own fields, shared by the students' screens and the administrators'
// authoring: duration, schedule type, paper type, schedule window and fill.
import type { MockSchedule } from '@/services/mockTypes';

const SECONDS_PER_HOUR = 3600;

/** "1h 30m", "3h" or "45 min"; a remainder that rounds up to a whole hour counts as that hour. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) ? seconds : 0;
  let hours = Math.max(0, Math.trunc(total / SECONDS_PER_HOUR));
  let minutes = Math.max(0, Math.round((total - hours * SECONDS_PER_HOUR) / 60));
  if (minutes >= 60) {
    hours += 1;
    minutes -= 60;
  }
  if (hours > 0) return minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  return `${minutes} min`;
}

export function formatScheduleType(scheduleType: string | null | undefined): string {
  return scheduleType === 'SCHEDULED' ? 'Scheduled' : 'Anytime';
}

const PAPER_TYPE_LABELS: Readonly<Record<string, string>> = {
  FULL_LENGTH: 'Full-length',
  SUBJECT_WISE: 'Subject-wise',
  MINI_MOCK: 'Mini',
  QUIZ: 'Quiz',
};

export function formatPaperType(type: string): string {
  return Object.hasOwn(PAPER_TYPE_LABELS, type) ? PAPER_TYPE_LABELS[type] : type;
}

function parseTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

const formatDay = (date: Date) =>
  date.toLocaleDateString(undefined, { day: 'numeric', month: 'short' });
const formatClock = (date: Date) =>
  date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });

const sameCalendarDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * "Anytime", or the window in the device's locale and zone: "{day}, {time}", "{day}, {time} – {time}"
 * on one day, or both days. A scheduled window whose start cannot be read shows "Scheduled"; an end
 * that cannot be read is left out.
 */
export function formatScheduleLabel(
  scheduleType: string | null | undefined,
  schedule: Partial<MockSchedule> | null | undefined,
): string {
  if (scheduleType !== 'SCHEDULED' || !schedule?.startsAt) return 'Anytime';
  const start = parseTime(schedule.startsAt);
  if (!start) return 'Scheduled';
  const head = `${formatDay(start)}, ${formatClock(start)}`;
  const end = parseTime(schedule.endsAt);
  if (!end) return head;
  if (sameCalendarDay(start, end)) return `${head} – ${formatClock(end)}`;
  return `${head} – ${formatDay(end)}, ${formatClock(end)}`;
}

export function formatMockFill(test: { attachedCount: number; totalQuestions: number }): string {
  return `${test.attachedCount} / ${test.totalQuestions} questions`;
}
