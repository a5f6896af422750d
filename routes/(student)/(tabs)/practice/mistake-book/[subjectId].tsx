import { useLocalSearchParams } from 'expo-router';
import { MistakeBookSubjectScreen } from '@/components/practice/MistakeBookSubjectScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function MistakeBookSubjectRoute() {
  const params = useLocalSearchParams();
  return (
    <MistakeBookSubjectScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
    />
  );
}
