/*
 * Launches the whole app against a test backend, with or without a stored session, and checks
 * which addresses each role may open. A wrong role or a missing session ends at '/login', but
 * being turned away does not sign anyone out. The last group checks the tab bars of both areas:
 * their titles, order, glyphs and colours.
 */
import { act, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { AUTH_SESSION_KEY } from '@/stores/authSession';
import { useAuthStore } from '@/stores/authStore';
import { getStoredItem } from '@/stores/secureStorage';
import { useUserStore } from '@/stores/userStore';
import { Colors } from '@/theme';
import { advance, launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { planFault } from '@/test/backendControl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Each test starts the full app, so the limit is 30 seconds instead of Jest's default of 5.
jest.setTimeout(30000);

const env = setUpAppTests();
/**
 * Holds the app launched by the current test; a test must launch before it reads the pathname.
 */
let app: Awaited<ReturnType<typeof launchApp>>;

/**
 * The session is stored before the launch, so the app finds it at start-up as it would for a
 * returning user.
 */
async function openSignedIn(email: string, url: string): Promise<void> {
  await storeSession(env.backend.signInAs(email));
  app = await launchApp(url);
}

test.each([
  ['a student', 'the admin area', '/content', SEED_EMAILS.student],
  ['a student', 'the admin analytics', '/analytics', SEED_EMAILS.student],
  ['an administrator', 'onboarding', '/full-name', SEED_EMAILS.admin],
  ['a superadministrator', 'the student area', '/practice', SEED_EMAILS.superAdmin],
])('%s who reaches %s is sent to sign-in and stays signed in', async (_who, _area, url, email) => {
  await openSignedIn(email, url);
  expect(app.getPathname()).toBe('/login');
  // The token, the user and the stored session must all survive: the guard only moves the user and
  // does not log out.
  expect(useAuthStore.getState().token).not.toBeNull();
  expect(useUserStore.getState().user?.email).toBe(email);
  expect(await getStoredItem(AUTH_SESSION_KEY)).not.toBeNull();
});

test.each([
  ['an administrator', SEED_EMAILS.admin, '/content', '/content'],
  ['a student', SEED_EMAILS.student, '/practice/bookmarks', '/practice/bookmarks'],
  ['a new student', SEED_EMAILS.newStudent, '/full-name', '/full-name'],
])('%s is let into their own area', async (_who, email, url, pathname) => {
  await openSignedIn(email, url);
  expect(app.getPathname()).toBe(pathname);
});

test('nobody is sent away while the session is restored, the wrong role is afterwards', async () => {
  await storeSession(env.backend.signInAs(SEED_EMAILS.student));
  // Delaying the profile answer by 400 ms holds the app in its loading state long enough to look
  // at it.
  await planFault(env.backend, { path: '/profile/me', delayMs: 400 });
  app = await launchApp('/content');
  // While the role is still unknown the address must stay put; a guard that decided too early
  // would also send away users who belong there.
  expect(useAuthStore.getState().isLoading).toBe(true);
  expect(app.getPathname()).toBe('/content');

  // Once the delay has passed the profile arrives, the user proves to be a student, and '/content'
  // is refused.
  await advance(400);
  expect(app.getPathname()).toBe('/login');
});

test('a signed-out visitor who opens a guarded route lands on sign-in', async () => {
  app = await launchApp('/mock');
  expect(app.getPathname()).toBe('/login');
});

test('signing out inside an area leads to sign-in without the screen navigating', async () => {
  await openSignedIn(SEED_EMAILS.admin, '/more');
  expect(app.getPathname()).toBe('/more');
  // Only the store is changed here, so the move to '/login' has to come from the area's guard
  // reacting to the lost token.
  await act(async () => useAuthStore.getState().logout());
  await settle();
  expect(app.getPathname()).toBe('/login');
});

describe('tab frames', () => {
  const { interactive, textSecondary } = Colors.light;

  /** The colour an icon is drawn in, whether the icon font has loaded yet or not. */
  function iconColor(testID: string): unknown {
    // The testID carries the glyph's name, so finding 'tab-icon-book' already proves that the
    // filled glyph is drawn; an unfocused tab would have 'tab-icon-book-outline'.
    const icon = screen.getByTestId(testID);
    // The colour is read from the icon's own prop first, and from its flattened style where that
    // prop is missing.
    return icon.props.color ?? StyleSheet.flatten(icon.props.style)?.color;
  }

  test.each([
    [
      'student',
      SEED_EMAILS.student,
      '/practice',
      ['Home', 'Practice', 'Mock', 'Insights', 'Profile'],
      'Practice',
      'book',
      ['home-outline', 'timer-outline', 'bar-chart-outline', 'person-outline'],
    ],
    [
      'admin',
      SEED_EMAILS.admin,
      '/tests',
      ['Dashboard', 'Content', 'Tests', 'Analytics', 'More'],
      'Tests',
      'clipboard',
      ['grid-outline', 'library-outline', 'bar-chart-outline', 'ellipsis-horizontal-outline'],
    ],
  ])('the %s tabs', async (_area, email, url, titles, focusedTitle, focusedIcon, outlines) => {
    await openSignedIn(email, url);
    // Each button is mapped to the title found inside it, and buttons without a title are dropped.
    // What remains follows the order of the screen, so the comparison checks both the set of tabs
    // and their order.
    const tabLabels = screen
      .getAllByRole('button')
      .map((button) => titles.find((title) => within(button).queryByText(title)))
      .filter(Boolean);
    expect(tabLabels).toEqual(titles);

    expect(iconColor(`tab-icon-${focusedIcon}`)).toBe(interactive);
    // The tab bar comes after the screens, so its label is the last of its text.
    const tabLabel = (title: string) => screen.getAllByText(title).at(-1);
    expect(tabLabel(focusedTitle)).toHaveStyle({ color: interactive });
    // For the student at '/practice' these are the four outline glyphs of the other tabs; the
    // focused 'book' was checked above.
    for (const outline of outlines) {
      expect(iconColor(`tab-icon-${outline}`)).toBe(textSecondary);
    }
    const unfocused = titles.filter((title) => title !== focusedTitle);
    for (const title of unfocused) {
      expect(tabLabel(title)).toHaveStyle({ color: textSecondary });
    }
  });
});
