/*
 * Shows the start page for practising one syllabus topic.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const PracticeSyllabusStartScreen = studentScreen('PracticeSyllabusStartScreen');

export default function PracticeSyllabusStartRoute() {
  // The three ids come from the path; the three names and questionCount come from the query
  // string. questionCount is passed on as getRouteParam returns it, with no number conversion
  // here.
  const params = useLocalSearchParams();
  return (
    <PracticeSyllabusStartScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
      chapterId={getRouteParam(params.chapterId)}
      chapterName={getRouteParam(params.chapterName)}
      topicId={getRouteParam(params.topicId)}
      topicName={getRouteParam(params.topicName)}
      questionCount={getRouteParam(params.questionCount)}
    />
  );
}
