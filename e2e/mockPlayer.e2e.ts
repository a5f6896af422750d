/*
 * Drives the mock-test player in a real browser against the development backend, from starting an
 * attempt to submitting, leaving or losing it. Two clocks matter: the page's, faked by Playwright,
 * and the backend's, moved through a development route. Some tests move both together so that time
 * runs out, others set them apart to see which one the countdown follows. What the page shows is
 * compared with the backend's own record and with its request log, which reveals how many saves,
 * reads, submissions and pauses were sent. The page's clock is installed before the player opens,
 * so its timers are under control from the first load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import {
  backendRequest,
  collectPageErrors,
  loggedRequests,
  newAppPage,
  screenshot,
  waitForLoggedRequests,
} from './support';
import { advanceServerClock, API, sleepWithPageHidden, startMock } from './mockSupport';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A new attempt of the free anytime test, opened in a page whose clock the test drives. */
async function openNewAttempt() {
  // The attempt is started directly at the backend, without the instructions screen, so
  // `started.expiresAt` is at hand as the backend's own deadline.
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await page.clock.install();
  const started = await startMock(token, MOCK_TEST_IDS.anytimeFree);
  await page.goto(`/mock/player/${started.id}`);
  await page.getByText('Q 1/8', { exact: true }).waitFor({ timeout: 20_000 });
  return { context, page, started, errors };
}

interface SessionReply {
  data: {
    live: boolean;
    session: { completedAt: string | null };
    questions?: { status: string; selectedAnswer: string[] }[];
  };
}

test('a mock test sat from its first answer to the automatic submission', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await page.clock.install();
  await page.goto(`/mock/${MOCK_TEST_IDS.anytimeFree}/instructions`);
  await page
    .getByRole('checkbox', { name: 'I have read the instructions' })
    .click({ timeout: 20_000 });
  await button(page, 'Start test').click();
  await page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/);
  // The player's address ends in the attempt's id, 24 hexadecimal digits, which the result address
  // and the backend read below use again.
  const sessionId = page.url().split('/').pop()!;
  await page.getByText('Q 1/8', { exact: true }).waitFor();
  // The session was read a moment after the start: the clock shows the time left then.
  await page.getByText(/^(20:00|19:5\d)$/).waitFor();

  // Question 1: answered. Question 2: marked for review. Question 3: left empty, so skipped.
  await page.getByRole('radio').first().click();
  // The save has to reach the log before the test moves on, so the count of answers further down
  // doesn't race with it.
  await waitForLoggedRequests((r) => r.path.endsWith('/answer'), 1);
  await button(page, 'Next').click();
  await page.getByText('Q 2/8', { exact: true }).waitFor();
  await button(page, 'Mark for review').click();
  await page.getByText('Marked for review', { exact: true }).waitFor();
  await button(page, 'Next').click();
  await page.getByText('Q 3/8', { exact: true }).waitFor();
  await button(page, 'Next').click();
  await page.getByText('Q 4/8', { exact: true }).waitFor();
  await screenshot(page, 'mock-player-light');

  await button(page, 'Question palette').click();
  await page.getByText('Answered 1', { exact: true }).waitFor();
  await page.getByText('Review 1', { exact: true }).waitFor();
  await page.getByText('Skipped 1', { exact: true }).waitFor();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'mock-player-palette-light');
  await button(page, 'Close palette').click();

  // Question 2 was only marked and question 3 only passed over, so neither may add a request
  // ending in `/answer` to the one from question 1.
  const answers = (await loggedRequests()).filter((r) => r.path.endsWith('/answer'));
  assert.equal(answers.length, 1, 'one choice, one save');

  // The time runs out on both clocks while the page watches: at 00:00 the backend, asked first,
  // has no whole second left, so the attempt submits itself and the result replaces it.
  await advanceServerClock(20 * 60_000 - 3000);
  // The jump is 1,200,000 − 3,000 = 1,197,000 ms, or 19 min 57 s, so at most 3 s of the 20 minutes
  // remain, less what the steps above used. Those last seconds tick away on the running page
  // clock, and the countdown reaches zero by itself instead of being skipped over.
  await page.clock.fastForward(20 * 60_000 - 3000);
  await page.waitForURL(new RegExp(`/mock/result/${sessionId}$`));
  const submits = (await loggedRequests()).filter((r) => r.path.endsWith('/submit'));
  // Counted after the result has replaced the player, so a repeated submission sent at zero would
  // show here as a second entry.
  assert.equal(submits.length, 1);

  // Asked of the backend, because the result page alone wouldn't prove that the attempt was closed
  // there.
  const record = await backendRequest<SessionReply>(`${API}/sessions/${sessionId}`, { token });
  assert.equal(record.data.live, false);
  assert.ok(record.data.session.completedAt);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the player and its palette in dark appearance', async () => {
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  await page.clock.install();
  const start = await backendRequest<{ data: { session: { id: string } } }>(
    `${API}/tests/${MOCK_TEST_IDS.anytimeFree}/start`,
    { token, method: 'POST' },
  );
  const sessionId = start.data.session.id;
  await page.goto(`/mock/player/${sessionId}`);
  await page.getByText('Q 1/8', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('radio').nth(1).click();
  await screenshot(page, 'mock-player-dark');
  await button(page, 'Question palette').click();
  // The list view's control may be exposed as a button or as a tab. `or` accepts either, and
  // `first` keeps the click valid if both match.
  await button(page, 'List')
    .or(page.getByRole('tab', { name: 'List' }))
    .first()
    .click();
  await screenshot(page, 'mock-player-palette-list-dark');
  await context.close();
});

interface LiveSession {
  data: { session: { expiresAt: string; serverNow: string } };
}

/**
 * Each part is added to sixty times the total so far: "19:57" gives 19 × 60 + 57 = 1197. A text
 * with hours works too, "1:00:00" giving 3600.
 */
const secondsOf = (clock: string) =>
  clock
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);

test("the page's clock set back during an attempt never shows more than the server's time left", async () => {
  const { context, page, started, errors } = await openNewAttempt();
  const clock = page.getByTestId('mock-clock');
  await clock.getByText(/^\d\d:\d\d$/).waitFor();

  // The device's time of day goes back 5 minutes; the time left on the server does not change.
  const pageNow = await page.evaluate(() => Date.now());
  // `setSystemTime` changes what `Date.now()` returns without firing timers. `runFor` then fires 3
  // s of them, so the countdown has been redrawn under the changed time before it is read.
  await page.clock.setSystemTime(pageNow - 5 * 60_000);
  await page.clock.runFor(3000);
  // A missing text counts as 0 s, which passes the upper bound but fails the lower one while more
  // than 30 s are left.
  const shown = secondsOf((await clock.textContent()) ?? '');
  const record = await backendRequest<LiveSession>(`${API}/sessions/${started.id}`, { token });
  // Both times come from the backend's reply, so the difference doesn't depend on the device's
  // clock or on the machine running the test.
  const left =
    (Date.parse(record.data.session.expiresAt) - Date.parse(record.data.session.serverNow)) / 1000;
  assert.ok(shown <= left, `shown ${shown} s, the server has ${left} s left`);
  // The upper bound alone would accept a countdown that had dropped to zero. With 1190 s left on
  // the server, the page may show from 1160 to 1190.
  assert.ok(shown >= left - 30, `shown ${shown} s, far below the server's ${left} s`);

  // The footer's three buttons each hold their label on one line.
  const heights = await Promise.all(
    ['Prev', 'Mark for review', 'Next'].map(
      async (name) => (await button(page, name).boundingBox())!.height,
    ),
  );
  // A label wrapped onto a second line would make its button taller than the others, leaving more
  // than one distinct height in the set.
  assert.deepEqual(new Set(heights).size, 1, `footer button heights ${heights.join(', ')}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('after the phone slept 5 minutes the clock shows no more than the server has left', async () => {
  const { context, page, started, errors } = await openNewAttempt();
  const clock = page.getByTestId('mock-clock');
  await clock.getByText(/^\d\d:\d\d$/).waitFor();
  // `endsWith` keeps this to reads of the attempt itself; requests to paths below it, such as
  // `/answer` or `/submit`, don't count.
  const isRead = (r: { method: string; path: string }) =>
    r.method === 'GET' && r.path.endsWith(`/sessions/${started.id}`);
  const reads = async () => (await loggedRequests()).filter(isRead).length;
  // Compares the countdown with the deadline fixed at the start, at whatever moment it is called;
  // `moment` only labels a failure.
  const check = async (moment: string) => {
    const shown = secondsOf((await clock.textContent()) ?? '');
    // Advancing by 0 ms leaves the backend's clock where it is and returns its present time.
    // Reading the attempt for this would be a request of the very kind that `isRead` picks out.
    const { data } = await backendRequest<{ data: { now: number } }>('/__dev/clock', {
      body: { advanceMs: 0 },
    });
    const left = (Date.parse(started.expiresAt) - data.now) / 1000;
    assert.ok(shown <= left, `${moment}: shown ${shown} s, the server has ${left} s left`);
    assert.ok(shown >= left - 30, `${moment}: shown ${shown} s, far below the server's ${left} s`);
  };
  // The backend is slow to answer the read on return: until it does, the page keeps time alone.
  await backendRequest('/__dev/faults', {
    body: { method: 'GET', path: `/mock/student/sessions/${started.id}`, delayMs: 3000 },
  });
  const readsBefore = await reads();

  await sleepWithPageHidden(page, 5 * 60_000);
  // 300 ms are enough for the page to send its read but far short of the 3000 ms delay, so the
  // next check sees the countdown before any reply could correct it.
  await page.waitForTimeout(300);
  assert.equal(await reads(), readsBefore + 1, 'the return reads the attempt again');
  await check('before the backend answers');
  await waitForLoggedRequests(isRead, readsBefore + 1);
  await page.waitForTimeout(300);
  await check('after it answered');
  await page.clock.runFor(1000);
  await check('a second later');
  // Counted again at the end, so a second read caused by the late reply or by the next tick would
  // fail the test.
  assert.equal(await reads(), readsBefore + 1, 'the attempt is read once');
  await page.getByText('Q 1/8', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an attempt that ended while the phone slept goes to its result on return', async () => {
  const { context, page, started } = await openNewAttempt();
  // The log's length marks where the sleep begins; `slice(before)` below keeps only what was
  // logged after it.
  const before = (await loggedRequests()).length;

  // 25 minutes outlast the attempt's 20, so it has already ended on the backend when the page
  // wakes.
  await sleepWithPageHidden(page, 25 * 60_000);
  await page.waitForURL(new RegExp(`/mock/result/${started.id}$`));
  // Reads are left out because returning may fetch the attempt and its result; what must not
  // happen is a request that changes something.
  const sent = (await loggedRequests()).slice(before).filter((r) => r.method !== 'GET');
  assert.deepEqual(sent, [], 'nothing is answered, skipped or submitted for an ended attempt');
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await context.close();
});

/** Opens the mock home, then a fresh attempt of the free test from its card, as a student does. */
async function openPlayerFromHome(page: Page): Promise<string> {
  // Going through the mock home leaves earlier pages in the browser's history, which the test of
  // the browser's back relies on.
  await page.goto('/mock');
  const card = page.getByText('Mini Mock 1', { exact: true }).first();
  await card.waitFor({ timeout: 20_000 });
  // The whole card presses as its "Start test" does.
  await card.click();
  await page.waitForURL(new RegExp(`/mock/${MOCK_TEST_IDS.anytimeFree}/instructions$`));
  await page
    .getByRole('checkbox', { name: 'I have read the instructions' })
    .click({ timeout: 20_000 });
  await button(page, 'Start test').click();
  await page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/);
  await page.getByText('Q 1/8', { exact: true }).waitFor();
  return page.url().split('/').pop()!;
}

/**
 * Filtered by its text, because the player has other alert dialogs, such as the one for a failed
 * submission.
 */
const leaveDialog = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: 'Leave mock test?' });
const pauses = async () => (await loggedRequests()).filter((r) => r.path.endsWith('/pause')).length;

test('leaving asks first: "Stay" keeps the attempt, the browser\'s back asks the same', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const sessionId = await openPlayerFromHome(page);

  await button(page, 'Go back').click();
  await leaveDialog(page).waitFor();
  await leaveDialog(page).getByRole('button', { name: 'Stay', exact: true }).click();
  await leaveDialog(page).waitFor({ state: 'detached' });
  assert.match(page.url(), new RegExp(`/mock/player/${sessionId}$`));
  await page.getByText('Q 1/8', { exact: true }).waitFor();
  // Opening the dialog and choosing "Stay" must not pause the attempt; the pause is expected only
  // after "Leave" below.
  assert.equal(await pauses(), 0);

  await page.goBack();
  await leaveDialog(page).waitFor();
  await leaveDialog(page).getByRole('button', { name: 'Leave', exact: true }).click();
  // Any address outside the player will do, since this test is about the question and the pause,
  // not about where the student lands.
  await page.waitForURL((url) => !url.pathname.startsWith('/mock/player/'));
  await waitForLoggedRequests((r) => r.path.endsWith('/pause'), 1);
  await context.close();
});

test('after the time is up leaving asks nothing and pauses nothing', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await page.clock.install();
  const sessionId = await openPlayerFromHome(page);
  // The automatic submission fails, so the player stays with its time up.
  await backendRequest('/__dev/faults', {
    body: { method: 'POST', path: `/mock/student/sessions/${sessionId}/submit`, status: 500 },
  });
  // The failing submission is arranged before the clocks jump, because the page submits as soon as
  // its countdown ends.
  await advanceServerClock(20 * 60_000 - 3000);
  await page.clock.fastForward(20 * 60_000 - 3000);
  await page.getByText('Time is up. Open the palette to submit your test.').waitFor();
  const failure = page.getByRole('alertdialog').filter({ hasText: 'Could not submit' });
  // This dialog has to be closed first, as it stands over the player and its "Go back" button.
  await failure.getByRole('button', { name: 'OK', exact: true }).click();

  await button(page, 'Go back').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/mock/player/'));
  // `count` doesn't wait, so both checks come after the navigation, when a dialog or a pause would
  // already have had its chance.
  assert.equal(await leaveDialog(page).count(), 0);
  assert.equal(await pauses(), 0);
  await context.close();
});
