import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';
import { planFault, settle } from '@/components/shell/shellTestSupport';
import { PRACTICE_SEED_IDS, type StoredPracticeSession } from '@/devserver/seed/practice';
import type { TestBackend } from '@/devserver/testing/devBackend';
import {
  addDaysFromMock,
  formatDailyChallengeTitleDate,
  formatDayOfMonth,
  formatWeekdayShort,
  todayIstDateKey,
} from '@/utils/dailyChallengeDays';
import { getDailyChallengeHref } from '@/utils/practiceHubRoutes';
import { captureAlerts } from '@/test/captureAlerts';
import { storedSession } from './practiceTestSupport';
import { renderPracticeTab, sentRequests, setUpPracticeHubTests } from './practiceHubTestSupport';

const hub = setUpPracticeHubTests();
const today = () => todayIstDateKey();
const daysAgo = (n: number) => addDaysFromMock(today(), -n);
const chipName = (key: string) => `${formatWeekdayShort(key)} ${formatDayOfMonth(key)}`;
const chip = (key: string) => {
  const found = screen
    .getAllByRole('radio')
    .find((r) => String(r.props.accessibilityLabel).startsWith(chipName(key)));
  if (!found) throw new Error(`No chip for ${key}`);
  return found;
};
const primary = (label: string) => screen.getByRole('button', { name: label });
const weekRequests = () => sentRequests(hub.backend, '/practice/daily-challenge/week');
const dayRequests = () => sentRequests(hub.backend, '/practice/daily-challenge/sessions');

async function openHub(href = getDailyChallengeHref()) {
  const view = renderPracticeTab(href);
  await waitFor(() => expect(screen.queryByTestId('day-sessions-loading')).toBeNull());
  await screen.findAllByRole('radio');
  return view;
}

/** A daily session of the student stored as another device would have left it. */
function storeDailySession(backend: TestBackend, fields: Partial<StoredPracticeSession>) {
  const template = storedSession(backend, PRACTICE_SEED_IDS.dailyYesterday);
  const session: StoredPracticeSession = {
    ...structuredClone(template),
    _id: '6799000000000000000000a1',
    practiceDate: today(),
    canonicalSessionId: undefined,
    lastActivityAt: new Date().toISOString(),
    ...fields,
  };
  backend.ctx.state.practice.sessions.push(session);
  return session;
}

test('opened without parameters: the week ends today, today is chosen, the markers of each day', async () => {
  await openHub();
  expect(screen.getByText(formatDailyChallengeTitleDate(today()))).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
  expect(chip(today()).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getAllByRole('radio')).toHaveLength(7);
  // Yesterday 7 of 10; two days ago a paused session; three days ago nothing; four days ago 80.
  expect(chip(daysAgo(1)).props.accessibilityLabel).toMatch(/, 70%$/);
  expect(chip(daysAgo(2)).props.accessibilityLabel).toMatch(/, in progress$/);
  expect(chip(daysAgo(3)).props.accessibilityLabel).toMatch(/, not played$/);
  expect(chip(daysAgo(4)).props.accessibilityLabel).toMatch(/, 80%$/);
  expect(chip(today()).props.accessibilityLabel).toBe(chipName(today()));
  expect(screen.getByLabelText(`${formatWeekdayShort(daysAgo(4))}. 80%`)).toBeTruthy();
  expect(screen.getByLabelText(`${formatWeekdayShort(daysAgo(3))}. —`)).toBeTruthy();
  expect(screen.getByText('No sessions for this date')).toBeTruthy();
  expect(weekRequests()).toEqual([`GET /practice/daily-challenge/week?weekStart=${daysAgo(6)}`]);
  expect(dayRequests()).toEqual([
    `GET /practice/daily-challenge/sessions?practiceDate=${today()}&page=1&limit=20`,
  ]);
});

test('"Start Daily Practice Challenge" sends the day and its set size, then opens the player', async () => {
  const view = await openHub();
  fireEvent.press(primary('Start Daily Practice Challenge'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  const started = hub.backend.ctx.state.practice.sessions.at(-1)!;
  expect(started).toMatchObject({ mode: 'DAILY', practiceDate: today() });
  expect(started.questions).toHaveLength(10);
});

test('a day with a paused session reads "Continue" and resumes it; its row is not pressable', async () => {
  const view = await openHub();
  fireEvent.press(chip(daysAgo(2)));
  expect(await screen.findByText('Continue')).toBeTruthy();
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
  const rows = screen.getAllByLabelText(/ Qs · \d+%\./);
  expect(rows).toHaveLength(2);
  fireEvent.press(primary('Practice again'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  expect(sentRequests(hub.backend)).toContain(
    `POST /practice/sessions/${PRACTICE_SEED_IDS.dailyFourDaysAgo}/clone`,
  );
});

test('"DAILY_SET_EXISTS": "Already started" with the message, and the day reloads', async () => {
  const alerts = captureAlerts();
  await openHub();
  storeDailySession(hub.backend, { status: 'COMPLETED' });
  fireEvent.press(primary('Start Daily Practice Challenge'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Already started']));
  expect(alerts.last().message).toMatch(/already taken this day's challenge/);
  expect(await screen.findByText('Practice again')).toBeTruthy();
  expect(dayRequests()).toHaveLength(2);
  expect(weekRequests()).toHaveLength(1);
});

test('"ACTIVE_SESSION_EXISTS" continues the running session at once', async () => {
  const alerts = captureAlerts();
  const view = await openHub();
  const running = storeDailySession(hub.backend, { status: 'IN_PROGRESS', completedAt: null });
  fireEvent.press(primary('Start Daily Practice Challenge'));
  await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${running._id}`));
  expect(alerts.titles().filter((t) => t !== 'Quit practice?')).toEqual([]);
});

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
    const alerts = captureAlerts();
    await openHub();
    await planFault(hub.backend, { path: '/practice/sessions', method: 'POST', status, body });
    fireEvent.press(primary('Start Daily Practice Challenge'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
    expect(alerts.last().message).toBe(message);
    expect(screen.queryByText(/is part of Pro/)).toBeNull();
  },
);

test('a future day: its title, no request for its sessions and no start', async () => {
  const future = addDaysFromMock(today(), 3);
  await openHub(getDailyChallengeHref({ practiceDate: future }));
  expect(screen.getByText(formatDailyChallengeTitleDate(future))).toBeTruthy();
  expect(screen.getByText('This challenge unlocks on that day.')).toBeTruthy();
  expect(screen.getByText('No sessions for this date')).toBeTruthy();
  expect(dayRequests()).toEqual([]);
  expect(primary('Not available yet')).toBeDisabled();
  expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(true);
});

test('a day 10 days back: its week; "Next week" leads to the week ending today, which selects today', async () => {
  await openHub(getDailyChallengeHref({ practiceDate: daysAgo(10) }));
  expect(chip(daysAgo(10)).props.accessibilityState).toMatchObject({ checked: true });
  expect(weekRequests()).toEqual([`GET /practice/daily-challenge/week?weekStart=${daysAgo(13)}`]);
  fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
  await waitFor(() =>
    expect(chip(today()).props.accessibilityState).toMatchObject({ checked: true }),
  );
  expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  await waitFor(() =>
    expect(chip(daysAgo(7)).props.accessibilityState).toMatchObject({ checked: true }),
  );
});

test('a failed week: its message, and no start until a week loads', async () => {
  await planFault(hub.backend, { path: '/practice/daily-challenge/week', status: 503 });
  await openHub().catch(() => undefined);
  expect(await screen.findByText('Injected failure (503).')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(primary('Start Daily Practice Challenge')).toBeDisabled();
});

test('opened from home, the header back and the hardware back lead home, then to the practice tab', async () => {
  const listeners: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
  });
  const view = await openHub(getDailyChallengeHref({ from: 'home' }));
  // The router listens too; the hub's own handler is the newest.
  const before = listeners.length;
  const hubHandler = listeners[before - 1];
  let handled = false;
  act(() => {
    handled = hubHandler();
  });
  expect(handled).toBe(true);
  await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  expect(await screen.findByText('Topic-wise drills for your exam')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Previous week' })).toBeNull();
});

test('opened from home, the header back is its own and leads the same way', async () => {
  const view = await openHub(getDailyChallengeHref({ from: 'home' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  expect(await screen.findByText('Topic-wise drills for your exam')).toBeTruthy();
});

test('45 sessions on a day: pages of 20, then 40, then all 45 and no button', async () => {
  const day = daysAgo(1);
  for (let i = 1; i <= 44; i += 1) {
    storeDailySession(hub.backend, {
      _id: `6797${i.toString(16).padStart(20, '0')}`,
      practiceDate: day,
      status: 'COMPLETED',
      startedAt: new Date(Date.now() - (i + 30) * 3_600_000).toISOString(),
    });
  }
  await openHub(getDailyChallengeHref({ practiceDate: day }));
  const listed = () => screen.queryAllByLabelText(/ Qs · \d+%\./).length;
  expect(listed()).toBe(20);
  fireEvent.press(screen.getByText('Load more'));
  await settle();
  expect(listed()).toBe(40);
  fireEvent.press(screen.getByText('Load more'));
  await settle();
  expect(listed()).toBe(45);
  expect(screen.queryByText('Load more')).toBeNull();
});

test('a late reply for a day chosen before does not replace the day chosen now', async () => {
  await openHub();
  await planFault(hub.backend, {
    path: '/practice/daily-challenge/sessions',
    delayMs: 200,
  });
  fireEvent.press(chip(daysAgo(4)));
  fireEvent.press(chip(daysAgo(1)));
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await settle();
  expect(screen.getByText(formatDailyChallengeTitleDate(daysAgo(1)))).toBeTruthy();
  expect(screen.getAllByLabelText(/ Qs · \d+%\./)).toHaveLength(1);
  expect(screen.getByText('Practice again')).toBeTruthy();
});

test('a slow failure of the week left behind does not replace the week chosen now', async () => {
  await openHub();
  await planFault(hub.backend, {
    path: '/practice/daily-challenge/week',
    status: 503,
    delayMs: 200,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await settle();
  expect(screen.queryByText('Injected failure (503).')).toBeNull();
  expect(chip(today()).props.accessibilityState).toMatchObject({ checked: true });
});

test('a day whose record holds no questions offers no start: nothing would be sent for it', async () => {
  const week = Array.from({ length: 7 }, (_, i) => ({
    practiceDate: daysAgo(6 - i),
    questionCount: 0,
    hasInProgress: false,
    attemptCount: 0,
    bestAccuracyPercent: null,
    isFuture: false,
    canonicalSessionId: null,
  }));
  await planFault(hub.backend, {
    path: '/practice/daily-challenge/week',
    status: 200,
    body: { status: 'success', data: { days: week } },
  });
  await openHub();
  expect(primary('Start Daily Practice Challenge')).toBeDisabled();
  fireEvent.press(primary('Start Daily Practice Challenge'));
  expect(sentRequests(hub.backend, '/practice/sessions')).toEqual([]);
});

test('"Practice again" on a day whose record names no session to repeat says so and sends nothing', async () => {
  const alerts = captureAlerts();
  storeDailySession(hub.backend, { status: 'COMPLETED' });
  const week = Array.from({ length: 7 }, (_, i) => ({
    practiceDate: daysAgo(6 - i),
    questionCount: 10,
    hasInProgress: false,
    attemptCount: i === 6 ? 1 : 0,
    bestAccuracyPercent: null,
    isFuture: false,
    canonicalSessionId: null,
  }));
  await planFault(hub.backend, {
    path: '/practice/daily-challenge/week',
    status: 200,
    body: { status: 'success', data: { days: week } },
  });
  await openHub();
  fireEvent.press(primary('Practice again'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
  expect(alerts.last().message).toBe('This day has no challenge to practice again.');
  expect(sentRequests(hub.backend, '/practice/sessions')).toEqual([]);
});
