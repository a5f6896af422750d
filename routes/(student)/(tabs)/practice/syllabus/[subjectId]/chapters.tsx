import { useLocalSearchParams } from 'expo-router';
import { PracticeSyllabusChaptersScreen } from '@/components/practice/PracticeSyllabusChaptersScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticeSyllabusChaptersRoute() {
  const params = useLocalSearchParams();
  return (
    <PracticeSyllabusChaptersScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
    />
  );
}
