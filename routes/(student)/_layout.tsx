import { Stack } from 'expo-router';
// The host alone: the sheet and the rest of the Pro code load with the area's screens.
import { ProPaywallHost } from '@/components/pro/ProPaywallHost';
import { areaRouteCode } from '@/components/shell/routeCode';
import { useStackHeaderOptions } from '@/components/shell/stackHeaderOptions';
import { studentScreen } from '@/components/shell/studentArea';
import { usePreloadRouteCode } from '@/components/shell/usePreloadRouteCode';
import { useAuthGuard } from '@/hooks/useAuthGuard';
import type { UserRole } from '@/services/profile';

const STUDENT_ROLES: readonly UserRole[] = ['USER'];
const ProPaywallSheet = studentScreen('ProPaywallSheet');

// One paywall lies above every screen of the student area.
export default function StudentLayout() {
  useAuthGuard({ roles: STUDENT_ROLES });
  usePreloadRouteCode(areaRouteCode('student'));
  const headerOptions = useStackHeaderOptions();
  return (
    <ProPaywallHost Sheet={ProPaywallSheet}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="notifications" options={{ ...headerOptions, title: 'Notifications' }} />
      </Stack>
    </ProPaywallHost>
  );
}
