/*
 * Drives the syllabus practice screens through real routes, from subjects to chapters, topics and
 * the start screen, against the seeded backend in hub.backend. A test usually opens a route with
 * renderPracticeTab, presses rows or buttons, then checks visible text, the pathname and the
 * requests the backend logged. Failures and special replies are queued with planFault before the
 * action that sends the matching request. Some tests edit a stored session object directly, which
 * stands for activity outside the app. The screens notice such edits only when they ask the
 * backend again.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { settle } from '@/test/app';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { EXAM_IDS } from '@/devserver/seed/ids';
import {
  OHMS_LAW_ARCHIVE_SIZE,
  PRACTICE_SEED_IDS,
  ohmsLawArchiveId,
} from '@/devserver/seed/practice';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { useUserStore } from '@/stores/userStore';
import { getSyllabusStartHref, getSyllabusTopicsHref } from '@/utils/practiceHubRoutes';
import { storedSession } from '@/test/practiceStack';
import {
  browseRow,
  findPracticeHeaderTitle as findHeaderTitle,
  planStartConflict,
  queryBrowseRow,
  quitPlayer,
  renderPracticeTab,
  setUpPracticeHubTests,
} from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

/**
 * Tests read hub.backend at the point of use, to queue replies, look up stored sessions and
 * inspect the request log.
 */
const hub = setUpPracticeHubTests();
/**
 * Second sentence of the paywall text. The name in front of it differs: a locked topic row
 * supplies the topic name, a refused start supplies the name from the reply.
 */
const PITCH = 'Get full access to all practice topics and mock tests for your exam.';

/**
 * Waits for the row, so it suits the moment after "Try again", when the list is still loading.
 * browseRow is used where the list is already on screen.
 */
const findRow = (title: string) => screen.findByRole('button', { name: title });

/**
 * The subject is fixed to Physics, so tests on Chemistry topics build their href in full.
 */
const topicsOf = (chapterId: string, chapterName: string) =>
  getSyllabusTopicsHref({
    subjectId: CONTENT_IDS.physics,
    subjectName: 'Physics',
    chapterId,
    chapterName,
  });

/**
 * Knows two chapters: 'Electricity' gives the electricity id and any other name gives the
 * mechanics id. The count may be a string, and the cast lets a value such as 'many' reach the
 * route the way a malformed link would.
 */
const startOf = (
  topicId: string,
  topicName: string,
  questionCount: number | string,
  chapter = 'Electricity',
) =>
  getSyllabusStartHref({
    subjectId: CONTENT_IDS.physics,
    subjectName: 'Physics',
    chapterId: chapter === 'Electricity' ? CONTENT_IDS.electricity : CONTENT_IDS.mechanics,
    chapterName: chapter,
    topicId,
    topicName,
    questionCount: questionCount as number,
  });

describe('subjects', () => {
  test('the exam’s subjects with questions, the pool, and the way to a subject’s chapters', async () => {
    const view = renderPracticeTab('/practice/syllabus');
    expect(await screen.findByText('Choose a subject')).toBeTruthy();
    await findHeaderTitle('Syllabus');
    // The stored exam is a bare id, so the card names no exam.
    expect(screen.getByText('your exam')).toBeTruthy();
    // The pattern leaves the number open, so a change in the seeded question counts does not break
    // the test.
    expect(screen.getByText(/^\d+ questions available$/)).toBeTruthy();
    expect(browseRow('Physics')).toBeTruthy();
    expect(queryBrowseRow('Engineering Drawing')).toBeNull();

    fireEvent.press(browseRow('Physics'));
    // The subject name travels in the href with the id. The heading and the header title "Physics"
    // checked next come from that parameter, not from a request.
    await waitFor(() =>
      expect(view.getPathname()).toBe(`/practice/syllabus/${CONTENT_IDS.physics}/chapters`),
    );
    expect(await screen.findByText('Choose a chapter in Physics')).toBeTruthy();
    await findHeaderTitle('Physics');
    expect(browseRow('Mechanics')).toBeTruthy();
    expect(browseRow('Electricity')).toBeTruthy();
  });

  test('without a selected exam nothing is sent and "Try again" checks again', async () => {
    // The full user is kept, because the second half of the test restores it with a different
    // selectedExam.
    const user = useUserStore.getState().user!;
    useUserStore.setState({ user: { ...user, selectedExam: null } });
    renderPracticeTab('/practice/syllabus');
    expect(await screen.findByText('Couldn’t load syllabus')).toBeTruthy();
    expect(screen.getByText('Select an exam in your profile to browse the syllabus.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Couldn’t load syllabus')).toBeTruthy();
    // Checked after the retry, so it covers both attempts: without an exam id the loader ends in
    // the message and never reaches the content service.
    expect(sentRequests(hub.backend, '/content')).toEqual([]);

    // Choosing an exam loads the subjects.
    act(() =>
      useUserStore.setState({
        user: {
          ...user,
          selectedExam: { _id: EXAM_IDS.engineering, name: 'Engineering Entrance' },
        },
      }),
    );
    // The exam id is the load key on the subjects screen, so changing it in the store starts the
    // load without a press on "Try again".
    expect(await screen.findByText('Choose a subject')).toBeTruthy();
    // An exam stored as an object brings its name to the card, unlike the bare id in the first
    // test.
    expect(screen.getByText('Engineering Entrance')).toBeTruthy();
  });

  // One subject with a count of 0 is a different case from an empty list. The list has length 1,
  // so "No subjects yet" is passed over, and the pool total of 0 picks "No practice questions
  // yet".
  test('subjects without questions: none listed, no pool line, "No practice questions yet"', async () => {
    await planFault(hub.backend, {
      path: '/content/subjects/published',
      status: 200,
      body: {
        status: 'success',
        data: [{ _id: 's1', examId: 'e1', name: 'Physics', status: 'PUBLISHED', questionCount: 0 }],
      },
    });
    renderPracticeTab('/practice/syllabus');
    expect(await screen.findByText('No practice questions yet')).toBeTruthy();
    expect(
      screen.getByText('Published topic questions for your exam will appear here.'),
    ).toBeTruthy();
    expect(screen.queryByText(/available$/)).toBeNull();
    expect(queryBrowseRow('Physics')).toBeNull();
  });

  test('a failed load shows the reply’s message; "Try again" loads anew', async () => {
    // The planned failure is used up by the first request, which is why the retry further down
    // gets the seeded subjects.
    await planFault(hub.backend, { path: '/content/subjects/published', status: 503 });
    renderPracticeTab('/practice/syllabus');
    expect(await screen.findByText('Couldn’t load syllabus')).toBeTruthy();
    // This text comes from the reply. The screen's own 'Failed to load subjects.' is a fallback
    // and must not hide it.
    expect(screen.getByText('Injected failure (503).')).toBeTruthy();
    expect(screen.queryByText(/available$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Choose a subject')).toBeTruthy();
  });
});

describe('chapters and topics', () => {
  test('an empty chapter list; a failed one after the subject changes, and "Try again"', async () => {
    await planFault(hub.backend, {
      path: '/content/chapters/published',
      status: 200,
      body: { status: 'success', data: [] },
    });
    // The route carries no subject name, so the heading and the header title fall back to "Choose
    // a chapter" and "Chapters".
    renderPracticeTab(`/practice/syllabus/${CONTENT_IDS.physics}/chapters`);
    expect(await screen.findByText('No chapters yet')).toBeTruthy();
    expect(screen.getByText('Choose a chapter')).toBeTruthy();
    await findHeaderTitle('Chapters');

    // Has to be planned before the parameter changes, since the new subject id sends the request
    // straight away.
    await planFault(hub.backend, { path: '/content/chapters/published', status: 503 });
    // Changes the subject on the mounted screen. The load key follows subjectId, so the chapters
    // are requested again without a remount.
    act(() => router.setParams({ subjectId: CONTENT_IDS.chemistry }));
    expect(await screen.findByText('Couldn’t load chapters')).toBeTruthy();
    expect(screen.getByText('Injected failure (503).')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A Chemistry chapter shows that the retry used the new subject id and not the Physics id of
    // the first load.
    expect(await findRow('Physical Chemistry')).toBeTruthy();
  });

  test('topics: an empty list, and a failure with "Try again"', async () => {
    await planFault(hub.backend, {
      path: '/content/topics/published',
      status: 200,
      body: { status: 'success', data: [] },
    });
    renderPracticeTab(topicsOf(CONTENT_IDS.mechanics, 'Mechanics'));
    expect(await screen.findByText('No topics yet')).toBeTruthy();
    expect(screen.getByText('Published topics for this chapter will appear here.')).toBeTruthy();
    await planFault(hub.backend, { path: '/content/topics/published', status: 500 });
    // The counter is part of the topics load key, so raising it is a way to force a second load
    // for the same chapter. The failure planned just before answers that load.
    act(() => useContentAccessRefreshStore.getState().bump());
    expect(await screen.findByText('Couldn’t load topics')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await findRow('Kinematics')).toBeTruthy();
  });

  test('locked, empty and open topics; the hint line; the start screen’s parameters', async () => {
    const view = renderPracticeTab(
      getSyllabusTopicsHref({
        subjectId: CONTENT_IDS.chemistry,
        subjectName: 'Chemistry',
        chapterId: CONTENT_IDS.physicalChemistry,
        chapterName: 'Physical Chemistry',
      }),
    );
    expect(await screen.findByText('Chemistry · Physical Chemistry topics')).toBeTruthy();
    await findHeaderTitle('Physical Chemistry');
    const empty = browseRow('Thermochemistry');
    expect(empty).toBeDisabled();
    // getByText throws on several matches, so this also proves that a single topic in the chapter
    // is empty.
    expect(screen.getByText('0 questions')).toBeTruthy();
    expect(
      screen.getByText('Topics with no published questions are disabled until content is added.'),
    ).toBeTruthy();
    // Gas Laws needs Pro: one badge, on it alone (the empty topic shows none).
    expect(screen.getAllByTestId('pro-lock-badge')).toHaveLength(1);

    const before = sentRequests(hub.backend).length;
    fireEvent.press(browseRow('Gas Laws'));
    // The locked row is pressable but opens the paywall instead of navigating, so the pathname
    // checked below is still the topics route.
    expect(await screen.findByText(`Gas Laws is part of Pro. ${PITCH}`)).toBeTruthy();
    expect(sentRequests(hub.backend, '/practice').slice(before)).toEqual([]);
    expect(view.getPathname()).toBe(
      `/practice/syllabus/${CONTENT_IDS.chemistry}/${CONTENT_IDS.physicalChemistry}/topics`,
    );

    // An open topic goes to the start screen, and the names and the count travel there as search
    // parameters.
    fireEvent.press(browseRow('Mole Concept'));
    await waitFor(() => expect(view.getPathname()).toMatch(/\/start$/));
    const params = view.getSearchParams();
    expect(params).toMatchObject({
      subjectName: 'Chemistry',
      chapterName: 'Physical Chemistry',
      topicName: 'Mole Concept',
    });
    // Search parameters arrive as strings, hence the conversion before comparing.
    expect(Number(params.questionCount)).toBeGreaterThan(0);
    // The seed holds a paused Mole Concept session, so the start screen offers to resume it.
    expect(await screen.findByText('Resume Practice')).toBeTruthy();
  });

  test('a raised refresh counter reads the locks again', async () => {
    renderPracticeTab(topicsOf(CONTENT_IDS.mechanics, 'Mechanics'));
    expect(await screen.findByText('Physics · Mechanics topics')).toBeTruthy();
    // Matches by prefix because the logged request goes on with a query string after the path.
    const loads = () =>
      sentRequests(hub.backend).filter((r) => r.startsWith('GET /content/topics/published')).length;
    // The first load must send exactly one request, otherwise the count of 2 after the bump would
    // prove nothing.
    expect(loads()).toBe(1);
    act(() => useContentAccessRefreshStore.getState().bump());
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByText('Physics · Mechanics topics')).toBeTruthy();
  });
});

describe('start screen', () => {
  // The columns are the case name, the topic id, the topic name and the expected button label.
  // 'quadratics' is a placeholder, replaced inside the test by the topic id of a stored session.
  test.each([
    ['an active session among them', CONTENT_IDS.kinematics, 'Kinematics', 'Start Practice Again'],
    ['a session in progress', 'quadratics', 'Quadratic Equations', 'Resume Practice'],
    ['no sessions', CONTENT_IDS.newtonsLaws, "Newton's Laws of Motion", 'Start Practice'],
  ])('history with %s reads its label', async (_case, topicId, topicName, label) => {
    // The lookup needs hub.backend, so it is done while the test runs and not in the table above.
    const id =
      topicId === 'quadratics'
        ? storedSession(hub.backend, PRACTICE_SEED_IDS.quadraticsInProgress).topicId!
        : topicId;
    // The count of 8 merely keeps the button enabled. The line "Physics · Mechanics" is built from
    // the route parameters, so it reads the same for all three cases, Quadratic Equations
    // included.
    renderPracticeTab(startOf(id, topicName, 8, 'Mechanics'));
    expect(await screen.findByText(label)).toBeTruthy();
    await findHeaderTitle('Start practice');
    expect(screen.getByText('Physics · Mechanics')).toBeTruthy();
    if (label === 'Start Practice') expect(screen.getByText('No sessions found')).toBeTruthy();
  });

  test('history pages of 20; a repeated session is listed once and paging ends with nothing new', async () => {
    renderPracticeTab(startOf(CONTENT_IDS.ohmsLaw, "Ohm's Law", 8));
    // The archive holds 22 sessions, and two more belong to the same topic, which makes 24.
    const total = OHMS_LAW_ARCHIVE_SIZE + 2;
    // Counts history rows by the end of their text, a question count followed by a percentage.
    const listed = () => screen.queryAllByText(/ Qs · \d+%$/).length;
    expect(await screen.findByText('Load more')).toBeTruthy();
    expect(listed()).toBe(20);

    // A failed page turns the button into "Try again", which asks for the same page.
    await planFault(hub.backend, { path: '/practice/sessions', method: 'GET', status: 500 });
    fireEvent.press(screen.getByText('Load more'));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(listed()).toBe(20);

    // Meanwhile the oldest session gets newer activity, so page 2 now repeats the 20th.
    const oldest = storedSession(hub.backend, ohmsLawArchiveId(OHMS_LAW_ARCHIVE_SIZE));
    oldest.lastActivityAt = new Date().toISOString();
    fireEvent.press(screen.getByText('Try again'));
    // With the oldest session moved to the top, each of the others slides down one place. Page 2
    // then holds the old numbers 20, 21, 22 and 23. Number 20 is already listed, so three rows are
    // added: 20 + 3 = 23, one short of 24, because the moved session now sits on page 1, which is
    // not read again.
    await waitFor(() => expect(listed()).toBe(total - 1));
    // Reads the page numbers of the history requests from the log, in sending order. A failed
    // request is logged too, so page=2 appears twice.
    const pages = () =>
      sentRequests(hub.backend)
        .filter((r) => r.includes('scope.topicId'))
        .map((r) => r.match(/page=\d+/)![0]);
    expect(pages()).toEqual(['page=1', 'page=2', 'page=2']);

    // Page 3 brings nothing new: the button goes away.
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(screen.queryByText('Load more')).toBeNull());
    expect(pages()).toEqual(['page=1', 'page=2', 'page=2', 'page=3']);
    expect(listed()).toBe(total - 1);
  });

  test('all 24 sessions over two pages, then no button', async () => {
    renderPracticeTab(startOf(CONTENT_IDS.ohmsLaw, "Ohm's Law", 8));
    fireEvent.press(await screen.findByText('Load more'));
    // Lets the second page arrive before the plain queries below, which do not wait by themselves.
    await settle();
    expect(screen.queryAllByText(/ Qs · \d+%$/)).toHaveLength(24);
    // With all 24 rows loaded (20 + 4) the button goes at once. In the test before, 23 rows were
    // not enough for that and a third page had to be asked for.
    expect(screen.queryByText('Load more')).toBeNull();
  });

  test('"Resume Practice" continues the listed session without a start request', async () => {
    const alerts = captureDialogs();
    // The href below takes its ids from this stored session, so the history request for the topic
    // is sure to match it.
    const paused = storedSession(hub.backend, PRACTICE_SEED_IDS.moleConceptPaused);
    const view = renderPracticeTab(
      getSyllabusStartHref({
        subjectId: paused.subjectId!,
        subjectName: 'Chemistry',
        chapterId: paused.chapterId!,
        chapterName: 'Physical Chemistry',
        topicId: paused.topicId!,
        topicName: 'Mole Concept',
        questionCount: 7,
      }),
    );
    const row = await screen.findByLabelText(/questions · In progress\./);
    // An unfinished session is a plain text row and not a button; the way to continue it is the
    // footer button.
    expect(row.props.accessibilityRole).toBe('text');
    fireEvent.press(await screen.findByText('Resume Practice'));
    await waitFor(() =>
      expect(view.getPathname()).toBe(`/practice/player/${PRACTICE_SEED_IDS.moleConceptPaused}`),
    );
    const sent = sentRequests(hub.backend, '/practice');
    expect(sent).toContain(
      `PATCH /practice/sessions/${PRACTICE_SEED_IDS.moleConceptPaused}/resume`,
    );
    // A POST here would mean a new session was requested although the listed one could be
    // continued.
    expect(sent).not.toContain('POST /practice/sessions');

    // Back on the start screen the history is read again.
    await quitPlayer(alerts);
    // The count of two history requests checked next is one from opening the screen and one from
    // regaining focus after the player closed.
    await waitFor(() => expect(view.getPathname()).toMatch(/\/start$/));
    await waitFor(() =>
      expect(sentRequests(hub.backend).filter((r) => r.includes('scope.topicId'))).toHaveLength(2),
    );
  });

  test('a session finished elsewhere replaces the start screen with its summary', async () => {
    const paused = storedSession(hub.backend, PRACTICE_SEED_IDS.moleConceptPaused);
    const view = renderPracticeTab(
      getSyllabusStartHref({
        subjectId: paused.subjectId!,
        subjectName: 'Chemistry',
        chapterId: paused.chapterId!,
        chapterName: 'Physical Chemistry',
        topicId: paused.topicId!,
        topicName: 'Mole Concept',
        questionCount: 7,
      }),
    );
    // The button must be found before the stored session is edited. Had the history been read with
    // the session already completed, no "Resume Practice" would be offered and the path under test
    // would not run.
    fireEvent.press(await screen.findByText('Resume Practice'));
    paused.status = 'COMPLETED';
    paused.completedAt = new Date().toISOString();
    // The resume attempt meets a completed session and leads to its summary instead of the player.
    await waitFor(() =>
      expect(view.getPathname()).toBe(`/practice/session/${PRACTICE_SEED_IDS.moleConceptPaused}`),
    );
  });

  test('a start opens the player; a conflict continues the other session at once', async () => {
    const alerts = captureDialogs();
    const view = renderPracticeTab(startOf(CONTENT_IDS.kinematics, 'Kinematics', 5, 'Mechanics'));
    fireEvent.press(await screen.findByText('Start Practice Again'));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
    // Takes the last stored session as the one just created; the topic check on the next line
    // confirms it.
    const started = hub.backend.ctx.state.practice.sessions.at(-1)!;
    expect(started.topicId).toBe(CONTENT_IDS.kinematics);
    // The count of 5 from the route parameter reaches the backend as the size of the session.
    expect(started.questions).toHaveLength(5);

    // Back on the start screen the new session is listed and resumed without a start.
    await quitPlayer(alerts);
    fireEvent.press(await screen.findByText('Resume Practice'));
    await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${started._id}`));

    await quitPlayer(alerts);
    await screen.findByText('Resume Practice');
    // A session on another topic, so the pathname at the end can tell it apart from the one
    // started here.
    const running = storedSession(hub.backend, PRACTICE_SEED_IDS.quadraticsInProgress);
    // As long as this session counts as active, the button resumes it and no start request is
    // sent, so the planned conflict would never be met.
    started.status = 'COMPLETED';
    await planStartConflict(hub.backend, running._id);
    // The history still lists the session as running; a focus reload shows it finished.
    act(() => router.push('/practice/syllabus'));
    act(() => router.back());
    fireEvent.press(await screen.findByText('Start Practice Again'));
    await waitFor(() => expect(view.getPathname()).toBe(`/practice/player/${running._id}`));
    // quitPlayer raises its own confirmation, which is filtered out. What remains must be empty:
    // the conflict is resolved without asking.
    expect(alerts.titles().filter((t) => t !== 'Quit practice?')).toEqual([]);
  });

  test('the Pro reply opens the paywall with its name; a refused start shows "Could not start"', async () => {
    const alerts = captureDialogs();
    renderPracticeTab(startOf(CONTENT_IDS.newtonsLaws, "Newton's Laws of Motion", 6, 'Mechanics'));
    // No lock is known on the start screen. The refusal comes with the reply to the start request,
    // and the paywall name is taken from it.
    fireEvent.press(await screen.findByText('Start Practice'));
    expect(
      await screen.findByText(`Newton's Laws of Motion is part of Pro. ${PITCH}`),
    ).toBeTruthy();

    // Limited to POST, so a GET for the history on the same path does not use up the failure.
    await planFault(hub.backend, { path: '/practice/sessions', method: 'POST', status: 500 });
    fireEvent.press(screen.getByText('Start Practice'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
    expect(alerts.last().message).toBe('Injected failure (500).');
    // After a failed start the button has to leave its loading state, or no second attempt would
    // be possible.
    expect(screen.getByText('Start Practice')).toBeEnabled();
  });

  test.each([
    [
      'not a number',
      'many',
      '0',
      'No questions',
      'This topic does not have published questions yet.',
    ],
  ])(
    'a question count that is %s: "Total questions" 0, and a press explains',
    async (_c, count, shown, title, message) => {
      const alerts = captureDialogs();
      // 'many' becomes NaN. NaN < 1 is false, so the button stays enabled, while the total shows 0
      // because NaN is not finite.
      renderPracticeTab(startOf(CONTENT_IDS.kinematics, 'Kinematics', count, 'Mechanics'));
      expect(await screen.findByText('Start Practice Again')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.press(screen.getByText('Start Practice Again'));
      // No waiting is needed: the count is checked before the first await of the press handler, so
      // the dialog is raised during the press.
      expect(alerts.titles()).toEqual([title]);
      expect(alerts.last().message).toBe(message);
    },
  );

  test('a count of 0 disables the button', async () => {
    // Unlike NaN, 0 < 1 is true, so the button is disabled and there is no press to explain.
    renderPracticeTab(startOf(CONTENT_IDS.thermochemistry, 'Thermochemistry', 0));
    expect(await screen.findByText('No sessions found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Practice' })).toBeDisabled();
  });
});
