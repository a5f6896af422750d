/*
 * Drives the daily challenge hub in a browser whose page clock and backend clock can both be
 * moved. The first test starts both just before India midnight, takes one day's set through start,
 * continue, finish and repeat, and then carries both clocks past midnight to open the next day.
 * The second test goes back to the real time for the dark picture. The backend clock is shared by
 * the tests, so each one sets it before resetting the data and signing in.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  apiSignIn,
  backendRequest,
  BASE_URL,
  collectPageErrors,
  resetBackend,
  screenshot,
} from './support';
import { accessibilityViolations, answerFirstOption, button } from './practiceHubSupport';
import { browser, setUpBrowserTests } from './setup';

const DAY_MS = 86_400_000;

setUpBrowserTests({ reset: 'never' });
after(async () => {
  // Other test files expect the server's clock to be the real one.
  await backendRequest('/__dev/clock', { body: { offsetMs: 0 } });
  await resetBackend();
});

/** 23:59:35 in India on the coming India midnight, as a UTC instant. */
function justBeforeIndiaMidnight(): number {
  // India is 5 h 30 min ahead of UTC, so 23:59:35 there is 18:29:35 UTC. The code takes the
  // current UTC midnight and adds 18 h 29 min 35 s. Run at 10:00 UTC, it gives an instant later
  // the same UTC day.
  const now = Date.now();
  let target = Math.floor(now / DAY_MS) * DAY_MS + (18 * 60 + 29) * 60_000 + 35_000;
  // At 20:00 UTC today's 18:29:35 has already passed, so the next UTC day's instant is taken and
  // the result is not in the past.
  if (target < now) target += DAY_MS;
  return target;
}

/**
 * The calendar day in India as YYYY-MM-DD. Adding 330 minutes before printing in UTC makes the
 * printed date the Indian one: 18:29:35 UTC on the 4th becomes 23:59:35 on the 4th, and 40 seconds
 * later the key reads the 5th.
 */
const key = (ms: number) => new Date(ms + 330 * 60_000).toISOString().slice(0, 10);
/**
 * Noon UTC, formatted in UTC, keeps the weekday the same whatever time zone the test machine uses.
 */
const weekdayLong = (dayKey: string) =>
  new Intl.DateTimeFormat('en-IN', { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(`${dayKey}T12:00:00.000Z`),
  );
/**
 * Going through Number drops the leading zero, so "2030-03-04" gives "4", as a label would show
 * it.
 */
const dayOfMonth = (dayKey: string) => String(Number(dayKey.slice(8)));

/**
 * The week arrows belong to the hub, so waiting for one of them shows that the hub has been drawn
 * before a test goes on.
 */
async function openHub(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: /Practice/ }).click();
  await button(page, /Daily Practice Challenge/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Previous week' }).waitFor({ timeout: 20_000 });
}

/**
 * Needs an open player. Leaving asks a question first, and the hub returns only after "Yes".
 */
async function leavePlayer(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).first().click();
  await page.getByText('Quit practice?').waitFor();
  await button(page, 'Yes').click();
  await page.waitForURL(/\/practice\/daily-challenge/);
}

/**
 * The word boundaries around the day number keep a 4 from matching 14 or 24.
 */
const titleOf = (page: Page, dayKey: string) =>
  page.getByRole('heading', {
    name: new RegExp(`${weekdayLong(dayKey)}.*\\b${dayOfMonth(dayKey)}\\b`),
  });

test('the day changes at India midnight, not the device’s; start, continue and practise again', async () => {
  const start = justBeforeIndiaMidnight();
  await backendRequest('/__dev/clock', { body: { nowMs: start } });
  await resetBackend();
  const token = await apiSignIn(SEED_EMAILS.student);
  const today = key(start);
  const tomorrow = key(start + DAY_MS);

  // A device far east of India: its own calendar already reads the next day.
  const context = await browser.newContext({
    baseURL: BASE_URL,
    locale: 'en-IN',
    timezoneId: 'Pacific/Kiritimati',
    viewport: { width: 390, height: 844 },
  });
  // An init script runs before the page's own scripts, so the app already finds the session when
  // it first starts.
  await context.addInitScript((value) => {
    window.localStorage.setItem('zembril_auth_session', value);
  }, JSON.stringify({ token }));
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Installed before the first navigation, so the app's first reading of the time agrees with the
  // backend's.
  await page.clock.install({ time: start });

  await openHub(page);
  await titleOf(page, today).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Next week' }).isDisabled(), true);
  // The strip holds seven days and ends with today in India. The device, at UTC+14, already shows
  // 08:29 on the next day, so a hub that used the device's calendar would fail here.
  const chips = page.getByRole('radio');
  assert.equal(await chips.count(), 7);
  assert.match(
    (await chips.last().getAttribute('aria-label')) ?? '',
    new RegExp(`\\b${dayOfMonth(today)}\\b`),
  );
  await screenshot(page, 'daily-challenge-hub-light');
  assert.deepEqual(await accessibilityViolations(page), []);

  // Start, answer one question, leave: the day now reads "Continue".
  await button(page, 'Start Daily Practice Challenge').click();
  await page.waitForURL(/\/practice\/player\//);
  // The last part of the address is the session's id. It later tells a continued session (same id)
  // from a repeated one (another id).
  const sessionId = page.url().split('/').pop()!;
  await page.getByText('1/10', { exact: true }).first().waitFor({ timeout: 20_000 });
  await answerFirstOption(page);
  await leavePlayer(page);
  await button(page, 'Continue').click();
  await page.waitForURL(`**/practice/player/${sessionId}`);
  // The second question is on show, so the one answer given before leaving was kept.
  await page.getByText('2/10', { exact: true }).first().waitFor({ timeout: 20_000 });
  await leavePlayer(page);

  // Finished on the server, the day offers "Practice again", which repeats its set.
  await backendRequest(`/api/v1/practice/sessions/${sessionId}/complete`, {
    method: 'PATCH',
    token,
  });
  // The session was completed by a direct request, not through the page. Stepping a week back and
  // forward makes the hub show the day anew before the button is looked for.
  await page.getByRole('button', { name: 'Previous week' }).click();
  await page.getByRole('button', { name: 'Next week' }).click();
  await button(page, 'Practice again').click();
  // The old player address would also fit the path, so the old id is ruled out: repeating must
  // open a new session.
  await page.waitForURL(
    (url) => url.pathname.startsWith('/practice/player/') && !url.pathname.endsWith(sessionId),
  );
  await page.getByText('1/10', { exact: true }).first().waitFor({ timeout: 20_000 });
  await leavePlayer(page);
  await button(page, 'Continue').waitFor();

  // India midnight passes on both clocks: a new day is open.
  await backendRequest('/__dev/clock', { body: { advanceMs: 40_000 } });
  // Both clocks move by the same 40 seconds: from 23:59:35 that is at least 00:00:15 on the next
  // India day.
  await page.clock.fastForward(40_000);
  await page.getByRole('button', { name: 'Previous week' }).click();
  await page.getByRole('button', { name: 'Next week' }).click();
  // This button was disabled before midnight. Playwright's click waits for an enabled button, so
  // the step succeeds only once the hub has noticed the new day.
  await page.getByRole('button', { name: 'Next week' }).click();
  const newDay = page.getByRole('radio', { name: new RegExp(`\\b${dayOfMonth(tomorrow)}$`) });
  await newDay.click();
  await titleOf(page, tomorrow).waitFor();
  await button(page, 'Start Daily Practice Challenge').waitFor();
  assert.equal(await button(page, 'Start Daily Practice Challenge').isEnabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Next week' }).isDisabled(), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the hub in dark', async () => {
  // The first test leaves the backend clock shifted, so the real time comes back before the data
  // is reset.
  await backendRequest('/__dev/clock', { body: { offsetMs: 0 } });
  await resetBackend();
  const token = await apiSignIn(SEED_EMAILS.student);
  const context = await browser.newContext({
    baseURL: BASE_URL,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    colorScheme: 'dark',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript((value) => {
    window.localStorage.setItem('zembril_auth_session', value);
  }, JSON.stringify({ token }));
  const page = await context.newPage();
  await openHub(page);
  // Two days back holds a paused session.
  await page.getByRole('radio').nth(4).click();
  // The seven chips run from index 0 to 6 with today last, so index 4 is the day two back.
  await button(page, 'Continue').waitFor();
  await screenshot(page, 'daily-challenge-hub-dark');
  assert.deepEqual(await accessibilityViolations(page), []);
  await context.close();
});
