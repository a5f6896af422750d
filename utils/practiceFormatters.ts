/*
 * Builds the short texts of practice sessions and questions: times, durations, progress lines,
 * option letters and previous-year labels. The history functions choose what to show by session
 * status, then pass it to the shared time or score helpers. Missing input gives an empty string, a
 * dash, zeros or null depending on the function, so callers must allow for the one they use.
 */
import type { QuestionSource } from '@/services/contentTypes';
import type { PracticeMode, PracticeSession } from '@/services/practiceTypes';
import { Difficulty } from '@/theme';
import { getPracticeSessionScorePercent, isActivePracticeSession } from './practiceSession';

export {
  getPracticeSessionScorePercent,
  getPracticeSessionSubjectName,
  getPracticeSessionTitle,
} from './practiceSession';

export const PRACTICE_MODE_LABEL: Record<PracticeMode, string> = {
  SYLLABUS: 'Syllabus',
  PYQ: 'PYQ',
  BOOKMARKED: 'Bookmarks',
  MISTAKEBOOK: 'Mistake Book',
  DAILY: 'Daily',
  MOCK: 'Mock',
};

export interface DifficultyMeta {
  label: string;
  color: string;
}

export const QUESTION_DIFFICULTY_META: Record<'EASY' | 'MEDIUM' | 'HARD', DifficultyMeta> = {
  EASY: { label: 'Easy', color: Difficulty.easy },
  MEDIUM: { label: 'Medium', color: Difficulty.medium },
  HARD: { label: 'Hard', color: Difficulty.hard },
};

/**
 * Takes unknown so raw data can be passed; the exact comparisons narrow it to a key of the table,
 * and anything else gives null.
 */
export function getQuestionDifficultyMeta(difficulty: unknown): DifficultyMeta | null {
  return difficulty === 'EASY' || difficulty === 'MEDIUM' || difficulty === 'HARD'
    ? QUESTION_DIFFICULTY_META[difficulty]
    : null;
}

const MINUTE_MS = 60_000;

/** Session rows: each step rounds to the nearest unit, halves up. */
export function formatPracticeRelativeTime(
  value: string | null | undefined,
  now: number = Date.now(),
): string {
  if (!value) return '';
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  // Later units are rounded from the one before, not from the raw time: 23 h 29 min 30 s becomes
  // 1410 minutes, then 24 hours, then Yesterday. A future time gives no positive count and reads
  // "Just now".
  const minutes = Math.round((now - time) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.round(hours / 24);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  return new Date(time).toLocaleDateString();
}

export function formatPracticeDuration(seconds: number | null | undefined): string {
  // Missing, negative and NaN values count as 0, and fractions are dropped.
  const whole = typeof seconds === 'number' && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  if (h > 0) return `${h}h ${m}m`;
  if (m > 0) return `${m}m ${s}s`;
  return `${s}s`;
}

export function formatTopicPracticeHistoryMeta(
  session: Pick<PracticeSession, 'status' | 'questionCount'>,
): string {
  const total = session.questionCount?.total ?? 0;
  const attempted = session.questionCount?.attempted ?? 0;
  if (isActivePracticeSession(session.status)) {
    return `${attempted}/${total} questions · In progress`;
  }
  if (session.status === 'COMPLETED') {
    return `${total} Qs · ${getPracticeSessionScorePercent(session)}%`;
  }
  // Any other status is shown as words: NOT_STARTED reads "not started".
  const status = String(session.status ?? '')
    .replace(/_/g, ' ')
    .toLowerCase();
  return `${attempted}/${total} questions · ${status}`;
}

export function formatTopicPracticeHistoryTime(
  session: Pick<PracticeSession, 'status' | 'completedAt' | 'lastActivityAt'>,
  now: number = Date.now(),
): string {
  const at = session.status === 'COMPLETED' ? session.completedAt : session.lastActivityAt;
  // The formatter gives an empty string for a missing or unreadable time, which || turns into the
  // dash.
  return formatPracticeRelativeTime(at, now) || '—';
}

/**
 * Positions count from zero: 0 is A, 25 is Z, and larger ones run past the letters.
 */
export function getOptionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

export function formatPyqYearBucketLabel(
  examName: string | null | undefined,
  year: number | string,
  paper?: string | null,
): string {
  const parts = [examName?.trim() || 'PYQ', String(year)];
  const trimmedPaper = paper?.trim();
  if (trimmedPaper) parts.push(trimmedPaper);
  return parts.join(' · ');
}

export function formatPyqSourceLabel(
  source: Partial<QuestionSource> | null | undefined,
): string | null {
  if (source?.type !== 'PYQ') return null;
  // A null or blank year must stop here, since Number() below would turn it into 0 and print that
  // as the year.
  if (source.year === undefined || source.year === null || String(source.year).trim() === '') {
    return null;
  }
  return formatPyqYearBucketLabel(source.exam, Number(source.year), source.paper);
}
