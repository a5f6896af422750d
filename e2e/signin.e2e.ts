/*
 * Signs in through the real screens, as a new student who goes on through onboarding, as an
 * administrator, and with a wrong code. A shared helper fills in the email and the code, either
 * pasted whole or typed digit by digit, and leaves the caller to check where the app goes next.
 * The student's journey ends by reading the profile back through the API, to show that the answers
 * reached the backend and not just the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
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

// The shared setup leaves the backend alone, so the tests here each begin with their own reset. A
// new test needs one too, or it inherits accounts already changed by the tests before it.
setUpBrowserTests({ reset: 'never' });

const WAIT = { timeout: 20_000 };
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/** Waits until a slide's title has scrolled to the middle of the page. */
async function waitForSlideInView(page: Page, title: string) {
  const width = page.viewportSize()!.width;
  await page.waitForFunction(
    ([value, middle]) => {
      // Takes the first div whose whole text is the title. Ancestors come first in document order,
      // so this is the outermost box that holds the title and nothing else.
      const node = [...document.querySelectorAll('div')].find((d) => d.textContent === value);
      const box = node?.getBoundingClientRect();
      // Compares centres, with under 2 pixels of slack for rounding. On a page 400 wide the middle
      // is 200: a box at left 20 and 360 wide has its centre at 200 and passes, while one still a
      // slide away at left 420 has its centre at 600 and does not.
      return !!box && Math.abs(box.left + box.width / 2 - middle) < 2;
    },
    [title, width / 2] as const,
    WAIT,
  );
}

/**
 * Expects the sign-in screen to be open already, and returns right after pressing "Verify" without
 * waiting for the result.
 */
async function signIn(
  page: Page,
  email: string,
  { shotPrefix, typeDigits = false }: { shotPrefix?: string; typeDigits?: boolean } = {},
) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  if (shotPrefix) await screenshot(page, `${shotPrefix}-login`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await text(page, 'Enter verification code').waitFor(WAIT);
  // The screen shows the first two characters of the part before the `@`, then three stars:
  // "student" appears as `st***`. The domain is shown in full.
  const [local, domain] = email.split('@');
  await text(page, `We sent a 6-digit code to ${local.slice(0, 2)}***@${domain}`).waitFor(WAIT);
  if (typeDigits) {
    // Each digit moves the focus on; Backspace in an empty box steps back and empties.
    await page.getByLabel('OTP digit 1').click();
    // Types four right digits and a 9 in the fifth box, which moves the focus to the empty sixth.
    // Backspace there goes back and clears the fifth, and the last two digits follow. For the code
    // 123456 the keys are 12349, Backspace, 56.
    await page.keyboard.type(`${OTP_CODE.slice(0, 4)}9`, { delay: 30 });
    await page.keyboard.press('Backspace');
    await page.keyboard.type(OTP_CODE.slice(4), { delay: 30 });
  } else {
    // An autofilled or pasted code arrives whole in the first box.
    await page.getByLabel('OTP digit 1').fill(OTP_CODE);
  }
  // The sixth box holding the sixth digit shows that a pasted code was spread over the boxes, or
  // that the typed correction put the digits back in step.
  assert.equal(await page.getByLabel('OTP digit 6').inputValue(), OTP_CODE[5]);
  if (shotPrefix) await screenshot(page, `${shotPrefix}-code`);
  await page.getByRole('button', { name: 'Verify' }).click();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a new student goes from the preview through sign-in and onboarding to the student tabs (${colorScheme})`, async () => {
    await resetBackend();
    const { page, context } = await newAppPage(browser, { colorScheme });
    const errors = collectPageErrors(page);
    const shot = `signin-${colorScheme}`;
    await page.goto('/');
    await page.waitForURL(/\/preview$/, WAIT);
    // The first slide must have settled before "Next" is pressed, so that the press moves on from
    // a known position.
    await waitForSlideInView(page, 'Practice that sticks');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForSlideInView(page, 'Mock tests, real pressure');
    await screenshot(page, `${shot}-preview`);
    await page.getByRole('button', { name: 'Skip preview' }).click();

    await page.waitForURL(/\/login$/, WAIT);
    await text(page, 'Welcome').waitFor(WAIT);
    await signIn(page, SEED_EMAILS.newStudent, { shotPrefix: shot });

    await page.waitForURL(/\/full-name$/, WAIT);
    // The spaces are deliberate: those at the ends must be dropped, while the double space inside
    // the name is kept, as the profile check at the end expects.
    await page.getByLabel('Full name', { exact: true }).fill('  Nova  Patel ');
    await screenshot(page, `${shot}-full-name`);
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.waitForURL(/\/exam-selection$/, WAIT);
    await text(page, 'Choose your exam').waitFor(WAIT);
    await text(page, 'Engineering Entrance').click();
    // Worked out from the clock so that the choice is next year whenever the test runs. The same
    // value is used for the press, the checked state and the saved profile.
    const year = String(new Date().getFullYear() + 1);
    await text(page, year).click();
    // The chosen exam and year are announced as checked, the others not.
    const selected = (name: string | RegExp) =>
      page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');
    // The exams are matched by how their label begins, which allows for further text after the
    // name. `exact` has no effect on a pattern and applies to the year alone.
    assert.equal(await selected(/^Engineering Entrance/), 'true');
    assert.equal(await selected(/^Medical Entrance/), 'false');
    assert.equal(await selected(year), 'true');
    await screenshot(page, `${shot}-exam-selection`);
    await page.getByRole('button', { name: 'Continue' }).click();

    for (const title of ['Home', 'Practice', 'Mock', 'Insights', 'Profile']) {
      await text(page, title).waitFor(WAIT);
    }
    assert.equal(new URL(page.url()).pathname, '/');

    // A second sign-in, through the API, gives a token to read the profile with. The backend must
    // not be reset before this, or the saved onboarding would be lost.
    const token = await apiSignIn(SEED_EMAILS.newStudent);
    const me = await backendRequest<{ data: Record<string, unknown> }>('/api/v1/profile/me', {
      token,
    });
    assert.equal(me.data.fullName, 'Nova  Patel');
    // The year was picked as text but is stored as a number, and the strict comparison would fail
    // on a string.
    assert.equal(me.data.targetYear, Number(year));
    assert.equal(me.data.onboardingCompleted, true);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an administrator who signs in lands on the admin tabs', async () => {
  await resetBackend();
  const { page, context } = await newAppPage(browser);
  const errors = collectPageErrors(page);
  await page.goto('/login');
  await text(page, 'Welcome').waitFor(WAIT);
  // This test takes the typed route, so both ways of entering a code are covered between it and
  // the student's journey.
  await signIn(page, SEED_EMAILS.admin, { typeDigits: true });
  for (const title of ['Dashboard', 'Content', 'Tests', 'Analytics', 'More']) {
    await text(page, title).waitFor(WAIT);
  }
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
  await screenshot(page, 'signin-admin-tabs');
  await context.close();
});

test('a wrong code is refused with the backend message and the code stays', async () => {
  await resetBackend();
  const { page, context } = await newAppPage(browser);
  await page.goto('/login');
  await page.getByLabel('Email', { exact: true }).fill(SEED_EMAILS.student);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('OTP digit 1').fill('000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await text(page, 'The code you entered is incorrect.').waitFor(WAIT);
  // Checks a box in the middle: still holding its 0 after the refusal, it shows that the entered
  // code was not cleared.
  assert.equal(await page.getByLabel('OTP digit 3').inputValue(), '0');
  // The countdown is running, so the seconds are matched as two digits of whatever value, such as
  // 0:07 or 0:29.
  await page.getByText(/^Resend code in 0:\d\d$/).waitFor(WAIT);
  await screenshot(page, 'signin-wrong-code');
  await context.close();
});
