import { useEffect, useRef, type RefObject } from 'react';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { useAuthStore } from '@/stores/authStore';

/** Start-up loading: the session restore or the first version check is still running. */
export function useStartupLoading(): boolean {
  const authLoading = useAuthStore((s) => s.isLoading);
  const versionLoading = useAppVersionStore((s) => s.isLoading);
  return authLoading || versionLoading;
}

/**
 * The moment start-up loading was first seen finished by the caller, recorded once. Call it before
 * the effects that read it: effects run in order, so they see the time of the same pass.
 */
export function useReadyTime(loading: boolean): RefObject<number | null> {
  const readyAt = useRef<number | null>(null);
  useEffect(() => {
    if (!loading && readyAt.current === null) readyAt.current = Date.now();
  }, [loading]);
  return readyAt;
}
