/*
 * Runs the student tabs against a seeded backend and judges the home by what it shows, which
 * requests it sends and where its presses lead. A test usually renders the tabs, waits for
 * `loaded`, and gives a carousel a width before looking for its cards. Planned faults supply slow,
 * failed or unusual replies, and must be planned before the request they are meant for goes out.
 * `tabs` holds the backend that the tests read and change.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { advance, settle } from '@/test/app';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { MOCK_ATTEMPT_IDS } from '@/devserver/seed/mock';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { todayIstDateKey } from '@/utils/dailyChallengeDays';
import { findLanding, renderStudentTabs, setUpStudentTabTests } from '@/test/studentTabs';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

const tabs = setUpStudentTabTests();

const PREPARATION = '/student/home/preparation';
/**
 * Waits for a heading that is hidden when the preparation figures are null, so a test of that case
 * has to wait for something else.
 */
const loaded = () => screen.findByText('Your preparation', {}, { timeout: 5000 });
/**
 * Counts loads of the whole home by one request that belongs to each of them.
 */
const homeLoads = () =>
  sentRequests(tabs.backend).filter((r) => r.startsWith(`GET ${PREPARATION}`)).length;

/**
 * No real layout happens under test, so a carousel learns its width only from this event.
 */
function layOut(testID: string, width = 300) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 120 } },
  });
}

/**
 * Figures far from the seeded ones, 999 questions against 267, so that a stale reply reaching the
 * screen changes the summary and is noticed.
 */
const stalePreparation = {
  status: 'success',
  data: { totalQuestions: 999, accuracyPercent: 1, mockTestsCompleted: 0, topicsPracticed: 0 },
};
const FRESH_SUMMARY =
  'Your preparation. 267 questions. Accuracy 72%. 4 mock tests completed. 10 topics practiced.';

test('the seeded student sees every section; each card tells what it holds', async () => {
  renderStudentTabs();
  expect(screen.getByLabelText('Loading home')).toBeTruthy();
  await loaded();
  // One load for the first focus and one for the mount.
  expect(homeLoads()).toBe(2);
  // `arrayContaining` ignores order and extra entries, so the repeats from the second load do no
  // harm.
  expect(sentRequests(tabs.backend)).toEqual(
    expect.arrayContaining([
      'GET /practice/sessions/incomplete?limit=5',
      'GET /practice/sessions/next-topics',
      'GET /practice/sessions?activity=PRACTICE&status=COMPLETED&sort=-completedAt&limit=5',
      'GET /mock/student/home',
      `GET /practice/daily-challenge/status?practiceDate=${todayIstDateKey()}`,
    ]),
  );

  expect(screen.getByText('Hi, Aarav')).toBeTruthy();
  // The stored exam is a bare id: its name comes from the published exams.
  expect(await screen.findByText(/^Engineering Entrance · Target \d{4}$/)).toBeTruthy();
  expect(screen.getByLabelText(FRESH_SUMMARY)).toBeTruthy();

  const daily = screen.getByLabelText(/^Daily Practice Challenge for /);
  expect(within(daily).getByText('Start challenge')).toBeTruthy();
  expect(within(daily).queryByTestId('daily-badge')).toBeNull();

  // The cards are looked up only after this event; the same goes for the recommendations below.
  layOut('home-continue-carousel');
  expect(
    screen.getByRole('button', {
      name: 'Continue studying. Mathematics. Quadratic Equations. 2 of 8 questions.',
    }),
  ).toBeTruthy();
  expect(screen.getByLabelText('Item 1 of 3')).toBeTruthy();

  layOut('home-recommended-carousel');
  expect(
    screen.getByRole('button', {
      name: 'Recommended for you. Chemistry · The Periodic Table. 8 questions · ~10 min.',
    }),
  ).toBeTruthy();
  expect(screen.getAllByTestId('home-recommendation-lock').length).toBeGreaterThan(0);

  expect(screen.getByRole('button', { name: 'See all Recent activity' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Calendar Daily Practice Challenge' })).toBeTruthy();
  expect(
    screen.getByRole('button', {
      name: 'Physics · Mistake Book · Physics. 2 questions · 50% accuracy',
    }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mini Mock 1. 19 / 32 · 59%' })).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Weekly Test — Algebra & Calculus. Results pending' }),
  ).toBeTruthy();
  expect(screen.getAllByTestId('activity-divider')).toHaveLength(4);
});

test('a reply of a load that a newer one overtook is dropped, and the newest ends the indicator', async () => {
  // The first show runs two loads; the first of them answers last, with other figures.
  await planFault(tabs.backend, {
    path: PREPARATION,
    status: 200,
    body: stalePreparation,
    delayMs: 300,
  });
  renderStudentTabs();
  await loaded();
  expect(screen.getByLabelText(FRESH_SUMMARY)).toBeTruthy();
  // The wait outlasts the 300 ms delay, so the stale reply has come in by the second check.
  // Without it the test would pass before there was anything to drop.
  await advance(450);
  expect(screen.getByLabelText(FRESH_SUMMARY)).toBeTruthy();

  // A pull whose answer is slow, then a payment's raise of the counter: the raise's load wins.
  await planFault(tabs.backend, {
    path: PREPARATION,
    status: 200,
    body: stalePreparation,
    delayMs: 300,
  });
  // The pull gesture can't be made here, so its handler is called directly, within `act` so that
  // the indicator's state is settled for the next line.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // Raising the version while the pull is still waiting starts another load. That one shows the
  // full loading state and must also end the pull's indicator, as the overtaken load no longer
  // may.
  act(() => useContentAccessRefreshStore.setState({ version: 1 }));
  expect(screen.getByLabelText('Loading home')).toBeTruthy();
  await loaded();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await advance(450);
  expect(screen.getByLabelText(FRESH_SUMMARY)).toBeTruthy();
  // Two loads from the first show, one from the pull and one from the raised version.
  expect(homeLoads()).toBe(4);
});

test('a failed load shows its message with "Try again"; an exam message reads as the profile hint', async () => {
  // The count of 2 covers both loads of the first show; with one fault the other load would
  // succeed. "Try again" sends the third request, which gets the normal reply.
  await planFault(tabs.backend, {
    path: '/practice/sessions/next-topics',
    status: 400,
    body: { status: 'fail', message: 'Please Select An Exam first.' },
    count: 2,
  });
  renderStudentTabs();
  // The screen's text differs from the backend's message, so this proves the message was
  // recognised and replaced, whatever its capitals.
  expect(
    await screen.findByText('Please select an exam in your profile to view your home dashboard.'),
  ).toBeTruthy();
  expect(screen.queryByText('Recent activity')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await loaded();
  expect(screen.getByText('Recent activity')).toBeTruthy();
});

test('preparation figures of none hide both top sections; no activity shows the empty panel', async () => {
  await planFault(tabs.backend, {
    path: PREPARATION,
    status: 200,
    body: { status: 'success', data: null },
    count: 2,
  });
  // Only completed sessions are removed. The unfinished ones stay, which is why "Continue
  // studying" is still expected below while the activity list is empty.
  tabs.backend.ctx.state.practice.sessions = tabs.backend.ctx.state.practice.sessions.filter(
    (s) => s.status !== 'COMPLETED',
  );
  tabs.backend.ctx.state.mock.attempts = [];
  renderStudentTabs();
  expect(
    await screen.findByText('No activity yet. Start your first practice session.'),
  ).toBeTruthy();
  expect(screen.queryByText('Your preparation')).toBeNull();
  expect(screen.queryByText('Daily Practice Challenge')).toBeNull();
  expect(screen.getByText('Continue studying')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Practice' }));
  expect(await findLanding()).toBe('/practice');
});

describe('presses', () => {
  test('a continue card resumes its paused session and opens the player', async () => {
    renderStudentTabs();
    await loaded();
    layOut('home-continue-carousel');
    fireEvent.press(
      screen.getByRole('button', { name: /^Continue studying\. Chemistry\. Mole Concept/ }),
    );
    expect(await findLanding()).toBe(`/practice/player/${PRACTICE_SEED_IDS.moleConceptPaused}`);
    // The landing alone would not show that the session was resumed, so the PATCH is checked as
    // well.
    expect(sentRequests(tabs.backend, '/practice/sessions/6')).toContain(
      `PATCH /practice/sessions/${PRACTICE_SEED_IDS.moleConceptPaused}/resume`,
    );
  });

  test('a locked recommendation opens the paywall without a request', async () => {
    renderStudentTabs();
    await loaded();
    layOut('home-recommended-carousel');
    // The home's own loads also ask for paths under /practice/sessions; they are cleared so that
    // the empty list at the end speaks for the press alone.
    tabs.backend.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: /Mathematics · Sequences and Series/ }));
    expect(await screen.findByText(/^Sequences and Series is part of Pro\./)).toBeTruthy();
    expect(sentRequests(tabs.backend, '/practice/sessions')).toEqual([]);
  });

  test('a started recommendation opens the player once and loads the home again', async () => {
    renderStudentTabs();
    await loaded();
    layOut('home-recommended-carousel');
    // Read after the first loads are done, so that the reload caused by the start is exactly one
    // more.
    const before = homeLoads();
    fireEvent.press(screen.getByRole('button', { name: /Chemistry · The Periodic Table/ }));
    expect(await findLanding()).toMatch(/^\/practice\/player\/[0-9a-f]{24}$/);
    await waitFor(() => expect(homeLoads()).toBe(before + 1));
    // Compares the whole entry, which leaves out longer paths under the same address, and shows
    // that one press creates one session.
    expect(sentRequests(tabs.backend).filter((r) => r === 'POST /practice/sessions')).toHaveLength(
      1,
    );
  });

  test('a topic the backend says needs Pro opens the paywall with the backend’s name for it', async () => {
    // The content name differs from the topic's own, "The Periodic Table", so the paywall text
    // tells which of the two was used.
    await planFault(tabs.backend, {
      path: '/practice/sessions',
      method: 'POST',
      status: 403,
      body: {
        status: 'fail',
        code: 'PRO_ACCESS_REQUIRED',
        message: 'Needs Pro.',
        data: { contentId: 'x', contentName: 'Periodic Table Pack' },
      },
    });
    renderStudentTabs();
    await loaded();
    layOut('home-recommended-carousel');
    fireEvent.press(screen.getByRole('button', { name: /Chemistry · The Periodic Table/ }));
    expect(await screen.findByText(/^Periodic Table Pack is part of Pro\./)).toBeTruthy();
  });

  test.each([
    [
      'a recommendation',
      'home-recommended-carousel',
      /Chemistry · The Periodic Table/,
      { path: '/practice/sessions', method: 'POST' },
      'Could not start',
    ],
    [
      'a continue card',
      'home-continue-carousel',
      /^Continue studying\. Chemistry\. Mole Concept/,
      { path: `/practice/sessions/${PRACTICE_SEED_IDS.moleConceptPaused}/resume`, method: 'PATCH' },
      'Could not continue',
    ],
  ])(
    '%s whose request fails alerts its failure with the message',
    async (_, carousel, name, fault, title) => {
      const alerts = captureDialogs();
      renderStudentTabs();
      await loaded();
      layOut(carousel);
      // Planned only once the home has loaded, just before the press whose request it should fail.
      await planFault(tabs.backend, { ...fault, status: 500 });
      fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(alerts.titles()).toEqual([title]));
      expect(alerts.last().message).toBe('Injected failure (500).');
      // After a failure the student stays on the home: no other screen was opened.
      expect(screen.queryByTestId('landing')).toBeNull();
    },
  );

  test('a conflict asks "Continue existing" or "Cancel"; continuing opens the running session', async () => {
    const alerts = captureDialogs();
    renderStudentTabs();
    await loaded();
    layOut('home-recommended-carousel');
    const topic = /Chemistry · The Periodic Table/;
    fireEvent.press(screen.getByRole('button', { name: topic }));
    // This path holds the id of the session just created; it is kept to compare with the one
    // opened after the conflict.
    const firstPlayer = await findLanding();
    // Back on the home, the same topic now has a running session.
    act(() => router.back());
    await loaded();
    layOut('home-recommended-carousel');
    fireEvent.press(screen.getByRole('button', { name: topic }));
    await waitFor(() => expect(alerts.titles()).toContain('You have an unfinished session.'));
    const conflict = alerts.last();
    expect(conflict.message).toBeUndefined();
    expect(conflict.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Continue existing', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The dialog is captured, not drawn, so its button is pressed through the helper, inside `act`
    // because the answer leads to navigation.
    act(() => alerts.press('You have an unfinished session.', 'Continue existing'));
    // The same path as before means that the running session was opened and no second one started.
    expect(await findLanding()).toBe(firstPlayer);
    await settle();
  });

  test('an unfinished daily challenge of today shows its progress and continues in the player', async () => {
    const token = tabs.backend.signInAs('student@zembril.dev');
    // The session is created straight on the backend before the tabs render, so the first load
    // already finds it. Its date must be today's key, the one the home sends when it asks for the
    // status.
    const started = await tabs.backend.app.request('/api/v1/practice/sessions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ mode: 'DAILY', practiceDate: todayIstDateKey(), totalQuestions: 10 }),
    });
    const sessionId = ((await started.json()) as { data: { session: { _id: string } } }).data
      .session._id;
    renderStudentTabs();
    await loaded();
    // The number of questions is left open in the pattern; only the 0 attempted is fixed.
    const card = screen.getByLabelText(
      /^Daily Practice Challenge in progress\. 0 of \d+ questions\.$/,
    );
    expect(within(card).getByText('Progress')).toBeTruthy();
    fireEvent.press(within(card).getByRole('button', { name: 'Continue' }));
    expect(await findLanding()).toBe(`/practice/player/${sessionId}`);
  });

  test('the daily card and its calendar open the hub from home', async () => {
    renderStudentTabs();
    await loaded();
    // The card's button and the calendar must lead to the same address, today's date and
    // `from=home` included.
    const hub = `/practice/daily-challenge?practiceDate=${todayIstDateKey()}&from=home`;
    fireEvent.press(screen.getByRole('button', { name: 'Start challenge' }));
    expect(await findLanding()).toBe(hub);
    act(() => router.back());
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar Daily Practice Challenge' }));
    expect(await findLanding()).toBe(hub);
  });

  // A scored mock opens its own result, while one with pending results opens the list of attempts.
  // The score's percentage is rounded: 19 of 32 is 59.375, shown as 59%.
  test.each([
    ['Mini Mock 1. 19 / 32 · 59%', `/mock/result/${MOCK_ATTEMPT_IDS.studentAnytimeFree}`],
    ['Weekly Test — Algebra & Calculus. Results pending', '/mock/attempts'],
    [/^Physics · Kinematics\./, `/practice/session/${PRACTICE_SEED_IDS.kinematicsCompleted}`],
  ])('the activity row %p opens %p', async (name, path) => {
    renderStudentTabs();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await findLanding()).toBe(path);
  });
});
