/*
 * Checks the mock tests from catalogue to result: the cards of the mock tab, the pages of a
 * finished attempt, and a result that is released while the student waits. Each test signs in for
 * itself and opens its own page. The last one moves the backend's clock and the page's clock
 * separately, since the release depends on the first and the page's timers on the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_ATTEMPT_IDS } from '../devserver/seed/mock';
import { advanceServerClock } from './mockSupport';
import { apiSignIn, expectNoSeriousA11yViolations, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests } from './setup';

const LONG = { timeout: 20_000 };

setUpBrowserTests();

for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: the mock tab lists the seeded tests and each card leads where it says`, async () => {
    const token = await apiSignIn(SEED_EMAILS.student);
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    await page.goto('/');
    await page.getByRole('tab', { name: /Mock/ }).click(LONG);
    await page.getByText('Available mocks', { exact: true }).waitFor(LONG);
    await page.getByText('Grand Test — Full Syllabus').waitFor(LONG);
    await page
      .getByText(/^Starts in /)
      .first()
      .waitFor();
    await screenshot(page, `mock-home-${colorScheme}`);

    // A locked anytime test sells Pro, named after the test.
    await page.getByRole('button', { name: 'Unlock Pro' }).last().click();
    await page.getByText(/^Full Mock 1 is part of Pro\./).waitFor(LONG);
    await page.keyboard.press('Escape');
    // Loading the tab anew lets the filter steps start from a fresh screen, whatever the paywall
    // left behind.
    await page.goto('/mock');
    await page.getByText('Available mocks', { exact: true }).waitFor(LONG);

    await page.getByRole('button', { name: 'Mini', exact: true }).click();
    // The search is kept to this list, so a "Full Mock 1" shown elsewhere on the tab does not
    // count.
    const preview = page.getByTestId('mock-available-preview');
    await preview.getByText('Mini Mock 1').waitFor(LONG);
    // Counting does not wait, so the check comes after "Mini Mock 1" has appeared. Before that, an
    // empty list would pass as well.
    assert.equal(await preview.getByText('Full Mock 1').count(), 0);
    await preview.getByRole('button', { name: 'Start test' }).click();
    await page.waitForURL(/\/mock\/[0-9a-f]+\/instructions$/, LONG);
    await context.close();
  });
}

test('a finished attempt: result, leaderboard and solutions; the full attempts list', async () => {
  const token = await apiSignIn(SEED_EMAILS.student);
  const { context, page } = await newAppPage(browser, { token });
  await page.goto('/mock/attempts');
  await page.getByText('Weekly Test — Algebra & Calculus').waitFor(LONG);
  // The comma after the 1 keeps a name such as "Mini Mock 10" from matching.
  await page.getByRole('button', { name: /^Mini Mock 1,/ }).click();
  await page.waitForURL(`**/mock/result/${MOCK_ATTEMPT_IDS.studentAnytimeFree}`, LONG);
  await page.getByText('Questions', { exact: true }).waitFor(LONG);
  await screenshot(page, 'mock-result-analysis');

  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await page.getByText('Top 30 students').waitFor(LONG);
  // The student's own row must be on the leaderboard, marked as theirs.
  await page
    .getByText(/\(You\)$/)
    .first()
    .waitFor();
  await screenshot(page, 'mock-result-leaderboard');

  await page.getByRole('tab', { name: 'Solutions' }).click();
  await page.getByRole('button', { name: /^All \d+$/ }).waitFor(LONG);
  await expectNoSeriousA11yViolations(page, 'mock solutions');
  await page.getByTestId('mock-solution-item').first().click();
  // The first solution opens the review of the same attempt at question 1.
  await page.waitForURL(`**/mock/review/${MOCK_ATTEMPT_IDS.studentAnytimeFree}?q=1`, LONG);
  await context.close();
});

test('a pending result appears by itself once the backend releases it', async () => {
  const token = await apiSignIn(SEED_EMAILS.student);
  const { context, page } = await newAppPage(browser, { token });
  // Installed before the page loads, so that the timers the page sets can be moved forward below.
  await page.clock.install();
  await page.goto(`/mock/result/${MOCK_ATTEMPT_IDS.studentResultsPending}`);
  // The waiting state has to be seen first; otherwise a result that was there from the start would
  // pass too.
  await page.getByText('Submitted', { exact: true }).waitFor(LONG);
  await page.getByText(/^Results at /).waitFor();
  await screenshot(page, 'mock-result-waiting');

  // One hour, 3,600,000 ms, takes the backend past the release. This comes before the page's clock
  // moves, so that the page's next request already finds the result.
  await advanceServerClock(60 * 60 * 1000);
  // Fires the page's timers due within 30 seconds. There is no reload, so the result can appear
  // only if the page asks again by itself.
  await page.clock.fastForward(30_000);
  await page.getByText('Questions', { exact: true }).waitFor(LONG);
  await page.getByRole('tab', { name: 'Leaderboard' }).waitFor();
  await context.close();
});
