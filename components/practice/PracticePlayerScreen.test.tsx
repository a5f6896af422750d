/*
 * Drives the practice player through the app's router against an in-memory backend, checking the
 * screen, the stored session and the requests sent. A test usually adjusts the seeded session or
 * plans a fault, opens the player by route, presses buttons and then waits for a header, dialog or
 * path to change. Order matters: stored data has to be changed before the player loads it, and a
 * fault has to be planned before the request it should hit. The header "3/8" is the running marker
 * of which question is open.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import {
  answerSlots,
  findHeaderTitle,
  headerTitles,
  renderPractice,
  storedSession,
} from '@/test/practiceStack';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { planFault } from '@/test/backendControl';
import { setUpAppTests } from '@/test/app';
import { signIn } from '@/test/signIn';

const PAUSED = PRACTICE_SEED_IDS.moleConceptPaused; // 7 questions: answered, answered, skipped, answered, then open
const RUNNING = PRACTICE_SEED_IDS.quadraticsInProgress; // 8 questions: two answered, then open
const COMPLETED = PRACTICE_SEED_IDS.kinematicsCompleted;

const suite = setUpAppTests({ fakeTimers: false });
/**
 * Reassigned before each test; the tests compare the complete list of dialog titles, so a dialog
 * carried over from another test would break them.
 */
let alerts: ReturnType<typeof captureDialogs>;
beforeEach(() => {
  signIn(suite.backend, SEED_EMAILS.student);
  alerts = captureDialogs();
});

/**
 * Waits for the header title, so a test that gets the view back knows loading is over and which
 * question is showing.
 */
const openPlayer = async (sessionId: string, title: string) => {
  const view = renderPractice(`/practice/player/${sessionId}`);
  await findHeaderTitle(title);
  return view;
};

/**
 * A function, not a constant, because the choices have to be queried anew after each render. It
 * matches radios and checkboxes, so it works for single and multiple choice alike.
 */
const options = () => screen.getAllByRole(/radio|checkbox/);
const pressButton = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('loading', () => {
  // Slots 0 to 3 are answered or skipped, so the first open one is index 4, shown as "5/7". A
  // skipped question therefore does not count as open.
  test('a paused session is resumed on the server and opens on its first open question', async () => {
    await openPlayer(PAUSED, '5/7');
    expect(storedSession(suite.backend, PAUSED).status).toBe('IN_PROGRESS');
    // `arrayContaining` ignores order and extra requests; what matters is that the session, the
    // bookmarks and the resume call are all there.
    expect(sentRequests(suite.backend, '', { query: false })).toEqual(
      expect.arrayContaining([
        `GET /practice/sessions/${PAUSED}`,
        'GET /bookmarks',
        `PATCH /practice/sessions/${PAUSED}/resume`,
      ]),
    );
    expect(screen.getByText('Check answer')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('a completed session opens its summary in place of the player', async () => {
    const view = renderPractice(`/practice/player/${COMPLETED}`);
    await waitFor(() => expect(view.getPathname()).toBe(`/practice/session/${COMPLETED}`));
    expect(await screen.findByText('Review answers')).toBeTruthy();
    expect(alerts.titles()).toEqual([]);
    // Going back from the summary lands on the practice home and not on the player, which shows
    // that the summary replaced the player's route instead of being pushed on top.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
  });

  test('a session without open questions opens on its last question with "Finish"', async () => {
    // The seed leaves indexes 2 to 7 open; answering these six fills the session, so the player
    // falls back to the last question, "8/8".
    answerSlots(storedSession(suite.backend, RUNNING), [2, 3, 4, 5, 6, 7]);
    await openPlayer(RUNNING, '8/8');
    expect(
      screen.getByText('This question is already answered. Move to the next one to continue.'),
    ).toBeTruthy();
    expect(screen.getByText('Finish')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
  });

  test('a session without questions shows its card and leaves for the practice home', async () => {
    const stored = storedSession(suite.backend, RUNNING);
    // The counts are reset along with the list so that the stored session stays consistent with
    // having no questions.
    stored.questions = [];
    stored.questionCount = { ...stored.questionCount, total: 0, attempted: 0 };
    const view = renderPractice(`/practice/player/${RUNNING}`);
    expect(await screen.findByText('No questions in this session')).toBeTruthy();
    expect(screen.getByText('This session does not have any questions to practice.')).toBeTruthy();
    expect(headerTitles().at(-1)).toBe('Practice');
    // Report and bookmark act on a current question, and here there is none, so neither button may
    // appear.
    expect(screen.queryByRole('button', { name: 'Report question' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bookmark question' })).toBeNull();

    // The session is still in progress, so leaving it asks first, as every way out does.
    pressButton('Back to Practice');
    expect(alerts.titles()).toEqual(['Quit practice?']);
    act(() => alerts.press('Quit practice?', 'Yes'));
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
    expect(screen.getByText('Practice home')).toBeTruthy();
  });

  test('a failed load shows its message and "Try again" loads anew', async () => {
    // The fault is used up by the first load, so "Try again" gets a normal reply and opens the
    // third question.
    await planFault(suite.backend, {
      path: `/practice/sessions/${RUNNING}`,
      method: 'GET',
      status: 503,
    });
    renderPractice(`/practice/player/${RUNNING}`);
    expect(await screen.findByText('Couldn’t open session')).toBeTruthy();
    expect(screen.getByText('Injected failure (503).')).toBeTruthy();
    pressButton('Try again');
    await findHeaderTitle('3/8');
  });
});

describe('answering', () => {
  // The cases pin rounding to the nearest second: 2500 ms gives 3, which rules out rounding down,
  // 1499 ms gives 1, which rules out rounding up, and 400 ms gives 0, so there is no minimum of
  // one second.
  test.each([
    [400, 0],
    [2500, 3],
    [1499, 1],
  ])('checked %i ms after the question appeared sends %i s', async (elapsed, seconds) => {
    // The router's test renderer runs on jest's fake clock, which also drives Date.now.
    await openPlayer(RUNNING, '3/8');
    act(() => jest.advanceTimersByTime(elapsed));
    fireEvent.press(options()[0]);
    // Clears what loading sent, so the exact comparison below sees just the requests made from the
    // check onwards.
    suite.backend.clearRequests();
    pressButton('Check answer');
    expect(await screen.findByTestId('practice-feedback')).toBeTruthy();
    // The header counts from 1 and the array from 0, so question "3/8" is index 2.
    expect(storedSession(suite.backend, RUNNING).questions[2].timeTaken).toBe(seconds);
    // One answer is one request, and moving on sends none.
    expect(sentRequests(suite.backend, '', { query: false })).toEqual(['POST /practice/attempts']);
    pressButton('Next question');
    await findHeaderTitle('4/8');
    expect(sentRequests(suite.backend, '', { query: false })).toEqual(['POST /practice/attempts']);
  });

  test('a refused answer alerts and keeps the selection', async () => {
    await openPlayer(RUNNING, '3/8');
    fireEvent.press(options()[1]);
    // Planned after the player has loaded and just before the press, so it meets the submission.
    await planFault(suite.backend, { path: '/practice/attempts', status: 500 });
    pressButton('Check answer');
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not submit']));
    expect(alerts.last().message).toBe('Injected failure (500).');
    expect(screen.queryByTestId('practice-feedback')).toBeNull();
    // The choice is still marked and the button enabled, so the user can send the same answer
    // again without choosing anew.
    expect(options()[1]).toBeChecked();
    expect(screen.getByRole('button', { name: 'Check answer' })).toBeEnabled();
  });
});

describe('skipping', () => {
  test('skipping an earlier question moves straight to the next open one', async () => {
    await openPlayer(RUNNING, '3/8');
    pressButton('Skip');
    await findHeaderTitle('4/8');
    expect(storedSession(suite.backend, RUNNING).questions[2].status).toBe('SKIPPED');
  });

  test('skipping the last open question keeps it on screen with "Finish"', async () => {
    // Index 7 alone stays open, so the player starts on "8/8" and skipping leaves no open question
    // to move to.
    answerSlots(storedSession(suite.backend, RUNNING), [2, 3, 4, 5, 6]);
    await openPlayer(RUNNING, '8/8');
    pressButton('Skip');
    expect(await screen.findByText('Skipped. You can finish now or keep going.')).toBeTruthy();
    expect(headerTitles().at(-1)).toBe('8/8');
    expect(screen.getByText('Finish')).toBeTruthy();
    // Skipping the last question does not complete the session by itself; that takes "Finish".
    expect(storedSession(suite.backend, RUNNING).status).toBe('IN_PROGRESS');
  });
});

describe('leaving', () => {
  // Picks the pause calls out of the request log, so the tests can count them whatever else was
  // sent.
  const pauses = async () =>
    sentRequests(suite.backend, '', { query: false }).filter((r) => r.endsWith('/pause'));

  test('"Yes" pauses once, however often back is pressed meanwhile, then leaves once', async () => {
    const view = await openPlayer(RUNNING, '3/8');
    act(() => router.back());
    expect(alerts.titles()).toEqual(['Quit practice?']);
    expect(alerts.last().message).toBe('Do you want to quit?');
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    // Back was pressed, but the route has not moved: the guard holds the navigation until the
    // dialog is answered.
    expect(view.getPathname()).toBe(`/practice/player/${RUNNING}`);

    // The 50 ms delay keeps the pause request in flight while back is pressed twice more. Without
    // it the player might be gone before those presses, and the test would prove nothing about
    // repeats.
    await planFault(suite.backend, { path: `/practice/sessions/${RUNNING}/pause`, delayMs: 50 });
    act(() => alerts.press('Quit practice?', 'Yes'));
    act(() => router.back());
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
    expect(screen.getByText('Practice home')).toBeTruthy();
    // Still one title: the presses during the pause neither opened a second dialog nor, as the
    // next check shows, sent a second pause.
    expect(alerts.titles()).toEqual(['Quit practice?']);
    expect(await pauses()).toEqual([`PATCH /practice/sessions/${RUNNING}/pause`]);
    expect(storedSession(suite.backend, RUNNING).status).toBe('PAUSED');
  });

  test('"No" keeps the player and sends nothing', async () => {
    const view = await openPlayer(RUNNING, '3/8');
    act(() => router.back());
    act(() => alerts.press('Quit practice?', 'No'));
    expect(view.getPathname()).toBe(`/practice/player/${RUNNING}`);
    expect(await pauses()).toEqual([]);
  });

  // With no session loaded there is nothing to pause, so the way out is direct and no dialog may
  // appear.
  test('after a failed load, leaving does not ask', async () => {
    await planFault(suite.backend, {
      path: `/practice/sessions/${RUNNING}`,
      method: 'GET',
      status: 404,
    });
    const view = renderPractice(`/practice/player/${RUNNING}`);
    expect(await screen.findByText('Couldn’t open session')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Practice'));
    await waitFor(() => expect(view.getPathname()).toBe('/practice'));
    expect(alerts.titles()).toEqual([]);
  });

  // Finishing also navigates away, so the leave guard has to let this one through; the empty
  // dialog and pause lists show that it did.
  test('"Finish" completes the session without asking or pausing', async () => {
    answerSlots(storedSession(suite.backend, RUNNING), [2, 3, 4, 5, 6, 7]);
    const view = await openPlayer(RUNNING, '8/8');
    pressButton('Finish');
    await waitFor(() => expect(view.getPathname()).toBe(`/practice/session/${RUNNING}`));
    expect(await screen.findByText('Review answers')).toBeTruthy();
    expect(alerts.titles()).toEqual([]);
    expect(await pauses()).toEqual([]);
    expect(storedSession(suite.backend, RUNNING).status).toBe('COMPLETED');
  });

  test('a failed "Finish" alerts and puts the leave guard back', async () => {
    answerSlots(storedSession(suite.backend, RUNNING), [2, 3, 4, 5, 6, 7]);
    const view = await openPlayer(RUNNING, '8/8');
    await planFault(suite.backend, { path: `/practice/sessions/${RUNNING}/complete`, status: 500 });
    pressButton('Finish');
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not finish']));
    expect(alerts.last().message).toBe('Injected failure (500).');
    expect(view.getPathname()).toBe(`/practice/player/${RUNNING}`);

    // Finishing lifts the guard for its own navigation. After the failure a back press must ask
    // again, or the user could slip out with the session neither paused nor completed.
    act(() => router.back());
    expect(alerts.titles()).toEqual(['Could not finish', 'Quit practice?']);
    expect(view.getPathname()).toBe(`/practice/player/${RUNNING}`);
  });
});

describe('bookmark and report', () => {
  test('the bookmark button adds and removes the bookmark through the map', async () => {
    await openPlayer(RUNNING, '3/8');
    const questionId = storedSession(suite.backend, RUNNING).questions[2].questionId;
    // Reads the backend's state at each call, so the same helper serves before, between and after
    // the presses.
    const bookmarked = () =>
      suite.backend.ctx.state.practice.bookmarks.some((b) => b.questionId === questionId);
    expect(bookmarked()).toBe(false);
    pressButton('Bookmark question');
    // Waiting for the button's new name comes first; by then the request has been answered and the
    // stored state can be compared.
    expect(await screen.findByRole('button', { name: 'Remove bookmark' })).toBeTruthy();
    expect(bookmarked()).toBe(true);
    pressButton('Remove bookmark');
    expect(await screen.findByRole('button', { name: 'Bookmark question' })).toBeTruthy();
    expect(bookmarked()).toBe(false);
  });

  test('a failed bookmark alerts and leaves the mark unchanged', async () => {
    await openPlayer(RUNNING, '3/8');
    await planFault(suite.backend, { path: '/bookmarks', method: 'POST', status: 500 });
    pressButton('Bookmark question');
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not bookmark question']));
    // The button keeps its "Bookmark question" name, so a failed request does not leave the screen
    // claiming a bookmark that was not stored.
    expect(screen.getByRole('button', { name: 'Bookmark question' })).toBeTruthy();
  });

  test('a report from the sheet fills the flag', async () => {
    await openPlayer(RUNNING, '3/8');
    pressButton('Report question');
    fireEvent.press(await screen.findByText('Typo or formatting'));
    pressButton('Submit report');
    expect(await screen.findByRole('button', { name: 'Question reported' })).toBeTruthy();
    const questionId = storedSession(suite.backend, RUNNING).questions[2].questionId;
    // The stored report carries the session id and the source besides the reason, so it can be
    // traced to where it was made.
    expect(
      suite.backend.ctx.state.practice.questionReports.find((r) => r.questionId === questionId),
    ).toMatchObject({ reason: 'TYPO', source: 'PRACTICE', sessionId: RUNNING });
  });
});

test('only the newest load sets the player when the session id changes during a load', async () => {
  // The 100 ms delay holds the first load back, so the second one, started by the changed id,
  // finishes first.
  await planFault(suite.backend, {
    path: `/practice/sessions/${COMPLETED}`,
    method: 'GET',
    delayMs: 100,
  });
  const view = renderPractice(`/practice/player/${COMPLETED}`);
  act(() => router.setParams({ sessionId: RUNNING }));
  await findHeaderTitle('3/8');
  // The earlier load finds its session completed; its late answer must not open that summary.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(view.getPathname()).toBe(`/practice/player/${RUNNING}`);
  expect(headerTitles().at(-1)).toBe('3/8');
});
