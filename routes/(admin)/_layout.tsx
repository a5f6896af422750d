/*
 * Wraps the admin area in a headerless stack, applies the guard for both administrator roles and
 * starts preloading the area's route code.
 */
import { Stack } from 'expo-router';
import { areaRouteCode } from '@/components/shell/routeCode';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';
import { useAuthGuard } from '@/hooks/useAuthGuard';

export default function AdminLayout() {
  useAuthGuard({ roles: ['ADMIN', 'SUPERADMIN'] });
  usePreloadRouteCode(areaRouteCode('admin'));
  return <Stack screenOptions={{ headerShown: false }} />;
}
