import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PLAN_IDS } from '../devserver/seed/billing';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { backendRequest, BASE_URL, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests, token } from './setup';

interface StudentAccess {
  data: { hasActivePro: boolean; expiresAt: string | null };
}

interface PaymentList {
  data: { payments: { id: string; status: string; planTitle: string }[] };
}

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const LONG = { timeout: 20_000 };

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function studentAccess(): Promise<StudentAccess['data']> {
  return (await backendRequest<StudentAccess>('/api/v1/student/access', { token })).data;
}

async function latestPayment(): Promise<PaymentList['data']['payments'][number]> {
  const reply = await backendRequest<PaymentList>('/api/v1/payments?limit=100', { token });
  return reply.data.payments[0];
}

/** The date the app writes for an expiry: Indian English, India time. */
function expiryText(iso: string): string {
  return new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  }).format(new Date(iso));
}

/** Opens the subscription screen and buys the chosen plan; the hosted page opens in a new tab. */
async function buyFromSubscription(context: BrowserContext, page: Page): Promise<Page> {
  await page.goto('/profile/subscription');
  const buy = button(page, 'Get Pro · ₹1,499');
  await buy.waitFor(LONG);
  await page.getByText('6 Months Pro').first().waitFor();
  const opened = context.waitForEvent('page');
  await buy.click();
  const hosted = await opened;
  await hosted.waitForLoadState();
  assert.match(hosted.url(), /\/api\/v1\/payments\/hosted\/[0-9a-f]{24}$/);
  await hosted.getByText('6 Months Pro').waitFor();
  return hosted;
}

test('a student buys Pro on the hosted page and finds it active until its expiry', async () => {
  const { context, page } = await newAppPage(browser, { token });
  assert.equal((await studentAccess()).hasActivePro, false);

  const hosted = await buyFromSubscription(context, page);
  await screenshot(page, 'purchase-subscription-light');
  await screenshot(hosted, 'purchase-hosted-page');
  await hosted.getByLabel('Payment method').selectOption('upi');
  await button(hosted, 'Pay ₹1,499').click();

  // The hosted page returns to the app's own success address, which confirms with the backend.
  await hosted.waitForURL(/\/payment\/success\?paymentId=[0-9a-f]{24}$/, LONG);
  await hosted.getByText('Pro unlocked').waitFor(LONG);
  const access = await studentAccess();
  assert.equal(access.hasActivePro, true);
  const expiry = expiryText(access.expiresAt!);
  await hosted.getByText(`is active until ${expiry}.`, { exact: false }).waitFor();
  assert.equal(new URL(hosted.url()).searchParams.get('paymentId'), (await latestPayment()).id);
  assert.equal((await latestPayment()).status, 'SUCCESS');
  await screenshot(hosted, 'purchase-confirmed-light');
  await hosted.emulateMedia({ colorScheme: 'dark' });
  await screenshot(hosted, 'purchase-confirmed-dark');

  // Nothing to go back to in this tab: "Continue" opens the student area.
  await button(hosted, 'Continue').click();
  await hosted.waitForURL((url) => url.pathname === '/', LONG);

  // Opened anew, the subscription screen shows Pro as active until its expiry.
  await page.goto('/profile/subscription');
  await page.getByText('Pro active').waitFor(LONG);
  await page.getByText(`is active until ${expiry}.`, { exact: false }).waitFor();
  await screenshot(page, 'purchase-subscription-active-light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'purchase-subscription-active-dark');

  await page.goto('/profile/payment-history');
  await page.getByText('2/4').waitFor(LONG);
  await screenshot(page, 'purchase-history-dark');
  await context.close();
});

test('a failed payment ends on the failure view and grants nothing', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const hosted = await buyFromSubscription(context, page);
  await button(hosted, 'Fail payment').click();

  await hosted.waitForURL(/\/payment\/success\?paymentId=/, LONG);
  await hosted.getByText('Payment failed').waitFor(LONG);
  await hosted.getByText('The bank declined the payment.').waitFor();
  assert.equal(await hosted.getByText('Pro unlocked').count(), 0);
  await screenshot(hosted, 'purchase-failed-light');

  assert.equal((await latestPayment()).status, 'FAILED');
  assert.equal((await studentAccess()).hasActivePro, false);
  await page.goto('/profile/subscription');
  await button(page, 'Get Pro · ₹1,499').waitFor(LONG);
  assert.equal(await page.getByText('Pro active').count(), 0);
  await context.close();
});

test('the payment web view route opens only payment hosts, at top level in the browser', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await page.goto(`/payment/webview?url=${encodeURIComponent('https://phishing.example/pay')}`);
  await page
    .getByText('This payment page cannot be opened in Zembril. Go back and try again.')
    .waitFor(LONG);
  await screenshot(page, 'purchase-webview-refused-light');

  // Started as the browser build starts it, so the page returns to this site.
  const reply = await fetch(`${BASE_URL}/api/v1/payment-redirects`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      Origin: BASE_URL,
    },
    body: JSON.stringify({ planId: PLAN_IDS.engineeringMonthly }),
  });
  const hostedUrl = ((await reply.json()) as { data: { redirectUrl: string } }).data.redirectUrl;
  await page.goto(`/payment/webview?url=${encodeURIComponent(hostedUrl)}`);
  await page.waitForURL(hostedUrl, LONG);
  await button(page, 'Pay ₹499').click();
  await page.getByText('Pro unlocked').waitFor(LONG);
  assert.equal((await latestPayment()).status, 'SUCCESS');
  await context.close();
});

test('paid in the payment window, Pro shows in the app window once the student comes back', async () => {
  const { context, page } = await newAppPage(browser, { token });
  // A browser whose windows cannot talk to each other: the return to the window is what counts.
  await page.addInitScript(() => {
    delete (window as { BroadcastChannel?: unknown }).BroadcastChannel;
  });
  await page.goto('/mock');
  await page.getByText('Available mocks', { exact: true }).waitFor(LONG);
  const locked = await page.getByRole('button', { name: 'Unlock Pro' }).count();
  assert.ok(locked > 0);
  await page.getByRole('button', { name: 'Unlock Pro' }).last().click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('pro-paywall-buy').click();
  const hosted = await opened;
  await hosted.waitForLoadState();
  await button(hosted, /^Pay ₹/).click();
  await hosted.getByText('Pro unlocked').waitFor(LONG);

  // Nothing in the app window has moved; coming back to it loads the access-dependent lists.
  assert.equal(await page.getByRole('button', { name: 'Unlock Pro' }).count(), locked);
  await page.bringToFront();
  // Headless windows keep their focus, so the return is the focus event a desktop browser sends.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await page
    .getByRole('button', { name: 'Unlock Pro' })
    .first()
    .waitFor({ state: 'detached', ...LONG });
  await screenshot(page, 'purchase-returned-window-light');
  await context.close();
});

test('paid or failed in a second tab, the first tab follows without a reload or a return', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await page.goto('/mock');
  await page.getByText('Available mocks', { exact: true }).waitFor(LONG);
  const unlock = page.getByRole('button', { name: 'Unlock Pro' });
  const locked = await unlock.count();
  assert.ok(locked > 0);
  // The mock home loads its blocks again when the student's access may have changed.
  let homeLoads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/mock/student/home') homeLoads += 1;
  });

  // A failed payment in another tab: the first tab loads its access again and keeps its locks.
  const second = await context.newPage();
  const failed = await buyFromSubscription(context, second);
  await button(failed, 'Fail payment').click();
  await failed.getByText('Payment failed').waitFor(LONG);
  await waitUntil(() => homeLoads > 0);
  assert.equal(await unlock.count(), locked);

  const paid = await buyFromSubscription(context, second);
  await button(paid, /^Pay ₹/).click();
  await paid.getByText('Pro unlocked').waitFor(LONG);
  // No focus event and no reload: the first tab hears of the payment from the other tab.
  await unlock.first().waitFor({ state: 'detached', ...LONG });
  await screenshot(page, 'purchase-other-tab-unlocked-light');
  await context.close();
});

async function waitUntil(check: () => boolean): Promise<void> {
  const deadline = Date.now() + LONG.timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
