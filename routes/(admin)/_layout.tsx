import { Stack } from 'expo-router';
import { ADMIN_AREA_CODE } from '@/components/shell/areaRouteCode';
import { useAuthGuard } from '@/components/shell/useAuthGuard';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';

export default function AdminLayout() {
  useAuthGuard({ roles: ['ADMIN', 'SUPERADMIN'] });
  usePreloadRouteCode(ADMIN_AREA_CODE);
  return <Stack screenOptions={{ headerShown: false }} />;
}
