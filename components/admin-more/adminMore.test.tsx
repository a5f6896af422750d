/*
 * Runs the hub, profile and settings screens against the development backend, mostly inside the
 * fully launched app. A test usually stores an admin session, launches at a route, acts through
 * accessible roles and labels, and then checks the screen, the stores, the device storage and the
 * request log. The shared helpers settle the app after each action, so the checks see finished
 * work. The variable app holds the latest launch and is set by openAsAdmin, which must therefore
 * run before it is read.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { Legal } from '@/config/links';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { AUTH_SESSION_KEY } from '@/stores/authSession';
import { useAuthStore } from '@/stores/authStore';
import { APPEARANCE_PREFERENCE_KEY } from '@/stores/settingsStore';
import { useAppearanceStore } from '@/theme';
import { useUserStore } from '@/stores/userStore';
import { getAppMarketingVersion } from '@/utils/appVersion';
import { AdminProfileScreen } from './AdminProfileScreen';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

// Raises Jest's default limit of five seconds, since launching the whole app is part of nearly
// every test here.
jest.setTimeout(30000);

const env = setUpAppTests();
let app: Awaited<ReturnType<typeof launchApp>>;

/**
 * The session must be stored before the launch, because the app reads it while starting. The
 * request log is cleared last, so later checks see only the calls that the test itself causes.
 */
async function openAsAdmin(url: string): Promise<void> {
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  app = await launchApp(url);
  env.backend.clearRequests();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const apiCalls = () => env.backend.requests().map((r) => `${r.method} ${r.path}`);

async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(button(name));
  await settle();
}

/**
 * Going back changes navigation state outside a fired event, so it needs its own act.
 */
async function goBack(): Promise<void> {
  act(() => router.back());
  await settle();
}

describe('the More hub', () => {
  test('shows the signed-in administrator and follows the user store', async () => {
    await openAsAdmin('/more');
    const card = within(screen.getByTestId('admin-user-card'));
    expect(card.getByText('Rohit Sen')).toBeTruthy();
    expect(card.getByText('RS')).toBeTruthy();
    expect(card.getByText('admin@zembril.dev')).toBeTruthy();
    expect(card.getByText('Admin')).toBeTruthy();

    // The store is changed without any navigation, which shows that the mounted card follows it.
    const user = useUserStore.getState().user!;
    act(() =>
      useUserStore.getState().setUserContext({ ...user, fullName: '   ', role: 'SUPERADMIN' }),
    );
    expect(card.getByText('?')).toBeTruthy();
    // The blank name falls back to "Admin" while the role reads "Superadmin". The order of the
    // matches proves that the first is the name and the second the pill.
    expect(card.getAllByText(/^(Admin|Superadmin)$/).map((n) => n.props.children)).toEqual([
      'Admin',
      'Superadmin',
    ]);
  });

  // Coming back to /more proves that the page was pushed over the hub and did not replace it.
  test.each([
    ['Users', '/more/users'],
    ['Activity', '/more/activity'],
    ['Plans', '/more/subscription-plans'],
    ['Payments', '/more/payments'],
    ['JSON Upload', '/more/json-upload'],
    ['Reported questions', '/more/reported-questions'],
    ['Profile', '/more/profile'],
    ['Settings', '/more/settings'],
  ])('"%s" opens %s above the hub', async (label, path) => {
    await openAsAdmin('/more');
    await press(label);
    expect(app.getPathname()).toBe(path);
    await goBack();
    expect(app.getPathname()).toBe('/more');
  });

  test('Logout signs out on the device only, once, and opens sign-in', async () => {
    await openAsAdmin('/more');
    // spyOn still calls the real logout, so the state checks below see a true sign-out and not a
    // stub.
    const logout = jest.spyOn(useAuthStore.getState(), 'logout');
    const logoutButton = button('Logout');
    // Both presses are fired before anything settles, so the second arrives while the first
    // sign-out is still running and must not start another.
    fireEvent.press(logoutButton);
    fireEvent.press(logoutButton);
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/login');
    expect(useAuthStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    expect(await SecureStore.getItemAsync(AUTH_SESSION_KEY)).toBeNull();
    // An empty log shows that signing out makes no server call.
    expect(apiCalls()).toEqual([]);
  });

  test('a stored session that cannot be removed still opens sign-in and says so', async () => {
    await openAsAdmin('/more');
    const alert = captureDialogs().spy;
    // Only the next delete fails. Memory is cleared all the same, so the user lands on sign-in,
    // with a dialog because the session may still be on the device.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await press('Logout');
    expect(app.getPathname()).toBe('/login');
    expect(alert).toHaveBeenCalledWith(
      'Could not sign out completely',
      expect.any(String),
      undefined,
      undefined,
    );
    expect(useAuthStore.getState().token).toBeNull();
  });
});

describe('the profile screen', () => {
  const nameField = () => screen.getByLabelText('Full name');

  test('shows the account and saves a trimmed new name that the hub then shows', async () => {
    await openAsAdmin('/more');
    await press('Profile');
    expect(screen.getByText('Manage your admin account details.')).toBeTruthy();
    expect(screen.getByText('admin@zembril.dev')).toBeTruthy();
    expect(screen.getByText('Not added')).toBeTruthy();
    expect(nameField().props.value).toBe('Rohit Sen');

    // Only the outer spaces are trimmed: "  Asha  Verma " is saved as "Asha  Verma", with its
    // inner double space kept.
    fireEvent.changeText(nameField(), '  Asha  Verma ');
    // The avatar follows the stored name, not the typing.
    expect(screen.getByText('RS')).toBeTruthy();
    await press('Save changes');

    expect(env.backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /profile/me']);
    // Looks at the backend's own data as well, so the test fails if the new name reached only the
    // local store.
    expect(
      env.backend.ctx.state.users.users.find((u) => u.email === SEED_EMAILS.admin)?.fullName,
    ).toBe('Asha  Verma');
    expect(app.getPathname()).toBe('/more');
    const card = within(screen.getByTestId('admin-user-card'));
    expect(card.getByText('Asha  Verma')).toBeTruthy();
    expect(card.getByText('AV')).toBeTruthy();
  });

  // Both cases end before the request, but in different places: the blank name stays on the screen
  // with an error, and the unchanged one goes back to the hub as if saved.
  test.each([
    ['   ', 'Please enter your name.', '/more/profile'],
    ['  Rohit Sen  ', null, '/more'],
  ])('the name %j sends nothing', async (typed, error, pathname) => {
    await openAsAdmin('/more');
    await press('Profile');
    fireEvent.changeText(nameField(), typed);
    // Submits from the keyboard instead of the button, which covers the second way into the save
    // handler.
    fireEvent(nameField(), 'submitEditing');
    await settle();
    expect(apiCalls()).toEqual([]);
    expect(app.getPathname()).toBe(pathname);
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });

  test('a refused save keeps the typing, shows the message and changes no stored user', async () => {
    await openAsAdmin('/more');
    await press('Profile');
    // Planned after the profile page is open, so the fault meets the save and nothing earlier.
    await planFault(env.backend, {
      path: '/profile/me',
      method: 'PUT',
      status: 500,
      body: { status: 'error', message: 'Profile service is down.' },
    });
    fireEvent.changeText(nameField(), 'Asha Verma');
    await press('Save changes');
    expect(screen.getByText('Profile service is down.')).toBeTruthy();
    expect(nameField().props.value).toBe('Asha Verma');
    // The store is written only after a successful reply, so the old name must still be there
    // while the field keeps the new one.
    expect(useUserStore.getState().user?.fullName).toBe('Rohit Sen');
    expect(app.getPathname()).toBe('/more/profile');

    // Typing leaves the message until the next save.
    fireEvent.changeText(nameField(), 'Asha V');
    expect(screen.getByText('Profile service is down.')).toBeTruthy();
  });

  // Renders the screen alone in a small router, with the user put straight into the store, so
  // neither a session nor a launch is needed.
  test('a mobile without a country code, no e-mail and no role', async () => {
    useUserStore.getState().setUserContext({
      _id: 'a9',
      fullName: 'Rohit Sen',
      email: '',
      mobile: '9000000000',
      role: undefined as never,
    });
    renderRouter({ profile: AdminProfileScreen }, { initialUrl: '/profile' });
    await settle();
    expect(screen.getByText('+91 9000000000')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Admin')).toBeTruthy();
  });
});

describe('the settings screen', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  test('chooses the appearance, stored before it applies', async () => {
    await openAsAdmin('/more/settings');
    expect(radio('Use device setting')).toBeChecked();
    fireEvent.press(radio('Dark'));
    await settle();
    expect(radio('Dark')).toBeChecked();
    expect(radio('Use device setting')).not.toBeChecked();
    expect(useAppearanceStore.getState().appearance).toBe('dark');
    expect(await SecureStore.getItemAsync(APPEARANCE_PREFERENCE_KEY)).toBe('dark');

    // Makes the next write to device storage fail. The choice is stored before it is applied, so
    // pressing Light must leave Dark marked.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('full'));
    fireEvent.press(radio('Light'));
    await settle();
    expect(radio('Dark')).toBeChecked();
  });

  test('opens each legal page in the in-app browser and shows the version', async () => {
    await openAsAdmin('/more/settings');
    const pages: [string, string][] = [
      ['Privacy Policy', Legal.privacyPolicy],
      ['Terms of Service', Legal.termsOfService],
      ['Refund Policy', Legal.refundPolicy],
      ['How to delete your account', Legal.deleteAccount],
    ];
    // The rows are pressed one after another without going back, which works because the mocked
    // browser opens nothing over the settings screen.
    for (const [label] of pages) await press(label);
    // Compares just the first argument of each call, the address, and in the order of the presses.
    expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls.map((call) => call[0])).toEqual(
      pages.map(([, url]) => url),
    );
    expect(app.getPathname()).toBe('/more/settings');
    expect(screen.getByText('Zembril Admin')).toBeTruthy();
    expect(screen.getByText(`Version ${getAppMarketingVersion()}`)).toBeTruthy();
  });
});
