import { useLocalSearchParams } from 'expo-router';
import { PracticeSessionSummaryScreen } from '@/components/practice/PracticeSessionSummaryScreen';

export default function PracticeSessionSummaryRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PracticeSessionSummaryScreen sessionId={id} />;
}
