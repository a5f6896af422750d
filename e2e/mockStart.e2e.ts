/*
 * Checks the way from a test's instructions into its player, including what happens when an
 * attempt is already open. The start button stays disabled until the instructions are
 * acknowledged, and the shared helper checks that before each start. An attempt left open changes
 * what the next start does, so the first test resets the backend for each appearance, while the
 * second creates that situation on purpose with two pages of one student.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import {
  apiSignIn,
  collectPageErrors,
  loggedRequests,
  newAppPage,
  resetBackend,
  screenshot,
} from './support';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const INSTRUCTIONS = `/mock/${MOCK_TEST_IDS.anytimeFree}/instructions`;
const startButton = (page: Page) => page.getByRole('button', { name: 'Start test', exact: true });

async function openInstructions(page: Page): Promise<void> {
  await page.goto(INSTRUCTIONS);
  await page.getByRole('heading', { name: 'Mini Mock 1' }).waitFor({ timeout: 20_000 });
}

/** From the student's home: the Mock tab, then the anytime test's "Start test". */
async function tapToInstructions(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: /Mock/ }).click({ timeout: 20_000 });
  // The pattern is tied to the beginning of the text, so a wrapper with other text in front of the
  // test's name is left out. Nested elements can still match, hence `first` on the button.
  const card = page.locator('div').filter({ hasText: /^Mini Mock 1/ });
  await card.getByRole('button', { name: 'Start test' }).first().click();
  await page.waitForURL(new RegExp(`${INSTRUCTIONS}$`));
  await page.getByRole('heading', { name: 'Mini Mock 1' }).waitFor();
}

async function acknowledgeAndStart(page: Page): Promise<void> {
  // Checked before the box is ticked, otherwise a button that never locks would pass unnoticed.
  // The click below waits until the button is enabled.
  assert.equal(await startButton(page).isDisabled(), true);
  await page.getByRole('checkbox', { name: 'I have read the instructions' }).click();
  await startButton(page).click();
}

test('the instructions of an anytime test start an attempt in the player', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // The light pass leaves an attempt open. Without a reset the dark pass would meet the
    // "Incomplete attempt" dialog instead of the player, as the next test shows.
    await resetBackend();
    const token = await apiSignIn(SEED_EMAILS.student);
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await tapToInstructions(page);
    await page.getByText('MINI · 8 Q · 20 min · 32 marks').waitFor();
    await screenshot(page, `mock-instructions-${colorScheme}`);

    await acknowledgeAndStart(page);
    await page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/);
    const starts = (await loggedRequests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/start'),
    );
    assert.equal(starts.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a second start of the test offers the incomplete attempt, and "Continue" opens it', async () => {
  // Two separate contexts with the same token act as one student on two devices.
  const first = await newAppPage(browser, { token });
  const second = await newAppPage(browser, { token });
  // The second page shows the instructions before the first page starts.
  await openInstructions(second.page);
  await openInstructions(first.page);
  await acknowledgeAndStart(first.page);
  await first.page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/);
  const openAttempt = first.page.url().split('/').pop();

  // The first page's attempt is open by now, so this start gets the dialog.
  await acknowledgeAndStart(second.page);
  const dialog = second.page.getByRole('alertdialog');
  await dialog.getByRole('heading', { name: 'Incomplete attempt' }).waitFor();
  await screenshot(second.page, 'mock-instructions-incomplete-attempt-light');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // The same id in the address shows that "Continue" opened the first attempt and didn't create
  // another.
  await second.page.waitForURL(new RegExp(`/mock/player/${openAttempt}$`));
  await first.context.close();
  await second.context.close();
});
