import { useLocalSearchParams } from 'expo-router';
import { AdminCreatePlanScreen } from '@/components/admin-plans/AdminCreatePlanScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function AdminCreatePlanRoute() {
  const { examId } = useLocalSearchParams<{ examId?: string | string[] }>();
  return <AdminCreatePlanScreen routeExamId={getRouteParam(examId)} />;
}
