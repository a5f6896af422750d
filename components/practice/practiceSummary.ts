// The figures and texts of a practice session's summary.
import type { PracticeSession } from '@/services/practiceTypes';
import {
  formatPracticeDuration,
  formatPracticeRelativeTime,
  PRACTICE_MODE_LABEL,
} from '@/utils/practiceFormatters';
import {
  getPracticeSessionScorePercent,
  getPracticeSessionSubjectName,
  getPracticeSessionTitle,
  refName,
} from '@/utils/practiceSession';

/**
 * Display-ready values: the time and completion texts already include their "Time spent" and
 * "Completed" prefixes.
 */
export interface PracticeSummaryView {
  modeLabel: string;
  title: string;
  /** The subject, and its chapter after " · " when both are known; none without a subject. */
  scopeLine: string | null;
  scorePercent: number;
  counts: { label: string; value: number }[];
  timeSpentText: string;
  completedText: string;
  canReview: boolean;
}

/**
 * Works without any request. Pass now to get a repeatable completion text; left out, it is the
 * time of the call.
 */
export function getPracticeSummaryView(
  session: PracticeSession,
  now: number = Date.now(),
): PracticeSummaryView {
  const subject = getPracticeSessionSubjectName(session);
  // A chapter held as a bare id gives no name, so the scope line falls back to the subject alone.
  const chapter = refName(session.scope?.chapterId);
  // May be absent at run time, hence the optional reads below that turn each missing count into 0.
  const counts = session.questionCount;
  // A mode without a label is shown as its raw value. The completion text uses || rather than ??,
  // so an empty relative time, as for a session not yet completed, also becomes the dash.
  return {
    modeLabel: PRACTICE_MODE_LABEL[session.mode] ?? session.mode,
    title: getPracticeSessionTitle(session),
    scopeLine: subject ? (chapter ? `${subject} · ${chapter}` : subject) : null,
    scorePercent: getPracticeSessionScorePercent(session),
    counts: [
      { label: 'Total', value: counts?.total ?? 0 },
      { label: 'Correct', value: counts?.correct ?? 0 },
      { label: 'Incorrect', value: counts?.incorrect ?? 0 },
      { label: 'Skipped', value: counts?.skipped ?? 0 },
    ],
    timeSpentText: `Time spent · ${formatPracticeDuration(session.totalTimeSpent ?? 0)}`,
    completedText: `Completed · ${formatPracticeRelativeTime(session.completedAt, now) || '—'}`,
    canReview: session.status === 'COMPLETED',
  };
}
