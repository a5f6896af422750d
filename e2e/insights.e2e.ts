/*
 * Checks the insights tab: switching between its periods, and where its recommendations lead. The
 * period test watches the page and the backend's request log together, so it notices a missing or
 * repeated request as well as a wrong text. The recommendation test uses one page throughout and
 * opens the tab again whenever a press has left it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  clearLoggedRequests,
  collectPageErrors,
  loggedRequests,
  newAppPage,
  screenshot,
} from './support';
import { browser, setUpBrowserTests, token } from './setup';

const LONG = { timeout: 20_000 };

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * An exact name, so that a longer label containing the same words is not taken for the chip.
 */
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Opens the app and taps the Insights tab, as a student would. */
async function openInsights(page: Page): Promise<void> {
  await page.goto('/');
  // The app opens on home first; its content is awaited so that the tab is tapped on a screen that
  // has been drawn.
  await page.getByText('Your preparation', { exact: true }).waitFor(LONG);
  await page.getByRole('tab', { name: /Insights/ }).click();
  await page.getByText('Subject performance', { exact: true }).waitFor(LONG);
}

/**
 * The periods asked for, in the order of the log. It covers everything since the log was last
 * cleared, so a test clears it just before the taps it wants to count.
 */
const insightPeriods = async () =>
  (await loggedRequests())
    .filter((r) => r.path === '/student/insights')
    .map((r) => new URLSearchParams(r.query).get('period'));

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the insights tab through its periods (${colorScheme})`, async () => {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await openInsights(page);
    await page.getByText('Performance analytics for Engineering Entrance').waitFor();
    // Seven days is the period chosen at the start, before any chip is tapped.
    assert.equal(await chip(page, '7 days').getAttribute('aria-checked'), 'true');
    await page.getByText('Average 64% last 7 days').waitFor();
    await page.getByLabel(/^Avg\. mock\. 13\. ↑ 7$/).waitFor();
    await screenshot(page, `insights-7d-${colorScheme}`);
    await page.getByRole('heading', { name: 'Your strengths' }).scrollIntoViewIfNeeded();
    await screenshot(page, `insights-7d-subjects-${colorScheme}`);

    // Drops the requests of the first load, so that only those caused by the two taps below are
    // counted.
    await clearLoggedRequests();
    await chip(page, '30 days').click();
    // The wait ends when the new period's text is drawn. The number is left open here, unlike the
    // seeded 64% of the last seven days.
    await page.getByText(/^Average \d+% last 30 days$/).waitFor(LONG);
    assert.equal(await chip(page, '30 days').getAttribute('aria-checked'), 'true');
    await screenshot(page, `insights-30d-${colorScheme}`);

    await chip(page, 'All time').click();
    await page.getByText(/^Average \d+% all time$/).waitFor(LONG);
    // All time has nothing to compare with: no change is drawn.
    assert.equal(await page.getByText(/ vs /).count(), 0);
    await page.getByRole('heading', { name: 'What to do next' }).scrollIntoViewIfNeeded();
    await screenshot(page, `insights-all-${colorScheme}`);
    // Exactly one request for each tap, in the order of the taps. An extra fetch of either period
    // would fail here.
    assert.deepEqual(await insightPeriods(), ['30d', 'all']);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('each recommendation leads where it says', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);

  await openInsights(page);
  await button(page, 'Browse mocks').click();
  await page.waitForURL(/\/mock$/, LONG);

  // The press on "Browse mocks" went to another screen, so the tab has to be opened again.
  await openInsights(page);
  await button(page, 'Practise bookmarks').click();
  await page.waitForURL(/\/practice\/bookmarks$/, LONG);

  // The first focus topic needs Pro: the tab names the backend's reason instead of a paywall.
  await openInsights(page);
  await button(page, 'Practise now').first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Could not continue' });
  await dialog.waitFor(LONG);
  await dialog.getByText("Upgrade to Zembril Pro to practise Newton's Laws of Motion.").waitFor();
  await screenshot(page, 'insights-could-not-continue-light');
  // Closes the dialog. The refused topic did not leave the tab, so the next press needs no
  // reopening.
  await dialog.getByRole('button').first().click();

  // Index 1 is the second focus topic. It is open to this student and leads to a player with a
  // session id not known beforehand.
  await button(page, 'Practise now').nth(1).click();
  await page.waitForURL(/\/practice\/player\/[0-9a-f]{24}$/, LONG);
  assert.deepEqual(errors, []);
  await context.close();
});
