/*
 * Shows the review of one bookmark: useBookmarkReview turns the id into review state, and
 * ReviewStepper draws that state with the wording and test IDs fixed here.
 */
import { router } from 'expo-router';
import { ReviewStepper, type ReviewKind } from '@/components/question/ReviewStepper';
import { useBookmarkReview } from './useBookmarkReview';

const BOOKMARK_REVIEW: ReviewKind = {
  loadingLabel: 'Loading bookmark',
  failureTitle: 'Couldn’t open bookmark',
  answeringLabel: 'Practice mode',
  checkVariant: 'primary',
  unavailableMessage: 'This bookmarked question can’t be reviewed right now.',
  testIDs: {
    loading: 'bookmark-review-loading',
    loadingMore: 'bookmark-review-more',
    outcome: 'bookmark-practice-feedback',
  },
};

/**
 * A null bookmarkId goes to the hook unchanged, since hooks must run on every render.
 */
export function BookmarkReviewScreen({ bookmarkId }: { bookmarkId: string | null }) {
  const review = useBookmarkReview(bookmarkId);
  return <ReviewStepper kind={BOOKMARK_REVIEW} review={review} onBack={() => router.back()} />;
}
