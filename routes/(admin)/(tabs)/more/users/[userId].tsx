import { useLocalSearchParams } from 'expo-router';
import { AdminUserDetailScreen } from '@/components/admin-users/AdminUserDetailScreen';
import { getRouteParam } from '@/utils/routeParams';

export default function AdminUserDetailRoute() {
  const { userId } = useLocalSearchParams<{ userId?: string | string[] }>();
  return <AdminUserDetailScreen key={getRouteParam(userId)} userId={getRouteParam(userId)} />;
}
