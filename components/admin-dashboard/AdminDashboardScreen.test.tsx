/*
 * Drives the whole app, signed in as an administrator, against the test backend to check what the
 * dashboard shows and where its buttons lead. `openDashboard` comes first in each test: it fixes
 * the clock, stores a session, launches the app and forgets the start-up requests. The request log
 * that follows therefore belongs to the dashboard, and the greeting depends on the chosen time.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import {
  advance,
  launchApp,
  settle,
  setUpAppTests,
  storeSession,
} from '@/test/app';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useUserStore } from '@/stores/userStore';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Allows 30 seconds per test instead of Jest's usual 5, as each one launches the app.
jest.setTimeout(30000);

const env = setUpAppTests();
let app: Awaited<ReturnType<typeof launchApp>>;

/**
 * The clock and the session must be set before the launch, because the app reads them as it
 * starts.
 */
async function openDashboard(at: Date): Promise<void> {
  jest.setSystemTime(at);
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  app = await launchApp('/');
  // The splash hold passes before the dashboard shows.
  await advance(1500);
  // What start-up asked (version, session) is not the dashboard's.
  env.backend.clearRequests();
}

/**
 * Looked up anew on each call, so the props are those of the latest render.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

test('greets the administrator and shows the sample figures without asking the backend anything', async () => {
  // Months count from 0 in `Date`, so 11 is December.
  await openDashboard(new Date(2026, 11, 17, 9, 30));
  expect(app.getPathname()).toBe('/');
  expect(screen.getByText('Good morning, Rohit')).toBeTruthy();
  expect(screen.getByText('Thursday, 17 Dec')).toBeTruthy();
  expect(screen.getByText('Sample')).toBeTruthy();
  const heading = screen.getByText('Needs attention');
  // The search is confined to the heading's surroundings, so a 3 elsewhere on the screen can't
  // satisfy it.
  expect(within(heading.parent!.parent!).getByText('3')).toBeTruthy();
  for (const label of [
    '5 open question reports. Waiting for review',
    '2 failed payments. Last 7 days',
    'NEET Full Mock. Goes live in 4 hours',
    'Published questions 1,842',
    'Published mocks 6',
    'Published plans 4',
  ]) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  for (const label of [
    'Study-active 12',
    'Questions 186',
    'Revenue ₹4,200',
    'Mocks done 3',
    'Students 248 +14',
    'Pro 31 +3',
    'Practice done 412',
    'Revenue ₹28,400',
  ]) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  // Leaves time for a delayed or repeated request to show up before the log is checked.
  await advance(5000);
  expect(env.backend.requests()).toEqual([]);
});

// The last column shows that going back from a screen under "more" lands on that tab's root, not
// on the dashboard.
test.each([
  ['5 open question reports. Waiting for review', '/more/reported-questions', '/more'],
  ['2 failed payments. Last 7 days', '/more/payments', '/more'],
  ['NEET Full Mock. Goes live in 4 hours', '/tests', '/'],
  ['Published questions 1,842', '/content', '/'],
  ['Published mocks 6', '/tests', '/'],
  ['Published plans 4', '/more/subscription-plans', '/more'],
])('"%s" opens %s; back leads to %s', async (label, path, back) => {
  await openDashboard(new Date(2026, 11, 17, 9, 30));
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(app.getPathname()).toBe(path);
  act(() => router.back());
  await settle();
  expect(app.getPathname()).toBe(back);
});

test('the greeting changes with the name, reading the hour only then', async () => {
  await openDashboard(new Date(2026, 11, 17, 11, 59));
  expect(screen.getByText('Good morning, Rohit')).toBeTruthy();
  // Moves the clock past noon, from 11:59 to just after 12:01, without anything having to redraw
  // the greeting.
  await advance(2 * 60 * 1000);
  // Drawn again for another reason, the greeting keeps its hour.
  fireEvent(refreshControl(), 'refresh');
  await advance(600);
  expect(screen.getByText('Good morning, Rohit')).toBeTruthy();

  const user = useUserStore.getState().user!;
  // The extra spaces check that the greeting takes the first word of the trimmed name. The change
  // of name also makes it read the hour again, hence "afternoon".
  act(() => useUserStore.getState().setUserContext({ ...user, fullName: '  Asha   Verma ' }));
  expect(screen.getByText('Good afternoon, Asha')).toBeTruthy();
  // A name of spaces only drops both the name and the comma.
  act(() => useUserStore.getState().setUserContext({ ...user, fullName: '   ' }));
  expect(screen.getByText('Good afternoon')).toBeTruthy();
});

test('pulling down spins for 600 ms and changes nothing', async () => {
  await openDashboard(new Date(2026, 11, 17, 18, 0));
  const figures = () => screen.getAllByText(/./).map((node) => node.props.children);
  const before = figures();
  fireEvent(refreshControl(), 'refresh');
  await settle();
  expect(refreshControl().props.refreshing).toBe(true);
  // Stopping at 599 ms and then adding 1 pins the exact moment the spinner ends.
  await advance(599);
  expect(refreshControl().props.refreshing).toBe(true);
  await advance(1);
  expect(refreshControl().props.refreshing).toBe(false);
  expect(screen.getByText('Good evening, Rohit')).toBeTruthy();
  expect(figures()).toEqual(before);
  expect(env.backend.requests()).toEqual([]);
});
