/*
 * Shows the answers of a practice session for review.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { parseQuestionSequenceParam } from '@/utils/practiceReview';
import { getRouteParam } from '@/utils/routeParams';

const PracticeReviewScreen = studentScreen('PracticeReviewScreen');

export default function PracticeReviewRoute() {
  // sessionId is a path segment, while q is an optional query parameter that
  // parseQuestionSequenceParam turns into the screen's question sequence.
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
