/*
 * Lists one chapter's topics for syllabus practice.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const PracticeSyllabusTopicsScreen = studentScreen('PracticeSyllabusTopicsScreen');

export default function PracticeSyllabusTopicsRoute() {
  // The path holds both ids; the names come from the query string, so a link built without them
  // opens the page with no names.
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
