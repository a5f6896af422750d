import { useLocalSearchParams } from 'expo-router';
import { PracticeSyllabusStartScreen } from '@/components/practice/PracticeSyllabusStartScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function PracticeSyllabusStartRoute() {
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
