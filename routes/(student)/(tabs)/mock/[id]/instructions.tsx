/*
 * Shows the instructions of the mock test whose id is in the path.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const MockInstructionsScreen = studentScreen('MockInstructionsScreen');

export default function MockInstructionsRoute() {
  // The router may deliver an array, so getRouteParam settles the value.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <MockInstructionsScreen id={getRouteParam(id)} />;
}
