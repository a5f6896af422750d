/*
 * Starts the whole app against the test backend and follows the optional update sheet through
 * launch, return to the front and restart. A test sets the version policy, launches, then acts on
 * the sheet. What it checks afterwards is the sheet, the stored dismissal and the store's state,
 * which together tell an offer put off for good from one closed for this run.
 */
import * as WebBrowser from 'expo-web-browser';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { APP_UPDATE_DISMISSED_KEY } from '@/stores/appUpdateDismissal';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { getStoredItem, setStoredItem } from '@/stores/secureStorage';
import {
  advance,
  captureAppState,
  forgetRouterLocation,
  launchApp,
  resetShellStores,
  settle,
  setUpAppTests,
} from '@/test/app';
import { planFault, setVersionPolicy } from '@/test/backendControl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The installed version lies between the 1.0.0 and 1.5.0 of OFFER, which makes the update
// optional, and below the 2.0.0 of REQUIRED, which blocks the app.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

// Each test launches the app, some of them twice, which can outlast Jest's default of five
// seconds.
jest.setTimeout(30000);

/**
 * The spaces around the address matter: the test of the trimmed address relies on them.
 */
const OFFER = {
  minimumVersion: '1.0.0',
  minimumSoftVersion: '1.5.0',
  title: 'Fresh features',
  message: 'Version 1.5 is out.',
  updateUrl: ' https://play.google.com/store/apps/details?id=com.zembril.app ',
};
const REQUIRED = { minimumVersion: '2.0.0', minimumSoftVersion: '2.0.0' };

const env = setUpAppTests();
let app: Awaited<ReturnType<typeof launchApp>>;
let appState: ReturnType<typeof captureAppState>;

// The policy is set before any launch, because the app asks for it at start-up. The browser mock
// is shared by the tests, so its earlier calls are cleared.
beforeEach(() => {
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  appState = captureAppState();
  setVersionPolicy(env.backend, OFFER);
});

async function startApp(): Promise<void> {
  app = await launchApp();
}

/** A later start of the app in the same process: stores and router begin afresh. */
async function restartApp(): Promise<void> {
  // The old tree goes first, so that it does not react to the stores being reset. Stored items are
  // kept, which is how a dismissal can outlast the restart.
  screen.unmount();
  resetShellStores();
  forgetRouterLocation();
  await startApp();
}

async function bringToFront(): Promise<void> {
  await act(async () => appState.emit('active'));
  await settle();
}

/**
 * Looks the sheet up afresh on each call and gives null when it is absent, where a getBy query
 * would throw.
 */
const sheet = () => screen.queryByTestId('app-update-sheet');

test('an offer shows its sheet at start-up and keeps it open across the entry redirect', async () => {
  await startApp();
  expect(sheet()).not.toBeNull();
  expect(screen.getByText('Fresh features')).toBeVisible();
  expect(screen.getByText('Version 1.5 is out.')).toBeVisible();

  await advance(1000);
  expect(app.getPathname()).toBe('/preview');
  expect(sheet()).not.toBeNull();
});

// The presses are wrapped in functions because the table is built before any screen exists.
test.each([
  ['"Later"', () => fireEvent.press(screen.getByRole('button', { name: 'Later' }))],
  ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('app-update-overlay'))],
  ['"Update"', () => fireEvent.press(screen.getByRole('button', { name: 'Update' }))],
])('%s puts the offer off for good', async (_label, putOff) => {
  await startApp();
  await act(async () => putOff());
  await settle();
  expect(sheet()).toBeNull();
  expect(await getStoredItem(APP_UPDATE_DISMISSED_KEY)).toBe('1.5.0');

  await restartApp();
  // The gate still reports an optional update, so it is the stored dismissal that hides the sheet.
  expect(useAppVersionStore.getState().gateStatus).toBe('optional');
  expect(sheet()).toBeNull();
});

test('"Update" opens the trimmed store address', async () => {
  await startApp();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
    'https://play.google.com/store/apps/details?id=com.zembril.app',
  );
});

// Closing stores nothing, unlike the three choices above. The back button is played by calling the
// Modal's onRequestClose directly.
test.each([
  ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('closing with %s shows the offer once per run, again at the next start', async (_l, close) => {
  await startApp();
  await act(async () => close());
  expect(sheet()).toBeNull();
  expect(await getStoredItem(APP_UPDATE_DISMISSED_KEY)).toBeNull();

  await bringToFront();
  // The store would still show the offer here; the prompt's own phase, already 'done', keeps the
  // sheet away until a restart creates it anew.
  expect(useAppVersionStore.getState().showOptionalPrompt).toBe(true);
  expect(sheet()).toBeNull();

  await restartApp();
  expect(sheet()).not.toBeNull();
});

test('a newer offer shows even after an older one was put off', async () => {
  // Stored before the launch, as if 1.5.0 had been put off in an earlier run.
  await setStoredItem(APP_UPDATE_DISMISSED_KEY, '1.5.0');
  await startApp();
  expect(sheet()).toBeNull();

  // The dismissal is tied to one soft version, so 1.6.0 is a new offer although 1.5.0 stays
  // stored.
  setVersionPolicy(env.backend, { minimumSoftVersion: '1.6.0' });
  await bringToFront();
  expect(sheet()).not.toBeNull();
});

test('the sheet never covers the update-required screen and comes once the block is lifted', async () => {
  setVersionPolicy(env.backend, REQUIRED);
  await startApp();
  expect(app.getPathname()).toBe('/update-required');
  expect(sheet()).toBeNull();

  // Both the path and the sheet are checked after the refresh, since the offer may appear only
  // when the blocking screen has gone.
  setVersionPolicy(env.backend, OFFER);
  await bringToFront();
  expect(app.getPathname()).toBe('/');
  expect(sheet()).not.toBeNull();
});

test('a failed refresh takes the offer away', async () => {
  await startApp();
  await planFault(env.backend, { path: '/app/version', status: 500 });
  await bringToFront();
  expect(sheet()).toBeNull();
});

test('an offer without texts or address uses the fixed texts and disables "Update"', async () => {
  // The planned reply succeeds with status 200 but carries no title, message or address, so the
  // prompt's defaults come into play.
  await planFault(env.backend, {
    path: '/app/version',
    status: 200,
    body: { status: 'success', data: { status: 'optional', minimumSoftVersion: '1.5.0' } },
  });
  await startApp();
  expect(screen.getByText('Update available')).toBeVisible();
  expect(
    screen.getByText('A newer version of Zembril is available. Update for the best experience.'),
  ).toBeVisible();
  expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Later' })).toBeEnabled();
});
