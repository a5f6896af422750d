/*
 * Shows the review of a practice session by handing the result of `usePracticeReview` to
 * `ReviewStepper`, together with the practice labels and options.
 */
import { router } from 'expo-router';
import { ReviewStepper, type ReviewKind } from '@/components/question/ReviewStepper';
import { usePracticeReview } from './usePracticeReview';

/**
 * Defined outside the component, so every render passes the same object.
 */
const PRACTICE_REVIEW: ReviewKind = {
  loadingLabel: 'Loading review',
  failureTitle: 'Couldn’t open review',
  reportSource: 'PRACTICE',
  palette: 'session',
  checkVariant: 'outline',
};

interface PracticeReviewScreenProps {
  sessionId: string | undefined;
  /** The `sequence` of the question to open first. */
  sequence: number | null;
}

export function PracticeReviewScreen({ sessionId, sequence }: PracticeReviewScreenProps) {
  const review = usePracticeReview(sessionId, sequence);
  return <ReviewStepper kind={PRACTICE_REVIEW} review={review} onBack={() => router.back()} />;
}
