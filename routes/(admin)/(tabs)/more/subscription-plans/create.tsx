/*
 * Shows the plan creation form, optionally started for a given exam.
 */
import { useLocalSearchParams } from 'expo-router';
import { adminScreen } from '@/components/shell/adminArea';
import { getRouteParam } from '@/utils/routeParams';

const AdminCreatePlanScreen = adminScreen('AdminCreatePlanScreen');

export default function AdminCreatePlanRoute() {
  // The path has no examId segment; it comes from the query string.
  const { examId } = useLocalSearchParams<{ examId?: string | string[] }>();
  return <AdminCreatePlanScreen routeExamId={getRouteParam(examId)} />;
}
