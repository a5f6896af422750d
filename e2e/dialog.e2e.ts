import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  apiSignIn,
  backendRequest,
  clearLoggedRequests,
  type LoggedRequest,
  loggedRequests,
  newAppPage,
  resetBackend,
  screenshot,
  waitForAnimations,
  waitForLoggedRequests,
} from './support';
import { browser, setUpBrowserTests } from './setup';

// The subscription screen asks for a payment page; a refused request opens the app's dialog
// with a cancel button and a retry button.
const START_PATH = '/payment-redirects';
const FAILURE = 'The payment service is busy. Try again in a minute.';

const isPaymentStart = (r: LoggedRequest) => r.method === 'POST' && r.path === START_PATH;
const paymentStarts = async () => (await loggedRequests()).filter(isPaymentStart).length;
const waitForPaymentStarts = (count: number) => waitForLoggedRequests(isPaymentStart, count);

function dialogButtonTexts(page: Page): Promise<string[]> {
  return page.getByRole('alertdialog').getByRole('button').allInnerTexts();
}

setUpBrowserTests({ reset: 'never' });

for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: the dialog shows its texts and each button runs its own action`, async () => {
    await resetBackend();
    const token = await apiSignIn('student@zembril.dev');
    await backendRequest('/__dev/faults', {
      body: {
        method: 'POST',
        path: START_PATH,
        status: 503,
        body: { status: 'error', message: FAILURE },
        count: 2,
      },
    });
    await clearLoggedRequests();

    const { page, context } = await newAppPage(browser, { colorScheme, token });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/profile/subscription');
    const buy = page.getByTestId('subscription-buy');
    await buy.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    await buy.click();
    const dialog = page.getByRole('alertdialog', { name: 'Could not start payment' });
    await dialog.waitFor();
    assert.equal(await page.getByTestId('dialog-title').innerText(), 'Could not start payment');
    assert.equal(await page.getByTestId('dialog-message').innerText(), FAILURE);
    assert.deepEqual(await dialogButtonTexts(page), ['Not now', 'Try again']);
    // The dialog fades in: let the animation end before the picture.
    await waitForAnimations(page);
    await screenshot(page, `dialog-${colorScheme}`);

    // "Try again" closes this dialog and asks once more; the second refusal opens a new one.
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await waitForPaymentStarts(2);
    await dialog.waitFor();
    assert.deepEqual(await dialogButtonTexts(page), ['Not now', 'Try again']);

    // "Not now" only closes it.
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A start that must not come has no event to wait for: give one time to arrive.
    await page.waitForTimeout(500);
    assert.equal(await paymentStarts(), 2);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
