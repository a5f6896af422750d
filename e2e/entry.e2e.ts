/*
 * Checks the ways into the app: starting with a stored session, signing in with a pasted code,
 * naming a new student, opening an unknown address and being held at a required update. The tests
 * share one backend and its data, so a test that changes what others rely on has to put it back.
 * Most of them prove their point by the address the app ends on, together with the stored session
 * or the texts on show.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  apiSignIn,
  backendRequest,
  collectPageErrors,
  newAppPage,
  OTP_CODE,
  resetBackend,
  screenshot,
} from './support';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests({ reset: 'once' });
// Runs after a failed test too. Without it, the minimum version set by the update test would send
// later start-ups to the update screen.
afterEach(() =>
  backendRequest('/__dev/version-policy', {
    body: { minimumVersion: '0.0.0', minimumSoftVersion: '0.0.0' },
  }),
);

const WAIT = { timeout: 20_000 };
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();
/**
 * Gives the raw stored string, or null when the app has deleted the session.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('zembril_auth_session'));

test('a start-up without a connection keeps the stored session for the next start', async () => {
  const token = await apiSignIn(SEED_EMAILS.student);
  const { page, context } = await newAppPage(browser, { token });
  // Only the profile request fails, as if offline; the page itself still loads. The token is a
  // valid one, so the app has no ground to drop it.
  await page.route('**/api/v1/profile/me', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.waitForURL(/\/preview$/, WAIT);
  assert.equal(JSON.parse((await storedSession(page)) ?? '{}').token, token);

  // With the profile reachable again, the same stored session must lead to the home address
  // without a new sign-in.
  await page.unroute('**/api/v1/profile/me');
  await page.goto('/');
  await text(page, 'Practice').waitFor(WAIT);
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});

test('a start-up whose token the backend refuses deletes the stored session', async () => {
  // Here the backend does answer, and refuses. Unlike the lost connection above, that ends at the
  // login screen and removes the session.
  const { page, context } = await newAppPage(browser, { token: 'no-such-token' });
  await page.goto('/');
  await page.waitForURL(/\/login$/, WAIT);
  assert.equal(await storedSession(page), null);
  await context.close();
});

// Each layout holds six digits plus something a copied message may carry: a gap, a dash or a
// trailing line break.
for (const [written, shot] of [
  ['123 456', 'space'],
  ['123-456', 'dashes'],
  ['123456\n', 'newline'],
] as const) {
  test(`a code pasted as ${JSON.stringify(written)} fills all six boxes and signs in`, async () => {
    const { page, context } = await newAppPage(browser);
    // The page writes to the clipboard itself below, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = collectPageErrors(page);
    await page.goto('/login');
    // The return key sends the address as "Continue" does.
    await page.getByLabel('Email', { exact: true }).fill(SEED_EMAILS.student);
    await page.getByLabel('Email', { exact: true }).press('Enter');
    await text(page, 'Enter verification code').waitFor(WAIT);

    // The same layout, with the backend's code in place of the digits.
    let next = 0;
    // Each digit is swapped for the next character of the real code and all else stays. In
    // "123-456" the first three characters of the code come before the dash and the other three
    // after it.
    const code = written.replace(/[0-9]/g, () => OTP_CODE[next++]);
    await page.evaluate((value) => navigator.clipboard.writeText(value), code);
    // Only the first box has the focus, so the paste has to spread over the other five by itself.
    await page.getByLabel('OTP digit 1').click();
    await page.keyboard.press('ControlOrMeta+V');
    // Read in order from 1 to 6, so the joined text shows both that separators were dropped and
    // that no digit changed places.
    const boxes = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(`OTP digit ${n}`).inputValue()),
    );
    assert.equal(boxes.join(''), OTP_CODE);
    if (shot === 'space') await screenshot(page, 'entry-pasted-code');

    // The return key in a code box verifies as "Verify" does.
    await page.getByLabel('OTP digit 6').press('Enter');
    await text(page, 'Practice').waitFor(WAIT);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the return key saves the full name of a new student', async () => {
  // The student must still be without a name, or the app would not stop at the full-name screen.
  await resetBackend();
  const { page, context } = await newAppPage(browser, {
    token: await apiSignIn(SEED_EMAILS.newStudent),
  });
  await page.goto('/');
  await page.waitForURL(/\/full-name$/, WAIT);
  await page.getByLabel('Full name', { exact: true }).fill('Asha Rao');
  await page.getByLabel('Full name', { exact: true }).press('Enter');
  await page.waitForURL(/\/exam-selection$/, WAIT);
  await context.close();
  // The name is now saved, so the data is put back for the tests that follow.
  await resetBackend();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`an unknown address shows the themed not-found screen (${colorScheme})`, async () => {
    const { page, context } = await newAppPage(browser, { colorScheme });
    const errors = collectPageErrors(page);
    for (const address of ['/no/such/page', '/_sitemap']) {
      await page.goto(address);
      await text(page, 'Page not found').waitFor(WAIT);
      // Neither a stock "not found" page nor a list of routes may show in place of the app's own
      // screen.
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      assert.equal(await page.getByText('Sitemap').count(), 0);
    }
    await screenshot(page, `entry-not-found-${colorScheme}`);
    await page.getByRole('button', { name: 'Go to start' }).click();
    // No token was given, so the start for this visitor is the preview and not the home tab.
    await page.waitForURL(/\/preview$/, WAIT);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a required update reads as required, not as an optional one', async () => {
  // Both minimums lie above the app's version, so the optional and the required notice would both
  // apply. The required one has to win.
  await backendRequest('/__dev/version-policy', {
    body: { minimumVersion: '9.0.0', minimumSoftVersion: '9.0.0' },
  });
  const { page, context } = await newAppPage(browser, { colorScheme: 'dark' });
  await page.goto('/');
  await page.waitForURL(/\/update-required$/, WAIT);
  await text(page, 'Update required').waitFor(WAIT);
  await text(
    page,
    'This version of Zembril is no longer supported. Please update to continue.',
  ).waitFor();
  assert.equal(await page.getByText('Update available').count(), 0);
  await screenshot(page, 'entry-update-required-dark');
  await context.close();
});
