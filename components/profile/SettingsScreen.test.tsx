/*
 * Renders the settings screen for a signed-in student and checks the appearance choice, the legal
 * links, the update button and the version check. The appearance test follows the choice from the
 * radio button to secure storage and back through a simulated restart. Browser calls are mocked so
 * that the opened addresses can be compared, and the backend's version policy decides whether an
 * update is offered.
 */
import { router as appRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { resetShellStores, settle, setUpAppTests } from '@/test/app';
import { Legal } from '@/config/links';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import SettingsRoute from '@/routes/(student)/(tabs)/profile/settings';
import { useSettingsStore } from '@/stores/settingsStore';
import { Colors, useAppearanceStore } from '@/theme';
import { getAppMarketingVersion } from '@/utils/appVersion';
import { renderProfileStack } from '@/test/profileStack';
import { sentRequests } from '@/test/requestLog';
import { setVersionPolicy } from '@/test/backendControl';

// Replaces the browser module so nothing is really opened; the resolved value imitates a
// successful open.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const suite = setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.student });
afterEach(() => {
  // Clears recorded calls but keeps the mock's implementation. The legal links test compares the
  // full call list, so calls left from an earlier test would break it.
  jest.clearAllMocks();
});

const renderSettings = () => renderProfileStack({ settings: SettingsRoute }, '/profile/settings');
const radio = (name: string) => screen.getByRole('radio', { name });

test('the appearance choice is stored, applied at once and still in force after a restart', async () => {
  renderSettings();
  await settle();
  expect(radio('Use device setting')).toBeChecked();
  expect(radio('Dark')).not.toBeChecked();

  fireEvent.press(radio('Dark'));
  await settle();
  expect(radio('Dark')).toBeChecked();
  expect(radio('Use device setting')).not.toBeChecked();
  expect(await SecureStore.getItemAsync('zembril_appearance_preference')).toBe('dark');
  // The text colour comes from the dark palette, which shows that the theme changed in the running
  // app and not just in storage.
  expect(screen.getByText('Customize how Zembril looks and review legal information.')).toHaveStyle(
    {
      color: Colors.dark.textSecondary,
    },
  );

  // A new run reads the stored choice.
  screen.unmount();
  // Resets the stores in memory but leaves secure storage alone, so the dark value read next can
  // only come from the saved choice.
  resetShellStores();
  await act(() => useSettingsStore.getState().initializeSettings());
  expect(useAppearanceStore.getState().appearance).toBe('dark');
  renderSettings();
  await settle();
  expect(radio('Dark')).toBeChecked();

  fireEvent.press(radio('Use device setting'));
  await settle();
  // Going back to the device setting is saved as its own value, "system"; the key is not removed.
  expect(await SecureStore.getItemAsync('zembril_appearance_preference')).toBe('system');
});

test('each legal row opens its page in the in-app browser', async () => {
  renderSettings();
  await settle();
  const rows: [string, string][] = [
    ['Privacy Policy', Legal.privacyPolicy],
    ['Terms of Service', Legal.termsOfService],
    ['Refund Policy', Legal.refundPolicy],
    ['How to delete your account', Legal.deleteAccount],
  ];
  // Presses the rows one after another without waiting, so the recorded calls must come in the
  // same order as the rows.
  for (const [label] of rows) fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls).toEqual(
    rows.map(([, url]) => [url]),
  );
});

// Each row gives a policy and the expected button: no limits hide it, a higher soft minimum with
// an address enables it, and a higher hard minimum with a blank address shows it disabled.
test.each([
  ['ok', {}, false, false],
  [
    'optional',
    {
      minimumSoftVersion: '9.0.0',
      updateUrl: 'https://play.google.com/store/apps/details?id=com.zembril.app',
    },
    true,
    true,
  ],
  ['required', { minimumVersion: '9.0.0', updateUrl: '   ' }, true, false],
])('gate %s: "Update Available" shown %p, enabled %p', async (_gate, policy, shown, enabled) => {
  // Set before rendering, because the check is sent when the screen is first focused.
  setVersionPolicy(suite.backend, policy);
  renderSettings();
  await settle();
  expect(screen.getByText('Zembril')).toBeTruthy();
  expect(screen.getByText(`Version ${getAppMarketingVersion()}`)).toBeTruthy();
  // queryByRole returns null instead of throwing, which the hidden case needs.
  const button = screen.queryByRole('button', { name: 'Update Available' });
  if (!shown) {
    expect(button).toBeNull();
    return;
  }
  if (enabled) {
    expect(button).toBeEnabled();
    fireEvent.press(button!);
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.zembril.app',
    );
  } else {
    expect(button).toBeDisabled();
  }
});

test('the version check runs on every focus of the screen', async () => {
  const router = renderSettings();
  await settle();
  expect(sentRequests(suite.backend, '/app/version', { query: false })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  await settle();
  expect(router.getPathname()).toBe('/profile/delete-account');
  // Settings stays mounted under the pushed screen, so the second request comes from regaining
  // focus, not from a new mount.
  await act(async () => appRouter.back());
  await settle();
  expect(sentRequests(suite.backend, '/app/version', { query: false })).toHaveLength(2);
});
