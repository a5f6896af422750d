import { useEffect } from 'react';
import { Platform } from 'react-native';
import { loadWhenIdle, type IdleScheduler } from './idleLoads';
import type { RouteCodeLoader } from './routeCode';

// Browsers without idle callbacks get a short timer, which still lets the first drawing finish.
const idleScheduler: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? { request: (run) => requestIdleCallback(run), cancel: (h) => cancelIdleCallback(h as number) }
    : { request: (run) => setTimeout(run, 50), cancel: (h) => clearTimeout(h as number) };

/**
 * Once the caller's first drawing is on screen, loads the given route files while the app is idle.
 * Only the web build loads route files on demand; native bundles hold every route already.
 */
export function usePreloadRouteCode(loads: readonly RouteCodeLoader[]): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return loadWhenIdle(loads, idleScheduler);
  }, [loads]);
}
