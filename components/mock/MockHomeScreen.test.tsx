/*
 * Drives the mock home and the attempts list through the app's router against the test backend,
 * signed in as the seeded student. The tests press what a user would press, then check both the
 * screen and the requests the backend recorded. Failures and slow replies are planned on the
 * backend before the action that meets them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { useUserStore } from '@/stores/userStore';
import { renderMock } from '@/test/mockStack';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';

// Raises the limit per test from Jest's default of 5 seconds to 20.
jest.setTimeout(20000);

const suite = setUpAppTests({ fakeTimers: false });
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
});
// The store is shared by the tests of this file, so a user set in one would otherwise show up in
// the next.
afterEach(() => {
  useUserStore.setState({ user: null });
});

/**
 * The query strings of the preview requests in the order they were sent, so the last entry belongs
 * to the newest chip.
 */
const availableRequests = () =>
  suite.backend
    .requests()
    .filter((r) => r.path === '/mock/student/available')
    .map((r) => r.query);
const homeRequests = () => suite.backend.requests().filter((r) => r.path === '/mock/student/home');

/**
 * Returns only once the home has loaded, so that later counts of requests start after the first
 * load.
 */
async function openHome() {
  const view = renderMock('/mock');
  expect(await screen.findByText('Available mocks')).toBeTruthy();
  return view;
}

/**
 * Limits a search to the preview, because the same title can also stand under the recent attempts,
 * as "Mini Mock 1" does.
 */
const preview = () => within(screen.getByTestId('mock-available-preview'));

/**
 * The carousel draws its cards only after its wrapper has reported a width above zero, and nothing
 * reports one here unless this event is sent.
 */
function measureCarousel(width = 320) {
  fireEvent(screen.getByTestId('mock-scheduled-carousel'), 'layout', {
    nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
  });
}

test('the seeded home: scheduled carousel, anytime preview with a lock, recent attempts', async () => {
  const view = await openHome();
  expect(screen.getByText('Engineering Entrance')).toBeTruthy();
  expect(screen.getByText('Scheduled')).toBeTruthy();
  measureCarousel();
  expect(await screen.findByText('Grand Test — Full Syllabus')).toBeTruthy();
  expect(screen.getByText(/^Starts in /)).toBeTruthy();
  expect(screen.getByText('Recent attempts')).toBeTruthy();
  expect(preview().getByText('Mini Mock 1')).toBeTruthy();
  expect(preview().getByText('Full Mock 1')).toBeTruthy();
  expect(preview().getByText('Unlock Pro')).toBeTruthy();
  expect(screen.getByTestId('mock-recent-attempts')).toHaveTextContent(/Mini Mock 1/);

  fireEvent.press(preview().getAllByText('Start test')[0]);
  // The path must hold the id of the pressed card, which is a string of hexadecimal digits.
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/mock\/[0-9a-f]+\/instructions$/));
});

test('a locked anytime test opens the paywall named after it', async () => {
  await openHome();
  fireEvent.press(preview().getByText('Unlock Pro'));
  expect(await screen.findByText(/^Full Mock 1 is part of Pro\./)).toBeTruthy();
});

test('chips filter the preview; "All" comes back without a request', async () => {
  await openHome();
  fireEvent.press(screen.getByText('Quiz'));
  expect(await screen.findByText('No mocks in this category.')).toBeTruthy();
  // The chip's type and the limit of the preview go out together, with no page number.
  expect(availableRequests().at(-1)).toBe('?type=QUIZ&limit=5');

  fireEvent.press(screen.getByText('Mini'));
  await waitFor(() => expect(preview().getByText('Mini Mock 1')).toBeTruthy());
  expect(preview().queryByText('Full Mock 1')).toBeNull();

  // The home's own reply already holds the cards for "All", so the number of requests must not
  // grow.
  const before = availableRequests().length;
  fireEvent.press(screen.getByText('All'));
  expect(await screen.findByText('Full Mock 1')).toBeTruthy();
  expect(availableRequests()).toHaveLength(before);
});

test('a failed preview says so under the new chip, and a late reply for an earlier chip is dropped', async () => {
  await openHome();
  // The fault is spent on the first request that meets it: the chip fails, and the retry further
  // down succeeds.
  await planFault(suite.backend, {
    path: '/mock/student/available',
    status: 500,
    body: { status: 'error', message: 'Preview down' },
  });
  fireEvent.press(screen.getByText('Full-length'));
  expect(await screen.findByText('Preview down')).toBeTruthy();
  // The cards of the previous chip must be gone, or they would pass for full-length tests.
  expect(preview().queryByText('Mini Mock 1')).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Full Mock 1')).toBeTruthy();

  // The delay is meant for Quiz, which is pressed first; Mini is chosen while that reply is still
  // on its way.
  await planFault(suite.backend, { path: '/mock/student/available', delayMs: 300 });
  fireEvent.press(screen.getByText('Quiz'));
  fireEvent.press(screen.getByText('Mini'));
  await waitFor(() => expect(preview().getByText('Mini Mock 1')).toBeTruthy());
  // The planned delay runs on the test's timers.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await act(async () => {});
  expect(preview().getByText('Mini Mock 1')).toBeTruthy();
  // Quiz has no seeded tests, so this text would appear if its late reply replaced the cards of
  // Mini.
  expect(screen.queryByText('No mocks in this category.')).toBeNull();
});

test('a failed home load shows the error card and the exam from the user, or "your exam"', async () => {
  // An exam given as a bare id yields no name to show, so with the home failed too the last
  // fallback is left.
  useUserStore.setState({ user: { selectedExam: 'plain-id' } as never });
  await planFault(suite.backend, {
    path: '/mock/student/home',
    status: 500,
    body: { status: 'error', message: 'Home down' },
  });
  renderMock('/mock');
  expect(await screen.findByText('Couldn’t load mock tests')).toBeTruthy();
  expect(screen.getByText('Home down')).toBeTruthy();
  expect(screen.getByText('your exam')).toBeTruthy();
  expect(screen.queryByText('Available mocks')).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Available mocks')).toBeTruthy();
});

test('a rise of the refresh counter reloads the focused home once', async () => {
  await openHome();
  // Counted after the first load, so that the one extra request can only come from the counter.
  const before = homeRequests().length;
  act(() => useContentAccessRefreshStore.getState().bump());
  await waitFor(() => expect(homeRequests()).toHaveLength(before + 1));
  expect(await screen.findByText('Available mocks')).toBeTruthy();
});

test('the attempts list asks for pages of 20', async () => {
  const view = renderMock('/mock/attempts');
  expect(await screen.findByText('Mini Mock 1')).toBeTruthy();
  expect(view.getPathname()).toBe('/mock/attempts');
  const query = suite.backend.requests().find((r) => r.path === '/mock/student/attempts')?.query;
  expect(query).toBe('?page=1&limit=20');
  // getByText throws when nothing matches, so this line is a check even without an expect.
  within(screen.getByTestId('mock-list')).getByText('Mini Mock 1');
});
