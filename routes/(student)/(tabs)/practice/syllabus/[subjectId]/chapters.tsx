/*
 * Lists one subject's chapters for syllabus practice.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const PracticeSyllabusChaptersScreen = studentScreen('PracticeSyllabusChaptersScreen');

export default function PracticeSyllabusChaptersRoute() {
  // subjectId comes from the path; subjectName comes from the query string, so a bare link lacks
  // it.
  const params = useLocalSearchParams();
  return (
    <PracticeSyllabusChaptersScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
    />
  );
}
