import { useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';
import { dismissDialogs } from '@/components/ui/dialog';
import { setOnUnauthorized } from '@/services/apiClient';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { useAuthStore } from '@/stores/authStore';
import { useSettingsStore } from '@/stores/settingsStore';
import { useTheme } from '@/theme';
import { UPDATE_REQUIRED_ROUTE } from '@/utils/appVersionGate';
import { SIGN_IN_ROUTE } from '@/utils/authGuard';
import { remainingHoldMs } from './startupHold';
import { useReadyTime, useStartupLoading } from './useStartupState';

/** Keeps the splash screen up from the first load of the app; a refusal is harmless. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * Starts the session restore, the appearance load and the version check side by side, installs
 * the sign-out for 401 replies and rechecks the version whenever the app comes back to the front.
 */
function useStartupTasks(): void {
  const router = useRouter();
  useEffect(() => {
    setOnUnauthorized(async () => {
      try {
        await useAuthStore.getState().logout();
      } finally {
        // Signed out on the device already, even if the stored copy could not be deleted. Leave
        // guards let the sign-out pass; the questions and failures of the screens left behind
        // (the refused request's own among them) are not shown over the sign-in screen.
        router.replace(SIGN_IN_ROUTE);
        dismissDialogs();
      }
    });
    void useAuthStore.getState().initializeAuth();
    void useSettingsStore.getState().initializeSettings();
    void useAppVersionStore.getState().initializeAppVersion();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void useAppVersionStore.getState().refreshAppVersion();
    });
    return () => {
      subscription.remove();
      setOnUnauthorized(null);
    };
  }, [router]);
}

/** Sends the user to the update-required screen whenever the gate demands it after start-up. */
function useUpdateRequiredRedirect(loading: boolean, readyAt: RefObject<number | null>): void {
  const router = useRouter();
  const gateStatus = useAppVersionStore((s) => s.gateStatus);
  useEffect(() => {
    if (!loading && readyAt.current !== null && gateStatus === 'required') {
      router.replace(UPDATE_REQUIRED_ROUTE);
    }
  }, [loading, readyAt, gateStatus, router]);
}

/**
 * Hides the splash screen once, a full hold after start-up loading was first seen finished. The
 * flag is a ref: the hide lands with the entry redirect, and a re-render of the root then would
 * only delay the first screen's drawing.
 */
function useSplashHold(loading: boolean, readyAt: RefObject<number | null>): void {
  const splashHidden = useRef(false);
  useEffect(() => {
    if (loading || readyAt.current === null || splashHidden.current) return;
    const timer = setTimeout(
      () => {
        splashHidden.current = true;
        SplashScreen.hideAsync().catch(() => {});
      },
      remainingHoldMs(readyAt.current, Date.now()),
    );
    return () => clearTimeout(timer);
  }, [loading, readyAt]);
}

function useSystemBackground(): void {
  const background = useTheme().background;
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(background).catch(() => {});
  }, [background]);
}

export function useRootStartup(): void {
  const loading = useStartupLoading();
  const readyAt = useReadyTime(loading);
  useStartupTasks();
  useUpdateRequiredRedirect(loading, readyAt);
  useSplashHold(loading, readyAt);
  useSystemBackground();
}
