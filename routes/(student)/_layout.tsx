import { Stack } from 'expo-router';
import { ProPaywallProvider } from '@/components/pro';
import { STUDENT_ROUTE_CODE } from '@/components/shell/areaRouteCode';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';
import { useAuthGuard } from '@/hooks/useAuthGuard';
import type { UserRole } from '@/services/profile';

const STUDENT_ROLES: readonly UserRole[] = ['USER'];

// One paywall lies above every screen of the student area.
export default function StudentLayout() {
  useAuthGuard({ roles: STUDENT_ROLES });
  usePreloadRouteCode(STUDENT_ROUTE_CODE);
  const headerOptions = useStackHeaderOptions();
  return (
    <ProPaywallProvider>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="notifications" options={{ ...headerOptions, title: 'Notifications' }} />
      </Stack>
    </ProPaywallProvider>
  );
}
