/*
 * Tests the Mistake Book overview and its subject screens, from the counts and the chart to
 * starting and resuming a batch. The first group uses a student with seeded mistakes, the second a
 * student with none. Tests shape the backend through planned faults or by editing stored sessions
 * before they render, then check the screen, the route, the dialogs and the request log. Expected
 * figures are often fetched from the same services the screens use, so they follow the seed.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { getMistakeBookOverview, getMistakeBookSubject } from '@/services/study';
import { useUserStore } from '@/stores/userStore';
import { addDaysFromMock, todayIstDateKey } from '@/utils/dailyChallengeDays';
import { formatMistakeCount } from '@/utils/mistakeBook';
import { getMistakeBookSubjectHref } from '@/utils/practiceHubRoutes';
import { storedSession } from '@/test/practiceStack';
import {
  browseRow,
  findPracticeHeaderTitle,
  planStartConflict,
  planStartProReply,
  renderPracticeTab,
  setUpPracticeHubTests,
} from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

describe('the seeded student', () => {
  const hub = setUpPracticeHubTests();

  // Walks the whole path in one go: overview, subject, start, and the reload of the subject
  // afterwards.
  test('the overview’s counts, a subject’s batch, chart and history, and a start', async () => {
    const overview = (await getMistakeBookOverview()).data!;
    const physics = (await getMistakeBookSubject(CONTENT_IDS.physics)).data!;
    // The two service calls above are logged as well. Without clearing them, the subject would
    // already count one load and the check for exactly one further down would fail.
    hub.backend.clearRequests();
    const view = renderPracticeTab('/practice/mistake-book');
    expect(await screen.findByText(`${overview.total} questions to revise`)).toBeTruthy();
    await findPracticeHeaderTitle('Mistake Book');
    for (const subject of overview.subjects) {
      // Asks for at least one match, because two subjects with equal counts show the same text.
      expect(screen.getAllByText(formatMistakeCount(subject.mistakeCount)).length).toBeGreaterThan(
        0,
      );
    }
    expect(screen.queryByText('Your mistake list is empty')).toBeNull();

    fireEvent.press(browseRow('Physics'));
    await waitFor(() =>
      expect(view.getPathname()).toBe(`/practice/mistake-book/${CONTENT_IDS.physics}`),
    );
    expect(await screen.findByText('Start Practice Again')).toBeTruthy();
    await findPracticeHeaderTitle('Physics');
    expect(screen.getByText(`${physics.mistakeCount} questions to revise`)).toBeTruthy();
    expect(
      screen.getByText(`This session will include ${physics.nextBatchSize} questions.`),
    ).toBeTruthy();
    expect(screen.getByText('Last 7 days')).toBeTruthy();
    // One list item per bar of the week's chart. The cast is there because the query's type does
    // not list this role.
    expect(screen.getAllByRole('listitem' as never)).toHaveLength(7);
    expect(screen.getAllByLabelText(/ Qs · \d+%\./)).toHaveLength(1);

    // Counts requests for a subject at the time of the call: one when the subject opens and a
    // second after the start.
    const loads = () =>
      sentRequests(hub.backend).filter((r) => r.includes('/mistake-book/subjects/')).length;
    expect(loads()).toBe(1);
    fireEvent.press(screen.getByText('Start Practice Again'));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
    const started = hub.backend.ctx.state.practice.sessions.at(-1)!;
    expect(started).toMatchObject({ mode: 'MISTAKEBOOK', subjectId: CONTENT_IDS.physics });
    // The stored session must hold as many questions as the screen promised in its batch line.
    expect(started.questions).toHaveLength(physics.nextBatchSize);
    // The subject reloads beneath the player.
    await waitFor(() => expect(loads()).toBe(2));
  });

  test('a Pro reply shows "Could not start"; a conflict resumes at once', async () => {
    const alerts = captureDialogs();
    const view = renderPracticeTab(getMistakeBookSubjectHref(CONTENT_IDS.physics, 'Physics'));
    await screen.findByText('Start Practice Again');
    // The refused start comes first and the conflict second, on the same screen, so the test also
    // shows that a failed start leaves the button usable.
    await planStartProReply(hub.backend, 'Physics', 'Needs Pro.');
    fireEvent.press(screen.getByText('Start Practice Again'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
    expect(alerts.last().message).toBe('Needs Pro.');
    expect(screen.queryByText(/is part of Pro/)).toBeNull();

    const running = storedSession(hub.backend, PRACTICE_SEED_IDS.quadraticsInProgress);
    await planStartConflict(hub.backend, running._id);
    fireEvent.press(screen.getByText('Start Practice Again'));
    await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${running._id}`));
    // Still just the one title from the refused start, so the conflict was resumed without a
    // dialog of its own.
    expect(alerts.titles()).toEqual(['Could not start']);
  });

  test('an active session: "Resume Practice", its row busy while resuming', async () => {
    // Edits the stored object in place before rendering: the seeded session becomes a paused one,
    // and its completion time is cleared to match.
    const session = storedSession(hub.backend, PRACTICE_SEED_IDS.mistakeBookPhysics);
    session.status = 'PAUSED';
    session.completedAt = null;
    // No status or body is planned, just a delay of 300 ms. It holds the resume open long enough
    // to observe the busy state.
    await planFault(hub.backend, {
      path: `/practice/sessions/${session._id}/resume`,
      delayMs: 300,
    });
    const view = renderPracticeTab(getMistakeBookSubjectHref(CONTENT_IDS.physics, 'Physics'));
    await screen.findByText('Resume Practice');
    const row = screen.getByLabelText(/In progress\./);
    // Checked before the press, so the spinner found afterwards must come from the resume.
    expect(within(row).queryByTestId('history-row-busy')).toBeNull();
    fireEvent.press(screen.getByText('Resume Practice'));
    // While the resume is out the row spins and the button waits, keeping its label.
    expect(
      within(screen.getByLabelText(/In progress\./)).getByTestId('history-row-busy'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resume Practice' })).toBeDisabled();
    await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${session._id}`));
  });

  test('batch rules: no batch, and a batch without a pool', async () => {
    // Replaces the subject's reply with figures that pull apart: a batch of 5 but a pool of 0. The
    // count of 1 also covers the singular wording, "1 question to revise".
    await planFault(hub.backend, {
      path: `/practice/sessions/mistake-book/subjects/${CONTENT_IDS.physics}`,
      status: 200,
      body: {
        status: 'success',
        data: {
          subjectId: CONTENT_IDS.physics,
          subjectName: 'Physics',
          mistakeCount: 1,
          poolSize: 0,
          nextBatchSize: 5,
          dailyStats: [],
        },
      },
    });
    renderPracticeTab(getMistakeBookSubjectHref(CONTENT_IDS.physics, 'Physics'));
    expect(await screen.findByText('This session will include 5 questions.')).toBeTruthy();
    expect(screen.getByText('1 question to revise')).toBeTruthy();
    // The batch line is still shown, yet the empty pool keeps the start disabled.
    expect(screen.getByRole('button', { name: 'Start Practice Again' })).toBeDisabled();
  });

  test('a failed first history page: its message and "Try again"', async () => {
    // Limited to GET requests for the session list, so the subject itself loads and just its
    // history fails. The retry below is expected to succeed, which relies on the fault being spent
    // by the first load.
    await planFault(hub.backend, { path: '/practice/sessions', method: 'GET', status: 500 });
    renderPracticeTab(getMistakeBookSubjectHref(CONTENT_IDS.physics, 'Physics'));
    expect(await screen.findByText('Injected failure (500).')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByLabelText(/ Qs · \d+%\./)).toHaveLength(1));
  });

  test('no selected exam and a failed subject', async () => {
    const user = useUserStore.getState().user!;
    // Keeps the rest of the user and removes just the exam, before the first render.
    useUserStore.setState({ user: { ...user, selectedExam: null } });
    renderPracticeTab('/practice/mistake-book');
    expect(await screen.findByText('Couldn’t load Mistake Book')).toBeTruthy();
    expect(screen.getByText('Select an exam in your profile to open Mistake Book.')).toBeTruthy();
    expect(screen.queryByText(/to revise|No mistakes yet/)).toBeNull();
    // An empty log shows that the missing exam is noticed on the device, before any practice
    // request is sent.
    expect(sentRequests(hub.backend, '/practice')).toEqual([]);
  });

  // Weekday names must come from the day keys, not from the device's time zone. Kiritimati is at
  // UTC+14 and India at UTC+5:30, a lead of 8.5 hours, so from 15:30 in India the device is
  // already on the next date.
  test('the chart names India’s days, on a device far from India', async () => {
    // Keeps the real constructor before it is mocked; the mock and the expected values both need
    // it.
    const DeviceDateTimeFormat = Intl.DateTimeFormat;
    // The caller's options are spread after the default zone, so code that names a zone keeps it.
    // Formatting without one gets Kiritimati, as it would on a device there.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      ((locales?: string | string[], options?: Intl.DateTimeFormatOptions) =>
        new DeviceDateTimeFormat(locales, {
          timeZone: 'Pacific/Kiritimati',
          ...options,
        })) as never,
    );
    renderPracticeTab(getMistakeBookSubjectHref(CONTENT_IDS.physics, 'Physics'));
    await screen.findByText('Last 7 days');
    const today = todayIstDateKey();
    // Noon UTC formatted in UTC falls on the key's own date, so this gives the right weekday
    // whatever zone the test runs in.
    const weekday = (key: string) =>
      new DeviceDateTimeFormat(undefined, { weekday: 'short', timeZone: 'UTC' }).format(
        new Date(`${key}T12:00:00.000Z`),
      );
    // A bar's label reads like "Mon. 80%", and the part before the first full stop is the day.
    const labels = screen
      .getAllByRole('listitem' as never)
      .map((item) => String(item.props.accessibilityLabel).split('.')[0]);
    // Oldest first: the offsets run from six days ago down to 0, which is the current day in
    // India.
    expect(labels).toEqual([6, 5, 4, 3, 2, 1, 0].map((n) => weekday(addDaysFromMock(today, -n))));
  });
});

describe('a student without mistakes', () => {
  setUpPracticeHubTests('ishita.verma@zembril.dev');

  // Three matches for "No mistakes" mean that each of this student's three subjects is listed,
  // even with nothing to revise.
  test('"No mistakes yet", every subject at "No mistakes", and the way to the syllabus', async () => {
    const view = renderPracticeTab('/practice/mistake-book');
    expect(await screen.findByText('No mistakes yet — keep practicing')).toBeTruthy();
    expect(screen.getAllByText('No mistakes')).toHaveLength(3);
    expect(screen.getByText('Your mistake list is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse syllabus' }));
    await waitFor(() => expect(view.getPathname()).toBe('/practice/syllabus'));
  });

  // The button here says "Start Practice", without "Again", as there is no earlier session, and it
  // stays disabled because there is nothing to put in a batch.
  test('a subject without mistakes: no batch and no start', async () => {
    renderPracticeTab(getMistakeBookSubjectHref(CONTENT_IDS.physics, 'Physics'));
    expect(await screen.findByText('No mistake questions in this subject yet.')).toBeTruthy();
    expect(screen.getByText('No Mistake Book sessions yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Practice' })).toBeDisabled();
    // The chart still draws all seven days; a day without answers reads "0/0".
    expect(screen.getAllByText('0/0')).toHaveLength(7);
  });
});
