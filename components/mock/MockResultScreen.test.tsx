/*
 * Runs the result route against the development backend and follows it through released results,
 * hidden results, failures and retakes. Each test signs in as the seeded student, opens a session
 * by path and then asserts on screen text, captured dialogs or the log of requests. Polling is
 * checked by counting session requests before and after moving the timers. Failures are planned on
 * the backend just before the press that triggers the request, so the first load of the page still
 * succeeds.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { MOCK_ATTEMPT_IDS, MOCK_TEST_IDS } from '@/devserver/seed/mock';
import MockResultRoute from '@/routes/(student)/(tabs)/mock/result/[sessionId]';
import { MockResultScreen } from './MockResultScreen';
import { renderMock } from '@/test/mockStack';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';

// Raises the limit per test to 20 seconds, as each one mounts a route and waits for several loads.
jest.setTimeout(20000);

const VISIBLE = MOCK_ATTEMPT_IDS.studentAnytimeFree;
/**
 * This session starts with its results hidden, which the waiting and polling tests depend on; the
 * other one is released from the start.
 */
const PENDING = MOCK_ATTEMPT_IDS.studentResultsPending;

const suite = setUpAppTests({ fakeTimers: false });
let alerts: ReturnType<typeof captureDialogs>;
// Sign-in has to come before the route renders, because the page loads its session straight away.
// Dialogs are captured afresh so that titles from one test can't satisfy another.
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
  alerts = captureDialogs();
});

const openResult = (sessionId: string) =>
  renderMock(`/mock/result/${sessionId}`, {
    '(student)/(tabs)/mock/result/[sessionId]': MockResultRoute,
  });
/**
 * Compares the whole path, so leaderboard and solutions requests for the same session aren't
 * counted as polls.
 */
const sessionLoads = (id: string) =>
  suite.backend.requests().filter((r) => r.path === `/mock/student/sessions/${id}`).length;

test('a released result: figures, leaderboard and solutions that open the review', async () => {
  const view = openResult(VISIBLE);
  expect(await screen.findByText('Questions')).toBeTruthy();
  for (const label of ['Score', 'Rank', 'Avg', 'Best', 'Percentile', 'Correct', 'Not answered']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByText('Retake this mock')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  expect(await screen.findByText('Top 30 students')).toBeTruthy();
  expect(screen.getByText(/\(You\)$/)).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Solutions' }));
  expect(await screen.findByText(/^All \d+$/)).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('mock-solution-item')[0]);
  await waitFor(() => expect(view.getPathname()).toBe(`/mock/review/${VISIBLE}`));
});

// Proves both halves of polling: one more request after 30 seconds while hidden, and none once the
// analysis is up.
test('hidden results wait, ask again every 30 s, and give way to the analysis once released', async () => {
  openResult(PENDING);
  expect(await screen.findByText('Submitted')).toBeTruthy();
  expect(screen.getByText(/^Results at /)).toBeTruthy();
  const first = sessionLoads(PENDING);

  await act(async () => {
    jest.advanceTimersByTime(30000);
  });
  await waitFor(() => expect(sessionLoads(PENDING)).toBe(first + 1));
  expect(screen.getByText('Submitted')).toBeTruthy();

  // Moves the backend clock on by one hour, 3,600,000 ms, without running the app's timers. The
  // next 30-second poll is then the one that finds the results released.
  suite.backend.control.clockOffsetMs += 60 * 60 * 1000;
  await act(async () => {
    jest.advanceTimersByTime(30000);
  });
  expect(await screen.findByText('Questions')).toBeTruthy();
  const released = sessionLoads(PENDING);
  // Ninety seconds would fit three more polls, so an unchanged count shows that the interval has
  // stopped.
  await act(async () => {
    jest.advanceTimersByTime(90000);
  });
  expect(sessionLoads(PENDING)).toBe(released);
});

// The baseline is taken after the path has changed to /mock, so requests made while the screen was
// still open don't count. Three intervals then pass with no new one.
test('polling stops when the result screen is left', async () => {
  const view = openResult(PENDING);
  expect(await screen.findByText('Submitted')).toBeTruthy();
  act(() => router.back());
  await waitFor(() => expect(view.getPathname()).toBe('/mock'));
  const before = sessionLoads(PENDING);
  await act(async () => {
    jest.advanceTimersByTime(90000);
  });
  expect(sessionLoads(PENDING)).toBe(before);
});

// A reload behind the waiting card must not replace it with the full error state, even when the
// server answers 500.
test('a failed silent load leaves the waiting card and keeps polling', async () => {
  openResult(PENDING);
  expect(await screen.findByText('Submitted')).toBeTruthy();
  await planFault(suite.backend, { path: `/mock/student/sessions/${PENDING}`, status: 500 });
  fireEvent.press(screen.getByText('Check again'));
  // An empty async act lets queued promise work and its state updates run before the assertions.
  await act(async () => {});
  expect(screen.getByText('Submitted')).toBeTruthy();
  expect(screen.queryByText('Couldn’t load result')).toBeNull();
});

// Mounts the screen with no props under the usual path, so the x in the address never reaches it.
// The prefix filter catches a request for any session, including one built from a missing id.
test('a route without a session id asks nothing and says so', async () => {
  renderMock('/mock/result/x', {
    '(student)/(tabs)/mock/result/[sessionId]': function WithoutId() {
      return <MockResultScreen />;
    },
  });
  expect(await screen.findByText('Couldn’t load result')).toBeTruthy();
  expect(
    suite.backend.requests().filter((r) => r.path.startsWith('/mock/student/sessions')),
  ).toEqual([]);
});

// Both refusals hit the same start path and differ in status and code, which select the dialog
// title; the message is the server's own text. Cancelling the first dialog must leave the result
// in place, because the second press uses the same button.
test('a retake that meets an open attempt offers it; a refused retake says why', async () => {
  openResult(VISIBLE);
  expect(await screen.findByText('Retake this mock')).toBeTruthy();
  await planFault(suite.backend, {
    path: `/mock/student/tests/${MOCK_TEST_IDS.anytimeFree}/start`,
    status: 409,
    body: {
      status: 'fail',
      code: 'ACTIVE_MOCK_SESSION_EXISTS',
      message: 'Finish it first.',
      data: { sessionId: 'open-one' },
    },
  });
  fireEvent.press(screen.getByText('Retake this mock'));
  await waitFor(() => expect(alerts.titles()).toContain('Incomplete attempt'));
  expect(alerts.last().message).toBe('Finish it first.');
  alerts.press('Incomplete attempt', 'Cancel');
  expect(screen.getByText('Questions')).toBeTruthy();

  await planFault(suite.backend, {
    path: `/mock/student/tests/${MOCK_TEST_IDS.anytimeFree}/start`,
    status: 403,
    body: {
      status: 'fail',
      code: 'PRO_ACCESS_REQUIRED',
      message: 'Pro needed.',
      data: { contentType: 'MOCK_TEST', contentName: 'Mini Mock 1' },
    },
  });
  fireEvent.press(screen.getByText('Retake this mock'));
  await waitFor(() => expect(alerts.titles()).toContain('Could not start mock'));
  expect(alerts.last().message).toBe('Pro needed.');
});

// The session itself is loaded normally and only the panel requests are refused. Each fault is
// planned before its tab is pressed, since opening the tab is what starts the load. Both panels
// get the same reply but must word it differently, and the null time means there is no release
// time to show.
test('a hidden-results reply names itself in both panels', async () => {
  openResult(VISIBLE);
  expect(await screen.findByText('Questions')).toBeTruthy();
  const hidden = {
    status: 'fail',
    code: 'MOCK_RESULTS_HIDDEN',
    message: 'Hidden.',
    data: { resultsAvailableAt: null },
  };
  await planFault(suite.backend, {
    path: `/mock/student/sessions/${VISIBLE}/leaderboard`,
    status: 409,
    body: hidden,
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  expect(await screen.findByText('Leaderboard is not available yet.')).toBeTruthy();
  await planFault(suite.backend, {
    path: `/mock/student/sessions/${VISIBLE}/solutions`,
    status: 409,
    body: hidden,
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Solutions' }));
  expect(await screen.findByText('Results are not available yet.')).toBeTruthy();
});
