/*
 * Runs the mock attempt whose sessionId is in the path.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const MockPlayerScreen = studentScreen('MockPlayerScreen');

export default function MockPlayerRoute() {
  // This is the attempt's id, not the test's; getRouteParam settles a possible array.
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  return <MockPlayerScreen sessionId={getRouteParam(sessionId)} />;
}
