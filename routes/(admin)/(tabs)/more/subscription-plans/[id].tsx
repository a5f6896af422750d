/*
 * Shows one subscription plan, passing the path's id on as planId.
 */
import { useLocalSearchParams } from 'expo-router';
import { adminScreen } from '@/components/shell/adminArea';
import { getRouteParam } from '@/utils/routeParams';

const AdminPlanDetailScreen = adminScreen('AdminPlanDetailScreen');

export default function AdminPlanDetailRoute() {
  // The type allows an array, so getRouteParam settles the value.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <AdminPlanDetailScreen planId={getRouteParam(id)} />;
}
