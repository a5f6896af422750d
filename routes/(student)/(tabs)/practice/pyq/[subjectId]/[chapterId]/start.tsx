import { useLocalSearchParams } from 'expo-router';
import { PracticePyqChapterStartScreen } from '@/components/practice/PracticePyqChapterStartScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticePyqChapterStartRoute() {
  const params = useLocalSearchParams();
  return (
    <PracticePyqChapterStartScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
      chapterId={getRouteParam(params.chapterId)}
      chapterName={getRouteParam(params.chapterName)}
      poolTotal={getRouteParam(params.poolTotal)}
    />
  );
}
