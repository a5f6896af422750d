/*
 * Runs the whole app through start-up against the test backend and checks where it lands, when the
 * splash goes and what remains of the session. A test first prepares the stored session, version
 * policy or planned fault, then calls startApp() and moves the clock with advance(). The time
 * steps sit on both sides of the 1000 ms hold, so a redirect that comes too early fails as well as
 * one that comes too late. `app` and `appState` are shared and set anew for each test.
 */
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import { AUTH_SESSION_KEY } from '@/stores/authSession';
import { useAuthStore } from '@/stores/authStore';
import { getStoredItem } from '@/stores/secureStorage';
import { useUserStore } from '@/stores/userStore';
import {
  advance,
  captureAppState,
  launchApp,
  settle,
  setUpAppTests,
  storeSession,
} from '@/test/app';
// Loaded as the app loads it, before anything is drawn.
import '@/routes/_layout';
import { planFault, setVersionPolicy } from '@/test/backendControl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The running version lies between the two policies below: 1.4.0 is under the 2.0.0 that REQUIRED
// asks for and above the 1.0.0 of SUPPORTED.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));

// Loading every route file of the app takes a while on the first render.
jest.setTimeout(30000);

const REQUIRED = { minimumVersion: '2.0.0', minimumSoftVersion: '2.0.0' };
const SUPPORTED = { minimumVersion: '1.0.0', minimumSoftVersion: '1.0.0' };
const hideSplash = SplashScreen.hideAsync as jest.Mock;

const env = setUpAppTests();
let app: Awaited<ReturnType<typeof launchApp>>;
let appState: ReturnType<typeof captureAppState>;

// The splash mock outlives a single test, so its count starts again here. The app state is
// captured before the launch, so that listeners the app adds while starting can be reached by
// bringToFront().
beforeEach(() => {
  hideSplash.mockClear();
  appState = captureAppState();
});

async function startApp(): Promise<void> {
  app = await launchApp();
}

/**
 * Plays the app's return to the foreground, then lets the work this sets off finish.
 */
async function bringToFront(): Promise<void> {
  await act(async () => appState.emit('active'));
  await settle();
}

test('the splash is held from the first load of the app', () => {
  // The beforeEach clears hideAsync alone, so a call made while the root layout was being loaded
  // is still on record.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
});

test('signed out: splash and entry redirect wait 1000 ms, then the preview opens', async () => {
  await startApp();
  // Loading is already over here, so the wait that follows is the hold and not a slow store.
  expect(useAuthStore.getState().isLoading).toBe(false);
  await advance(999);
  expect(app.getPathname()).toBe('/');
  expect(hideSplash).not.toHaveBeenCalled();

  await advance(1);
  expect(app.getPathname()).toBe('/preview');
  expect(hideSplash).toHaveBeenCalledTimes(1);

  // Five more seconds show that the splash is not hidden a second time.
  await advance(5000);
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('the hold counts from the moment both stores have finished', async () => {
  // The version reply comes at 500 ms, so the hold ends at 1500 ms and not at 1000. The steps
  // below look at 500, 1499 and 1500 ms.
  await planFault(env.backend, { path: '/app/version', delayMs: 500 });
  await startApp();
  await advance(500);
  expect(app.getPathname()).toBe('/');
  await advance(999);
  expect(app.getPathname()).toBe('/');
  expect(hideSplash).not.toHaveBeenCalled();
  await advance(1);
  expect(app.getPathname()).toBe('/preview');
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test.each([
  ['an ADMIN', SEED_EMAILS.admin, ['(admin)', '(tabs)']],
  ['a SUPERADMIN', SEED_EMAILS.superAdmin, ['(admin)', '(tabs)']],
  ['an onboarded student', SEED_EMAILS.student, ['(student)', '(tabs)']],
  ['a student with a name', SEED_EMAILS.namedStudent, ['(onboarding)', 'exam-selection']],
  ['a new student', SEED_EMAILS.newStudent, ['(onboarding)', 'full-name']],
])('a stored session of %s opens its area', async (_label, email, segments) => {
  await storeSession(env.backend.signInAs(email));
  await startApp();
  await advance(1000);
  // Segments are compared instead of the path because route groups in parentheses do not appear in
  // a path, so it could not tell the admin tabs from the student tabs.
  expect(app.getSegments()).toEqual(segments);
});

test('an administrator who never finished onboarding opens the admin tabs', async () => {
  // Changes the seeded user in the backend's own state, so the profile the app loads says
  // onboarding is unfinished. The role has to win over that.
  const admin = env.backend.ctx.state.users.users.find((u) => u._id === USER_IDS.admin)!;
  admin.onboardingCompleted = false;
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  await startApp();
  await advance(1000);
  expect(app.getSegments()).toEqual(['(admin)', '(tabs)']);
});

test('a stored token refused with 401 ends start-up on sign-in, signed out', async () => {
  // The backend did not issue this token, so loading the user is answered with 401.
  await storeSession('expired-token');
  await startApp();
  // The move to sign-in does not wait for the hold, while the splash is hidden once, as in other
  // starts.
  expect(app.getPathname()).toBe('/login');
  await advance(1000);
  expect(app.getPathname()).toBe('/login');
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(useAuthStore.getState().token).toBeNull();
  expect(await getStoredItem(AUTH_SESSION_KEY)).toBeNull();
});

test('a refused token still ends on sign-in when the stored copy cannot be deleted', async () => {
  await storeSession('expired-token');
  const deleteItem = jest.mocked(SecureStore.deleteItemAsync);
  // The rejection below replaces the mock's implementation for good, so the working one is kept
  // and put back in `finally`, even if the launch throws. Later tests depend on deleting from
  // storage.
  const workingDelete = deleteItem.getMockImplementation()!;
  deleteItem.mockRejectedValue(new Error('keystore locked'));
  try {
    await startApp();
    await advance(1000);
  } finally {
    deleteItem.mockImplementation(workingDelete);
  }
  expect(app.getPathname()).toBe('/login');
  // The failed deletion must neither keep the token in memory nor leave the store loading.
  expect(useAuthStore.getState()).toMatchObject({ token: null, isLoading: false });
});

test.each([
  ['a server failure (500)', 500, 'kept'],
  ['a refusal of the account (403)', 403, 'deleted'],
])(
  '%s while the user loads ends signed out on the preview, stored session %s',
  async (_case, status, fate) => {
    const token = env.backend.signInAs(SEED_EMAILS.student);
    await storeSession(token);
    await planFault(env.backend, { path: '/profile/me', status });
    await startApp();
    await advance(1000);
    expect(app.getPathname()).toBe('/preview');
    // Both failures empty the stores in memory; they differ in the stored copy. After a 500 it
    // stays, so a later start can try it again, and after a 403 it is gone.
    expect(useAuthStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    const stored = await getStoredItem(AUTH_SESSION_KEY);
    expect(stored).toBe(fate === 'kept' ? JSON.stringify({ token }) : null);
  },
);

test('a failed version check lets the app start as usual', async () => {
  // With no verdict on the version, the app must open rather than block.
  await planFault(env.backend, { path: '/app/version', status: 503 });
  await startApp();
  await advance(1000);
  expect(app.getPathname()).toBe('/preview');
});

test('"required" at start-up shows the block at once and hides the splash over it', async () => {
  setVersionPolicy(env.backend, REQUIRED);
  await storeSession(env.backend.signInAs(SEED_EMAILS.student));
  await startApp();
  // The block skips the hold that other redirects wait for, but the splash still covers it until
  // 1000 ms have passed.
  expect(app.getPathname()).toBe('/update-required');
  expect(hideSplash).not.toHaveBeenCalled();

  await advance(1000);
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/update-required');
  expect(screen.getByText('Update required')).toBeVisible();
  expect(
    screen.getByText('This version of Zembril is no longer supported. Please update to continue.'),
  ).toBeVisible();
  expect(screen.getByRole('button', { name: 'Update app' })).toBeEnabled();
});

test('a block from a foreground check takes over any screen and lifts through the entry route', async () => {
  await storeSession(env.backend.signInAs(SEED_EMAILS.student));
  await startApp();
  await advance(1000);
  // Moves away from the landing screen, to show that the block does not depend on where the user
  // is.
  act(() => router.push('/practice/syllabus'));
  await settle();
  expect(app.getPathname()).toBe('/practice/syllabus');

  setVersionPolicy(env.backend, REQUIRED);
  await bringToFront();
  expect(app.getPathname()).toBe('/update-required');

  setVersionPolicy(env.backend, SUPPORTED);
  await bringToFront();
  // Lifting the block leads to the entry route and not back to the syllabus screen. A new hold of
  // 1000 ms runs there before the student's tabs open, hence the checks at 999 and 1000 ms.
  expect(app.getPathname()).toBe('/');
  await advance(999);
  expect(app.getPathname()).toBe('/');
  await advance(1);
  expect(app.getSegments()).toEqual(['(student)', '(tabs)']);
});

test('the hardware back button does nothing on the update-required screen', async () => {
  const backListeners: (() => boolean | null | undefined)[] = [];
  // Replaced before the launch so that handlers registered by the screens are collected and can be
  // called by hand.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => {} };
  });
  setVersionPolicy(env.backend, REQUIRED);
  await startApp();
  expect(app.getPathname()).toBe('/update-required');
  // In React Native a handler that returns true consumes the press, so one such answer is enough
  // to stop the default action.
  expect(backListeners.map((listener) => listener())).toContain(true);
});

test('the update-required screen falls back to its own texts and disables a missing address', async () => {
  setVersionPolicy(env.backend, REQUIRED);
  // This reply says "required" but brings neither a message nor a store address, so the screen
  // must use its own wording, and the button has nothing to open.
  await planFault(env.backend, {
    path: '/app/version',
    status: 200,
    body: { status: 'success', data: { status: 'required' } },
  });
  await startApp();
  expect(app.getPathname()).toBe('/update-required');
  expect(screen.getByText('Update required')).toBeVisible();
  expect(
    screen.getByText(
      'This version is no longer supported. Please update to continue using Zembril.',
    ),
  ).toBeVisible();
  expect(screen.getByRole('button', { name: 'Update app' })).toBeDisabled();
});
