/*
 * Shows the answers of a mock attempt for review, with the route's parameters parsed before they
 * reach the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseReattemptParam } from '@/components/mock/mockReview';
import { studentScreen } from '@/components/shell/studentArea';
import { parseQuestionSequenceParam } from '@/utils/practiceReview';
import { getRouteParam } from '@/utils/routeParams';

const MockReviewScreen = studentScreen('MockReviewScreen');

/**
 * The path holds sessionId alone; q, which becomes the question sequence, and reattempt come from
 * the query string and may be absent.
 */
type ReviewParams = {
  sessionId?: string | string[];
  q?: string | string[];
  reattempt?: string | string[];
};

export default function MockReviewRoute() {
  const { sessionId, q, reattempt } = useLocalSearchParams<ReviewParams>();
  return (
    <MockReviewScreen
      sessionId={getRouteParam(sessionId)}
      sequence={parseQuestionSequenceParam(q)}
      reattempt={parseReattemptParam(reattempt)}
    />
  );
}
