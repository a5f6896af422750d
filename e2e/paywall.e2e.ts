/*
 * Checks the student's subscription plans and the screens around them, in a browser against the
 * development backend. The plans are loaded in the background on the home screen while the paywall
 * stays out of sight, and the plan cards turn the chosen plan into the price on the buy button.
 * Each test signs in for itself, because the last one needs an administrator instead of a student.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { apiSignIn, newAppPage, screenshot, waitForLoggedRequests } from './support';
import { browser, setUpBrowserTests } from './setup';

const LONG = { timeout: 20_000 };

setUpBrowserTests({ clearRequests: true });

const waitForRequests = (path: string, count: number) =>
  waitForLoggedRequests((entry) => entry.path === path, count);

test('the student area holds a hidden paywall that has the selected exam’s plans ready', async () => {
  const token = await apiSignIn(SEED_EMAILS.student);
  const { context, page } = await newAppPage(browser, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /Home/ }).waitFor(LONG);

  // The path must match in full, so requests to longer addresses under it aren't taken for the
  // loading of the plans.
  const loads = await waitForRequests('/student/plans', 1);
  assert.equal(loads.length, 1);
  assert.equal(loads[0].status, 200);
  // `getByText` finds hidden elements too, so a count of 0 means the text isn't in the page at
  // all. It is read only after the plans have arrived.
  assert.equal(await page.getByText('Unlock Pro').count(), 0);
  await context.close();
});

/**
 * Written as `rgb(...)` because that is the form in which `getComputedStyle` returns an opaque
 * colour.
 */
const INTERACTIVE = { light: 'rgb(23, 63, 50)', dark: 'rgb(188, 235, 85)' };

// The loop registers both tests once per appearance, with the appearance in the name to tell them
// apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: the notifications screen has its own themed header`, async () => {
    const token = await apiSignIn(SEED_EMAILS.student);
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    await page.goto('/notifications');
    const title = page.getByText('Notifications', { exact: true });
    await title.waitFor(LONG);
    assert.equal(
      await title.evaluate((node) => getComputedStyle(node).color),
      INTERACTIVE[colorScheme],
    );
    await screenshot(page, `paywall-notifications-${colorScheme}`);
    await context.close();
  });

  test(`${colorScheme}: the plan cards and benefits show the exam’s plans in rupees`, async () => {
    const token = await apiSignIn(SEED_EMAILS.student);
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    await page.goto('/profile/subscription');
    // The button carries the price of the selected plan: ₹1,499 for the preselected six months,
    // ₹499 once one month is chosen below.
    const buy = page.getByRole('button', { name: 'Get Pro · ₹1,499', exact: true });
    await buy.waitFor(LONG);
    await page.getByText('Popular', { exact: true }).waitFor();
    await page.getByText('Save ₹1,500', { exact: true }).waitFor();
    // Just one card may advertise a saving, so a label on the one-month plan would fail here.
    assert.equal(await page.getByText(/^Save /).count(), 1);
    await screenshot(page, `paywall-plan-cards-${colorScheme}`);
    assert.equal(
      await page.getByRole('radio', { name: /6 Months Pro/ }).getAttribute('aria-checked'),
      'true',
    );

    await page.getByRole('radio', { name: /1 Month Pro/ }).click();
    await page.getByRole('button', { name: 'Get Pro · ₹499', exact: true }).waitFor();
    await page.getByText('One-time access packs per exam', { exact: true }).waitFor();
    await context.close();
  });
}

test('an administrator who opens a student route is sent to sign-in', async () => {
  const token = await apiSignIn(SEED_EMAILS.admin);
  const { context, page } = await newAppPage(browser, { token });
  await page.goto('/notifications');
  // Only the path is compared, so a query added by the redirect doesn't matter.
  await page.waitForURL((url) => url.pathname === '/login', LONG);
  await context.close();
});
