/*
 * Opens the summary of a practice session and checks its score, counts, time, completion text and
 * the way into the review. Special cases are made by changing the backend's stored session before
 * the screen loads it, so that change has to come before `openSummary`. The failure case mounts
 * the route directly, because `openSummary` waits for a score that would not appear.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { findHeaderTitle, renderPractice, storedSession } from '@/test/practiceStack';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';
import { signIn } from '@/test/signIn';

const KINEMATICS = PRACTICE_SEED_IDS.kinematicsCompleted; // ten questions, eight correct, a day ago
const RUNNING = PRACTICE_SEED_IDS.quadraticsInProgress;

const suite = setUpAppTests({ fakeTimers: false });
beforeEach(() => {
  signIn(suite.backend, SEED_EMAILS.student);
});

/**
 * The "Score" caption is drawn only with a loaded summary, for finished and unfinished sessions
 * alike, so finding it means the load is over.
 */
const openSummary = async (sessionId: string) => {
  const view = renderPractice(`/practice/session/${sessionId}`);
  expect(await screen.findByText('Score')).toBeTruthy();
  return view;
};

test('a completed session: mode, title, scope, score, counts, time and the way to the review', async () => {
  const view = await openSummary(KINEMATICS);
  await findHeaderTitle('Session summary');
  const stored = storedSession(suite.backend, KINEMATICS);
  expect(screen.getByText('Syllabus')).toBeTruthy();
  expect(screen.getByText('Kinematics')).toBeTruthy();
  expect(screen.getByText('Physics · Mechanics')).toBeTruthy();
  expect(screen.getByText('80%')).toBeTruthy();
  for (const [label, value] of [
    ['Total', 10],
    ['Correct', 8],
    ['Incorrect', 2],
    ['Skipped', 0],
  ] as const) {
    // A cell's text is its value followed directly by its label, such as "10Total". Checking by
    // test id ties each number to its own cell.
    expect(screen.getByTestId(`stat-${label}`)).toHaveTextContent(`${value}${label}`);
  }
  // The bounds keep the stored time between one minute and one hour, so the text has minutes and
  // seconds: 125 seconds, for instance, would read "2m 5s".
  expect(stored.totalTimeSpent).toBeGreaterThan(60);
  expect(stored.totalTimeSpent).toBeLessThan(3600);
  const minutes = Math.floor(stored.totalTimeSpent / 60);
  expect(screen.getByText(`Time spent · ${minutes}m ${stored.totalTimeSpent % 60}s`)).toBeTruthy();
  expect(screen.getByText('Completed · Yesterday')).toBeTruthy();

  fireEvent.press(screen.getByText('Review answers'));
  await waitFor(() => expect(view.getPathname()).toBe(`/practice/review/${KINEMATICS}`));
  expect(await screen.findByText('Q 1/10')).toBeTruthy();
  // The summary lies beneath the review, so going back has to show it again with its score.
  act(() => router.back());
  await waitFor(() => expect(view.getPathname()).toBe(`/practice/session/${KINEMATICS}`));
  expect(screen.getByText('80%')).toBeTruthy();
});

// Scores are rounded to whole percents: 7 of 9 is 77.8 and gives 78, 2 of 3 is 66.7 and gives 67,
// and 1 of 8 is 12.5 and goes up to 13. A session without questions must show 0% and not the
// result of dividing by zero.
test.each([
  [7, 9, '78%'],
  [2, 3, '67%'],
  [1, 8, '13%'],
  [0, 0, '0%'],
])('%i correct of %i shows %s', async (correct, total, score) => {
  const stored = storedSession(suite.backend, KINEMATICS);
  stored.questionCount = {
    total,
    attempted: total,
    correct,
    incorrect: total - correct,
    skipped: 0,
  };
  await openSummary(KINEMATICS);
  expect(screen.getByText(score)).toBeTruthy();
});

// The age is rounded to the nearest minute, not cut off: 20 seconds is a third of a minute and
// reads "Just now", while 40 seconds is two thirds and already reads "1 min ago".
test.each([
  [20_000, 'Completed · Just now'],
  [40_000, 'Completed · 1 min ago'],
])('completed %i ms ago reads %s', async (ago, text) => {
  // Set relative to the current time just before opening, so the few moments until the text is
  // drawn do not push it over the half-minute mark.
  storedSession(suite.backend, KINEMATICS).completedAt = new Date(Date.now() - ago).toISOString();
  await openSummary(KINEMATICS);
  expect(screen.getByText(text)).toBeTruthy();
});

test('an unfinished session shows its counts, "Completed · —" and no way to the review', async () => {
  await openSummary(RUNNING);
  expect(screen.getByText('Completed · —')).toBeTruthy();
  expect(screen.queryByText('Review answers')).toBeNull();
});

test('a failed load shows its message and "Try again" loads anew', async () => {
  // The fault hits the first request only in this test; the load started by "Try again" then
  // succeeds and shows the 80% score.
  await planFault(suite.backend, {
    path: `/practice/sessions/${KINEMATICS}`,
    status: 500,
    body: { status: 'error' },
  });
  renderPractice(`/practice/session/${KINEMATICS}`);
  expect(await screen.findByText('Couldn’t load summary')).toBeTruthy();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('80%')).toBeTruthy();
});
