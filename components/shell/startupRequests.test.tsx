/*
 * Compares two starts of the app from the same situation: one whose requests leave before anything
 * is mounted, and one where the mounted app sends them itself. start() performs a single run and
 * records store changes, addresses, splash calls and requests. The table test then demands equal
 * records from both runs, apart from the moment of sending. Stores and mocks outlive a run, so
 * start() resets them first.
 */
import * as SplashScreen from 'expo-splash-screen';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { setApiClientAuthToken } from '@/services/apiClient';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { AUTH_SESSION_KEY } from '@/stores/authSession';
import { useAuthStore } from '@/stores/authStore';
import { getStoredItem } from '@/stores/secureStorage';
import { useUserStore } from '@/stores/userStore';
import {
  advance,
  forgetRouterLocation,
  launchApp,
  resetShellStores,
  settle,
  setUpAppTests,
  storeSession,
} from '@/test/app';
import { planFault, setVersionPolicy } from '@/test/backendControl';
import { sentRequests } from '@/test/requestLog';
import { sendStartupRequests } from './startupRequests';
// Loaded as the app loads it, before anything is drawn.
import '@/routes/_layout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Below the 2.0.0 that REQUIRED asks for, so that policy blocks this version.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));

// Loading every route file of the app takes a while on the first render.
jest.setTimeout(30000);

const env = setUpAppTests();
const hideSplash = SplashScreen.hideAsync as jest.Mock;
const VERSION = 'GET /app/version';
const ME = 'GET /profile/me';

interface Start {
  /** Each store's changes, in order (the stores' replies race each other in any start). */
  states: Record<'auth' | 'user' | 'version', string[]>;
  /** The address at mounting, 999 ms and 1000 ms after, and 5 s later. */
  paths: string[];
  /**
   * Calls to hide the splash during the whole run, from the mount to the last address.
   */
  splashHides: number;
  /**
   * Requests already logged when the app is about to mount; empty unless they were sent ahead.
   */
  sentBeforeMount: string[];
  /**
   * Version and profile requests of the whole run, including those sent before mounting.
   */
  sent: string[];
}

/** One start of the app from a fresh state, its start-up requests sent ahead or not. */
async function start(ahead: boolean, prepare: () => Promise<void> | void): Promise<Start> {
  // A second run in the same test must not inherit the first one's user, address, token, request
  // log or splash count, or the comparison would mean nothing.
  resetShellStores();
  forgetRouterLocation();
  setApiClientAuthToken(null);
  env.backend.clearRequests();
  hideSplash.mockClear();
  // Comes before the subscriptions, so that nothing done in preparation is recorded as a change
  // made by the start.
  await prepare();
  const states: Start['states'] = { auth: [], user: [], version: [] };
  // Each start signs in anew, so the token is shown only as there or not.
  const unsubscribe = [
    useAuthStore.subscribe((s) => states.auth.push(`${s.token !== null} ${s.isLoading}`)),
    useUserStore.subscribe((s) => states.user.push(`${s.user?.email ?? null}`)),
    useAppVersionStore.subscribe((s) => states.version.push(`${s.gateStatus} ${s.isLoading}`)),
  ];
  if (ahead) {
    sendStartupRequests();
    // The replies arrive before anything is mounted, as on a fast connection.
    await settle();
  }
  // Read before launchApp(), since the mounted app may send requests of its own.
  const sentBeforeMount = sentRequests(env.backend, '', { query: false });
  const app = await launchApp();
  const paths = [app.getPathname()];
  // The steps of 999 ms and 1 ms sit on either side of the end of the hold, so a redirect that
  // came early in just one of the runs would show in `paths`.
  await advance(999);
  paths.push(app.getPathname());
  await advance(1);
  paths.push(app.getPathname());
  await advance(5000);
  paths.push(app.getPathname());
  // Stops recording before the unmount, which is not part of the start.
  unsubscribe.forEach((stop) => stop());
  const splashHides = hideSplash.mock.calls.length;
  app.unmount();
  return {
    states,
    paths,
    splashHides,
    sentBeforeMount,
    // The landing screen's own loads are not start-up's.
    sent: sentRequests(env.backend, '', { query: false }).filter((r) => r === VERSION || r === ME),
  };
}

const REQUIRED = { minimumVersion: '2.0.0', minimumSoftVersion: '2.0.0' };

// Columns: the case, its preparation, the requests expected and the final address. Without a
// stored token there is no user to load, so the signed-out case expects the version request alone.
// The student ends on '/' because the names of route groups are left out of a path.
test.each<[string, () => Promise<void> | void, string[], string]>([
  ['signed out', () => {}, [VERSION], '/preview'],
  [
    'a stored student session',
    () => storeSession(env.backend.signInAs(SEED_EMAILS.student)),
    [VERSION, ME],
    '/',
  ],
  ['a stored token refused with 401', () => storeSession('expired-token'), [VERSION, ME], '/login'],
  [
    'a required update with a stored session',
    async () => {
      setVersionPolicy(env.backend, REQUIRED);
      await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
    },
    [VERSION, ME],
    '/update-required',
  ],
  [
    'a failed version check',
    () => planFault(env.backend, { path: '/app/version', status: 503 }),
    [VERSION],
    '/preview',
  ],
  [
    'a server failure while the user loads',
    async () => {
      await storeSession(env.backend.signInAs(SEED_EMAILS.student));
      await planFault(env.backend, { path: '/profile/me', status: 500 });
    },
    [VERSION, ME],
    '/preview',
  ],
])(
  '%s: requests sent before mounting, once each, with the same states, hold and redirect',
  async (_case, prepare, requests, landing) => {
    const fromLayout = await start(false, prepare);
    const sentAhead = await start(true, prepare);

    // Sorted copies are compared because the order of the two requests does not matter. Their
    // number does: a request sent twice would make the list longer and fail.
    expect([...sentAhead.sentBeforeMount].sort()).toEqual([...requests].sort());
    expect([...sentAhead.sent].sort()).toEqual([...requests].sort());
    expect(fromLayout.sentBeforeMount).toEqual([]);
    expect([...fromLayout.sent].sort()).toEqual([...requests].sort());

    // Each store's changes must match in number and order, so a reply that arrives early may not
    // add or skip a step.
    expect(sentAhead.states).toEqual(fromLayout.states);
    expect(sentAhead.paths).toEqual(fromLayout.paths);
    // The fourth address is the one read five seconds after the hold.
    expect(sentAhead.paths[3]).toBe(landing);
    expect(sentAhead.splashHides).toBe(1);
    expect(fromLayout.splashHides).toBe(1);
  },
);

test('a refused stored token sent ahead still clears the stored session', async () => {
  const run = await start(true, () => storeSession('expired-token'));
  // The refusal is already handled before the mount, so the first address is sign-in and no later
  // step moves away from it.
  expect(run.paths).toEqual(['/login', '/login', '/login', '/login']);
  expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
  expect(await getStoredItem(AUTH_SESSION_KEY)).toBeNull();
});

test('a start without requests sent ahead sends its own once more', async () => {
  await start(true, () => {});
  // Follows a run that sent its requests ahead. The earlier reply must not be used again, so this
  // run has to show exactly one version request of its own, sent after mounting.
  const again = await start(false, () => {});
  expect(again.sentBeforeMount).toEqual([]);
  expect(again.sent).toEqual([VERSION]);
});
