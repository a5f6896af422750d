/*
 * Checks what the app opens on for a given start: signed out, a stored administrator or student
 * session, or a version policy that asks for an update. The backend is reset once for the file, so
 * its state carries over from test to test. Tests that raise the version policy rely on the hook
 * after them to lower it again. Those that need an account sign in through the API themselves and
 * hand the token to the new page, which leaves the others signed out.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { apiSignIn, backendRequest, collectPageErrors, newAppPage, screenshot } from './support';
import { browser, setUpBrowserTests } from './setup';

/**
 * Minimums of 0.0.0 ask for no update, so the app opens on its usual screens.
 */
const SUPPORTED_POLICY = { minimumVersion: '0.0.0', minimumSoftVersion: '0.0.0' };

setUpBrowserTests({ reset: 'once' });
// Runs after a failed test too. Without it, a minimum of 9.0.0 would stay in force and the
// following tests would open on the update screen.
afterEach(() => backendRequest('/__dev/version-policy', { body: SUPPORTED_POLICY }));

for (const colorScheme of ['light', 'dark'] as const) {
  test(`signed out, the app starts on the public preview (${colorScheme})`, async () => {
    const { page, context } = await newAppPage(browser, { colorScheme });
    const errors = collectPageErrors(page);
    await page.goto('/');
    await page.waitForURL(/\/preview$/, { timeout: 20_000 });
    assert.deepEqual(errors, []);
    await screenshot(page, `shell-preview-${colorScheme}`);
    await context.close();
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a stored administrator session opens the admin tabs (${colorScheme})`, async () => {
    const token = await apiSignIn(SEED_EMAILS.admin);
    const { page, context } = await newAppPage(browser, { colorScheme, token });
    const errors = collectPageErrors(page);
    await page.goto('/');
    for (const title of ['Dashboard', 'Content', 'Tests', 'Analytics', 'More']) {
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20_000 });
    }
    // The tabs are shown at the root address itself, so the administrator was not sent on to
    // another route.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
    await screenshot(page, `shell-admin-tabs-${colorScheme}`);

    await page.getByText('More', { exact: true }).first().click();
    await page.waitForURL(/\/more$/);
    // A full load of the nested address, not a press within the app, so the stored session has to
    // carry over and the screen has to open by itself.
    await page.goto('/more/activity');
    // The More menu, with its own "Activity" row, lies hidden beneath the screen.
    await page
      .getByText('Activity', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    // Pictured once the activity list has loaded.
    await page.getByTestId('activity-loading').waitFor({ state: 'detached', timeout: 20_000 });
    await screenshot(page, `shell-admin-stack-header-${colorScheme}`);
    await context.close();
  });
}

test('a student who opens an admin address is sent to sign-in, still signed in', async () => {
  const token = await apiSignIn(SEED_EMAILS.student);
  const { page, context } = await newAppPage(browser, { token });
  await page.goto('/content');
  await page.waitForURL(/\/login$/, { timeout: 20_000 });
  // Being sent to sign-in must not sign the student out, so the token in storage is compared with
  // the one the page started with. With nothing stored, `{}` gives an undefined token and the
  // comparison fails plainly, instead of an error on reading null.
  const stored = await page.evaluate(() => window.localStorage.getItem('zembril_auth_session'));
  assert.equal(JSON.parse(stored ?? '{}').token, token);
  await context.close();
});

test('a build below the minimum opens on the update-required screen', async () => {
  await backendRequest('/__dev/version-policy', {
    body: { minimumVersion: '9.0.0', minimumSoftVersion: '9.0.0' },
  });
  const { page, context } = await newAppPage(browser);
  await page.goto('/');
  await page.waitForURL(/\/update-required$/, { timeout: 20_000 });
  await page.getByText('Update app').waitFor();
  await screenshot(page, 'shell-update-required');
  await context.close();
});

test('an optional update is offered once in a sheet over the preview', async () => {
  // The hard minimum stays at 0.0.0 and the soft one is raised, which makes the update optional:
  // the preview still opens, with the offer over it.
  await backendRequest('/__dev/version-policy', {
    body: { minimumVersion: '0.0.0', minimumSoftVersion: '9.0.0' },
  });
  const { page, context } = await newAppPage(browser);
  await page.goto('/');
  await page.waitForURL(/\/preview$/, { timeout: 20_000 });
  await page.getByText('Later', { exact: true }).waitFor();
  await screenshot(page, 'shell-optional-update');
  await page.getByText('Later', { exact: true }).click();
  await page.getByText('Later', { exact: true }).waitFor({ state: 'detached' });
  const dismissed = await page.evaluate(() =>
    window.localStorage.getItem('zembril_app_update_dismissed_soft_version'),
  );
  // What is remembered is the version that was turned down, not a plain yes or no.
  assert.equal(dismissed, '9.0.0');

  // The wait is set up before the reload because the reply may come while the page is still
  // loading. Started afterwards, it could miss that reply and time out.
  const versionChecked = page.waitForResponse((reply) => reply.url().includes('/app/version'));
  await page.reload();
  await page.waitForURL(/\/preview$/, { timeout: 20_000 });
  await versionChecked;
  // The reply is in: the next frames are where the sheet would be drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // `count` reads the page at once without waiting, so a zero means something only after the
  // version reply and the two frames above.
  assert.equal(await page.getByText('Later', { exact: true }).count(), 0);
  await context.close();
});
