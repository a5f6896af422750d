/*
 * Shows one subject's part of the mistake book.
 */
import { useLocalSearchParams } from 'expo-router';
import { studentScreen } from '@/components/shell/studentArea';
import { getRouteParam } from '@/utils/routeParams';

const MistakeBookSubjectScreen = studentScreen('MistakeBookSubjectScreen');

export default function MistakeBookSubjectRoute() {
  // subjectId comes from the path, while subjectName comes from the query string and is missing
  // when a link leaves it out.
  const params = useLocalSearchParams();
  return (
    <MistakeBookSubjectScreen
      subjectId={getRouteParam(params.subjectId)}
      subjectName={getRouteParam(params.subjectName)}
    />
  );
}
