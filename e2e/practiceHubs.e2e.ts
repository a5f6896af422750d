/*
 * Drives a signed-in student's browser through three ways into practice: previous-year questions,
 * the mistake book and bookmarks. The first two run once per colour scheme and share one shape:
 * open the practice tab, walk down to a start screen, begin a session, answer one question, leave,
 * and expect a resume button. The bookmarks journey enters from the insights tab and also starts a
 * second time to reach the conflict dialog. Screenshots and accessibility checks are taken on
 * settled screens, and collected page errors are compared with an empty list last, so they cover
 * the whole journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { collectPageErrors, newAppPage, screenshot } from './support';
import { accessibilityViolations, answerFirstOption, button } from './practiceHubSupport';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

async function openPracticeTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: /Practice/ }).click();
  await page.getByText('Start practice', { exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * Expects a session to have just been started. It answers a single question and quits through the
 * confirmation dialog, so the session stays unfinished, which the callers' later steps rely on.
 * `backTo` is the screen the player should return to.
 */
async function answerOneAndLeave(page: Page, backTo: RegExp): Promise<string> {
  await page.waitForURL(/\/practice\/player\//);
  // Read while the player is still open, because after quitting `page.url()` gives the start
  // screen's address. The bookmarks journey uses it to recognise the same session again.
  const playerUrl = page.url();
  // Screens beneath the player stay in the page, hidden; one of them may show a "1/5" of its own.
  await page
    .getByText(/^1\/\d+$/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await answerFirstOption(page);
  await page.getByRole('link', { name: /back/i }).first().click();
  await page.getByText('Quit practice?').waitFor();
  await button(page, 'Yes').click();
  await page.waitForURL(backTo);
  return playerUrl;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`previous-year questions from the practice tab to one answer (${colorScheme})`, async () => {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await openPracticeTab(page);
    await button(page, /Previous Year Questions \(PYQ\)/).click();
    await page.getByText('Choose a subject').waitFor();
    await screenshot(page, `practice-pyq-hub-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);
    await button(page, /Physics/).click();
    await page.getByText('Chapters with published PYQs in Physics').waitFor();
    await screenshot(page, `practice-pyq-chapters-${colorScheme}`);
    await button(page, /Mechanics/).click();
    // Waiting for the button and the subject line first keeps the screenshot and the accessibility
    // check from catching a half-loaded screen.
    await button(page, 'Start Practice Again').waitFor();
    await page.getByText('Subject: Physics').waitFor();
    await screenshot(page, `practice-pyq-start-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);
    await button(page, 'Start Practice Again').click();
    await answerOneAndLeave(page, /\/practice\/pyq\/.+\/start/);
    // One answer does not finish the session, so the start screen must now offer to resume it.
    await button(page, 'Resume Practice').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`the mistake book from the practice tab to one answer (${colorScheme})`, async () => {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await openPracticeTab(page);
    await button(page, /Mistake Book/)
      .first()
      .click();
    // The count is left open, so "12 questions to revise" would match. `first()` is needed because
    // Playwright refuses to wait on a locator that matches several elements.
    await page
      .getByText(/ questions to revise$/)
      .first()
      .waitFor();
    await screenshot(page, `practice-mistake-book-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);
    await button(page, /Physics/).click();
    await page.getByText('Last 7 days').waitFor();
    await button(page, 'Start Practice Again').waitFor();
    await screenshot(page, `practice-mistake-book-subject-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);
    await button(page, 'Start Practice Again').click();
    await answerOneAndLeave(page, /\/practice\/mistake-book\//);
    await button(page, 'Resume Practice').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('bookmarks practice: a start, one answer, and a second start continued through the dialog', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  // The insights tab's bookmark recommendation opens this screen; the practice home has no entry.
  await page.goto('/');
  await page.getByRole('tab', { name: /Insights/ }).click();
  await button(page, /Practise bookmarks/).click();
  await page.waitForURL(/\/practice\/bookmarks/);
  await button(page, 'Start practice').waitFor({ timeout: 20_000 });
  await page.getByRole('radio', { name: 'All (4)' }).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'All (4)' }).getAttribute('aria-checked'),
    'true',
  );
  await page.getByText('Only 4 bookmarked questions are available. Count set to 4.').waitFor();
  await screenshot(page, 'practice-bookmarks-light');
  assert.deepEqual(await accessibilityViolations(page), []);

  await button(page, 'Start practice').click();
  const first = await answerOneAndLeave(page, /\/practice\/bookmarks/);
  // The session left above has one of its four questions answered, so this start must meet the
  // dialog instead of opening a new player.
  await button(page, 'Start practice').click();
  await page.getByText('You have an unfinished session.').waitFor();
  await screenshot(page, 'practice-bookmarks-conflict-light');
  await button(page, 'Continue existing').click();
  // Waiting for the exact earlier address proves that the old session was continued, not replaced
  // by a new one.
  await page.waitForURL(first);
  // With question 1 of 4 answered, the continued player opens on "2/4"; a fresh session would show
  // "1/4".
  await page
    .getByText(/^2\/4$/)
    .first()
    .waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
