/*
 * Shows one user's details for the userId in the path.
 */
import { useLocalSearchParams } from 'expo-router';
import { adminScreen } from '@/components/shell/adminArea';
import { getRouteParam } from '@/utils/routeParams';

const AdminUserDetailScreen = adminScreen('AdminUserDetailScreen');

export default function AdminUserDetailRoute() {
  const { userId } = useLocalSearchParams<{ userId?: string | string[] }>();
  // The key remounts the screen when userId changes, so one user's local state can't show under
  // another.
  return <AdminUserDetailScreen key={getRouteParam(userId)} userId={getRouteParam(userId)} />;
}
