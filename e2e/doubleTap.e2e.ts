import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { button } from './practiceHubSupport';
import { clearLoggedRequests, loggedRequests, newAppPage, waitForAnimations } from './support';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

const WAIT = { timeout: 20_000 };

test('a double tap on a dialog button presses nothing beneath it', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: /Practice/ }).click();
  await page.getByText('Start practice', { exact: true }).waitFor(WAIT);
  await button(page, /Previous Year Questions \(PYQ\)/).click();
  await button(page, /Physics/).click();
  await button(page, /Mechanics/).click();
  await button(page, 'Start Practice Again').click();
  await page.waitForURL(/\/practice\/player\//);
  const options = page.getByRole('radio');
  await options.first().waitFor(WAIT);

  // A little shorter than the usual phone, so the centred dialog's "No" lies over the last option.
  await page.setViewportSize({ width: 390, height: 760 });
  await page.getByRole('link', { name: 'Exit, back' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Quit practice?' });
  const stay = dialog.getByRole('button', { name: 'No', exact: true });
  await stay.waitFor(WAIT);
  const box = (await stay.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // What the second tap would reach once the dialog has gone: one of the question's options.
  const beneath = await page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .some(
          (element) =>
            element.closest('[role="radio"]') && !element.closest('[role="alertdialog"]'),
        ),
    [x, y],
  );
  assert.ok(beneath, 'an option lies beneath the dialog button');
  await clearLoggedRequests();
  // The dialog takes presses once its opening moment is over.
  await page.getByTestId('press-shield').waitFor({ state: 'detached' });

  await page.mouse.dblclick(x, y);
  await dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  const checked = await options.evaluateAll(
    (radios) => radios.filter((radio) => radio.getAttribute('aria-checked') === 'true').length,
  );
  assert.equal(checked, 0);
  assert.deepEqual(await loggedRequests(), []);
  assert.match(page.url(), /\/practice\/player\//);
  await context.close();
});

test('a double tap on a sheet button presses nothing beneath it', async () => {
  const { context, page } = await newAppPage(browser, { token });
  await page.goto('/mock');
  await page.getByText('Available mocks', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Unlock Pro' }).first().click();
  const sheet = page.getByTestId('pro-paywall');
  const notNow = sheet.getByRole('button', { name: 'Not now', exact: true });
  await notNow.waitFor(WAIT);
  await waitForAnimations(page);
  // The sheet's buttons scroll with its pitch.
  await notNow.scrollIntoViewIfNeeded();
  await page.getByTestId('press-shield').waitFor({ state: 'detached' });
  const box = (await notNow.boundingBox())!;
  // Near the left end of the full-width button, over another tab than the one on show.
  const x = box.x + 24;
  const y = box.y + box.height / 2;
  // What the second tap would reach once the sheet has gone: a control of the screen beneath.
  const beneath = await page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .map((element) => element.closest('[role="tab"], [role="button"]'))
        .find((control) => control && !control.closest('[data-testid="pro-paywall"]'))
        ?.textContent ?? null,
    [x, y],
  );
  assert.ok(beneath, 'a control of the screen lies beneath the sheet button');
  await clearLoggedRequests();

  await page.mouse.dblclick(x, y);
  await sheet.waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/mock');
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(await loggedRequests(), []);
  await context.close();
});
