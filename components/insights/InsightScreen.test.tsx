/*
 * Drives the insights tab through the app's router against a test backend, and checks what is on
 * screen, where a press lands and which requests were sent. A planned reply has to be in place
 * before the render or press whose request it should answer; requests without one get the
 * backend's seeded data, whose exam name is "Engineering Entrance". Stale replies carry another
 * exam name, so the subtitle tells which reply was applied. The request log shows whether a press
 * loaded anything, which the screen alone cannot prove.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, RefreshControl } from 'react-native';
import { findLanding, renderStudentTabs, setUpStudentTabTests } from '@/test/studentTabs';
import { advance, settle } from '@/test/app';
import { MOCK_ATTEMPT_IDS } from '@/devserver/seed/mock';
import type { InsightRecommendation, StudentInsights } from '@/services/insights';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

const tabs = setUpStudentTabTests();
const INSIGHTS = '/student/insights';

/**
 * Reads the log afresh at each call, so a test can compare the count before and after a press.
 */
const insightLoads = () => sentRequests(tabs.backend, INSIGHTS);
/**
 * This heading is the sign that a load's content is on screen. The tests that serve their own
 * lists wait on other texts.
 */
const loaded = () => screen.findByText('Subject performance', {}, { timeout: 5000 });
const chip = (name: string) => screen.getByRole('radio', { name });

/** The next `count` insights replies are this body, after `delayMs`. */
const serveInsights = (data: StudentInsights, { count = 1, delayMs = 0 } = {}) =>
  planFault(tabs.backend, {
    path: INSIGHTS,
    status: 200,
    body: { status: 'success', data },
    count,
    delayMs,
  });

test('the tab loads the week, then each period chosen; the current chip loads nothing', async () => {
  renderStudentTabs('/insight');
  expect(screen.getByLabelText('Loading insights')).toBeTruthy();
  await loaded();
  expect(insightLoads()).toEqual([`GET ${INSIGHTS}?period=7d`]);
  expect(screen.getByText('Performance analytics for Engineering Entrance')).toBeTruthy();
  expect(chip('7 days')).toBeChecked();
  for (const title of [
    'Your performance',
    'Accuracy trend',
    'Areas to focus on',
    'Your strengths',
    'Recent activity',
    'What to do next',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // The anchors make the pattern cover the whole label: the value 13 followed by a rise of 7.
  expect(screen.getByLabelText(/^Avg\. mock\. 13\. ↑ 7$/)).toBeTruthy();

  // The chip already chosen is pressed first. If it loaded, a second 7d request would stand before
  // the 30d one and break the exact list checked below.
  fireEvent.press(chip('7 days'));
  fireEvent.press(chip('30 days'));
  expect(screen.getByLabelText('Loading insights')).toBeTruthy();
  await loaded();
  fireEvent.press(chip('All time'));
  await loaded();
  expect(chip('All time')).toBeChecked();
  expect(insightLoads()).toEqual([
    `GET ${INSIGHTS}?period=7d`,
    `GET ${INSIGHTS}?period=30d`,
    `GET ${INSIGHTS}?period=all`,
  ]);
  // All time compares with nothing: no change is drawn.
  expect(screen.queryByText(/^[↑↓→] /)).toBeNull();
});

test('a slow reply for an earlier period never overwrites the newer one, nor ends its indicator', async () => {
  // Only one reply is planned, so the opening 7-day request takes the slow, stale one and the
  // 30-day request gets the usual data at once.
  await serveInsights({ examName: 'Stale figures', subjects: [] }, { delayMs: 400 });
  renderStudentTabs('/insight');
  // The first request has to go out and take the planned reply before the chip is pressed, or the
  // 30-day load could receive the stale body.
  await settle();
  fireEvent.press(chip('30 days'));
  await loaded();
  expect(screen.getByText('Performance analytics for Engineering Entrance')).toBeTruthy();
  // 500 ms goes past the 400 ms delay, so the late reply has had its chance to arrive before its
  // absence is checked.
  await advance(500);
  expect(screen.queryByText('Performance analytics for Stale figures')).toBeNull();
  expect(chip('30 days')).toBeChecked();

  // A pull whose reply is slow, then another period: the period's load decides what shows.
  await serveInsights({ examName: 'Stale figures' }, { delayMs: 400 });
  // The pull is made by calling the control's own handler, inside act because it changes state.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  fireEvent.press(chip('All time'));
  await loaded();
  // The newer load ends the pull's indicator, although that load was started by a chip and not by
  // the pull.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  await advance(500);
  expect(screen.getByText('Performance analytics for Engineering Entrance')).toBeTruthy();
});

test('a failed load shows only its message and "Try again"; the chips stay', async () => {
  // The retry below counts on this failure answering only the first request.
  await planFault(tabs.backend, {
    path: INSIGHTS,
    status: 500,
    body: { status: 'error', message: 'Insights are down.' },
  });
  renderStudentTabs('/insight');
  expect(await screen.findByText('Insights are down.')).toBeTruthy();
  expect(screen.queryByText('Recent activity')).toBeNull();
  expect(chip('30 days')).toBeTruthy();
  // A successful retry is the proof that the button starts a new load and that the error gives way
  // to the content.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await loaded();
});

test('empty lists: subjects and activity show their panels, the rest hide; no exam name falls back', async () => {
  // The body also leaves out examName, so this one reply covers both the empty lists and the
  // fallback for the name.
  await serveInsights({ hasComparison: false, subjects: [], recentActivity: [] });
  renderStudentTabs('/insight');
  expect(
    await screen.findByText('Subject breakdown will appear once you start practicing.'),
  ).toBeTruthy();
  expect(
    screen.getByText('No activity in this period. Start practicing to see your progress here.'),
  ).toBeTruthy();
  for (const hidden of [
    'Your performance',
    'Accuracy trend',
    'Areas to focus on',
    'Your strengths',
    'What to do next',
  ]) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
  // The account's exam is a bare id: its name comes from the published exams.
  expect(await screen.findByText('Performance analytics for Engineering Entrance')).toBeTruthy();
  // More than one panel can offer this button, so the test takes the first match.
  fireEvent.press(screen.getAllByRole('button', { name: 'Go to Practice' })[0]);
  expect(await findLanding()).toBe('/practice');
});

// The first row has a visible result, 19 of 32, which is 59.4 and reads as 59%, and opens that
// attempt. The second is still pending, so it leads to the list of attempts.
test.each([
  ['Mini Mock 1. 19 / 32 · 59%', `/mock/result/${MOCK_ATTEMPT_IDS.studentAnytimeFree}`],
  ['Weekly Test — Algebra & Calculus. Results pending', '/mock/attempts'],
])('the activity row %p opens %p', async (name, path) => {
  renderStudentTabs('/insight');
  await loaded();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(await findLanding()).toBe(path);
});

describe('recommendations', () => {
  // Builds practice recommendations that differ only in id and payload. The id also goes into the
  // button label, so press('Do start') finds the entry with the id "start".
  const periodicTable = (
    id: string,
    payload: InsightRecommendation['payload'],
  ): InsightRecommendation => ({
    id,
    type: 'PRACTICE_TOPIC',
    title: `Title ${id}`,
    description: 'A short session will help.',
    actionLabel: `Do ${id}`,
    payload,
  });
  const topic = {
    subjectId: '661000000000000000000102',
    chapterId: '662000000000000000010201',
    topicId: '663000000000000001020101',
    topicName: 'The Periodic Table',
    questionCount: 8,
  };
  // Each entry leads to a different outcome: a full payload, one with only a topicId, two types
  // that open other screens, a type the screen does not support, and a topic the account may not
  // practise. The last one spreads topic first and then replaces its ids and name, so only
  // questionCount is kept.
  const recommendations: InsightRecommendation[] = [
    periodicTable('start', topic),
    periodicTable('missing', { topicId: topic.topicId }),
    { id: 'mock', type: 'START_MOCK', title: 'Mock', description: 'd', actionLabel: 'Do mock' },
    {
      id: 'review',
      type: 'REVIEW_BOOKMARKS',
      title: 'Review',
      description: 'd',
      actionLabel: 'Do review',
    },
    { id: 'odd', type: 'WATCH_VIDEO', title: 'Odd', description: 'd', actionLabel: 'Do odd' },
    periodicTable('locked', {
      ...topic,
      topicId: '663000000000000001010102',
      topicName: "Newton's Laws of Motion",
      subjectId: '661000000000000000000101',
      chapterId: '662000000000000000010101',
    }),
  ];
  const open = async () => {
    // Ten replies cover the reloads within a test. With one, the load that follows a started
    // practice would get the seeded data, and the buttons pressed later might be gone.
    await serveInsights({ subjects: [], recommendations }, { count: 10 });
    renderStudentTabs('/insight');
    await screen.findByText('What to do next', {}, { timeout: 5000 });
  };
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Matches the whole entry, so only requests that create a session are counted.
  const posts = () => sentRequests(tabs.backend).filter((r) => r === 'POST /practice/sessions');

  test('a started practice opens the player once and loads the insights again', async () => {
    await open();
    press('Do start');
    expect(await findLanding()).toMatch(/^\/practice\/player\/[0-9a-f]{24}$/);
    // Two loads are the opening one and the one after the start. The second may come after the
    // player has landed, hence the wait.
    await waitFor(() => expect(insightLoads()).toHaveLength(2));
    expect(posts()).toHaveLength(1);
  });

  // The last column is the number of session requests. The first two entries are refused on the
  // screen with 0 requests, while the locked topic is refused by the backend's reply, which takes
  // 1.
  test.each([
    ['Do missing', 'Practice details are missing for this recommendation.', 0],
    ['Do odd', 'This recommendation is not supported yet.', 0],
    ['Do locked', "Upgrade to Zembril Pro to practise Newton's Laws of Motion.", 1],
  ])('%p alerts "Could not continue" with %p', async (button, message, requests) => {
    const alerts = captureDialogs();
    await open();
    press(button);
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not continue']));
    expect(alerts.last().message).toBe(message);
    expect(posts()).toHaveLength(requests);
    // A refusal for a locked topic shows the same plain dialog as the others, and the paywall
    // stays closed.
    expect(screen.queryByText('Unlock Pro')).toBeNull();
    expect(screen.getByRole('button', { name: button })).not.toBeDisabled();
  });

  test.each([
    ['Do mock', '/mock'],
    ['Do review', '/practice/bookmarks'],
  ])('%p opens %p', async (button, path) => {
    await open();
    press(button);
    expect(await findLanding()).toBe(path);
  });

  // The first start creates a session, and going back leaves it unfinished, so each later start
  // meets the conflict. The first player path is kept in order to recognise the same session at
  // the end.
  test('a conflict asks first: "Cancel" leaves the screen, "Continue existing" opens that session', async () => {
    const alerts = captureDialogs();
    await open();
    press('Do start');
    const player = await findLanding();
    act(() => router.back());
    await screen.findByText('What to do next', {}, { timeout: 5000 });

    press('Do start');
    await waitFor(() => expect(alerts.titles()).toEqual(['You have an unfinished session.']));
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Continue existing', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The fourth argument of Alert.alert holds the options. With cancelable false, Android does
    // not close the dialog on a tap outside it, so one of the two buttons has to be chosen.
    expect(jest.mocked(Alert.alert).mock.calls[0][3]).toEqual({
      cancelable: false,
    });
    // Counted just before "Cancel", because the earlier start and return have already added loads;
    // only the difference matters here.
    const loadsBefore = insightLoads().length;
    act(() => alerts.press('You have an unfinished session.', 'Cancel'));
    await settle();
    expect(insightLoads()).toHaveLength(loadsBefore);
    expect(screen.getByRole('button', { name: 'Do start' })).not.toBeDisabled();

    press('Do start');
    // The captured titles add up over the test, so a length of 2 means the dialog came a second
    // time.
    await waitFor(() => expect(alerts.titles()).toHaveLength(2));
    act(() => alerts.press('You have an unfinished session.', 'Continue existing'));
    // An equal path means an equal session id: the unfinished session was opened and no new one
    // was created.
    expect(await findLanding()).toBe(player);
    await settle();
  });
});
