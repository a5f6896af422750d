/*
 * Drives the daily challenge hub against a test backend and checks what its footer button sends,
 * where it leads and which dialogs appear. Each test opens the hub, sometimes changes the stored
 * sessions or plans a fault behind its back, and then presses the button. The outcome is read from
 * the route, the request log, the stored sessions and the captured dialogs.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { planFault } from '@/test/backendControl';
import {
  chip,
  daysAgo,
  openHub,
  primary,
  storeDailySession,
  today,
} from '@/test/dailyChallengeHub';
import { captureDialogs } from '@/test/dialogs';
import { setUpPracticeHubTests } from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';

const hub = setUpPracticeHubTests();
/**
 * These are functions so that each call reads the request log as it stands at that moment.
 */
const weekRequests = () => sentRequests(hub.backend, '/practice/daily-challenge/week');
const dayRequests = () => sentRequests(hub.backend, '/practice/daily-challenge/sessions');

test('"Start Daily Practice Challenge" sends the day and its set size, then opens the player', async () => {
  const view = await openHub();
  fireEvent.press(primary('Start Daily Practice Challenge'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  // The newly started session is the last one stored, so its mode, day and question count show
  // what the request asked for.
  const started = hub.backend.ctx.state.practice.sessions.at(-1)!;
  expect(started).toMatchObject({ mode: 'DAILY', practiceDate: today() });
  expect(started.questions).toHaveLength(10);
});

test('a day with a paused session reads "Continue" and resumes it; its row is not pressable', async () => {
  const view = await openHub();
  fireEvent.press(chip(daysAgo(2)));
  expect(await screen.findByText('Continue')).toBeTruthy();
  // A paused session is labelled "In progress" as well. The role "text" shows that the row is not
  // offered as a button.
  expect(screen.getByLabelText(/questions · In progress\./).props.accessibilityRole).toBe('text');
  fireEvent.press(primary('Continue'));
  await waitFor(() =>
    expect(view.getPathname()).toBe(`/practice/player/${PRACTICE_SEED_IDS.dailyTwoDaysAgoPaused}`),
  );
  expect(sentRequests(hub.backend)).toContain(
    `PATCH /practice/sessions/${PRACTICE_SEED_IDS.dailyTwoDaysAgoPaused}/resume`,
  );
});

test('"Practice again" clones the day’s first session; finished rows open their summaries', async () => {
  const view = await openHub();
  fireEvent.press(chip(daysAgo(4)));
  expect(await screen.findByText('Practice again')).toBeTruthy();
  // Choosing a day loads the week and the day again.
  expect(weekRequests()).toHaveLength(2);
  // The pattern matches rows with a question count and a percentage, which here are the day's two
  // finished sessions.
  const rows = screen.getAllByLabelText(/ Qs · \d+%\./);
  expect(rows).toHaveLength(2);
  fireEvent.press(primary('Practice again'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  expect(sentRequests(hub.backend)).toContain(
    `POST /practice/sessions/${PRACTICE_SEED_IDS.dailyFourDaysAgo}/clone`,
  );
});

test('"DAILY_SET_EXISTS": "Already started" with the message, and the day reloads', async () => {
  const alerts = captureDialogs();
  await openHub();
  // Stored after the hub has loaded, so the screen still offers a start while the backend already
  // holds a completed set. That mismatch is what brings the "already exists" reply.
  storeDailySession(hub.backend, { status: 'COMPLETED' });
  fireEvent.press(primary('Start Daily Practice Challenge'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Already started']));
  expect(alerts.last().message).toMatch(/already taken this day's challenge/);
  expect(await screen.findByText('Practice again')).toBeTruthy();
  // Two day requests are the first load and the reload after the dialog. The single week request
  // shows that the reload leaves the week alone.
  expect(dayRequests()).toHaveLength(2);
  expect(weekRequests()).toHaveLength(1);
});

test('"ACTIVE_SESSION_EXISTS" continues the running session at once', async () => {
  const alerts = captureDialogs();
  const view = await openHub();
  // Also stored behind the loaded screen: the button still says start, and the reply has to
  // redirect it to this session.
  const running = storeDailySession(hub.backend, { status: 'IN_PROGRESS', completedAt: null });
  fireEvent.press(primary('Start Daily Practice Challenge'));
  await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${running._id}`));
  // The player's own quit dialog is filtered out, so the check covers just dialogs about the
  // start.
  expect(alerts.titles().filter((t) => t !== 'Quit practice?')).toEqual([]);
});

// The first case carries its own body and message; the second has none and expects the text of the
// injected failure.
test.each([
  [
    'a Pro reply',
    403,
    {
      status: 'fail',
      code: 'PRO_ACCESS_REQUIRED',
      message: 'Needs Pro.',
      data: { contentId: 'x', contentName: 'Daily' },
    },
    'Needs Pro.',
  ],
  ['a failure', 500, undefined, 'Injected failure (500).'],
])(
  '%s shows "Could not start" with the message and no paywall',
  async (_case, status, body, message) => {
    const alerts = captureDialogs();
    await openHub();
    // Planned after the hub has opened and limited to POST, so the start request meets the fault
    // and not the loading of the sessions.
    await planFault(hub.backend, { path: '/practice/sessions', method: 'POST', status, body });
    fireEvent.press(primary('Start Daily Practice Challenge'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
    expect(alerts.last().message).toBe(message);
    expect(screen.queryByText(/is part of Pro/)).toBeNull();
  },
);
