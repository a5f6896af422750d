/*
 * Exercises the settings side of the profile: personal details, appearance, help and notification
 * screens, and account deletion. Each journey starts from the hub, and changes that matter beyond
 * the screen are confirmed by asking the backend for the profile. Appearance is judged by the
 * computed colour of one known sentence, compared before the switch, after it and after a reload.
 * Deletion is followed by a new sign-in with the same address, to show that a different account
 * results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  assertNoAxeViolations,
  button,
  KIT_CONTRAST,
  LONG,
  NAMED_BY_PURPOSE,
  openFromHub,
  openTab,
} from './profileSupport';
import {
  apiSignIn,
  backendRequest,
  collectPageErrors,
  newAppPage,
  OTP_CODE,
  screenshot,
} from './support';
import { browser, setUpBrowserTests, token } from './setup';

/**
 * `data` is optional because a refused request still yields a reply, with status "fail", as the
 * deletion journey expects of the old token.
 */
interface Me {
  status: string;
  data?: { _id: string; fullName: string; avatar: string | null; onboardingCompleted: boolean };
}

setUpBrowserTests({ signIn: SEED_EMAILS.student });

/**
 * Takes the token as an argument because the deletion journey asks for two accounts, the old one
 * and its replacement.
 */
const me = (bearer: string) => backendRequest<Me>('/api/v1/profile/me', { token: bearer });
const INTRO = 'Customize how Zembril looks and review legal information.';
/** The settings intro's colour, which differs between the light and the dark scheme. */
const introColour = (page: Page) =>
  page.getByText(INTRO).evaluate((node) => getComputedStyle(node).color);

/**
 * Returns only when the exam line is shown, so the hub's data has loaded. It therefore needs a
 * student whose exam is Engineering Entrance.
 */
async function openHub(page: Page): Promise<void> {
  await page.goto('/');
  await openTab(page, 'Profile');
  await page
    .getByRole('button', { name: 'Personal Info' })
    .getByText(/^Engineering Entrance · Target \d{4}$/)
    .waitFor(LONG);
}

test('rename, change the avatar, switch to dark and keep it after a reload', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  await openHub(page);

  await button(page, 'Personal Info').click();
  const name = page.getByLabel('Full name');
  await name.waitFor(LONG);
  await screenshot(page, 'profile-personal-info-light');
  await assertNoAxeViolations(page, 'personal info', {
    skipRules: [...NAMED_BY_PURPOSE, ...KIT_CONTRAST],
  });
  await name.fill('Aarav K Sharma');
  await button(page, 'Change avatar').click();
  await page.getByText('Choose an avatar').waitFor();
  await page.getByRole('radio', { name: 'Fox avatar' }).click();
  await screenshot(page, 'profile-avatar-sheet-light');
  // The field under the sheet is still in the page.
  await assertNoAxeViolations(page, 'avatar sheet', {
    skipRules: [...NAMED_BY_PURPOSE, ...KIT_CONTRAST],
  });
  await button(page, 'Choose').click();
  await button(page, 'Save changes').click();

  // The new name on the hub shows that the save went through; asking the backend earlier could
  // still return the old profile.
  await page.getByText('Aarav K Sharma').waitFor(LONG);
  const saved = await me(token);
  assert.equal(saved.data?.fullName, 'Aarav K Sharma');
  assert.equal(saved.data?.avatar, 'avatar/fox.svg');
  await page.getByRole('img', { name: 'Aarav K Sharma avatar' }).waitFor();

  await openFromHub(page, 'Settings');
  await page.getByRole('radio', { name: 'Dark' }).waitFor(LONG);
  // Measured before the switch, as the value that the dark colour must differ from.
  const light = await introColour(page);
  await assertNoAxeViolations(page, 'settings');
  await page.getByRole('radio', { name: 'Dark' }).click();
  // The colour may change a moment after the tap, so this polls until it does; reading it at once
  // could return the light value. The function runs inside the page and cannot see this file's
  // variables, which is why the text and the old colour are passed in.
  await page.waitForFunction(
    ([text, before]) =>
      [...document.querySelectorAll('div')].some(
        (node) => node.textContent === text && getComputedStyle(node).color !== before,
      ),
    [INTRO, light],
  );
  assert.equal(
    await page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'profile-settings-dark');
  const dark = await introColour(page);
  assert.notEqual(dark, light);

  // A reload drops everything held in memory, so the dark choice can only survive if it was
  // stored.
  await page.reload();
  await page.getByRole('radio', { name: 'Dark' }).waitFor(LONG);
  assert.equal(
    await page.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await introColour(page), dark);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The mail row hands its link to the mail client from this page; the chat row opens a tab. */
async function expectMailRowLeavesNoTab(page: Page): Promise<void> {
  // Records every tab opened in this context from here on. The list must be checked before the
  // chat row is tapped, because that tab would be recorded as well.
  const opened: string[] = [];
  const onPage = (popup: Page) => opened.push(popup.url());
  page.context().on('page', onPage);
  const address = page.url();
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  // There is no event for a tab that does not open, so a fixed half second gives one the time to
  // appear before the list is compared.
  await page.waitForTimeout(500);
  assert.deepEqual(opened, [], 'no tab for the mail link');
  assert.equal(page.url(), address);
  assert.equal(await page.getByText('Link not opened').count(), 0);

  // The messaging service is not reachable from the tests: its page is answered here.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // The wait is set up before the tap and awaited after it; set up later, it could miss a tab that
  // opens at once.
  const chat = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  const popup = await chat;
  await popup.waitForURL(/^https:\/\/wa\.me\/\d+$/);
  await popup.close();
  // Removal works only with the same function that was registered, hence the named `onPage`.
  page.context().off('page', onPage);
}

test('the reported questions, FAQ, contact support and notifications in light and dark', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    const errors = collectPageErrors(page);
    await openHub(page);

    await openFromHub(page, 'Reported questions');
    await page.getByText('4 reports').waitFor(LONG);
    await page.getByText('Your reports').waitFor();
    await screenshot(page, `profile-reported-questions-${colorScheme}`);
    await assertNoAxeViolations(page, 'reported questions', { skipRules: KIT_CONTRAST });
    await page.goBack();

    await openFromHub(page, 'FAQ');
    await page.getByRole('button', { name: 'How do I change my exam or target year?' }).click();
    await page.getByText(/^Open Profile, then My Exams\./).waitFor();
    await screenshot(page, `profile-faq-${colorScheme}`);
    await assertNoAxeViolations(page, 'faq');
    await button(page, 'Contact support').click();
    await page.getByText('Get in touch').waitFor(LONG);
    await screenshot(page, `profile-contact-support-${colorScheme}`);
    await assertNoAxeViolations(page, 'contact support');
    // Needs the contact screen that was just opened. The next step goes to its page by address, so
    // it does not matter where this helper ends.
    if (colorScheme === 'light') await expectMailRowLeavesNoTab(page);

    await page.goto('/notifications');
    await page.getByText('Earlier').waitFor(LONG);
    await screenshot(page, `profile-notifications-${colorScheme}`);
    await button(page, 'Mark all notifications as read').click();
    assert.equal(await button(page, 'Mark all notifications as read').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('deleting the account lands on sign-in, and the account can no longer sign in', async () => {
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  // The id has to be read now, since the token stops working once the account is deleted.
  const before = await me(token);
  await openHub(page);
  await openFromHub(page, 'Settings');
  await button(page, 'Delete account').click();
  await page.getByText('What you will lose').waitFor(LONG);
  await page
    .getByText(/^You do not have an active Pro plan for Engineering Entrance/)
    .waitFor(LONG);
  const remove = button(page, 'Delete my account');
  // The button must stay disabled until the box is ticked, so this check comes before the tick.
  assert.equal(await remove.isDisabled(), true);
  await page.getByRole('checkbox', { name: 'I understand and want to delete my account' }).click();
  await screenshot(page, 'profile-delete-account-light');
  await assertNoAxeViolations(page, 'delete account', { skipRules: KIT_CONTRAST });
  await remove.click();

  await page.waitForURL('**/login', LONG);
  assert.equal(await page.evaluate(() => localStorage.getItem('zembril_auth_session')), null);
  // The old token must be refused by the backend too; clearing the browser's storage alone would
  // not show that.
  assert.equal((await me(token)).status, 'fail');

  // Signing in again with the address starts a new, empty account.
  await page.getByLabel('Email', { exact: true }).fill(SEED_EMAILS.student);
  await button(page, 'Continue').click();
  // Only the first digit field is filled, so it has to take the code by itself. The long timeout
  // covers the request sent by "Continue".
  await page.getByLabel('OTP digit 1').fill(OTP_CODE, LONG);
  await button(page, 'Verify').click();
  await page.waitForURL(/\/full-name$/, LONG);
  // Signs in separately over the API, because the test's own token belonged to the deleted
  // account.
  const fresh = await me(await apiSignIn(SEED_EMAILS.student));
  assert.notEqual(fresh.data?._id, before.data?._id);
  // This also fails if the reply has no data, as undefined is not false, so the differing ids
  // above are known to belong to a real new account.
  assert.equal(fresh.data?.onboardingCompleted, false);
  assert.deepEqual(errors, []);
  await context.close();
});
