/*
 * Shows the result of the mock attempt whose sessionId is in the path.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const MockResultScreen = studentScreen('MockResultScreen');

export default function MockResultRoute() {
  // The router may deliver an array, so getRouteParam settles the value.
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  return <MockResultScreen sessionId={getRouteParam(sessionId)} />;
}
