/*
 * Holds the default report filters and the pure functions that turn report data into display text
 * and colours. Text helpers trim through one shared function, so null, undefined and blank strings
 * all end up as the empty string and fall through to the next choice or a fallback. Nothing here
 * keeps state, so the screens, hooks and tests can call these functions in any order.
 */
import type { AdminReportFilters } from '@/services/adminReports';
import type { ThemeColors } from '@/theme';
import { isObjectId } from '@/utils/contentHierarchy';

/**
 * One object serves as the inbox's first state and the sheet's cleared value, so it is frozen to
 * keep one user from changing it for the other.
 */
export const DEFAULT_QUESTION_REPORT_LIST_FILTERS: Readonly<AdminReportFilters> = Object.freeze({
  examId: null,
  status: 'ALL',
  reason: 'ALL',
  source: 'ALL',
});

export function countAppliedQuestionReportFilters(filters: AdminReportFilters): number {
  return [
    filters.examId != null,
    filters.status !== 'ALL',
    filters.reason !== 'ALL',
    filters.source !== 'ALL',
  ].filter(Boolean).length;
}

export function formatReportCount(total: number): string {
  // Written as a negated comparison so that NaN also gets the plain title; "total <= 0" would let
  // it through.
  if (!(total > 0)) return 'Question reports';
  return `${total} ${total === 1 ? 'report' : 'reports'}`;
}

const present = (value: string | null | undefined) => (value ?? '').trim();

/** A person as "name · e-mail", or the one that is there, or the fallback. */
function personLabel(
  name: string | null | undefined,
  email: string | null | undefined,
  fallback: string,
): string {
  const parts = [present(name), present(email)].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : fallback;
}

export const buildUserLabel = (name?: string | null, email?: string | null) =>
  personLabel(name, email, 'Unknown student');

export const buildResolvedByLabel = (name?: string | null, email?: string | null) =>
  personLabel(name, email, '—');

/** The non-empty parts joined by " · "; empty when none is left. */
export function joinParts(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map(present)
    .filter((part) => part !== '')
    .join(' · ');
}

/** The status pill's colour: its text colour, and the same colour at alpha 0x1A behind it. */
export function reportStatusColor(status: string, colors: ThemeColors): string {
  if (status === 'RESOLVED') return colors.success;
  if (status === 'DISMISSED') return colors.textSecondary;
  // OPEN, IN_REVIEW and any status not named above share this colour.
  return colors.interactive;
}

export function formatDateTime(value: string | null | undefined): string {
  if (!value) return '—';
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '—';
  // No timeZone is given, so the time is shown in the device's own zone.
  return new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(time));
}

/**
 * The typeof check comes first so that isObjectId only receives strings; the type predicate lets
 * callers use the ID as a string afterwards.
 */
export const isValidObjectId = (id: string | null | undefined): id is string =>
  typeof id === 'string' && isObjectId(id);

export interface ReportQuestionView {
  text: string;
  /** The text as reported, shown when the question has changed since. */
  reportedAs: string | null;
}

/**
 * Prefers the current text, then the snapshot, then a fixed message. The snapshot is returned
 * separately only when the current text does not begin with it: "Current text" against "Current"
 * gives null, while "Fixed text" against "Old text" gives "Old text".
 */
export function reportQuestionView(
  questionText: string | null | undefined,
  snapshot: string | null | undefined,
): ReportQuestionView {
  const current = present(questionText);
  const reported = present(snapshot);
  return {
    text: current || reported || 'Question unavailable',
    reportedAs:
      current && reported && current.slice(0, reported.length) !== reported ? reported : null,
  };
}
