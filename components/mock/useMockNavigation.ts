/*
 * Moves the shown question within the list, first telling the backend when the one being left
 * counts as skipped. The busy count is held during that request, which keeps other locked actions
 * from running on a question about to change.
 */
import { showDialog } from '@/components/ui/dialog';
import { updateMockStudentQuestionStatus } from '@/services/mockStudent';
import type { MockSession, MockSessionQuestion } from '@/services/mockTypes';
import { shouldMarkSkippedOnLeave } from '@/utils/mockAnswerState';
import type { MockAttemptState } from './useMockAttemptState';

/**
 * `ok: true` also covers the case where there was nothing to mark.
 */
export type MockStepResult = { ok: true } | { ok: false; message: string };

/** Moves between questions; a question left empty and never attempted is marked skipped first. */
export function useMockNavigation(
  attempt: MockAttemptState,
  sessionId: string | undefined,
  applyStatusReply: (question: MockSessionQuestion, session: MockSession | undefined) => void,
  isLocked: () => boolean,
) {
  // Neither checks the lock nor raises the busy count; that is left to the caller, as `moveTo`
  // does.
  const skipStep = async (): Promise<MockStepResult> => {
    const question = attempt.currentQuestion();
    if (
      !sessionId ||
      !question ||
      !shouldMarkSkippedOnLeave(question, attempt.selectionRef.current)
    ) {
      return { ok: true };
    }
    const reply = await updateMockStudentQuestionStatus(sessionId, question.id, { action: 'SKIP' });
    if (reply.status !== 'success' || !reply.data?.question) {
      return { ok: false, message: reply.message || 'Could not update question status.' };
    }
    if (attempt.mountedRef.current) applyStatusReply(reply.data.question, reply.data.session);
    return { ok: true };
  };

  const moveTo = async (index: number) => {
    const { indexRef, questionsRef } = attempt;
    // With 3 questions the valid indexes are 0 to 2, so -1, 3 and the current index do nothing.
    if (index === indexRef.current || index < 0 || index >= questionsRef.current.length) return;
    if (isLocked()) return;
    // Has to follow the lock check, because a count above 0 is itself a lock and the move would
    // refuse itself.
    attempt.changeBusy(1);
    const skipped = await skipStep();
    if (!attempt.mountedRef.current) return;
    attempt.changeBusy(-1);
    // A failed skip mark is reported but does not hold the student on the question.
    if (!skipped.ok) showDialog('Could not update question', skipped.message);
    attempt.showQuestionAt(index);
  };

  return { skipStep, moveTo };
}
