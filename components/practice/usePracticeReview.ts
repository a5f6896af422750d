/*
 * Builds the read-only step model for one finished practice session. The loader requests the
 * review and the bookmarks side by side and folds both replies into one outcome.
 * `useSessionReview` takes that loader and gives back the walk state and the item in view, from
 * which the exported hook derives the question, the chosen options and the evaluation.
 */
import type { ReviewStepModel } from '@/components/question/reviewStep';
import { useSessionReview } from '@/components/question/useSessionReview';
import { getMyBookmarks } from '@/services/bookmarks';
import { getPracticeSessionReview } from '@/services/practice';
import { toBookmarkMap } from '@/utils/bookmarkMap';
import {
  buildPracticeReviewEvaluation,
  formatPracticeReviewTimeLabel,
  NO_REVIEW_COUNTS,
  toPracticeQuestionFromReview,
  type ReviewLoadOutcome,
} from '@/utils/practiceReview';

async function loadPracticeReview(sessionId: string): Promise<ReviewLoadOutcome> {
  const [reviewReply, bookmarksReply] = await Promise.all([
    getPracticeSessionReview(sessionId),
    getMyBookmarks(),
  ]);
  // The review alone decides failure here; the bookmarks reply goes to `toBookmarkMap` whatever
  // its status.
  if (reviewReply.status !== 'success' || !reviewReply.data) {
    return { status: 'error', message: reviewReply.message || 'Failed to load review.' };
  }
  return {
    status: 'ready',
    questions: reviewReply.data.questions ?? [],
    counts: reviewReply.data.counts ?? NO_REVIEW_COUNTS,
    bookmarks: toBookmarkMap(bookmarksReply),
  };
}

/**
 * One module-level function keeps the same identity across renders.
 */
const ignoreOption = () => {};

/** The review of one finished session, opened at question `sequence`: read only. */
export function usePracticeReview(
  sessionId: string | undefined,
  sequence: number | null,
): ReviewStepModel {
  const { walk, item } = useSessionReview(sessionId, sequence, loadPracticeReview);
  const question = toPracticeQuestionFromReview(item);
  // With no item, or one that converts to no question, the walk state still goes out and only
  // `current` is null.
  if (!item || !question) return { ...walk, current: null };
  const evaluation = buildPracticeReviewEvaluation(item);
  return {
    ...walk,
    current: {
      question,
      selectedIds: item.selectedAnswer ?? [],
      evaluation,
      pressable: false,
      toggleOption: ignoreOption,
      check: null,
      outcome: { evaluation, timeLabel: formatPracticeReviewTimeLabel(item) },
      explanation: (question.explanation ?? '').trim(),
    },
  };
}
