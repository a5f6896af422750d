/*
 * Shows the summary of one practice session.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';

const PracticeSessionSummaryScreen = studentScreen('PracticeSessionSummaryScreen');

export default function PracticeSessionSummaryRoute() {
  // The segment is called id here, but the screen receives it as sessionId.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PracticeSessionSummaryScreen sessionId={id} />;
}
