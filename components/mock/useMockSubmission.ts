import { useCallback, useEffect, useRef } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { submitMockStudentSession } from '@/services/mockStudent';
import type { MockPaletteCounts } from '@/services/mockTypes';
import { openMockResult } from '@/utils/mockRoutes';
import type { MockAnswerSaveQueue } from './mockAnswerSaves';
import { formatUnansweredPrompt } from './mockPlayer';
import type { MockAttemptState } from './useMockAttemptState';
import type { MockStepResult } from './useMockNavigation';

interface MockSubmissionInput {
  attempt: MockAttemptState;
  sessionId: string | undefined;
  saves: MockAnswerSaveQueue;
  skipStep: () => Promise<MockStepResult>;
  counts: MockPaletteCounts;
  /** Lets the result replace the player without asking. */
  allowLeave: () => void;
  closePalette: () => void;
}

/** Closing the attempt: the student's "Submit test?" question and the submission itself. */
export function useMockSubmission({
  attempt,
  sessionId,
  saves,
  skipStep,
  counts,
  allowLeave,
  closePalette,
}: MockSubmissionInput) {
  const { submittingRef, mountedRef } = attempt;

  /** Resolves whether the attempt was closed. */
  const submission = async (): Promise<boolean> => {
    if (!sessionId || submittingRef.current) return false;
    attempt.setSubmitting(true);
    // Every answer chosen reaches the backend before the attempt is closed.
    await saves.settled();
    // Once the time is up the backend takes no more changes: the attempt is only closed.
    const skipped = attempt.clockRef.current.expired ? ({ ok: true } as const) : await skipStep();
    if (!skipped.ok) {
      if (mountedRef.current) attempt.setSubmitting(false);
      showDialog('Could not submit', skipped.message);
      return false;
    }
    const reply = await submitMockStudentSession(sessionId);
    if (!mountedRef.current) return reply.status === 'success';
    attempt.setSubmitting(false);
    if (reply.status !== 'success') {
      showDialog('Could not submit', reply.message || 'Try again.');
      return false;
    }
    allowLeave();
    closePalette();
    openMockResult(sessionId, { replace: true });
    return true;
  };

  const submitRef = useRef(submission);
  const countsRef = useRef(counts);
  useEffect(() => {
    submitRef.current = submission;
    countsRef.current = counts;
  });

  const askSubmit = useCallback(() => {
    if (!sessionId || submittingRef.current) return;
    const unanswered = countsRef.current.notAnswered;
    if (unanswered > 0) {
      showDialog('Submit test?', formatUnansweredPrompt(unanswered), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Submit', onPress: () => void submitRef.current() },
      ]);
    } else {
      void submitRef.current();
    }
  }, [sessionId, submittingRef]);

  const submit = useCallback(() => submitRef.current(), []);
  return { submit, askSubmit };
}
