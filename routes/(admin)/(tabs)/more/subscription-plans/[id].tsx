import { useLocalSearchParams } from 'expo-router';
import { AdminPlanDetailScreen } from '@/components/admin-plans/AdminPlanDetailScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function AdminPlanDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <AdminPlanDetailScreen planId={getRouteParam(id)} />;
}
