/*
 * Joins the mock review's data hook to the shared ReviewStepper, supplying the mock wording and
 * options. The route's values go into useMockReview, and its result is handed on untouched.
 */
import { router } from 'expo-router';
import { ReviewStepper, type ReviewKind } from '@/components/question/ReviewStepper';
import { useMockReview } from './useMockReview';

const MOCK_REVIEW: ReviewKind = {
  loadingLabel: 'Loading review',
  failureTitle: 'Couldn’t open review',
  answeringLabel: 'Reattempt mode',
  reportSource: 'MOCK',
  palette: 'sections',
  checkVariant: 'outline',
};

interface MockReviewScreenProps {
  sessionId: string | undefined;
  sequence: number | null;
  reattempt: boolean;
}

export function MockReviewScreen({ sessionId, sequence, reattempt }: MockReviewScreenProps) {
  const review = useMockReview(sessionId, sequence, reattempt);
  // A review opened with no history behind it has nothing to go back to, so it is replaced by the
  // mock home.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/mock'));
  return <ReviewStepper kind={MOCK_REVIEW} review={review} onBack={goBack} />;
}
