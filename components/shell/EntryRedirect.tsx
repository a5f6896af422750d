import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { UPDATE_REQUIRED_ROUTE } from '@/utils/appVersionGate';
import { getPostAuthRoute } from '@/utils/postAuthRoute';
import { preloadEntryRouteCode } from './routeCode';
import { remainingHoldMs } from './startupHold';
import { useReadyTime, useStartupLoading } from './useStartupState';

/**
 * Draws nothing and, once per mounting, replaces itself with the area that suits the gate and the
 * session, a full hold after loading was seen finished. Any change of those inputs restarts the
 * wait with what remains, so the decision uses the latest values.
 */
export function EntryRedirect() {
  const router = useRouter();
  const loading = useStartupLoading();
  const readyAt = useReadyTime(loading);
  const gateStatus = useAppVersionStore((s) => s.gateStatus);
  const token = useAuthStore((s) => s.token);
  const user = useUserStore((s) => s.user);
  const navigated = useRef(false);

  useEffect(() => {
    if (loading || readyAt.current === null || navigated.current) return;
    const destination =
      gateStatus === 'required' ? UPDATE_REQUIRED_ROUTE : getPostAuthRoute(token, user);
    preloadEntryRouteCode(destination);
    // The preview loads and stores nothing, so it can be drawn beneath during the hold; the
    // redirect then shows the drawn screen instead of starting to draw it.
    if (destination === '/(public)/preview') router.prefetch(destination);
    const timer = setTimeout(
      () => {
        navigated.current = true;
        router.replace(destination);
      },
      remainingHoldMs(readyAt.current, Date.now()),
    );
    return () => clearTimeout(timer);
  }, [loading, readyAt, gateStatus, token, user, router]);

  return null;
}
