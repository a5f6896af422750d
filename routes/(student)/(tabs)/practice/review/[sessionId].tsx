import { useLocalSearchParams } from 'expo-router';
import { PracticeReviewScreen } from '@/components/practice/PracticeReviewScreen';
import { parseQuestionSequenceParam } from '@/utils/practiceReview';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticeReviewRoute() {
  const { sessionId, q } = useLocalSearchParams<{
    sessionId?: string | string[];
    q?: string | string[];
  }>();
  return (
    <PracticeReviewScreen
      sessionId={getRouteParam(sessionId)}
      sequence={parseQuestionSequenceParam(q)}
    />
  );
}
