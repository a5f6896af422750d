import { useLocalSearchParams } from 'expo-router';
import { MockInstructionsScreen } from '@/components/mock/MockInstructionsScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function MockInstructionsRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <MockInstructionsScreen id={getRouteParam(id)} />;
}
