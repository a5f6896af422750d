/*
 * Launches the whole app on the analytics tab as the seeded admin and checks the sample figures as
 * a screen reader would get them, through roles and labels. Every test starts with openAnalytics,
 * which also empties the backend's request log, so a later look at the log covers only what the
 * screen itself did. The rest press chips, tiles or the pull control and compare exact labels, so
 * a change to the sample data or its formatting has to be matched here.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import {
  advance,
  launchApp,
  settle,
  setUpAppTests,
  storeSession,
} from '@/test/app';
import { SEED_EMAILS } from '@/devserver/seed/ids';

// Both splash calls resolve at once, so launch code that waits on them can go on without the
// native module.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Replaces jest's default limit of five seconds, since each test here launches the full app.
jest.setTimeout(30000);

const env = setUpAppTests();
let app: Awaited<ReturnType<typeof launchApp>>;

async function openAnalytics(): Promise<void> {
  // The session has to be stored before the launch, so that the app finds it on start and opens
  // the admin route.
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  app = await launchApp('/analytics');
  // Gives the launch time to finish its own requests; only then is the log cleared, or late ones
  // would be counted against the screen.
  await advance(1500);
  env.backend.clearRequests();
}

const radio = (name: string) => screen.getByRole('radio', { name });
const labelled = (label: string) => screen.getByLabelText(label);
/**
 * Gives the labels of one chart's bars in screen order. Both charts use the `listitem` role, so
 * each item is kept only if the same node is found inside that chart's `-bars` container.
 */
const barLabels = (chart: string) =>
  screen
    .getAllByRole('listitem')
    .filter((item) => screen.getByTestId(`${chart}-bars`).findAll((n) => n === item).length > 0)
    .map((item) => item.props.accessibilityLabel);

/**
 * Settles after the press so that the checks that follow see the redrawn figures.
 */
async function choose(name: string): Promise<void> {
  fireEvent.press(radio(name));
  await settle();
}

test('opens on all exams and 7 days', async () => {
  await openAnalytics();
  expect(screen.getByRole('header', { name: 'Analytics' })).toBeTruthy();
  expect(screen.getByText('Sample')).toBeTruthy();
  expect(screen.getByText('Platform performance · All exams')).toBeTruthy();
  expect(radio('All exams')).toBeChecked();
  expect(radio('7 days')).toBeChecked();
  expect(radio('NEET')).not.toBeChecked();
  expect(screen.getByRole('button', { name: 'New students 14 ↑ 3' })).toBeTruthy();
  expect(labelled('Study-active 62 ↑ 11')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Revenue ₹28,400 ↑ ₹6,200' })).toBeTruthy();
  expect(labelled('Questions 1,248 ↑ 186')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Failed 8% of attempts' })).toBeTruthy();
  expect(barLabels('analytics-revenue-chart')).toEqual([
    'M. ₹2.1k',
    'T. ₹1.4k',
    'W. ₹3.8k',
    'T. ₹5.2k',
    'F. ₹2.6k',
    'S. ₹7.2k',
    'S. ₹6.1k',
  ]);
  // Bars are labelled with the day's letter and the value, here a plain count where the revenue
  // chart has rupees.
  expect(barLabels('analytics-activity-chart')[0]).toBe('M. 38');
  // Shares are taken of the registered students, not of the step before: 142 of 248 is 57.3, shown
  // as 57%. The first step has no share.
  for (const label of ['Registered 248', 'Onboarded 190 77%', 'Studied 142 57%', 'Free 217 88%']) {
    expect(labelled(label)).toBeTruthy();
  }
  // The funnel's last step and the split's Pro row read alike.
  expect(screen.getAllByLabelText('Pro 31 13%')).toHaveLength(2);
  expect(screen.getByText('Practice 78%')).toBeTruthy();
  expect(screen.getByText('Bookmarks 11%')).toBeTruthy();
  // The log was cleared after launch, so an empty one shows that these figures need no backend
  // call.
  expect(env.backend.requests()).toEqual([]);
});

test('the chips change every figure, each keeping the other choice', async () => {
  await openAnalytics();
  await choose('NEET');
  expect(radio('NEET')).toBeChecked();
  expect(radio('7 days')).toBeChecked();
  expect(screen.getByText('Platform performance · NEET')).toBeTruthy();
  // The NEET figures checked here are 72% of those for all exams, rounded: 62 study-active gives
  // 44.64, shown as 45, and ₹28,400 gives ₹20,448.
  expect(screen.getByRole('button', { name: 'New students 10 ↑ 2' })).toBeTruthy();
  expect(labelled('Study-active 45 ↑ 8')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Revenue ₹20,448 ↑ ₹4,464' })).toBeTruthy();
  expect(labelled('Questions 899 ↑ 134')).toBeTruthy();
  expect(screen.getByText('45 study-active students · NEET')).toBeTruthy();
  expect(screen.getByText('↑ 11 vs last week')).toBeTruthy();
  expect(screen.getByText('₹28,400 NEET payments')).toBeTruthy();
  expect(labelled('Registered 179')).toBeTruthy();
  expect(labelled('Free 156 88%')).toBeTruthy();

  await choose('All time');
  // The exam choice must survive a change of period, and the period a change of exam just below.
  expect(radio('NEET')).toBeChecked();
  await choose('All exams');
  expect(radio('All time')).toBeChecked();
  // All time has no earlier period to compare with, so the labels end after the value, without an
  // arrow.
  expect(screen.getByRole('button', { name: 'New students 248' })).toBeTruthy();
  expect(labelled('Study-active 186')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Revenue ₹2,84,000' })).toBeTruthy();
  expect(labelled('Questions 18,420')).toBeTruthy();
  expect(screen.getByText('186 study-active students since launch')).toBeTruthy();
  expect(screen.queryByText(/vs last/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Failed 7% of attempts' })).toBeTruthy();

  await choose('7 days');
  await choose('JEE');
  // JEE takes 28% of each day: ₹2,100 becomes ₹588, written in full below a thousand, and ₹7,200
  // becomes ₹2,016, shortened to ₹2k without a trailing ".0".
  expect(barLabels('analytics-revenue-chart')).toEqual([
    'M. ₹588',
    'T. ₹392',
    'W. ₹1.1k',
    'T. ₹1.5k',
    'F. ₹728',
    'S. ₹2k',
    'S. ₹1.7k',
  ]);

  // The chip already chosen changes nothing.
  await choose('JEE');
  expect(screen.getByText('Platform performance · JEE')).toBeTruthy();
  expect(env.backend.requests()).toEqual([]);
});

// Each row pairs a button's full label with the path it opens; two of them lead to payments.
test.each([
  ['New students 14 ↑ 3', '/more/users'],
  ['Revenue ₹28,400 ↑ ₹6,200', '/more/payments'],
  ['Failed 8% of attempts', '/more/payments'],
])('"%s" opens %s with the hub beneath', async (name, path) => {
  await openAnalytics();
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  expect(app.getPathname()).toBe(path);
  // Going back must land on the More hub and not on analytics, so the link has to put the hub
  // under the page it opens.
  act(() => router.back());
  await settle();
  expect(app.getPathname()).toBe('/more');
});

test('only those three respond to a press', async () => {
  await openAnalytics();
  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The pattern takes out buttons whose label starts with a tab's name, and the `label &&` test
  // those with no label; the order left is the order on screen.
  expect(
    buttons.filter((label) => label && !/^(Dashboard|Content|Tests|Analytics|More)/.test(label)),
  ).toEqual(['New students 14 ↑ 3', 'Revenue ₹28,400 ↑ ₹6,200', 'Failed 8% of attempts']);
});

test('pulling down spins for 600 ms', async () => {
  await openAnalytics();
  await choose('30 days');
  // Looked up anew on each call, because the props have to be read after the redraw.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  fireEvent(control(), 'refresh');
  await settle();
  expect(control().props.refreshing).toBe(true);
  // The spinner must still be on before this step and off after it; the chosen period and its
  // figures stay as they were.
  await advance(600);
  expect(control().props.refreshing).toBe(false);
  expect(radio('30 days')).toBeChecked();
  expect(screen.getByRole('button', { name: 'New students 48 ↑ 9' })).toBeTruthy();
});
