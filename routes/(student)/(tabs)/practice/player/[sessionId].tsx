import { useLocalSearchParams } from 'expo-router';
import { PracticePlayerScreen } from '@/components/practice/PracticePlayerScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticePlayerRoute() {
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  return <PracticePlayerScreen sessionId={getRouteParam(sessionId)} />;
}
