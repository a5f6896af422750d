/*
 * Exercises previous-year-question practice from the hub through a subject's chapters and a
 * chapter's start screen to the player. Each test renders a route against a seeded backend, then
 * checks the visible text, the path, the request log or the stored sessions. planFault and
 * planStartConflict set up chosen replies, so they have to run before the request they are meant
 * to affect.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { settle } from '@/test/app';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { useUserStore } from '@/stores/userStore';
import { getPyqStartHref } from '@/utils/practiceHubRoutes';
import { storedSession } from '@/test/practiceStack';
import {
  browseRow,
  findPracticeHeaderTitle,
  planStartConflict,
  queryBrowseRow,
  renderPracticeTab,
  setUpPracticeHubTests,
} from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

/**
 * The tests read hub.backend inside their own bodies instead of copying it out here, so they use
 * whatever backend is current when they run.
 */
const hub = setUpPracticeHubTests();
const PITCH = 'Get full access to all practice topics and mock tests for your exam.';

/**
 * Builds the Mechanics start link with a raw poolTotal string; the cast lets a test pass text
 * where the helper's type would refuse it. For undefined, the replace strips a trailing
 * "&poolTotal=undefined" so that the parameter is really absent. The pattern is anchored to the
 * end, so it relies on poolTotal being the last parameter.
 */
const mechanicsStart = (poolTotal?: string) =>
  getPyqStartHref({
    subjectId: CONTENT_IDS.physics,
    subjectName: 'Physics',
    chapterId: CONTENT_IDS.mechanics,
    chapterName: 'Mechanics',
    poolTotal: poolTotal as never,
  }).replace(/&poolTotal=undefined$/, '');

test('the hub, a subject’s chapters with their locks, and a chapter’s start screen', async () => {
  const view = renderPracticeTab('/practice/pyq');
  expect(await screen.findByText('Choose a subject')).toBeTruthy();
  await findPracticeHeaderTitle('Previous Year Questions');
  expect(screen.getByText('your exam')).toBeTruthy();
  expect(screen.getByText(/^\d+ questions available$/)).toBeTruthy();
  // toEqual checks order and count as well, so a third practice request or a swapped pair would
  // fail here.
  expect(sentRequests(hub.backend, '/practice')).toEqual([
    'GET /practice/sessions/pyq-overview',
    'GET /practice/sessions/pyq-subjects',
  ]);

  fireEvent.press(browseRow('Physics'));
  expect(await screen.findByText('Chapters with published PYQs in Physics')).toBeTruthy();
  await findPracticeHeaderTitle('Physics');
  expect(screen.getAllByTestId('pro-lock-badge')).toHaveLength(1);

  // Remembers the log length so that slice(before) looks only at requests sent after the press. A
  // locked chapter must open the paywall without any practice request.
  const before = sentRequests(hub.backend).length;
  fireEvent.press(browseRow('Electricity'));
  expect(await screen.findByText(`Electricity is part of Pro. ${PITCH}`)).toBeTruthy();
  expect(
    sentRequests(hub.backend)
      .slice(before)
      .filter((r) => r.includes('/practice')),
  ).toEqual([]);

  fireEvent.press(browseRow('Mechanics'));
  await waitFor(() => expect(view.getPathname()).toMatch(/\/start$/));
  await findPracticeHeaderTitle('Mechanics');
  expect(view.getSearchParams()).toMatchObject({
    subjectName: 'Physics',
    chapterName: 'Mechanics',
  });
  expect(await screen.findByText('Start Practice Again')).toBeTruthy();
  expect(screen.getByText('Subject: Physics')).toBeTruthy();
  expect(screen.getByText('Chapter: Mechanics')).toBeTruthy();
  // The pool size on screen is compared with the route's own parameter, so the test holds whatever
  // number of questions the seed contains.
  expect(screen.getByText(view.getSearchParams().poolTotal as string)).toBeTruthy();
});

// Only selectedExam is cleared; the user stays signed in. loadPyqHub then returns its error before
// calling the backend, which is why the request list must be empty.
test('no selected exam: "your exam", the error card, no request', async () => {
  const user = useUserStore.getState().user!;
  useUserStore.setState({ user: { ...user, selectedExam: null } });
  renderPracticeTab('/practice/pyq');
  expect(await screen.findByText('Couldn’t load PYQs')).toBeTruthy();
  expect(
    screen.getByText('Select an exam in your profile to practice previous year questions.'),
  ).toBeTruthy();
  expect(screen.getByText('your exam')).toBeTruthy();
  expect(sentRequests(hub.backend, '/practice')).toEqual([]);
});

// The two rows tell the empty states apart. A total of 0 gives "No PYQs yet" without a pool line.
// A total of 120 whose only subject has 0 questions keeps the pool line, but that subject is
// filtered out, leaving "No subjects yet".
test.each([
  [
    0,
    [],
    'No PYQs yet',
    'Published previous-year questions for your exam will appear here.',
    false,
  ],
  [
    120,
    [{ subjectId: 's1', subjectName: 'Physics', total: 0 }],
    'No subjects yet',
    'Subjects with published chapter PYQs will appear here.',
    true,
  ],
])('a pool of %i with subjects %p: "%s"', async (total, subjects, title, text, poolLine) => {
  // Both replies are planned before rendering, because the hub requests them together when it
  // loads.
  await planFault(hub.backend, {
    path: '/practice/sessions/pyq-overview',
    status: 200,
    body: { status: 'success', data: { total } },
  });
  await planFault(hub.backend, {
    path: '/practice/sessions/pyq-subjects',
    status: 200,
    body: { status: 'success', data: { subjects } },
  });
  renderPracticeTab('/practice/pyq');
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('120 questions available') !== null).toBe(poolLine);
  expect(queryBrowseRow('Physics')).toBeNull();
});

// The overview succeeds here, so a total is known, yet the hub leaves out the pool line whenever
// an error is set.
test('the subjects fail after the overview: the error hides the pool line', async () => {
  await planFault(hub.backend, { path: '/practice/sessions/pyq-subjects', status: 500 });
  renderPracticeTab('/practice/pyq');
  expect(await screen.findByText('Couldn’t load PYQs')).toBeTruthy();
  expect(screen.getByText('Injected failure (500).')).toBeTruthy();
  expect(screen.queryByText(/available$/)).toBeNull();
});

// All three values end as a pool of 0: undefined is mapped directly, Number('') is 0, and
// Number('many') is NaN, which the start screen replaces with 0. The history does not depend on
// the pool size, so its one row must still appear.
test.each([[undefined], [''], ['many']])(
  'a pool of %p: the empty-pool card, no button, and the history still loads',
  async (poolTotal) => {
    renderPracticeTab(mechanicsStart(poolTotal));
    expect(await screen.findByText('No questions in this pool')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByLabelText(/ Qs · \d+%\./)).toHaveLength(1));
    expect(screen.queryByText('Start Practice Again')).toBeNull();
  },
);

test('a start opens the player with the chapter’s whole pool', async () => {
  const alerts = captureDialogs();
  const view = renderPracticeTab(mechanicsStart('8'));
  fireEvent.press(await screen.findByText('Start Practice Again'));
  await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
  // A new session is appended to the stored list, so the last entry is the one this press created.
  const started = hub.backend.ctx.state.practice.sessions.at(-1)!;
  expect(started).toMatchObject({ mode: 'PYQ', chapterId: CONTENT_IDS.mechanics });
  expect(started.questions).toHaveLength(8);
  expect(alerts.titles()).toEqual([]);
});

// An exact text match tells "Start Practice" from "Start Practice Again"; the plain label is the
// one expected for Electricity. The link itself carries no lock flag, so the lock only comes to
// light once the start is tried.
test('a locked chapter’s start opens the paywall with the reply’s name', async () => {
  renderPracticeTab(
    getPyqStartHref({
      subjectId: CONTENT_IDS.physics,
      subjectName: 'Physics',
      chapterId: CONTENT_IDS.electricity,
      chapterName: 'Electricity',
      poolTotal: 3,
    }),
  );
  fireEvent.press(await screen.findByText('Start Practice'));
  expect(await screen.findByText(`Electricity is part of Pro. ${PITCH}`)).toBeTruthy();
});

test('"ACTIVE_SESSION_EXISTS" resumes the other session at once, without a dialog', async () => {
  const alerts = captureDialogs();
  const running = storedSession(hub.backend, PRACTICE_SEED_IDS.moleConceptPaused);
  const view = renderPracticeTab(mechanicsStart('8'));
  // Planned after rendering but before the press, as it concerns the start request alone. The
  // running session is a different one from Mechanics, and the player must open with that
  // session's id.
  await planStartConflict(hub.backend, running._id);
  fireEvent.press(await screen.findByText('Start Practice Again'));
  await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${running._id}`));
  expect(sentRequests(hub.backend)).toContain(`PATCH /practice/sessions/${running._id}/resume`);
  // A "Quit practice?" title is tolerated; any other dialog fails the test.
  expect(alerts.titles().filter((t) => t !== 'Quit practice?')).toEqual([]);
});

test('history pages: a repeated session is listed once; a failed page reads "Try again"', async () => {
  // More than a page of earlier Mechanics sessions.
  const template = storedSession(hub.backend, PRACTICE_SEED_IDS.mechanicsPyqCompleted);
  // Adds 21 copies to the one seeded session, 22 in all, which is more than the 20 rows of the
  // first page. Each copy needs its own _id, since repeated ids are listed once. For i = 21 the id
  // ends in hex 15 and the activity lies 21 days before the template's.
  for (let i = 1; i <= 21; i += 1) {
    hub.backend.ctx.state.practice.sessions.push({
      ...structuredClone(template),
      _id: `6798${i.toString(16).padStart(20, '0')}`,
      lastActivityAt: new Date(Date.parse(template.lastActivityAt) - i * 86_400_000).toISOString(),
    });
  }
  renderPracticeTab(mechanicsStart('8'));
  const listed = () => screen.queryAllByLabelText(/ Qs · \d+%\./).length;
  await waitFor(() => expect(listed()).toBe(20));

  // Limited to GET, and planned only after the first page is shown, so it hits the "Load more"
  // request. The rows already listed stay in place while the button changes to "Try again".
  await planFault(hub.backend, { path: '/practice/sessions', method: 'GET', status: 500 });
  fireEvent.press(screen.getByText('Load more'));
  expect(await screen.findByText('Try again')).toBeTruthy();

  // The oldest now has the newest activity: page 2 repeats the 20th.
  const oldest = hub.backend.ctx.state.practice.sessions.at(-1)!;
  // Moving session 21 to the front shifts the others down by one. Page 2 now holds 19, already
  // listed, and 20, which is new, so the count goes from 20 to 21 and not to 22.
  oldest.lastActivityAt = new Date().toISOString();
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(listed()).toBe(21);
  // The button is still offered after page 2; this press ends the paging without adding a row.
  fireEvent.press(screen.getByText('Load more'));
  await settle();
  expect(screen.queryByText('Load more')).toBeNull();
  expect(listed()).toBe(21);
});
