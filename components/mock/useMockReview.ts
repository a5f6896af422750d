/*
 * Turns an attempt's solutions and the student's bookmarks into the model a review step draws.
 * useSessionReview takes the loader and gives back the walk and the current item; the hook adds
 * the evaluation, the selection and the tap handlers for that item. Stored answers feed these
 * while re-attempting is off, and local per-question states feed them while it is on. Nothing here
 * sends a re-attempt to a service.
 */
import { useState } from 'react';
import type { ReviewStepModel } from '@/components/question/reviewStep';
import { useSessionReview } from '@/components/question/useSessionReview';
import { MOCK_RESULTS_HIDDEN_CODE } from '@/services/apiResponse';
import { getMyBookmarks } from '@/services/bookmarks';
import { getMockStudentSolutions } from '@/services/mockStudent';
import { toBookmarkMap } from '@/utils/bookmarkMap';
import {
  applyMockReattemptTap,
  getMockReattemptEvaluation,
  getMockReattemptState,
  revealMockReattempt,
  type MockReattemptState,
  type MockReattemptStates,
} from '@/utils/mockReattempt';
import {
  buildPracticeReviewEvaluation,
  formatPracticeReviewTimeLabel,
  NO_REVIEW_COUNTS,
  type ReviewLoadOutcome,
} from '@/utils/practiceReview';
import { toPracticeQuestionFromSolution } from './mockReview';

async function loadMockReview(sessionId: string): Promise<ReviewLoadOutcome> {
  // Both requests start together, and the review waits for the slower one. Only the solutions'
  // status decides between error and ready; the bookmarks reply goes to toBookmarkMap whatever its
  // status.
  const [solutions, bookmarks] = await Promise.all([
    getMockStudentSolutions(sessionId),
    getMyBookmarks(),
  ]);
  if (solutions.status !== 'success') {
    const hidden = (solutions as { code?: unknown }).code === MOCK_RESULTS_HIDDEN_CODE;
    return {
      status: 'error',
      message: hidden
        ? 'Solutions are not available yet.'
        : solutions.message || 'Failed to load review.',
    };
  }
  return {
    status: 'ready',
    questions: solutions.data?.questions ?? [],
    counts: solutions.data?.counts ?? NO_REVIEW_COUNTS,
    bookmarks: toBookmarkMap(bookmarks),
  };
}

/** The review of one finished mock attempt, with answering each question again on the device. */
export function useMockReview(
  sessionId: string | undefined,
  sequence: number | null,
  startInReattempt: boolean,
): ReviewStepModel {
  const { walk, item } = useSessionReview(sessionId, sequence, loadMockReview);
  // The route's value when the screen was created; a later change of the parameter does not move it.
  const [reattempt, setReattempt] = useState(startInReattempt);
  // Keyed by item id, so moving to another question or switching the mode off leaves earlier
  // re-attempts in place.
  const [states, setStates] = useState<MockReattemptStates>({});
  const answering = { on: reattempt, set: setReattempt };

  const question = toPracticeQuestionFromSolution(item);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!item || !question) return { ...walk, answering, current: null };

  const state = getMockReattemptState(states, item.id);
  const store = (next: MockReattemptState) => {
    // A helper that hands back the same state object causes no redraw. The updater form keeps the
    // other questions' entries.
    if (next !== state) setStates((all) => ({ ...all, [item.id]: next }));
  };
  const evaluation = reattempt
    ? getMockReattemptEvaluation(state, item.correctOptionIds ?? [])
    : buildPracticeReviewEvaluation(item);
  // Once the answer is revealed, taps are ignored and the check button goes away.
  const pressable = reattempt && !state.revealed;
  return {
    ...walk,
    answering,
    current: {
      question,
      selectedIds: reattempt ? state.selectedIds : (item.selectedAnswer ?? []),
      evaluation,
      pressable,
      toggleOption: (optionId) => {
        if (pressable) store(applyMockReattemptTap(state, optionId, question.choiceType));
      },
      // A multiple-choice re-attempt waits for this before it shows the answer.
      check:
        pressable && question.choiceType === 'MULTIPLE'
          ? {
              disabled: state.selectedIds.length === 0,
              run: () => store(revealMockReattempt(state)),
            }
          : null,
      outcome: evaluation ? { evaluation, timeLabel: formatPracticeReviewTimeLabel(item) } : null,
      explanation: evaluation ? (question.explanation ?? '').trim() : '',
    },
  };
}
