/*
 * Checks the admin dashboard, the analytics tab, and the More hub with the screens behind it.
 * Tests start from openAsAdmin, which signs in, waits for the dashboard and then clears the
 * server's request log, so a later reading shows just what the screens asked for. That lets tests
 * state that figures come without a backend call, that a refused name is not sent, and that
 * signing out stays on the device. Accessibility is judged by axeViolations, whose findings are
 * compared with an empty list, and faults set on the server stand in for a failing exam list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { Legal } from '../config/links';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  apiSignIn,
  backendRequest,
  clearLoggedRequests,
  collectPageErrors,
  loggedRequests,
  newAppPage,
  screenshot,
} from './support';
import { browser, setUpBrowserTests } from './setup';

const WAIT = { timeout: 20_000 };
// Tall enough that one screenshot holds a whole screen.
const TALL = { width: 390, height: 1900 };
/**
 * Same width as TALL, so switching between them changes the height alone and text keeps its line
 * breaks.
 */
const PHONE = { width: 390, height: 844 };

setUpBrowserTests({ clearRequests: true });

/**
 * Takes the first of several exact matches, so it shows that a text is present, not that it is
 * there once.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/**
 * The WCAG A and AA findings of axe-core on the page. Two rules stay out: colour contrast,
 * which judges the theme's status colours (owned by the theme, not these screens), and
 * label-content-name-mismatch, whose heuristic wants every visible text of a control in its
 * name and so refuses spoken labels such as "New students 14 ↑ 3" for a cell drawn value first.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // The script stays loaded while the app changes screens without a page load, so it is added just
  // once per document. A full reload drops it, and the check then adds it again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // This function runs inside the browser and cannot reach the test's variables, so it finds axe
  // on window and hands back plain strings.
  return page.evaluate(async () => {
    type AxeResult = {
      violations: { id: string; nodes: { target: string[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: false },
      },
    });
    // One string for each offending node, the rule id followed by its selector, so a failed
    // comparison with [] names every offender.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  });
}

/**
 * Opens the dashboard with an empty request log. The wait for "Needs attention" comes before the
 * clearing so that start-up requests are in the log by then. The token is returned for tests that
 * ask the backend directly.
 */
async function openAsAdmin(colorScheme: 'light' | 'dark' = 'light') {
  const token = await apiSignIn(SEED_EMAILS.admin);
  const opened = await newAppPage(browser, { colorScheme, token });
  const errors = collectPageErrors(opened.page);
  await opened.page.goto('/');
  await text(opened.page, 'Needs attention').waitFor(WAIT);
  // What start-up asked (version, session) is not these screens' business.
  await clearLoggedRequests();
  return { ...opened, errors, token };
}

/** The API requests made since the dashboard first showed. */
async function requestsAfterStartup(): Promise<string[]> {
  // Entries read like "PUT /profile/me", in the order of the log, so a test can compare the full
  // list and catch extra requests as well as absent ones.
  return (await loggedRequests()).map((entry) => `${entry.method} ${entry.path}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: the dashboard and the analytics tab show the sample figures`, async () => {
    const { page, context, errors } = await openAsAdmin(colorScheme);
    await text(page, 'Sample').waitFor();
    // The greeting follows the time of day, so any of the three is accepted; the name is fixed.
    assert.match(
      await page.getByRole('heading').first().innerText(),
      /^Good (morning|afternoon|evening), Rohit$/,
    );
    for (const label of [
      '5 open question reports. Waiting for review',
      '2 failed payments. Last 7 days',
      'NEET Full Mock. Goes live in 4 hours',
      'Published questions 1,842',
    ]) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await page.getByLabel('Students 248 +14', { exact: true }).waitFor();
    assert.deepEqual(await axeViolations(page), []);
    // The accessibility check runs at phone size; the tall window is for the picture and is undone
    // afterwards.
    await page.setViewportSize(TALL);
    await screenshot(page, `adminMore-dashboard-${colorScheme}`);
    await page.setViewportSize(PHONE);

    await page.getByRole('tab', { name: /Analytics/ }).click();
    await text(page, 'Platform performance · All exams').waitFor(WAIT);
    await page.getByRole('button', { name: 'New students 14 ↑ 3', exact: true }).waitFor();
    await page.getByRole('listitem', { name: 'S. ₹7.2k', exact: true }).waitFor();
    // Seven days is the period chosen when the tab opens, before anything is pressed.
    assert.equal(
      await page.getByRole('radio', { name: '7 days' }).getAttribute('aria-checked'),
      'true',
    );
    assert.deepEqual(await axeViolations(page), []);
    await page.setViewportSize(TALL);
    await screenshot(page, `adminMore-analytics-${colorScheme}`);

    // The filters are changed one at a time to show that they are independent: the exam must
    // survive a change of period, and further down the period must survive a change of exam.
    await page.getByRole('radio', { name: 'NEET' }).click();
    await text(page, 'Platform performance · NEET').waitFor();
    await page.getByRole('button', { name: 'Revenue ₹20,448 ↑ ₹4,464', exact: true }).waitFor();
    await page.getByRole('radio', { name: 'All time' }).click();
    // One exam's figures over all time: its own summary, no comparison.
    await text(page, '134 study-active students · NEET').waitFor();
    await page.getByRole('button', { name: 'Failed 7% of attempts', exact: true }).waitFor();
    // All time has no earlier period to compare with, so no "vs last" wording may remain from the
    // previous view.
    assert.equal(await page.getByText(/vs last/).count(), 0);
    assert.equal(
      await page.getByRole('radio', { name: 'NEET' }).getAttribute('aria-checked'),
      'true',
    );
    await screenshot(page, `adminMore-analytics-neet-all-time-${colorScheme}`);

    // Every exam over all time: the stored summary with its period words.
    await page.getByRole('radio', { name: 'All exams' }).click();
    await text(page, '186 study-active students since launch').waitFor();
    await page.getByRole('button', { name: 'New students 248', exact: true }).waitFor();
    assert.equal(await page.getByText(/vs last/).count(), 0);
    assert.equal(
      await page.getByRole('radio', { name: 'All time' }).getAttribute('aria-checked'),
      'true',
    );

    // The figures are built in: nothing went to the backend for them.
    assert.deepEqual(await requestsAfterStartup(), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the revenue chart fills its tracks by value, the top bar whole', async () => {
  const { page, context } = await openAsAdmin();
  await page.getByRole('tab', { name: /Analytics/ }).click();
  await page.getByRole('listitem', { name: 'S. ₹7.2k', exact: true }).waitFor(WAIT);
  // The chart library loads with the first chart drawn.
  await page.waitForFunction(
    () =>
      [
        ...(document
          .querySelector('[data-testid="analytics-revenue-chart-bars-tracks"]')
          ?.querySelectorAll('div') ?? []),
      ].filter((node) => getComputedStyle(node).backgroundColor === 'rgb(23, 63, 50)').length >= 7,
    null,
    WAIT,
  );
  // Filled bars carry no id of their own, so they are picked by their computed colour. Heights are
  // rounded to two decimals, so 18.6667 is read as 18.67.
  const heights = await page.evaluate(() => {
    const chart = document.querySelector('[data-testid="analytics-revenue-chart-bars-tracks"]');
    const fill = 'rgb(23, 63, 50)';
    return [...(chart?.querySelectorAll('div') ?? [])]
      .filter((node) => getComputedStyle(node).backgroundColor === fill)
      .map((node) => Math.round(node.getBoundingClientRect().height * 100) / 100);
  });
  // Heights in pixels. The top bar fills its track at 96 and the others are shares of it: 28 / 96
  // makes the first bar about 29% of the top value.
  const expected = [28, 18.67, 50.67, 69.33, 34.67, 96, 81.33];
  // The count is checked first because the loop below runs over the heights found, and would pass
  // unnoticed if a bar were absent.
  assert.equal(heights.length, expected.length);
  heights.forEach((height, i) => assert.ok(Math.abs(height - expected[i]) < 0.1, `${height}`));
  await context.close();
});

test('each entry of the More hub opens its screen, and back returns to the hub', async () => {
  const { page, context, errors } = await openAsAdmin();
  await page.getByRole('tab', { name: /More/ }).click();
  await text(page, 'Management').waitFor(WAIT);
  assert.deepEqual(await axeViolations(page), []);
  const entries: [string, string][] = [
    ['Users', '/more/users'],
    ['Activity', '/more/activity'],
    ['Plans', '/more/subscription-plans'],
    ['Payments', '/more/payments'],
    ['JSON Upload', '/more/json-upload'],
    ['Reported questions', '/more/reported-questions'],
    ['Profile', '/more/profile'],
    ['Settings', '/more/settings'],
  ];
  // Each pass must end back on the hub, since the next entry is pressed from there.
  for (const [label, path] of entries) {
    await page.getByRole('button', { name: label, exact: true }).click();
    // The exact path is compared, since a loose match on /more would also accept the screens below
    // it.
    await page.waitForURL((url) => url.pathname === path, WAIT);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more', WAIT);
    // The address can change before the hub is drawn, so its heading is awaited too.
    await text(page, 'Management').waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed exam list ends the payments and report loads before their rows are asked for', async () => {
  const { page, context, errors } = await openAsAdmin();
  await page.getByRole('tab', { name: /More/ }).click();
  await text(page, 'Management').waitFor(WAIT);
  // Each row gives the hub entry, the request that loads the rows, and the count line shown once
  // they have loaded.
  const screens: [string, string, RegExp][] = [
    ['Payments', '/admin/payments', /^\d+ payments$/],
    ['Reported questions', '/admin/reports/questions', /^\d+ reports$/],
  ];
  for (const [entry, rowsPath, count] of screens) {
    // Set on each pass before the screen opens. The retry further down succeeds although nothing
    // lifts the fault, so one failed request is expected to use it up.
    await backendRequest('/__dev/faults', {
      body: {
        method: 'GET',
        path: '/content/exams',
        status: 500,
        body: { status: 'error', message: 'Exams are down.' },
      },
    });
    await page.getByRole('button', { name: entry, exact: true }).click();
    await text(page, 'Exams are down.').waitFor(WAIT);
    // Read after the error shows, when the load has ended; earlier, an empty result could just
    // mean that the request had not gone out yet. The log is not cleared between passes, but the
    // two row paths differ, so the payments of the first pass do not disturb the second.
    assert.deepEqual(
      (await loggedRequests()).filter((r) => r.path === rowsPath),
      [],
      `${entry}: no rows asked for`,
    );
    // The last part of the path names the picture: /admin/reports/questions gives
    // admin-exams-down-questions.
    await screenshot(page, `admin-exams-down-${rowsPath.split('/').at(-1)}`);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText(count).first().waitFor(WAIT);
    // The old error must be gone as well, not merely joined by the rows.
    assert.equal(await text(page, 'Exams are down.').count(), 0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more', WAIT);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a dashboard row opens a More screen with the hub beneath', async () => {
  const { page, context } = await openAsAdmin();
  await page.getByRole('button', { name: '2 failed payments. Last 7 days', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/more/payments', WAIT);
  // This is the app's own back link, not the browser's. It leads to the hub although the screen
  // was opened from the dashboard.
  await page.getByRole('link', { name: 'Go back' }).click();
  await page.waitForURL((url) => url.pathname === '/more', WAIT);
  await text(page, 'Management').waitFor();
  await context.close();
});

test('the profile saves a new name that the hub then shows', async () => {
  const { page, context, token } = await openAsAdmin();
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await text(page, 'Profile photos coming soon').waitFor(WAIT);
  await text(page, 'Not added').waitFor();
  assert.deepEqual(await axeViolations(page), []);
  await screenshot(page, 'adminMore-profile');

  const field = page.getByLabel('Full name', { exact: true });
  // Spaces alone count as no name.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await text(page, 'Please enter your name.').waitFor();
  // The refusal happens on the device: the log is still empty after the press.
  assert.deepEqual(await requestsAfterStartup(), []);

  // The spaces around the name must not be stored; the hub and the backend are both expected to
  // give it back trimmed.
  await field.fill('  Asha Verma ');
  // Enter saves as the button does.
  await field.press('Enter');
  await page.waitForURL((url) => url.pathname === '/more', WAIT);
  await text(page, 'Asha Verma').waitFor();
  // The initials are taken from the new name, one letter from each of its two words.
  await text(page, 'AV').waitFor();
  // The full list is compared, so the save is one PUT and the hub shows the new name without
  // fetching it again.
  assert.deepEqual(await requestsAfterStartup(), ['PUT /profile/me']);
  // Asked directly, so the stored value is checked and not just what the app holds. It follows the
  // log check, which this request could otherwise upset.
  const me = await backendRequest<{ data: { fullName: string } }>('/api/v1/profile/me', { token });
  assert.equal(me.data.fullName, 'Asha Verma');

  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await text(page, 'Needs attention').waitFor(WAIT);
  // The dashboard greets by first name, so the heading must end with the first word of the saved
  // name.
  assert.match(await page.getByRole('heading').first().innerText(), /, Asha$/);
  await context.close();
});

test('settings choose the appearance, open the legal pages and show the version', async () => {
  const { page, context } = await openAsAdmin();
  // The legal pages are answered locally, so the test needs no outside site. The route is set on
  // the context because the pages open in new tabs, which a route on this page alone would not
  // cover.
  await context.route(/^https:\/\/zembril\.app\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Legal page</title>' }),
  );
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await text(page, 'Zembril Admin').waitFor(WAIT);
  await text(page, 'Version 1.0.0').waitFor();
  // Gives the attribute as text, hence the comparisons with 'true' and 'false' rather than with
  // booleans.
  const checked = (name: string) =>
    page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');
  assert.equal(await checked('Use device setting'), 'true');
  assert.equal(await checked('Dark'), 'false');
  assert.equal(
    await page
      .getByTestId('admin-settings')
      .evaluate((node) => getComputedStyle(node).backgroundColor),
    'rgb(248, 250, 246)',
  );
  assert.deepEqual(await axeViolations(page), []);
  await screenshot(page, 'adminMore-settings-light');

  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  // The choice is written to local storage after the press, so the test waits for it before
  // reading the radios and the background.
  await page.waitForFunction(
    () => window.localStorage.getItem('zembril_appearance_preference') === 'dark',
  );
  assert.equal(await checked('Dark'), 'true');
  assert.equal(await checked('Use device setting'), 'false');
  // The screen is drawn in the dark scheme once the choice is stored.
  const background = () =>
    page.getByTestId('admin-settings').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await background(), 'rgb(12, 20, 17)');
  await screenshot(page, 'adminMore-settings-dark');

  const opened: string[] = [];
  for (const [label, url] of [
    ['Privacy Policy', Legal.privacyPolicy],
    ['Terms of Service', Legal.termsOfService],
    ['Refund Policy', Legal.refundPolicy],
    ['How to delete your account', Legal.deleteAccount],
  ]) {
    // The wait is set up before the click and awaited after it; a tab that opened before anyone
    // listened would be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: label, exact: true }).click();
    const legal = await popup;
    // A new tab can start out blank, so its address is recorded only after it has reached the
    // expected one.
    await legal.waitForURL(url, WAIT);
    opened.push(legal.url());
    await legal.close();
  }
  // Checks the four addresses in the order pressed, one tab for each button.
  assert.deepEqual(opened, [
    Legal.privacyPolicy,
    Legal.termsOfService,
    Legal.refundPolicy,
    Legal.deleteAccount,
  ]);
  // The settings screen itself has stayed where it was while the tabs came and went.
  assert.equal(new URL(page.url()).pathname, '/more/settings');
  await context.close();
});

test('Logout signs out on the device and opens sign-in', async () => {
  const { page, context } = await openAsAdmin();
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.waitForURL(/\/login$/, WAIT);
  // getItem gives null for an absent key, so the stored session has been removed and not just
  // emptied.
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('zembril_auth_session')),
    null,
  );
  // Signing out sends nothing to the backend; the log has stayed empty since the dashboard showed.
  assert.deepEqual(await requestsAfterStartup(), []);
  await context.close();
});
