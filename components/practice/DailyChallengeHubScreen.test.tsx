/*
 * Runs the daily challenge hub through the practice tab against a test backend, checking what is
 * shown as well as which requests were sent. Most cases open the hub with openHub, act on its
 * chips or buttons and then read the screen or the request log. Where a reply must fail, come late
 * or carry special data, planFault prepares it before the action that triggers the request. Dates
 * are counted from today, so the expectations hold on whatever day the tests run.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';
import { settle } from '@/test/app';
import { planFault } from '@/test/backendControl';
import {
  chip,
  chipName,
  daysAgo,
  openHub,
  primary,
  storeDailySession,
  today,
} from '@/test/dailyChallengeHub';
import { renderPracticeTab, setUpPracticeHubTests } from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';
import {
  addDaysFromMock,
  formatDailyChallengeTitleDate,
  formatWeekdayShort,
} from '@/utils/dailyChallengeDays';
import { getDailyChallengeHref } from '@/utils/practiceHubRoutes';
import { captureDialogs } from '@/test/dialogs';

const hub = setUpPracticeHubTests();
/**
 * Logged requests read as method, path and query in one string, so a test can compare the exact
 * parameters and the number of calls together.
 */
const weekRequests = () => sentRequests(hub.backend, '/practice/daily-challenge/week');
const dayRequests = () => sentRequests(hub.backend, '/practice/daily-challenge/sessions');

test('opened without parameters: the week ends today, today is chosen, the markers of each day', async () => {
  await openHub();
  expect(screen.getByText(formatDailyChallengeTitleDate(today()))).toBeTruthy();
  // The week already ends today, so there is no later one to go to.
  expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
  expect(chip(today()).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getAllByRole('radio')).toHaveLength(7);
  // Yesterday 7 of 10; two days ago a paused session; three days ago nothing; four days ago 80.
  expect(chip(daysAgo(1)).props.accessibilityLabel).toMatch(/, 70%$/);
  expect(chip(daysAgo(2)).props.accessibilityLabel).toMatch(/, in progress$/);
  expect(chip(daysAgo(3)).props.accessibilityLabel).toMatch(/, not played$/);
  expect(chip(daysAgo(4)).props.accessibilityLabel).toMatch(/, 80%$/);
  // An exact match, unlike the patterns above: any marker added to today's chip would fail it.
  expect(chip(today()).props.accessibilityLabel).toBe(chipName(today()));
  // Chip labels join their parts with a comma. This form, with a full stop after the weekday,
  // belongs to a different element that shows the same result.
  expect(screen.getByLabelText(`${formatWeekdayShort(daysAgo(4))}. 80%`)).toBeTruthy();
  expect(screen.getByLabelText(`${formatWeekdayShort(daysAgo(3))}. —`)).toBeTruthy();
  expect(screen.getByText('No sessions for this date')).toBeTruthy();
  // The week is asked for by its first day. Six days ago up to and including today makes seven
  // days, and a single entry proves that opening loads the week once.
  expect(weekRequests()).toEqual([`GET /practice/daily-challenge/week?weekStart=${daysAgo(6)}`]);
  expect(dayRequests()).toEqual([
    `GET /practice/daily-challenge/sessions?practiceDate=${today()}&page=1&limit=20`,
  ]);
});

test('a future day: its title, no request for its sessions and no start', async () => {
  // Three days ahead lies outside the week that ends today, the latest one a visitor reaches with
  // the arrows.
  const future = addDaysFromMock(today(), 3);
  await openHub(getDailyChallengeHref({ practiceDate: future }));
  expect(screen.getByText(formatDailyChallengeTitleDate(future))).toBeTruthy();
  expect(screen.getByText('This challenge unlocks on that day.')).toBeTruthy();
  expect(screen.getByText('No sessions for this date')).toBeTruthy();
  // The empty list text alone would not prove this, since it also appears after a request that
  // returns no sessions.
  expect(dayRequests()).toEqual([]);
  expect(primary('Not available yet')).toBeDisabled();
  // getAllByRole throws when it finds nothing, so 'every' cannot pass here on an empty list.
  expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(true);
});

test('a day 10 days back: its week; "Next week" leads to the week ending today, which selects today', async () => {
  await openHub(getDailyChallengeHref({ practiceDate: daysAgo(10) }));
  expect(chip(daysAgo(10)).props.accessibilityState).toMatchObject({ checked: true });
  // Weeks are counted back from today in blocks of seven: days 6 to 0, then 13 to 7. Day 10 falls
  // in the second block, so its week starts 13 days ago.
  expect(weekRequests()).toEqual([`GET /practice/daily-challenge/week?weekStart=${daysAgo(13)}`]);
  fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
  await waitFor(() =>
    expect(chip(today()).props.accessibilityState).toMatchObject({ checked: true }),
  );
  expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  // Going back selects the last day of the earlier week, 7 days ago, and not the day 10 chosen at
  // the start.
  await waitFor(() =>
    expect(chip(daysAgo(7)).props.accessibilityState).toMatchObject({ checked: true }),
  );
});

test('a failed week: its message, and no start until a week loads', async () => {
  // Must be planned before the screen is rendered, because the week is requested as soon as the
  // hub opens.
  await planFault(hub.backend, { path: '/practice/daily-challenge/week', status: 503 });
  renderPracticeTab(getDailyChallengeHref());
  expect(await screen.findByText('Injected failure (503).')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  // With no week loaded there is no day record to start from, so the button is present but
  // disabled.
  expect(primary('Start Daily Practice Challenge')).toBeDisabled();
});

test('opened from home, the header back and the hardware back lead home, then to the practice tab', async () => {
  const listeners: (() => boolean)[] = [];
  // Collects the handlers so the test can call one directly, as no hardware button exists here.
  // The returned remove takes the handler out again, which keeps the list limited to handlers
  // still subscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
  });
  const view = await openHub(getDailyChallengeHref({ from: 'home' }));
  // The router listens too; the hub's own handler is the newest.
  const before = listeners.length;
  const hubHandler = listeners[before - 1];
  let handled = false;
  // The handler navigates, so it runs inside act to let the resulting React updates finish before
  // the checks.
  act(() => {
    handled = hubHandler();
  });
  // Returning true tells React Native that the press was dealt with, so neither an older handler
  // nor the default exit follows.
  expect(handled).toBe(true);
  await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  expect(await screen.findByText('Topic-wise drills for your exam')).toBeTruthy();
  // The hub's own controls must be gone, which shows that it was left and not just that the
  // address changed.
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
  // The day already holds one finished session, so 44 more make 45. The loop number written in hex
  // and padded to 20 digits gives each record its own id, and start times lie one hour apart, from
  // 31 to 74 hours ago. The records belong to yesterday through practiceDate, even where the start
  // time is older.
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
  // Each press adds up to 20 rows to those already listed instead of replacing them: 20, 40, then
  // the remaining 5.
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
  // Planned after the hub has opened, so the first load of today's sessions is not held up.
  await planFault(hub.backend, {
    path: '/practice/daily-challenge/sessions',
    delayMs: 200,
  });
  fireEvent.press(chip(daysAgo(4)));
  // Pressed straight after the other chip, while no reply for that earlier day has come in yet.
  fireEvent.press(chip(daysAgo(1)));
  await settle();
  await act(async () => {
    // 500 ms goes well past the planned delay of 200 ms, so a held reply has had its chance to
    // overwrite the list before the screen is read.
    jest.advanceTimersByTime(500);
  });
  await settle();
  expect(screen.getByText(formatDailyChallengeTitleDate(daysAgo(1)))).toBeTruthy();
  // Yesterday has exactly one finished session; rows left over from the other day would raise the
  // count.
  expect(screen.getAllByLabelText(/ Qs · \d+%\./)).toHaveLength(1);
  expect(screen.getByText('Practice again')).toBeTruthy();
});

test('a slow failure of the week left behind does not replace the week chosen now', async () => {
  await openHub();
  // Both a delay and a failure: the error has to arrive after the visitor has moved on to be able
  // to do harm.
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
  // The failed request belonged to the earlier week, so its message must not show over the week
  // now on screen.
  expect(screen.queryByText('Injected failure (503).')).toBeNull();
  expect(chip(today()).props.accessibilityState).toMatchObject({ checked: true });
});

test('a day whose record holds no questions offers no start: nothing would be sent for it', async () => {
  // Built oldest first, as the strip shows it: index 0 is six days ago and index 6 is today.
  const week = Array.from({ length: 7 }, (_, i) => ({
    practiceDate: daysAgo(6 - i),
    questionCount: 0,
    hasInProgress: false,
    attemptCount: 0,
    bestAccuracyPercent: null,
    isFuture: false,
    canonicalSessionId: null,
  }));
  // A planned reply with status 200 and a body is no failure; it replaces the week the backend
  // would have sent.
  await planFault(hub.backend, {
    path: '/practice/daily-challenge/week',
    status: 200,
    body: { status: 'success', data: { days: week } },
  });
  await openHub();
  expect(primary('Start Daily Practice Challenge')).toBeDisabled();
  // Pressed although disabled, so that the empty request log below says something about the
  // button.
  fireEvent.press(primary('Start Daily Practice Challenge'));
  expect(sentRequests(hub.backend, '/practice/sessions')).toEqual([]);
});

test('"Practice again" on a day whose record names no session to repeat says so and sends nothing', async () => {
  const alerts = captureDialogs();
  storeDailySession(hub.backend, { status: 'COMPLETED' });
  // Only today, index 6, has an attempt, which is what turns the button into 'Practice again'. Its
  // canonicalSessionId is null, so there is no session to repeat.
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
  // Comparing the whole list of titles also proves that the dialog appears just once.
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
  expect(alerts.last().message).toBe('This day has no challenge to practice again.');
  // The missing session is noticed before anything is sent, so the message comes from the app and
  // not from a refused request.
  expect(sentRequests(hub.backend, '/practice/sessions')).toEqual([]);
});
