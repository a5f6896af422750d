/*
 * Goes back in the browser's history from four places where the app has to control what happens:
 * the practice player, the mock player, the practice summary and the exam step of onboarding. Each
 * test first moves through the app's own screens, so there is a real entry to go back to, and then
 * checks the address and what is on screen. The two player tests also count the logged `/pause`
 * requests, and clear the log just before going back so that earlier traffic does not count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import { answerFirstOption, button } from './practiceHubSupport';
import {
  clearLoggedRequests,
  loggedRequests,
  newAppPage,
  OTP_CODE,
  resetBackend,
  screenshot,
  waitForAnimations,
  waitForLoggedRequests,
} from './support';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const WAIT = { timeout: 20_000 };
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Reads the log afresh on each call and goes by the end of the path, so the same helper serves
 * both players.
 */
const pauses = async () => (await loggedRequests()).filter((r) => r.path.endsWith('/pause'));
const dialog = (page: Page, title: string) =>
  page.getByRole('alertdialog').filter({ hasText: title });

/** The practice tab, then a previous-year session of Physics · Mechanics, as a student opens it. */
async function openPracticePlayer(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByRole('tab', { name: /Practice/ }).click();
  await page.getByText('Start practice', { exact: true }).waitFor(WAIT);
  await button(page, /Previous Year Questions \(PYQ\)/).click();
  await button(page, /Physics/).click();
  await button(page, /Mechanics/).click();
  await button(page, 'Start Practice Again').click();
  await page.waitForURL(/\/practice\/player\/[0-9a-f]{24}$/);
  await page
    .getByText(/^1\/\d+$/)
    .first()
    .waitFor(WAIT);
  // The path contains the session's id, so comparing it later proves that this very session is
  // still open, not just some player.
  return pathname(page);
}

async function openMockPlayer(page: Page): Promise<string> {
  await page.goto('/mock');
  await page.getByText('Mini Mock 1', { exact: true }).first().click(WAIT);
  await page.waitForURL(new RegExp(`/mock/${MOCK_TEST_IDS.anytimeFree}/instructions$`));
  // The instructions have to be accepted before the test is started.
  await page.getByRole('checkbox', { name: 'I have read the instructions' }).click(WAIT);
  await button(page, 'Start test').click();
  await page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/);
  await page.getByText('Q 1/8', { exact: true }).waitFor(WAIT);
  return pathname(page);
}

test('the browser\'s back button in the practice player asks "Quit practice?" and pauses', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const player = await openPracticePlayer(page);
  // With an answer given, the feedback looked for after "No" shows that the question is still in
  // the state the student left it.
  await answerFirstOption(page);
  await clearLoggedRequests();

  await page.goBack();
  await dialog(page, 'Quit practice?').waitFor(WAIT);
  // Asked with the player's address still in place.
  assert.equal(pathname(page), player);
  await waitForAnimations(page);
  await screenshot(page, 'browser-back-practice-quit-light');
  await dialog(page, 'Quit practice?').getByRole('button', { name: 'No', exact: true }).click();
  await dialog(page, 'Quit practice?').waitFor({ state: 'detached' });
  assert.equal(pathname(page), player);
  await page.getByTestId('practice-feedback').waitFor();
  assert.deepEqual(await pauses(), []);

  // Going back a second time shows that answering "No" does not use up the question.
  await page.goBack();
  await dialog(page, 'Quit practice?').getByRole('button', { name: 'Yes', exact: true }).click();
  await page.waitForURL(/\/practice\/pyq\/.+\/start/);
  // The request may be logged after the address has changed, so it is awaited first; the count
  // further down then rules out a second one.
  await waitForLoggedRequests((r) => r.path.endsWith('/pause'), 1);
  // A paused session is offered for resuming, unlike a finished one, which leads to "Start
  // Practice Again".
  await button(page, 'Resume Practice').waitFor(WAIT);
  assert.equal((await pauses()).length, 1);
  await context.close();
});

test('"Stay" after the browser\'s back button keeps the mock player at its own address', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const player = await openMockPlayer(page);
  await clearLoggedRequests();

  await page.goBack();
  await dialog(page, 'Leave mock test?').waitFor(WAIT);
  assert.equal(pathname(page), player);
  await dialog(page, 'Leave mock test?').getByRole('button', { name: 'Stay', exact: true }).click();
  await dialog(page, 'Leave mock test?').waitFor({ state: 'detached' });
  assert.equal(pathname(page), player);
  assert.deepEqual(await pauses(), []);

  // The address is the player's, so a reload opens the same attempt again.
  await page.reload();
  await page.getByText('Q 1/8', { exact: true }).waitFor(WAIT);
  assert.equal(pathname(page), player);
  await context.close();
});

test('back from the practice summary leaves it in one press', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await openPracticePlayer(page);
  // Makes no assumption about the number of questions and acts on the button it finds. Two
  // questions would go: answer, "Next question", answer, "Finish". An open question shows neither
  // button, so it falls through to being answered.
  for (;;) {
    if (await button(page, 'Finish').count()) break;
    if (await button(page, 'Next question').count()) await button(page, 'Next question').click();
    else await answerFirstOption(page);
  }
  await button(page, 'Finish').click();
  await page.waitForURL(/\/practice\/session\/[0-9a-f]{24}$/);
  await page.getByText('Review answers').waitFor(WAIT);

  await page.goBack();
  // One step back must land on the start screen, past the player that came before the summary.
  await page.waitForURL(/\/practice\/pyq\/.+\/start/);
  await button(page, 'Start Practice Again').waitFor(WAIT);
  assert.equal(await page.getByText('Review answers').count(), 0);
  await context.close();
});

test('back from the exam step of onboarding never shows the sign-in screen', async () => {
  // Sign-in has to lead to `/full-name`, so the account must not still have a name saved by an
  // earlier run.
  await resetBackend();
  const { context, page } = await newAppPage(browser);
  await page.goto('/login');
  await page.getByLabel('Email', { exact: true }).fill(SEED_EMAILS.newStudent);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The code goes into the first box alone; no other box is filled here.
  await page.getByLabel('OTP digit 1').fill(OTP_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForURL(/\/full-name$/, WAIT);
  await page.getByLabel('Full name', { exact: true }).fill('Nova Patel');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/exam-selection$/, WAIT);
  await page.getByText('Choose your exam', { exact: true }).waitFor(WAIT);

  // The Navigation API gives the position of the current entry. `history.length` would not do, as
  // it stays the same when going back. The cast supplies the type for `window.navigation`.
  const entry = () =>
    page.evaluate(
      () =>
        (window as { navigation?: { currentEntry: { index: number } } }).navigation!.currentEntry
          .index,
    );
  const examEntry = await entry();
  await page.goBack();
  // The sign-in entry behind the exam step now holds the exam step itself.
  await page.waitForFunction(
    (index) =>
      location.pathname === '/exam-selection' &&
      (window as { navigation?: { currentEntry: { index: number } } }).navigation!.currentEntry
        .index ===
        index - 1,
    examEntry,
  );
  await page.getByText('Choose your exam', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('Enter your email to continue').count(), 0);
  await screenshot(page, 'browser-back-onboarding-light');
  await context.close();
});
