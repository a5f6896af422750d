/*
 * Follows a signed-in student from the practice tab down the syllabus: subject, chapter, topic and
 * start screen. One journey, run in light and dark, checks how the levels look and stops at the
 * topic list. The other goes on into a ten-question session, answers two, quits and resumes,
 * comparing the progress shown on the start screen and in the player. Both begin with the same
 * helper, which returns once the practice home has rendered.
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
  // `exact: false` matches the fixed start of a sentence whose ending is left open. This first
  // wait has the long timeout because it also covers the initial page load.
  await page.getByText('Topic-wise drills for', { exact: false }).waitFor({ timeout: 20_000 });
  await page.getByText('Start practice', { exact: true }).waitFor();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the practice tab home and the syllabus levels (${colorScheme})`, async () => {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await openPracticeTab(page);
    await page.getByText('Continue', { exact: true }).waitFor();
    await screenshot(page, `practice-home-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);

    await button(page, /Syllabus \/ Topics/).click();
    await page.getByText('Choose a subject').waitFor();
    await screenshot(page, `practice-syllabus-subjects-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);
    await button(page, /Chemistry/).click();
    await page.getByText('Choose a chapter in Chemistry').waitFor();
    await button(page, /Physical Chemistry/).click();
    await page.getByText('Chemistry · Physical Chemistry topics').waitFor();
    await screenshot(page, `practice-syllabus-topics-${colorScheme}`);
    assert.deepEqual(await accessibilityViolations(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('from the practice tab to a topic, two answers, "Quit practice?", and back to resume', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await openPracticeTab(page);

  await button(page, /Syllabus \/ Topics/).click();
  await button(page, /Physics/).click();
  await button(page, /Mechanics/).click();
  await button(page, /Kinematics/).click();
  // The pattern asks for a query string after `/start`, so the wait ends only on a start address
  // that carries parameters.
  await page.waitForURL(/\/practice\/syllabus\/.+\/start\?/);
  await page.getByText('Previous sessions').waitFor();
  await button(page, 'Start Practice Again').waitFor();
  await screenshot(page, 'practice-syllabus-start-light');
  assert.deepEqual(await accessibilityViolations(page), []);

  await button(page, 'Start Practice Again').click();
  await page.waitForURL(/\/practice\/player\//);
  // Kept so that resuming can be checked against this very session.
  const playerUrl = page.url();
  await page.getByText('1/10', { exact: true }).first().waitFor({ timeout: 20_000 });
  await answerFirstOption(page);
  await button(page, 'Next question').click();
  // `exact` matters here: a longer text such as "2/10 questions · In progress" must not satisfy
  // the wait for the player's counter.
  await page.getByText('2/10', { exact: true }).first().waitFor();
  // The second answer is given without moving to the next question. It must still count, since the
  // start screen is expected to report 2/10 below.
  await answerFirstOption(page);

  await page.getByRole('link', { name: /back/i }).first().click();
  await page.getByText('Quit practice?').waitFor();
  await button(page, 'Yes').click();
  await page.waitForURL(/\/start\?/);
  await button(page, 'Resume Practice').waitFor();
  await page.getByText('2/10 questions · In progress').waitFor();
  await screenshot(page, 'practice-syllabus-start-resume-light');

  await button(page, 'Resume Practice').click();
  // The same address as before means that the open session was picked up again and no second one
  // was created.
  await page.waitForURL(playerUrl);
  // The third question is the first one still open.
  await page.getByText('3/10', { exact: true }).first().waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
  await context.close();
});
