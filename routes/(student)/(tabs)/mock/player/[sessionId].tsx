import { useLocalSearchParams } from 'expo-router';
import { MockPlayerScreen } from '@/components/mock/MockPlayerScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function MockPlayerRoute() {
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  return <MockPlayerScreen sessionId={getRouteParam(sessionId)} />;
}
