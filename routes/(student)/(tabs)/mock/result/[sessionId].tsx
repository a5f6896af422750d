import { useLocalSearchParams } from 'expo-router';
import { MockResultScreen } from '@/components/mock/MockResultScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function MockResultRoute() {
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  return <MockResultScreen sessionId={getRouteParam(sessionId)} />;
}
