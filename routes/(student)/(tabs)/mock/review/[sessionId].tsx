import { useLocalSearchParams } from 'expo-router';
import { MockReviewScreen } from '@/components/mock/MockReviewScreen';
import { parseReattemptParam } from '@/components/mock/mockReview';
import { parseQuestionSequenceParam } from '@/utils/practiceReview';
import { getRouteParam } from '@/utils/routeParams';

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
