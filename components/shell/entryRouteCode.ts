import type { PostAuthRoute } from '@/utils/postAuthRoute';

// The web build loads each screen's code when its route first opens. The entry's destination is
// known when start-up loading ends, a full hold before the redirect: its code loads meanwhile.
const ENTRY_ROUTE_CODE: Record<PostAuthRoute | '/update-required', () => Promise<unknown>> = {
  '/(public)/preview': () => import('@/routes/(public)/preview'),
  '/(admin)/(tabs)': () =>
    Promise.all([
      import('@/routes/(admin)/(tabs)/index'),
      import('./adminArea').then((area) => area.loadAdminArea()),
    ]),
  '/(student)/(tabs)': () =>
    Promise.all([
      import('@/routes/(student)/(tabs)/index'),
      import('./studentArea').then((area) => area.loadStudentArea()),
    ]),
  '/(onboarding)/exam-selection': () => import('@/routes/(onboarding)/exam-selection'),
  '/(onboarding)/full-name': () => import('@/routes/(onboarding)/full-name'),
  '/update-required': () => import('@/routes/update-required'),
};

/** Starts loading the code of an entry destination; a failure is left to the navigation itself. */
export function preloadEntryRouteCode(route: PostAuthRoute | '/update-required'): void {
  ENTRY_ROUTE_CODE[route]().catch(() => {});
}
