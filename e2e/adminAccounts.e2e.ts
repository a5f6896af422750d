/*
 * Drives the admin screens for activity, users and payments in a real browser, once per colour
 * scheme. A test signs in through the API, opens the app with that token and reaches its list from
 * the More tab, then searches, filters and opens accounts. What the screen shows is checked
 * against the backend as well, through its request log or by calling it directly. All tests finish
 * by requiring that the page raised no errors, and they count on seeded accounts and totals.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS, USER_IDS } from '../devserver/seed/ids';
import { openFromMoreTab, pressDialogButton } from './adminAccountsSupport';
import {
  apiSignIn,
  backendRequest,
  collectPageErrors,
  expectNoSeriousA11yViolations,
  loggedRequests,
  newAppPage,
  OTP_CODE,
  screenshot,
} from './support';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests();

const WAIT = { timeout: 20_000 };
/**
 * A string must match an element's whole text, while a pattern may match part of it unless
 * anchored. Taking the first match keeps Playwright from failing when a text appears more than
 * once.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).first();
/**
 * Exact names matter here: "Deactivate" would otherwise also match "Deactivate account".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Presses "Apply" and waits until the sheet has faded out and handed the focus back. */
async function applySheet(page: Page): Promise<void> {
  await button(page, 'Apply').click();
  await page.getByRole('dialog', { name: 'Filters' }).waitFor({ state: 'detached', ...WAIT });
}

/**
 * Runs the sign-in exchange without the app and returns the backend's final answer, whether a
 * refusal or a success. The expiry and hash from the first reply must be sent back unchanged with
 * the code.
 */
async function refusedSignIn(email: string): Promise<{ status: string; message?: string }> {
  const challenge = await backendRequest<{ expiresAt: number; hash: string }>(
    '/api/v1/auth/send-otp',
    { body: { email } },
  );
  return backendRequest('/api/v1/auth/verify-otp', {
    body: { email, otp: OTP_CODE, expiresAt: challenge.expiresAt, hash: challenge.hash },
  });
}

// Both passes expect the seed as it was at first: if the light run's deactivation of Ishita Verma
// were still in place, the dark run would fail when it checks that her row is not marked yet.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: the superadmin finds a student by name, opens them and deactivates the account`, async () => {
    const token = await apiSignIn(SEED_EMAILS.superAdmin);
    const { page, context } = await newAppPage(browser, { colorScheme, token });
    const errors = collectPageErrors(page);
    const shot = `admin-accounts-${colorScheme}`;

    await openFromMoreTab(page, 'Activity');
    const allLine = text(page, /^\d+ sessions$/);
    await allLine.waitFor(WAIT);
    // Read before searching, because the locator is evaluated anew at each use and would later
    // give the filtered count.
    const all = await allLine.innerText();
    await page.getByLabel('Search by name').fill('aarav');
    await page.getByLabel('Search by name').press('Enter');
    await text(page, /^\d+ sessions$/).waitFor(WAIT);
    // The wait above can be met by the old count, which fits the same pattern. The old line
    // leaving the page is what shows that the search took effect, so the filtered count has to
    // differ from the full one.
    await page.waitForFunction((line) => !document.body.innerText.includes(line), all);
    const names = await page.getByText(/ · .*@zembril\.dev$/).allInnerTexts();
    // `every` is true for an empty list, so without this check a search that found nothing would
    // pass.
    assert.ok(names.length > 0);
    assert.ok(
      names.every((n) => n === 'Aarav Sharma · student@zembril.dev'),
      names.join('\n'),
    );
    // Opening the list has logged a request to this path too; the last one belongs to the search.
    const query = (await loggedRequests())
      .filter((r) => r.path === '/admin/sessions/recent')
      .at(-1);
    assert.equal(query?.query, '?page=1&limit=20&name=aarav');
    await screenshot(page, `${shot}-activity`);

    await button(page, 'Filters').click();
    await text(page, 'Narrow activity by exam, type, mode, or status.').waitFor(WAIT);
    await page.getByRole('radio', { name: 'Completed' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Completed' }).getAttribute('aria-checked'),
      'true',
    );
    await expectNoSeriousA11yViolations(page, 'activity filter sheet');
    await screenshot(page, `${shot}-activity-filters`);
    await applySheet(page);
    // The badge counts the status filter alone; the name search is not part of it.
    await page.getByTestId('filter-badge').getByText('1').waitFor(WAIT);

    // Several sessions can belong to the same student, so the first matching row is opened; any of
    // them should lead to the same account.
    await page
      .getByRole('button', { name: /Aarav Sharma · student@zembril\.dev$/ })
      .first()
      .click();
    await page.waitForURL(new RegExp(`/more/users/${USER_IDS.student}$`), WAIT);
    await text(page, 'Basic Details').waitFor(WAIT);
    await text(page, 'Payment History').waitFor(WAIT);
    await page.getByTestId('recent-session-card').first().waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, 'user detail');
    await screenshot(page, `${shot}-user-detail`);
    await page.getByTestId('recent-sessions-strip').scrollIntoViewIfNeeded();
    await screenshot(page, `${shot}-user-recent`);
    await page.getByText('Deactivate account').scrollIntoViewIfNeeded();
    await screenshot(page, `${shot}-user-detail-end`);

    await button(page, 'Deactivate account').click();
    await text(
      page,
      'Are you sure you want to deactivate "Aarav Sharma"? They will no longer be able to sign in.',
    ).waitFor(WAIT);
    await pressDialogButton(page, 'Deactivate');
    // Back on the activity list, which reloads with its filters and search.
    await page.waitForURL(/\/more\/activity$/, WAIT);
    // The badge still at 1 shows that the filter survived the trip to the detail and back.
    await page.getByTestId('filter-badge').getByText('1').waitFor(WAIT);

    // Asked of the backend directly, so that the account is known to be locked there and not just
    // shown as such.
    const refusal = await refusedSignIn(SEED_EMAILS.student);
    assert.equal(refusal.status, 'fail');
    assert.match(refusal.message ?? '', /deactivated/);

    // The student, trying in the app, is told so at sign-in.
    const student = await newAppPage(browser, { colorScheme });
    // This page was opened without a token, apart from the superadmin's, so it starts signed out.
    await student.page.goto('/login');
    await student.page.getByLabel('Email', { exact: true }).fill(SEED_EMAILS.student);
    await student.page.getByRole('button', { name: 'Continue' }).click();
    // The whole code goes into the first box, as a paste would put it there.
    await student.page.getByLabel('OTP digit 1').fill(OTP_CODE);
    await student.page.getByRole('button', { name: 'Verify' }).click();
    await text(student.page, /deactivated/).waitFor(WAIT);
    await screenshot(student.page, `${shot}-student-refused`);
    await student.context.close();

    // Its detail offers reactivation, which keeps the page open.
    await page.goto(`/more/users/${USER_IDS.student}`);
    await button(page, 'Reactivate account').click();
    await pressDialogButton(page, 'Reactivate');
    // The button changing back shows that the detail page stayed open and took in the new status;
    // the sign-in after it confirms the same on the backend.
    await button(page, 'Deactivate account').waitFor(WAIT);
    assert.equal((await refusedSignIn(SEED_EMAILS.student)).status, 'success');

    // Its own account offers no status change.
    await page.goto(`/more/users/${USER_IDS.superAdmin}`);
    await text(page, 'You cannot change the status of your own account.').waitFor(WAIT);
    // `count()` does not wait, so the text above must have appeared first; on a page still
    // loading, 0 would prove nothing.
    assert.equal(await button(page, 'Deactivate account').count(), 0);
    // On a wide window nothing on it but the page itself takes focus, so the page must.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expectNoSeriousA11yViolations(page, `own user detail at 1280 px (${colorScheme})`);

    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${colorScheme}: the user list narrows by search and filters and shows a deactivation made on the detail when it loads again`, async () => {
    const token = await apiSignIn(SEED_EMAILS.admin);
    const { page, context } = await newAppPage(browser, { colorScheme, token });
    const errors = collectPageErrors(page);
    const shot = `admin-users-${colorScheme}`;
    await openFromMoreTab(page, 'Users');
    await text(page, '12 users total').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, 'user list');
    await screenshot(page, `${shot}-list`);
    await page.getByLabel('Search by name, email, or mobile').fill('verma');
    await text(page, '1 of 12 users').waitFor(WAIT);
    // Clears the search so that the next count comes from the filter alone.
    await page.getByLabel('Search by name, email, or mobile').fill('');

    await button(page, 'Filters').click();
    await page.getByRole('radio', { name: 'Onboarded' }).click();
    await screenshot(page, `${shot}-filters`);
    await applySheet(page);
    // The "of 12" form appears when the list is narrowed; the number of onboarded users is left
    // open.
    await text(page, /^\d+ of 12 users$/).waitFor(WAIT);

    // The row's accessible name joins name, role and e-mail. The pattern has no end anchor, so it
    // still matches if more text, such as a status, follows.
    await page
      .getByRole('button', { name: /Ishita Verma User ishita\.verma@zembril\.dev/ })
      .click();
    await button(page, 'Deactivate account').click();
    await pressDialogButton(page, 'Deactivate');
    await page.waitForURL(/\/more\/users$/, WAIT);
    // The list loaded once when it opened: the row keeps its state until it loads again.
    const ishita = page.getByRole('button', {
      name: /Ishita Verma User ishita\.verma@zembril\.dev/,
    });
    await ishita.waitFor(WAIT);
    // Checked only after the row is visible, since an absent row would also count 0.
    assert.equal(await ishita.getByText('Deactivated').count(), 0);
    // Entering from the More tab loads the list afresh and without the filter, so the full total
    // returns and the row now carries its new state.
    await openFromMoreTab(page, 'Users');
    await text(page, '12 users total').waitFor(WAIT);
    await ishita.getByText('Deactivated').waitFor(WAIT);

    // An admin may not change another administrator's account: the backend says so too.
    await page.goto(`/more/users/${USER_IDS.superAdmin}`);
    await text(page, /^Only a superadmin can change/).waitFor(WAIT);
    // Uses the same admin's token against the API itself, because a missing control on the screen
    // would not show that the backend refuses the change.
    const refused = await backendRequest<{ status: string; message: string }>(
      `/api/v1/users/${USER_IDS.superAdmin}`,
      { method: 'PATCH', token, body: { isActive: false } },
    );
    assert.equal(refused.status, 'fail');
    assert.match(refused.message, /superadmin/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${colorScheme}: the payments list filtered by status and e-mail`, async () => {
    const token = await apiSignIn(SEED_EMAILS.admin);
    const { page, context } = await newAppPage(browser, { colorScheme, token });
    const errors = collectPageErrors(page);
    const shot = `admin-payments-${colorScheme}`;
    await openFromMoreTab(page, 'Payments');
    await text(page, '4 payments').waitFor(WAIT);
    await screenshot(page, `${shot}-list`);

    await button(page, 'Filters').click();
    await page.getByRole('radio', { name: 'Paid' }).click();
    // The spaces are deliberate: the logged query further down has the date without them, so the
    // form must trim it.
    await page.getByLabel('Start date').fill(' 2000-01-01 ');
    await expectNoSeriousA11yViolations(page, 'payment filter sheet');
    await screenshot(page, `${shot}-filters`);
    await applySheet(page);
    await text(page, '2 payments').waitFor(WAIT);
    // Two filters are set, the status and the start date.
    await page.getByTestId('filter-badge').getByText('2').waitFor(WAIT);

    await page.getByLabel('Search by email').fill('student@');
    await page.getByLabel('Search by email').press('Enter');
    await text(page, '1 payment').waitFor(WAIT);
    const query = (await loggedRequests()).filter((r) => r.path === '/admin/payments').at(-1);
    // The choice labelled "Paid" travels as `SUCCESS`, and the `@` of the search is
    // percent-encoded as `%40`. The part before the domain is enough to match one payment.
    assert.equal(query?.query, '?status=SUCCESS&email=student%40&startDate=2000-01-01&limit=100');
    await expectNoSeriousA11yViolations(page, 'payments list');
    await screenshot(page, `${shot}-filtered`);

    await button(page, 'Aarav Sharma · student@zembril.dev').click();
    await page.waitForURL(new RegExp(`/more/users/${USER_IDS.student}$`), WAIT);
    await text(page, 'Basic Details').waitFor(WAIT);
    // The header's back button returns to the list, which reloads with the same filters and search.
    await page.locator('a[aria-label="Go back"]:visible').click();
    await page.waitForURL(/\/more\/payments$/, WAIT);
    // One payment means both were kept: without the search there would be 2, and without the
    // filters as well 4.
    await text(page, '1 payment').waitFor(WAIT);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
