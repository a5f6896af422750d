/*
 * Shows the start page for previous-year questions of one chapter.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const PracticePyqChapterStartScreen = studentScreen('PracticePyqChapterStartScreen');

export default function PracticePyqChapterStartRoute() {
  // The path holds the two ids; the names and poolTotal come from the query string, and poolTotal
  // isn't turned into a number here.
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
