/*
 * Turns admin session records into the short texts and status colours a list shows. Label
 * functions look codes up in small tables and fall back to the code itself, so a value the tables
 * do not know still displays. The line builders call those formatters and join what is left after
 * empty parts are dropped.
 */
import type { AdminSessionActivity, ActivityListFilters } from '@/services/adminActivity';
import type { ThemeColors } from '@/theme';
import { formatFlooredRelativeTime } from './flooredRelativeTime';

/**
 * `Object.hasOwn` keeps inherited names out: without it, the status "constructor" would find a
 * function instead of a label.
 */
const lookup = (table: Record<string, string>, key: string | null | undefined) =>
  key != null && Object.hasOwn(table, key) ? table[key] : undefined;

export const DEFAULT_ACTIVITY_LIST_FILTERS: ActivityListFilters = {
  examId: null,
  activity: 'ALL',
  mode: 'ALL',
  status: 'ALL',
};

/**
 * Compares with the same "off" values as the defaults above; change both together, or an untouched
 * list would report filters. An `examId` of '' counts as on, since only null and undefined are
 * off.
 */
export function countAppliedActivityFilters(filters: ActivityListFilters): number {
  return [
    filters.examId != null,
    filters.activity !== 'ALL',
    filters.mode !== 'ALL',
    filters.status !== 'ALL',
  ].filter(Boolean).length;
}

/** "Just now", "5m ago", "3h ago", "Yesterday", "4d ago", then the month and day. */
export function formatAdminSessionTime(value: string | null | undefined, now?: number): string {
  return formatFlooredRelativeTime(value, now);
}

const STATUS_LABELS: Record<string, string> = {
  IN_PROGRESS: 'In progress',
  PAUSED: 'Paused',
  COMPLETED: 'Completed',
};

/**
 * An unknown code is made readable: "NOT_STARTED_YET" becomes "not started yet".
 */
export function formatAdminSessionStatus(status: string): string {
  return lookup(STATUS_LABELS, status) ?? status.replace(/_/g, ' ').toLowerCase();
}

const ACTIVITY_LABELS: Record<string, string> = { PRACTICE: 'Practice', MOCK: 'Mock' };

/**
 * The type parameter carries null and undefined through to the result, so `joinParts` can drop a
 * missing activity.
 */
export function formatAdminSessionActivityLabel<T extends string | null | undefined>(
  activity: T,
): string | T {
  return lookup(ACTIVITY_LABELS, activity) ?? activity;
}

const MODE_LABELS: Record<string, string> = {
  SYLLABUS: 'Syllabus',
  PYQ: 'PYQ',
  BOOKMARKED: 'Bookmarks',
  MISTAKEBOOK: 'Mistake Book',
  MOCK: 'Mock',
};

export function formatAdminSessionModeLabel<T extends string | null | undefined>(
  mode: T,
): string | T {
  return lookup(MODE_LABELS, mode) ?? mode;
}

/** A session as the backend may send it: counts, scope and student can each be missing. */
export type AdminSessionLike = Partial<
  Omit<AdminSessionActivity, 'questionCount' | 'user' | 'status' | 'scope'>
> & {
  /**
   * The one required field, because progress falls back to its label when there are no counts.
   */
  status: string;
  questionCount?: Partial<AdminSessionActivity['questionCount']> | null;
  scope?: { subjectName?: string | null } | null;
  user?: Partial<AdminSessionActivity['user']> | null;
};

export function formatAdminSessionProgress(session: AdminSessionLike): string {
  const total = session.questionCount?.total ?? 0;
  const attempted = session.questionCount?.attempted ?? 0;
  // Requiring a positive total avoids dividing by zero. For 7 correct of 8 the share is 87.5,
  // shown as "8 Qs · 88%"; a missing `correct` counts as 0.
  if (session.status === 'COMPLETED' && total > 0) {
    const correct = session.questionCount?.correct ?? 0;
    // Math.round sends halves up, as the percentage should.
    return `${total} Qs · ${Math.round((correct / total) * 100)}%`;
  }
  // Reached by any status other than completed, known or not, as long as there are questions.
  if (total > 0) return `${attempted}/${total} questions`;
  return formatAdminSessionStatus(session.status);
}

/**
 * Drops null, undefined and '' but keeps a string of blanks, so callers that want those gone must
 * trim first.
 */
const joinParts = (parts: (string | null | undefined)[]) =>
  parts.filter((part): part is string => Boolean(part)).join(' · ');

export function buildAdminSessionMetaLine(session: AdminSessionLike): string {
  return joinParts([
    formatAdminSessionActivityLabel(session.activity),
    formatAdminSessionModeLabel(session.mode),
    session.examName,
    session.scope?.subjectName?.trim(),
  ]);
}

/** The strip card's meta line: exam and subject as sent, untrimmed. */
export function buildAdminSessionStripMetaLine(session: AdminSessionLike): string {
  return joinParts([session.examName, session.scope?.subjectName]);
}

/**
 * Relies on the time formatter giving '' for a missing or unreadable date, which leaves that half
 * out.
 */
export function buildAdminSessionDateLine(session: AdminSessionLike, now?: number): string {
  const created = formatAdminSessionTime(session.createdAt, now);
  const updated = formatAdminSessionTime(session.updatedAt, now);
  if (created && updated) return `Created ${created} · Updated ${updated}`;
  if (created) return `Created ${created}`;
  if (updated) return `Updated ${updated}`;
  return '';
}

export function buildAdminSessionUserLabel(user: AdminSessionLike['user']): string {
  const name = user?.fullName?.trim();
  const email = user?.email?.trim();
  if (name && email) return `${name} · ${email}`;
  // `||` rather than `??`, because a trimmed blank name is '' and must also give way to the email.
  return name || email || 'Unknown student';
}

/**
 * Matches the raw status code, not its label; unknown codes get the neutral secondary text colour.
 */
export function getAdminSessionStatusColor(status: string, colors: ThemeColors): string {
  switch (status) {
    case 'COMPLETED':
      return colors.success;
    case 'IN_PROGRESS':
      return colors.interactive;
    case 'PAUSED':
      return colors.warning;
    default:
      return colors.textSecondary;
  }
}

/** "1 session", "25 sessions"; nothing counted yet reads as the list's description. */
export function formatActivityCountLine(totalCount: number): string {
  if (totalCount <= 0) return 'Recent student activity';
  return `${totalCount} session${totalCount === 1 ? '' : 's'}`;
}
