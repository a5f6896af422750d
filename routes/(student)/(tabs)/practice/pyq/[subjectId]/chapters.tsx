/*
 * Lists one subject's chapters for previous-year practice.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const PracticePyqChapterListScreen = studentScreen('PracticePyqChapterListScreen');

export default function PracticePyqChapterListRoute() {
  // subjectId comes from the path; subjectName comes from the query string, so a bare link lacks
  // it.
  const params = useLocalSearchParams();
  return (
    <PracticePyqChapterListScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
    />
  );
}
