import { useLocalSearchParams } from 'expo-router';
import { PracticeSyllabusTopicsScreen } from '@/components/practice/PracticeSyllabusTopicsScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticeSyllabusTopicsRoute() {
  const params = useLocalSearchParams();
  return (
    <PracticeSyllabusTopicsScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
      chapterId={getRouteParam(params.chapterId)}
      chapterName={getRouteParam(params.chapterName)}
    />
  );
}
