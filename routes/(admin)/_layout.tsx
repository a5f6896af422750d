import { Stack } from 'expo-router';
import { ADMIN_AREA_CODE } from '@/components/shell/areaRouteCode';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';
import { useAuthGuard } from '@/hooks/useAuthGuard';

export default function AdminLayout() {
  useAuthGuard({ roles: ['ADMIN', 'SUPERADMIN'] });
  usePreloadRouteCode(ADMIN_AREA_CODE);
  return <Stack screenOptions={{ headerShown: false }} />;
}
