/*
 * Drives the mock player through its real route against an in-process backend, with fake timers
 * standing in for time. Each test opens an attempt, acts through the rendered buttons, then checks
 * three things: what the screen shows, which requests were sent and what the backend stored.
 * Faults planned on a path delay or fail a request, which is how races and errors are staged.
 * `sessionId` and `app` are shared by the helpers, so they must be set before a helper reads them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { advance, captureAppState, settle } from '@/test/app';
import { moveDeviceClock, sleepDevice } from '@/test/deviceClock';
import { planFault } from '@/test/backendControl';
import { SEED_EMAILS, USER_IDS } from '@/devserver/seed/ids';
import { signIn } from '@/test/signIn';
import { MOCK_ATTEMPT_IDS, MOCK_TEST_IDS } from '@/devserver/seed/mock';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { startMockStudentTest } from '@/services/mockStudent';
import type { MockSession } from '@/services/mockTypes';
import MockPlayerRoute from '@/routes/(student)/(tabs)/mock/player/[sessionId]';
import { renderMock } from '@/test/mockStack';
import { captureDialogs } from '@/test/dialogs';

// Counts the drawings of the question view and of the palette, to show that the clock's tick
// draws neither.
const renders = { question: 0, palette: 0 };
// Everything but the question view stays real. The wrapper calls the real view as a plain
// function, so its hooks run inside the wrapper and each drawing is counted once.
jest.mock('@/components/question', () => {
  const actual = jest.requireActual('@/components/question');
  return {
    ...actual,
    PracticeQuestionView: (props: object) => {
      renders.question += 1;
      return actual.PracticeQuestionView(props);
    },
  };
});
// The real palette is a memo component, so `.type` reaches the function inside it. The wrapper is
// wrapped in `memo` again; without that, each drawing of the parent would count as one of the
// palette.
jest.mock('./MockQuestionPalette', () => {
  const actual = jest.requireActual('./MockQuestionPalette');
  const { memo } = jest.requireActual('react');
  return {
    MockQuestionPalette: memo((props: object) => {
      renders.palette += 1;
      return actual.MockQuestionPalette.type(props);
    }),
  };
});

let backend: TestBackend;
let alerts: ReturnType<typeof captureDialogs>;
let appState: ReturnType<typeof captureAppState>;
let sessionId: string;
let app: ReturnType<typeof renderMock>;

beforeEach(async () => {
  // Comes first so that everything set up below already sees the fixed time. From here time passes
  // when a test advances it.
  jest.useFakeTimers({ now: Date.parse('2030-03-10T10:00:00Z') });
  backend = useInProcessBackend();
  signIn(backend, SEED_EMAILS.student);
  alerts = captureDialogs();
  appState = captureAppState();
});
// The screen is unmounted before the backend and the real timers return, so nothing it still has
// running acts on a restored environment. `app` may be unset if a test failed before rendering.
afterEach(() => {
  app?.unmount();
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Starts the attempt through the service rather than the screens. The tests below count on it
 * having 8 questions and 20 minutes.
 */
async function startFree(): Promise<string> {
  const reply = await startMockStudentTest(MOCK_TEST_IDS.anytimeFree);
  return (reply.data as { session: MockSession }).session.id;
}

/**
 * Without an id a fresh attempt is started; with one, a test can first alter the stored attempt.
 * The closing check makes a failed load show up here and not in a later step.
 */
async function openPlayer(id?: string) {
  sessionId = id ?? (await startFree());
  app = renderMock(`/mock/player/${sessionId}`, {
    '(student)/(tabs)/mock/player/[sessionId]': MockPlayerRoute,
  });
  await settle();
  expect(screen.getByText('Q 1/8')).toBeTruthy();
}

/**
 * Looked up anew on each call, so a test sees the backend's present record and not a copy taken
 * earlier.
 */
const attempt = () => backend.ctx.state.mock.attempts.find((a) => a._id === sessionId)!;
/**
 * Opening the player accounts for one read, so an expected 2 means exactly one reload since.
 */
const sessionReads = () => requests('GET', `/mock/student/sessions/${sessionId}`).length;
const clockText = () => screen.getByTestId('mock-clock').props.children as string;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const options = () => screen.getAllByRole('radio');
/**
 * Matching the end of the path keeps reads of the session apart from requests to addresses below
 * it, such as its questions.
 */
const requests = (method: string, tail: string) =>
  backend.requests().filter((r) => r.method === method && r.path.endsWith(tail));
/**
 * The address uses the question's `id` within the attempt, not the `questionId` of the content it
 * was taken from.
 */
const answerPath = (index: number) =>
  `/mock/student/sessions/${sessionId}/questions/${attempt().questions[index].id}/answer`;
/**
 * Goes from the attempt's question through `questionId` to the content record, where the options
 * live. Both arguments count from zero.
 */
const optionId = (index: number, option: number) => {
  const question = backend.ctx.state.content.questions.find(
    (q) => q._id === attempt().questions[index].questionId,
  )!;
  return question.options[option]._id;
};

describe('clock', () => {
  // The backend is put 3 hours ahead of the device before the attempt starts. A player reading the
  // device's time of day would be off by those hours; the right one shows the full 20:00.
  test('runs on the backend clock, whatever the device says, and ticks each second', async () => {
    await act(async () => {
      await backend.app.request('/__dev/clock', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ advanceMs: 3 * 3600_000 }),
      });
    });
    await openPlayer();
    expect(clockText()).toBe('20:00');
    await advance(1000);
    expect(clockText()).toBe('19:59');
  });

  // The display rounds down. After 1 ms 19:59.999 is left and shows 19:59; after 999 ms 19:59.001
  // still does; after 1001 ms 19:58.999 shows 19:58. The five-minute jump back must then leave the
  // count going on to 19:57.
  test('moving the device clock back changes nothing; the shown second never exceeds the time left', async () => {
    await openPlayer();
    expect(clockText()).toBe('20:00');
    // The time left is 20:00 exactly: a moment later it is below it.
    await advance(1);
    expect(clockText()).toBe('19:59');
    await advance(998);
    expect(clockText()).toBe('19:59');
    await advance(2);
    expect(clockText()).toBe('19:58');
    await moveDeviceClock(backend, -5 * 60_000);
    await advance(1000);
    expect(clockText()).toBe('19:57');
    await advance(1000);
    expect(clockText()).toBe('19:56');
  });

  // The jump of 25 minutes is longer than the 20-minute test, so the device's time alone would say
  // it is over. The next tick reads the session again, the second read, and carries on from the
  // answer.
  test('moving the device clock forward ends nothing early: the backend is asked and has time', async () => {
    await openPlayer();
    await moveDeviceClock(backend, 25 * 60_000);
    await advance(1000);
    expect(clockText()).toBe('19:59');
    expect(sessionReads()).toBe(2);
    await advance(1000);
    expect(clockText()).toBe('19:58');
    expect(requests('POST', '/submit')).toHaveLength(0);
    expect(app.getPathname()).toBe(`/mock/player/${sessionId}`);
  });

  // The estimate is 19:50 less 5:00 of sleep, so 14:50. One second later it is 14:49, and the
  // reply held for 3 seconds must join the count without a jump.
  test('a return to the foreground reloads the attempt once and re-anchors on it', async () => {
    await openPlayer();
    await advance(10_000);
    expect(clockText()).toBe('19:50');
    await planFault(backend, { path: `/mock/student/sessions/${sessionId}`, delayMs: 3000 });
    await sleepDevice(5 * 60_000);
    act(() => appState.emit('active'));
    // Until the backend answers, the time of day, which ran through the sleep, gives the time left.
    await advance(1000);
    expect(clockText()).toBe('14:49');
    await advance(2000);
    expect(clockText()).toBe('14:47');
    expect(sessionReads()).toBe(2);
    await advance(1000);
    expect(clockText()).toBe('14:46');
    expect(screen.getByText('Q 1/8')).toBeTruthy();
  });

  // Moving to question 2 first shows that the position survives the failure. The time is 20:00
  // less 5:00 of sleep and one second, so 14:59, and the two reads are the opening and the failed
  // reload.
  test('a failed reload on return keeps the shorter estimate and the attempt', async () => {
    await openPlayer();
    fireEvent.press(button('Next'));
    await settle();
    await planFault(backend, { path: `/mock/student/sessions/${sessionId}`, status: 500 });
    await sleepDevice(5 * 60_000);
    act(() => appState.emit('active'));
    await settle();
    // The tick that finds the clocks parted by the same sleep does not ask again.
    await advance(1000);
    expect(clockText()).toBe('14:59');
    expect(sessionReads()).toBe(2);
    expect(screen.getByText('Q 2/8')).toBeTruthy();
    expect(alerts.titles()).toEqual([]);
  });

  // 25 minutes of sleep outlast the 20-minute test. The backend closes the attempt by itself, so
  // the player has to follow with reads alone and must not submit as well.
  test('asleep past the end: the attempt goes to its result on return, sending nothing', async () => {
    await openPlayer();
    const before = backend.requests().length;
    await sleepDevice(25 * 60_000);
    act(() => appState.emit('active'));
    await settle();
    expect(app.getPathname()).toBe(`/mock/result/${sessionId}`);
    const sent = backend.requests().slice(before);
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(alerts.titles()).toEqual([]);
    expect(attempt().status).toBe('COMPLETED');
  });

  // The record from 5 s says 19:55. Taken at face value at 15 s it would hand back ten seconds;
  // its age has to be subtracted, which keeps the clock at 19:45.
  test('anchoring again from an older record adds no time', async () => {
    await openPlayer();
    await advance(5000);
    fireEvent.press(options()[0]);
    await settle();
    // The newest record arrived at 5 s; moving at 15 s anchors on it.
    await advance(10_000);
    expect(clockText()).toBe('19:45');
    fireEvent.press(button('Next'));
    await settle();
    expect(screen.getByText('Q 2/8')).toBeTruthy();
    expect(clockText()).toBe('19:45');
    await advance(1000);
    expect(clockText()).toBe('19:44');
  });

  // The palette is opened so that it is on screen during the ticks. The checks for more than zero
  // prove that the counters work; otherwise equal counts could mean that nothing was counted.
  test('the tick draws only the clock', async () => {
    await openPlayer();
    fireEvent.press(button('Question palette'));
    await settle();
    // A copy is needed, since the wrappers go on changing `renders` itself.
    const before = { ...renders };
    expect(before.question).toBeGreaterThan(0);
    expect(before.palette).toBeGreaterThan(0);
    await advance(3000);
    expect(clockText()).toBe('19:57');
    expect(renders).toEqual(before);
  });
});

describe('answers', () => {
  test('each choice sends one save; moving sends none for an answered question', async () => {
    await openPlayer();
    fireEvent.press(options()[1]);
    await settle();
    expect(requests('PATCH', '/answer')).toHaveLength(1);
    expect(attempt().questions[0].selectedAnswer).toEqual([optionId(0, 1)]);
    fireEvent.press(button('Next'));
    await settle();
    fireEvent.press(button('Prev'));
    await settle();
    expect(requests('PATCH', '/answer')).toHaveLength(1);
    // Leaving question 2 empty skipped it; question 1 shows its answer again.
    expect(requests('PATCH', '/status')).toHaveLength(1);
    expect(attempt().questions[1].status).toBe('SKIPPED');
    expect(options()[1]).toBeChecked();
  });

  // The first save is held for 2 seconds with the second tap made meanwhile. The late reply to the
  // first must not bring back option 0, and the later choice follows in one further save.
  test('two quick taps: the later one wins and at most one save follows the first', async () => {
    await openPlayer();
    await planFault(backend, { path: answerPath(0), delayMs: 2000 });
    fireEvent.press(options()[0]);
    await settle();
    fireEvent.press(options()[2]);
    await settle();
    expect(options()[2]).toBeChecked();
    await advance(2000);
    await settle();
    expect(requests('PATCH', '/answer')).toHaveLength(2);
    expect(options()[2]).toBeChecked();
    expect(attempt().questions[0].selectedAnswer).toEqual([optionId(0, 2)]);
  });

  test('a reply that comes after a move leaves the question on screen alone', async () => {
    await openPlayer();
    await planFault(backend, {
      path: `/mock/student/sessions/${sessionId}/questions/`,
      method: 'PATCH',
      delayMs: 3000,
    });
    // "Next" from an empty question waits for its skip; an answer is tapped meanwhile.
    fireEvent.press(button('Next'));
    await settle();
    fireEvent.press(options()[1]);
    await settle();
    await advance(3000);
    await settle();
    expect(screen.getByText('Q 2/8')).toBeTruthy();
    // The delayed reply belongs to question 1, so question 2 must show no choice. Going back then
    // finds the tapped option kept, with the answer having won over the skip.
    expect(options().some((option) => option.props.accessibilityState?.checked)).toBe(false);
    await advance(100);
    await settle();
    fireEvent.press(button('Prev'));
    await settle();
    expect(options()[1]).toBeChecked();
    expect(attempt().questions[0]).toMatchObject({
      status: 'ANSWERED',
      selectedAnswer: [optionId(0, 1)],
    });
  });

  // The skip returns after 1 second and moves the screen to question 2, while the save for
  // question 1 is still waiting to fail. The rollback then has to find question 1 by itself, not
  // whichever question is showing.
  test('a save that fails after a move rolls back its own question only', async () => {
    await openPlayer();
    await planFault(backend, {
      path: `/mock/student/sessions/${sessionId}/questions/`,
      method: 'PATCH',
      delayMs: 1000,
    });
    await planFault(backend, { path: answerPath(0), status: 500, delayMs: 3000 });
    fireEvent.press(button('Next'));
    await settle();
    fireEvent.press(options()[1]);
    await settle();
    await advance(1000);
    await settle();
    expect(screen.getByText('Q 2/8')).toBeTruthy();
    await advance(3000);
    await settle();
    expect(alerts.titles()).toEqual(['Could not save answer']);
    expect(options().some((option) => option.props.accessibilityState?.checked)).toBe(false);
    fireEvent.press(button('Prev'));
    await settle();
    expect(options().some((option) => option.props.accessibilityState?.checked)).toBe(false);
    expect(attempt().questions[0].selectedAnswer).toEqual([]);
  });

  test('a failed save is rolled back with an alert; one followed by a newer tap is not', async () => {
    await openPlayer();
    await planFault(backend, { path: answerPath(0), status: 500 });
    fireEvent.press(options()[0]);
    await settle();
    expect(alerts.titles()).toEqual(['Could not save answer']);
    expect(options()[0]).not.toBeChecked();

    // The second failure is overtaken by a tap on option 3 while it is pending. The list of alerts
    // still has the one title from before, so this failure passed silently and option 3 was saved.
    await planFault(backend, { path: answerPath(0), status: 500, delayMs: 1000 });
    fireEvent.press(options()[0]);
    await settle();
    fireEvent.press(options()[3]);
    await advance(1000);
    await settle();
    expect(alerts.titles()).toEqual(['Could not save answer']);
    expect(options()[3]).toBeChecked();
    expect(attempt().questions[0].selectedAnswer).toEqual([optionId(0, 3)]);
  });
});

describe('submission', () => {
  // The open question counts too: the number is taken before it is skipped, hence 8 of 8.
  test('"Submit test?" counts the questions not attempted', async () => {
    await openPlayer();
    fireEvent.press(button('Question palette'));
    await settle();
    fireEvent.press(button('Submit test'));
    await settle();
    expect(alerts.last().title).toBe('Submit test?');
    expect(alerts.last().message).toBe('You have 8 unanswered questions. Submit anyway?');
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['Cancel', 'Submit']);
    act(() => alerts.press('Submit test?', 'Submit'));
    await settle();
    expect(app.getPathname()).toBe(`/mock/result/${sessionId}`);
    expect(attempt().status).toBe('COMPLETED');
  });

  // Each row gives the number of untouched questions, a word for the test's title and the expected
  // message, where null means no dialog.
  test.each([
    [0, 'nothing', null],
    [1, 'the count', 'You have 1 unanswered question. Submit anyway?'],
    [3, 'the count', 'You have 3 unanswered questions. Submit anyway?'],
  ])('with %p not attempted "Submit test?" asks %s', async (notAttempted, _asks, question) => {
    sessionId = await startFree();
    // Every question but the last `notAttempted` was left, so the backend counts them skipped.
    const stored = attempt().questions;
    // Written straight into the backend's state, so it must happen before the player loads the
    // attempt. With 3 untouched out of 8, indexes 0 to 4 become skipped and 5 to 7 stay as they
    // were.
    stored.forEach((q, i) => {
      q.status = i < stored.length - notAttempted ? 'SKIPPED' : 'NOT_ATTEMPTED';
    });
    await openPlayer(sessionId);
    fireEvent.press(button('Question palette'));
    await settle();
    fireEvent.press(button('Submit test'));
    await settle();
    // With nothing left untouched there is nothing to confirm, so the press submits at once.
    if (question === null) {
      expect(alerts.titles()).toEqual([]);
      expect(app.getPathname()).toBe(`/mock/result/${sessionId}`);
      return;
    }
    expect(alerts.last()).toMatchObject({ title: 'Submit test?', message: question });
    act(() => alerts.press('Submit test?', 'Cancel'));
    await settle();
    expect(requests('POST', '/submit')).toHaveLength(0);
    expect(app.getPathname()).toBe(`/mock/player/${sessionId}`);
  });

  // Submitting first skips the empty question on screen. The fault covers PATCH requests, so that
  // step fails and the submission behind it must never be sent; the attempt stays open and the
  // button usable for another try.
  test('a failed skip before the submission says "Could not submit" and submits nothing', async () => {
    await openPlayer();
    await planFault(backend, {
      method: 'PATCH',
      path: `/mock/student/sessions/${sessionId}/questions/`,
      status: 500,
    });
    fireEvent.press(button('Question palette'));
    await settle();
    fireEvent.press(button('Submit test'));
    await settle();
    act(() => alerts.press('Submit test?', 'Submit'));
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'Could not submit',
      message: 'Injected failure (500).',
    });
    expect(requests('POST', '/submit')).toHaveLength(0);
    expect(attempt().status).toBe('IN_PROGRESS');
    expect(app.getPathname()).toBe(`/mock/player/${sessionId}`);
    expect(button('Submit test')).toBeEnabled();
  });

  // The two reads are the opening and the check made at 00:00, and that check comes before the
  // single submission.
  test('the end of the time submits once by itself, the backend agreeing', async () => {
    await openPlayer();
    // 00:00 shows with under a second left; the backend, asked first, has no whole second more.
    await advance(20 * 60_000 - 999);
    await settle();
    expect(sessionReads()).toBe(2);
    expect(requests('POST', '/submit')).toHaveLength(1);
    expect(app.getPathname()).toBe(`/mock/result/${sessionId}`);
    expect(alerts.titles()).toEqual([]);
  });

  // The five further seconds would reveal a retry on each tick. Afterwards moving between
  // questions is locked, yet the palette itself and its submit button still have to work, as they
  // are the way left to finish.
  test('a failed automatic submission is not repeated; the palette still submits', async () => {
    await openPlayer();
    await planFault(backend, { path: `/mock/student/sessions/${sessionId}/submit`, status: 500 });
    await advance(20 * 60_000 - 999);
    await settle();
    expect(alerts.titles()).toEqual(['Could not submit']);
    expect(screen.getByText('Time is up. Open the palette to submit your test.')).toBeTruthy();
    expect(clockText()).toBe('00:00');
    await advance(5000);
    expect(requests('POST', '/submit')).toHaveLength(1);
    expect(button('Next')).toBeDisabled();
    fireEvent.press(button('Question palette'));
    await settle();
    expect(button('Question 2')).toBeDisabled();
    fireEvent.press(button('Submit test'));
    await settle();
    act(() => alerts.press('Submit test?', 'Submit'));
    await settle();
    expect(app.getPathname()).toBe(`/mock/result/${sessionId}`);
  });
});

// The mark appears after the backend accepts it, so a refusal needs no rollback: the label stays
// absent and the stored status is untouched.
test('a refused review mark says "Could not update review mark" and changes nothing', async () => {
  await openPlayer();
  await planFault(backend, {
    method: 'PATCH',
    path: `/mock/student/sessions/${sessionId}/questions/`,
    status: 500,
  });
  fireEvent.press(button('Mark for review'));
  await settle();
  expect(alerts.last()).toMatchObject({
    title: 'Could not update review mark',
    message: 'Injected failure (500).',
  });
  expect(button('Mark for review')).toBeEnabled();
  expect(screen.queryByText('Marked for review')).toBeNull();
  expect(attempt().questions[0].status).toBe('NOT_ATTEMPTED');
});

describe('leaving', () => {
  // The pause is held for 2 seconds so that the second press falls while it is pending. One title
  // in the list shows that no second dialog opened, and one request that the pause was not
  // repeated.
  test('"Leave" pauses once and goes back; pressing back again meanwhile does nothing', async () => {
    await openPlayer();
    await planFault(backend, { path: `/mock/student/sessions/${sessionId}/pause`, delayMs: 2000 });
    fireEvent.press(button('Go back'));
    expect(alerts.last().title).toBe('Leave mock test?');
    expect(alerts.last().message).toBe(
      'Your test will be paused. Time keeps running until it expires.',
    );
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'cancel'],
      ['Leave', 'destructive'],
    ]);
    act(() => alerts.press('Leave mock test?', 'Leave'));
    await settle();
    fireEvent.press(button('Go back'));
    expect(alerts.titles()).toEqual(['Leave mock test?']);
    await advance(2000);
    await settle();
    expect(requests('PATCH', '/pause')).toHaveLength(1);
    expect(app.getPathname()).not.toBe(`/mock/player/${sessionId}`);
    expect(attempt().status).toBe('PAUSED');
  });

  // Rendered directly, because `openPlayer` expects a first question that a finished attempt does
  // not show.
  test('a finished attempt hands over to its result without asking', async () => {
    sessionId = MOCK_ATTEMPT_IDS.studentAnytimeFree;
    app = renderMock(`/mock/player/${sessionId}`, {
      '(student)/(tabs)/mock/player/[sessionId]': MockPlayerRoute,
    });
    await settle();
    expect(app.getPathname()).toBe(`/mock/result/${MOCK_ATTEMPT_IDS.studentAnytimeFree}`);
    expect(alerts.titles()).toEqual([]);
  });
});

// Nothing runs on the screen while it is unmounted, yet 30 seconds pass on the backend, so the new
// screen must begin at 19:30 and not at 20:00.
test('opening the attempt again keeps its answers and takes the time from the backend', async () => {
  await openPlayer();
  fireEvent.press(options()[2]);
  await settle();
  app.unmount();
  await advance(30_000);
  app = renderMock(`/mock/player/${sessionId}`, {
    '(student)/(tabs)/mock/player/[sessionId]': MockPlayerRoute,
  });
  await settle();
  expect(options()[2]).toBeChecked();
  expect(clockText()).toBe('19:30');
});

// The first opening serves to create the attempt and learn which question comes first. The screen
// is then unmounted, so that the second one loads the bookmarks added in between.
test('every bookmark of the student shows, beyond the first page of the list', async () => {
  await openPlayer();
  app.unmount();
  const first = attempt().questions[0].questionId;
  const bookmarks = backend.ctx.state.practice.bookmarks;
  bookmarks.push({
    _id: 'b'.repeat(24),
    userId: USER_IDS.student,
    questionId: first,
    createdAt: '2020-01-01T00:00:00.000Z',
  });
  // These 30 are all newer than the bookmark dated 2020, which makes it the oldest of them. A
  // player that read one page of recent bookmarks would miss it. The padding gives each id 24
  // characters, like the one above.
  for (let i = 0; i < 30; i += 1) {
    bookmarks.push({
      _id: `c${String(i).padStart(23, '0')}`,
      userId: USER_IDS.student,
      questionId: `q${i}`,
      createdAt: new Date(Date.now() - i * 1000).toISOString(),
    });
  }
  app = renderMock(`/mock/player/${sessionId}`, {
    '(student)/(tabs)/mock/player/[sessionId]': MockPlayerRoute,
  });
  await settle();
  expect(button('Remove bookmark')).toBeTruthy();
});
