import { useLocalSearchParams } from 'expo-router';
import { PracticePyqChapterListScreen } from '@/components/practice/PracticePyqChapterListScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticePyqChapterListRoute() {
  const params = useLocalSearchParams();
  return (
    <PracticePyqChapterListScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
    />
  );
}
