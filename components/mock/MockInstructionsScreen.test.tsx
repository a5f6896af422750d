/*
 * Runs the instructions route of a mock test against the suite's backend, from first load to the
 * player, the paywall or an error. Each test signs in the seeded student, renders the route by its
 * URL, then checks the text on screen, the path reached and the requests the backend recorded.
 * Replies the seeded data would not give are planned as faults before the request that should meet
 * them. The rendered app is kept in a shared variable, so a test that reads the path must first
 * render through it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { MOCK_TEST_IDS } from '@/devserver/seed/mock';
import { startMockStudentTest } from '@/services/mockStudent';
import type { MockSession } from '@/services/mockTypes';
import { renderMock } from '@/test/mockStack';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';
import { advance, setUpAppTests } from '@/test/app';

/**
 * Real timers are used here, so the find and wait helpers poll in real time and a delayed fault
 * really takes its delay.
 */
const suite = setUpAppTests({ fakeTimers: false });
let alerts: ReturnType<typeof captureDialogs>;
beforeEach(() => {
  suite.backend.signInAs(SEED_EMAILS.student);
  // Dialogs are captured afresh for each test, so a list of titles holds just what that test
  // raised.
  alerts = captureDialogs();
});

const FREE = MOCK_TEST_IDS.anytimeFree;
const startPath = (id: string) => `/mock/student/tests/${id}/start`;
/**
 * The whole line must be equal, not just its start: counting "GET /mock/student/tests/<id>" leaves
 * out a "POST" to the same test's start path.
 */
const requestsOf = (line: string) =>
  sentRequests(suite.backend, '', { query: false }).filter((r) => r === line);
/**
 * A function rather than a stored element, so each assertion looks the button up again and sees
 * its present state.
 */
const startButton = () => screen.getByRole('button', { name: /Start test/ });
const acknowledgement = () =>
  screen.getByRole('checkbox', { name: 'I have read the instructions' });

let app: ReturnType<typeof renderMock>;

/**
 * Returns only once the title is on screen, which means the load is over and the checkbox can be
 * pressed by the caller.
 */
async function openInstructions(id: string, title: string) {
  app = renderMock(`/mock/${id}/instructions`);
  expect(await screen.findByText(title)).toBeTruthy();
}

/**
 * Opens an attempt through the service, without touching the screen, so a screen that has already
 * loaded does not know of it. The student must be signed in first. The returned id is what the
 * player path should end with.
 */
async function startElsewhere(id: string): Promise<string> {
  const reply = await startMockStudentTest(id);
  return (reply.data as { session: MockSession }).session.id;
}

// Follows the plain path: the button is disabled until the tick, and one press then makes one
// attempt and opens it in the player.
test('an anytime test shows its summary, marking, sections and rules; the tick gates the start', async () => {
  await openInstructions(FREE, 'Mini Mock 1');
  expect(screen.getByText('MINI · 8 Q · 20 min · 32 marks')).toBeTruthy();
  expect(screen.getByText('Marking: +4 / -1')).toBeTruthy();
  expect(screen.getByText('Sections: Physics, Mathematics')).toBeTruthy();
  expect(screen.getByText('A short mixed paper to warm up.')).toBeTruthy();
  expect(screen.getByText('• Clock starts when you tap Start.')).toBeTruthy();
  expect(screen.getByText('• Test auto-submits when time is up.')).toBeTruthy();
  // This bullet belongs to late starts of scheduled papers, so an anytime test must not show it.
  expect(screen.queryByText(/Remaining time may be shorter/)).toBeNull();
  expect(startButton()).toBeDisabled();

  fireEvent.press(acknowledgement());
  expect(acknowledgement()).toBeChecked();
  fireEvent.press(startButton());
  expect(await screen.findByText('Player screen')).toBeTruthy();
  // Read after the player is on screen, when the start has been answered and the newest attempt in
  // the backend's state is the one just made.
  const attempt = suite.backend.ctx.state.mock.attempts.at(-1)!;
  expect(attempt.mockTestId).toBe(FREE);
  expect(app.getPathname()).toBe(`/mock/player/${attempt._id}`);
  // Exactly one request: a press that sent the start twice would fail here even though the player
  // opened.
  expect(requestsOf(`POST ${startPath(FREE)}`)).toHaveLength(1);
});

// The push leaves the instructions on the stack below the result, so going back focuses the same
// screen again instead of building a new one. A tick from the earlier visit must not carry over.
test('coming back to the screen clears the tick and loads the test again', async () => {
  await openInstructions(FREE, 'Mini Mock 1');
  fireEvent.press(acknowledgement());
  expect(startButton()).toBeEnabled();
  act(() => router.push('/mock/result/s1'));
  expect(await screen.findByText('Result screen')).toBeTruthy();
  act(() => router.back());
  // One load for the first focus and one for the return make 2. Waiting for the second keeps the
  // checks below from passing on the first visit's content.
  await waitFor(async () => expect(requestsOf(`GET /mock/student/tests/${FREE}`)).toHaveLength(2));
  expect(await screen.findByText('Mini Mock 1')).toBeTruthy();
  expect(acknowledgement()).not.toBeChecked();
  expect(startButton()).toBeDisabled();
});

// Two loads overlap here: the first is held for 300 ms and then fails, while the second, sent on
// return, succeeds sooner. The late failure must be dropped, as it belongs to a focus that has
// ended.
test('a slow failure of an earlier focus does not replace the newer load\u2019s instructions', async () => {
  await planFault(suite.backend, {
    path: `/mock/student/tests/${FREE}`,
    method: 'GET',
    status: 500,
    delayMs: 300,
  });
  // Rendered directly, since the shared helper would wait for a title that the held reply keeps
  // back.
  renderMock(`/mock/${FREE}/instructions`);
  act(() => router.push('/mock/result/s1'));
  expect(await screen.findByText('Result screen')).toBeTruthy();
  act(() => router.back());
  expect(await screen.findByText('Mini Mock 1')).toBeTruthy();
  // 400 ms is longer than the fault's 300 ms, so the failed reply has arrived by the time of the
  // checks below.
  await advance(400);
  // Two requests show that both loads were really sent; with one, there would be no late failure
  // to ignore.
  expect(requestsOf(`GET /mock/student/tests/${FREE}`)).toHaveLength(2);
  expect(screen.getByText('Mini Mock 1')).toBeTruthy();
  expect(screen.queryByText('Couldn\u2019t load instructions')).toBeNull();
});

test('a late start adds its bullet; a paper without section names has no sections line', async () => {
  await openInstructions(MOCK_TEST_IDS.scheduledLive, 'Weekly Test — Mechanics');
  expect(
    screen.getByText('• Remaining time may be shorter than duration if you start late.'),
  ).toBeTruthy();
  // The line is left out altogether when there are no names, rather than shown with nothing after
  // the colon.
  expect(screen.queryByText(/^Sections:/)).toBeNull();
});

test('an upcoming test shows why it cannot start', async () => {
  await openInstructions(MOCK_TEST_IDS.scheduledUpcoming, 'Grand Test — Full Syllabus');
  expect(screen.getByText('This mock has not started yet.')).toBeTruthy();
  // Ticking is not enough: the button also needs a test that can be started, so it stays disabled
  // after this press.
  fireEvent.press(acknowledgement());
  expect(startButton()).toBeDisabled();
});

// A locked test has no checkbox, so its button must be enabled without a tick. The paywall takes
// its name from the loaded test, which is why no start request is needed to open it.
test('a locked test opens the paywall with its title and sends nothing', async () => {
  await openInstructions(MOCK_TEST_IDS.anytimePro, 'Full Mock 1');
  expect(screen.getByTestId('pro-lock-badge')).toBeTruthy();
  expect(screen.queryByRole('checkbox')).toBeNull();
  const unlock = screen.getByRole('button', { name: 'Unlock Pro' });
  expect(unlock).toBeEnabled();
  fireEvent.press(unlock);
  expect(await screen.findByText(/^Full Mock 1 is part of Pro\./)).toBeTruthy();
  expect(requestsOf(`POST ${startPath(MOCK_TEST_IDS.anytimePro)}`)).toHaveLength(0);
});

test('an open attempt of the test is continued at once', async () => {
  // The attempt exists before the screen loads, so the load itself finds it and goes to the player
  // without a press.
  const sessionId = await startElsewhere(FREE);
  app = renderMock(`/mock/${FREE}/instructions`);
  expect(await screen.findByText('Player screen')).toBeTruthy();
  expect(app.getPathname()).toBe(`/mock/player/${sessionId}`);
});

// The instructions loaded well, but continuing the open attempt did not. The screen shows the
// failure instead of falling back to a start button, and the text is the fault's own message, as
// no body was planned.
test('a continue that fails shows the reason in place of the instructions', async () => {
  await startElsewhere(FREE);
  await planFault(suite.backend, { path: '/mock/student/sessions/', status: 500 });
  renderMock(`/mock/${FREE}/instructions`);
  expect(await screen.findByText('Couldn’t load instructions')).toBeTruthy();
  expect(screen.getByText('Injected failure (500).')).toBeTruthy();
});

describe('start replies', () => {
  // Runs after the outer setup, so the student is signed in. Each test below begins with a loaded,
  // ticked screen and no open attempt, leaving the reply to the start as the one thing that
  // differs.
  beforeEach(async () => {
    await openInstructions(FREE, 'Mini Mock 1');
    fireEvent.press(acknowledgement());
  });

  test('another open attempt is offered; "Continue" opens it', async () => {
    // Started after the screen loaded, so the screen still offers a start and learns of the
    // attempt only from the conflict reply.
    const sessionId = await startElsewhere(FREE);
    fireEvent.press(startButton());
    await waitFor(() => expect(alerts.titles()).toEqual(['Incomplete attempt']));
    expect(alerts.last().message).toBe(
      'You already have an incomplete attempt for this mock. Continue it instead.',
    );
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Continue', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The button must be usable again while the dialog is open; a starting state left on would
    // block the student after "Cancel".
    expect(startButton()).toBeEnabled();
    act(() => alerts.press('Incomplete attempt', 'Continue'));
    expect(await screen.findByText('Player screen')).toBeTruthy();
    expect(app.getPathname()).toBe(`/mock/player/${sessionId}`);
  });

  // The code says an attempt is open, but the empty data names none. With nothing to continue, the
  // reply is treated like other failures and its message is shown.
  test('a conflict without the open attempt is a failed start', async () => {
    await planFault(suite.backend, {
      path: startPath(FREE),
      status: 409,
      body: { status: 'fail', code: 'ACTIVE_MOCK_SESSION_EXISTS', message: 'Busy.', data: {} },
    });
    fireEvent.press(startButton());
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
    expect(alerts.last().message).toBe('Busy.');
  });

  // The name in the reply differs from the title on screen, "Mini Mock 1", so the text proves that
  // the paywall uses the reply's name.
  test('a Pro requirement opens the paywall with the name the backend gives', async () => {
    await planFault(suite.backend, {
      path: startPath(FREE),
      status: 403,
      body: {
        status: 'fail',
        code: 'PRO_ACCESS_REQUIRED',
        message: 'Pro only.',
        data: { contentId: 'x1', contentName: 'Pro Series', contentType: 'MOCK' },
      },
    });
    fireEvent.press(startButton());
    expect(await screen.findByText(/^Pro Series is part of Pro\./)).toBeTruthy();
    // The paywall replaces the failure dialog; the student must not get both.
    expect(alerts.titles()).toEqual([]);
  });

  test('any other failure is "Could not start" with the backend\u2019s message', async () => {
    await planFault(suite.backend, {
      path: startPath(FREE),
      status: 500,
      body: { status: 'error', message: 'Server down.' },
    });
    fireEvent.press(startButton());
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not start']));
    expect(alerts.last().message).toBe('Server down.');
    // A failed start ends the starting state and keeps the tick, so the student can press again at
    // once.
    expect(startButton()).toBeEnabled();
  });
});

// The fault meets the first load only, so the retry gets the seeded reply and the title appears.
test('a failed load offers "Try again"', async () => {
  await planFault(suite.backend, {
    path: `/mock/student/tests/${FREE}`,
    status: 500,
    method: 'GET',
  });
  renderMock(`/mock/${FREE}/instructions`);
  expect(await screen.findByText('Couldn’t load instructions')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Mini Mock 1')).toBeTruthy();
});

test('an unknown test shows the backend\u2019s message', async () => {
  // No seeded test has this id, so the message comes from the backend itself and not from a
  // planned fault.
  renderMock('/mock/670000000000000000000099/instructions');
  expect(await screen.findByText('Couldn’t load instructions')).toBeTruthy();
  expect(screen.getByText('Mock test not found.')).toBeTruthy();
});
