/*
 * Runs the practice session whose sessionId is in the path.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const PracticePlayerScreen = studentScreen('PracticePlayerScreen');

export default function PracticePlayerRoute() {
  // The router may deliver a string or an array, so getRouteParam settles the value.
  const { sessionId } = useLocalSearchParams<{ sessionId?: string | string[] }>();
  return <PracticePlayerScreen sessionId={getRouteParam(sessionId)} />;
}
