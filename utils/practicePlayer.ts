// Rules of the practice player that do not need the screen: timing, selection, counters,
// patches after an answer or a skip, and whether leaving must be confirmed.
import type {
  PracticeAttemptData,
  PracticeSession,
  PracticeSessionQuestion,
  QuestionEvaluation,
  SessionQuestionStatus,
  SessionStatus,
} from '@/services/practiceTypes';

export type PracticeLeaveState = 'idle' | 'pausing' | 'allowed';

/** What happens to a removal of the player: let it go, hold it silently, or ask first. */
export type PracticeLeaveDecision = 'proceed' | 'hold' | 'ask';

export function isAnsweredSlotStatus(status: SessionQuestionStatus | undefined): boolean {
  return status === 'ANSWERED' || status === 'ANSWERED_AND_MARKED_FOR_REVIEW';
}

export function isSkippedSlotStatus(status: SessionQuestionStatus | undefined): boolean {
  return status === 'SKIPPED';
}

/** Whole seconds since the question was shown, halves rounded up, never below 0. */
export function getPracticeTimeTakenSeconds(shownAtMs: number, nowMs: number): number {
  return Math.max(0, Math.round((nowMs - shownAtMs) / 1000));
}

/** A multiple-choice question toggles the tapped option; any other keeps only the tapped one. */
export function togglePracticeOption(
  selected: readonly string[],
  optionId: string,
  choiceType: string | undefined,
): string[] {
  if (choiceType !== 'MULTIPLE') return [optionId];
  return selected.includes(optionId)
    ? selected.filter((id) => id !== optionId)
    : [...selected, optionId];
}

export function getPracticeTotal(
  session: PracticeSession | null | undefined,
  slotCount: number,
): number {
  const total = session?.questionCount?.total;
  return typeof total === 'number' ? total : slotCount;
}

export function getPracticePosition(currentIndex: number, total: number): number {
  return Math.min(currentIndex + 1, Math.max(total, 1));
}

export function getPracticeProgressFraction(position: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(position / total, 1);
}

export function getPracticePlayerTitle(position: number, total: number): string {
  return total > 0 ? `${position}/${total}` : 'Practice';
}

/** The evaluation of an answer reply; without one, the verdict of the attempt alone. */
export function getAttemptEvaluation(data: PracticeAttemptData): QuestionEvaluation {
  return (
    data.evaluation ?? {
      isCorrect: data.attempt?.isCorrect === true,
      isSkipped: false,
      correctOptionIds: [],
    }
  );
}

export function patchPracticeSlot(
  questions: readonly PracticeSessionQuestion[],
  slotId: string,
  patch: Partial<Pick<PracticeSessionQuestion, 'status' | 'attemptId'>>,
): PracticeSessionQuestion[] {
  return questions.map((slot) => (slot._id === slotId ? { ...slot, ...patch } : slot));
}

/** A skip counts as an attempt and as a skip. */
export function countPracticeSkip(session: PracticeSession): PracticeSession {
  const counts = session.questionCount;
  return {
    ...session,
    questionCount: {
      ...counts,
      attempted: (counts?.attempted ?? 0) + 1,
      skipped: (counts?.skipped ?? 0) + 1,
    },
  };
}

export function decidePracticeLeave(
  leaveState: PracticeLeaveState,
  hasSessionId: boolean,
  lastKnownStatus: SessionStatus | null | undefined,
): PracticeLeaveDecision {
  if (leaveState === 'allowed') return 'proceed';
  if (leaveState === 'pausing') return 'hold';
  if (!hasSessionId) return 'proceed';
  if (lastKnownStatus !== 'IN_PROGRESS' && lastKnownStatus !== 'PAUSED') return 'proceed';
  return 'ask';
}
