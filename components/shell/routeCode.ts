import type { PostAuthRoute } from '@/utils/postAuthRoute';

// The web build loads each route file when its route first opens, and a screen drawn from a file
// that is still loading waits behind a suspense boundary whose reveal React holds back for up to
// 300 ms. The route files sit above the shell, so the app's entry hands their loaders over; the
// shell decides when they load and puts each area's own file of screens first.

export type RouteCodeLoader = () => Promise<unknown>;

export type EntryDestination = PostAuthRoute | '/update-required';

export interface RouteFiles {
  /** The route files of each area that start-up does not load, in the order they load. */
  student: readonly RouteCodeLoader[];
  admin: readonly RouteCodeLoader[];
  /** The sign-in and onboarding screens, reached from the preview. */
  signIn: readonly RouteCodeLoader[];
  /** The first screen of each place the entry leads to. */
  entry: Readonly<Record<EntryDestination, RouteCodeLoader>>;
}

export type RouteCodeArea = 'student' | 'admin' | 'signIn';

const loadStudentArea: RouteCodeLoader = () =>
  import('./studentArea').then((area) => area.loadStudentArea());
const loadAdminArea: RouteCodeLoader = () =>
  import('./adminArea').then((area) => area.loadAdminArea());

// An area's screens are one file of their own, which its route files draw from.
const AREA_FILE: Partial<Record<EntryDestination, RouteCodeLoader>> = {
  '/(student)/(tabs)': loadStudentArea,
  '/(admin)/(tabs)': loadAdminArea,
};

let areaCode: Readonly<Record<RouteCodeArea, readonly RouteCodeLoader[]>> = {
  student: [loadStudentArea],
  admin: [loadAdminArea],
  signIn: [],
};
let entryCode: Partial<Record<EntryDestination, RouteCodeLoader>> = {};

/** Takes the route files over from the app's entry, before the router draws anything. */
export function giveRouteFiles(files: RouteFiles): void {
  areaCode = {
    student: [loadStudentArea, ...files.student],
    admin: [loadAdminArea, ...files.admin],
    signIn: files.signIn,
  };
  entryCode = files.entry;
}

/** What loads while an area's first screen is idle: its file of screens, then its route files. */
export function areaRouteCode(area: RouteCodeArea): readonly RouteCodeLoader[] {
  return areaCode[area];
}

/**
 * Starts loading the code of an entry destination, known a full hold before the redirect; a
 * failure is left to the navigation itself.
 */
export function preloadEntryRouteCode(route: EntryDestination): void {
  const loads = [entryCode[route], AREA_FILE[route]].filter((load) => load !== undefined);
  Promise.all(loads.map((load) => load())).catch(() => {});
}
