/*
 * Takes one plan through draft, published and archived in the admin screens, once per colour
 * scheme, and checks after each change what a student gets. Two browser contexts run side by side:
 * the admin page performs the steps, while the student page and a direct API call with the
 * student's token read the result. The steps build on each other, since the plan created from the
 * filtered list is the one later published, archived and found again on the list. Page errors are
 * collected from the admin page and must still be an empty list at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { openFromMoreTab, pressDialogButton } from './adminAccountsSupport';
import {
  apiSignIn,
  backendRequest,
  collectPageErrors,
  expectNoSeriousA11yViolations,
  newAppPage,
  screenshot,
} from './support';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests();

const WAIT = { timeout: 20_000 };
const TITLE = 'Sprint Nine';
/**
 * A string has to match the whole text; a regular expression matches as written, because
 * Playwright ignores `exact` for patterns. `first()` keeps a wait from failing in strict mode when
 * the same words appear twice.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface StudentPlans {
  data: { plans: { title: string }[] };
}

/**
 * Asks the API without going through the app, so a plan missing on screen can be told apart from
 * one the backend withholds.
 */
async function studentPlanTitles(token: string): Promise<string[]> {
  const reply = await backendRequest<StudentPlans>('/api/v1/student/plans', { token });
  return reply.data.plans.map((plan) => plan.title);
}

/** Whether the student's subscription screen offers the plan, read in the app itself. */
async function studentSeesPlan(page: Page): Promise<boolean> {
  // A full navigation restarts the app, so a list held in memory from an earlier check cannot
  // answer for the current one.
  await page.goto('/profile/subscription');
  // `count()` does not wait. Without another plan on screen first, a page still loading would give
  // 0 and pass for a hidden plan.
  await text(page, '6 Months Pro').waitFor(WAIT);
  return (await page.getByText(TITLE, { exact: true }).count()) > 0;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: an administrator creates, publishes and archives a plan; students see it only while published`, async () => {
    const adminToken = await apiSignIn(SEED_EMAILS.admin);
    const studentToken = await apiSignIn(SEED_EMAILS.student);
    const { page, context } = await newAppPage(browser, { colorScheme, token: adminToken });
    const student = await newAppPage(browser, { colorScheme, token: studentToken });
    const errors = collectPageErrors(page);
    const shot = `admin-plans-${colorScheme}`;

    await openFromMoreTab(page, 'Plans');
    await text(page, 'Access packs by exam and duration').waitFor(WAIT);
    await text(page, '6 Months Pro').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, 'plan list');
    await screenshot(page, `${shot}-list`);

    // A filtered list opens the new plan with its exam chosen.
    await button(page, 'Filters').click();
    await page.getByRole('radio', { name: 'Engineering Entrance', exact: true }).click();
    await screenshot(page, `${shot}-filters`);
    await button(page, 'Apply').click();
    await page.getByRole('dialog', { name: 'Filters' }).waitFor({ state: 'detached', ...WAIT });
    // One filter is set, the exam, so the badge reads 1.
    await page.getByTestId('filter-badge').getByText('1').waitFor(WAIT);
    await button(page, 'New plan').click();
    // The filter's exam travels in the address as `examId`; the radio below must then be checked
    // without a click.
    await page.waitForURL(/\/more\/subscription-plans\/create\?examId=/, WAIT);
    const exam = page.getByRole('radio', { name: 'Engineering Entrance', exact: true });
    await exam.waitFor(WAIT);
    assert.equal(await exam.getAttribute('aria-checked'), 'true');

    // A 6-month plan exists: the warning names it, and "Cancel" creates nothing.
    await page.getByLabel('Duration (months)', { exact: true }).fill('6');
    // Nobody typed this title: filling in 6 as the duration has to produce it.
    assert.equal(await page.getByLabel('Title', { exact: true }).inputValue(), '6 months');
    await page.getByLabel('Price (₹)', { exact: true }).fill('2222');
    await expectNoSeriousA11yViolations(page, 'new plan form');
    await screenshot(page, `${shot}-create`);
    await button(page, 'Create draft').click();
    await text(
      page,
      /^A 6-month plan already exists for Engineering Entrance \(₹1,499, Published\)\./,
    ).waitFor(WAIT);
    await pressDialogButton(page, 'Cancel');

    // Nine months has no twin; Enter in a field submits as the button does.
    await page.getByLabel('Duration (months)', { exact: true }).fill('9');
    // `fill` replaces whatever title the duration has suggested.
    await page.getByLabel('Title', { exact: true }).fill(TITLE);
    await page.getByLabel('Compare at (₹)', { exact: true }).fill('2999');
    await page.getByLabel('Compare at (₹)', { exact: true }).press('Enter');
    await page.waitForURL(/\/more\/subscription-plans\/[0-9a-f]{24}$/, WAIT);
    await text(page, 'Exam and duration can still change until you publish.').waitFor(WAIT);
    assert.equal(await studentSeesPlan(student.page), false);

    await button(page, 'Publish').click();
    await text(page, /^Publish this pack so it can appear/).waitFor(WAIT);
    await pressDialogButton(page, 'Publish');
    await text(page, 'Duration is locked. Title, copy, and prices can still change.').waitFor(WAIT);
    // Once published, the duration field is gone from the form, not merely disabled, hence a count
    // of 0.
    assert.equal(await page.getByLabel('Duration (months)', { exact: true }).count(), 0);
    await expectNoSeriousA11yViolations(page, 'published plan');
    await screenshot(page, `${shot}-published`);
    // This call is made once, with no retry, so it relies on the wait for the "locked" text above
    // to show that publishing is done.
    assert.ok((await studentPlanTitles(studentToken)).includes(TITLE));
    assert.equal(await studentSeesPlan(student.page), true);
    await screenshot(student.page, `${shot}-student-sees`);

    await button(page, 'Archive').click();
    await pressDialogButton(page, 'Archive');
    await text(page, 'Archived plans cannot be edited.').waitFor(WAIT);
    assert.equal(await button(page, 'Save').count(), 0);
    assert.equal(await button(page, 'Unpublish').count(), 0);
    await screenshot(page, `${shot}-archived`);
    assert.ok(!(await studentPlanTitles(studentToken)).includes(TITLE));
    assert.equal(await studentSeesPlan(student.page), false);

    // Back on the list, the card shows the archived pack with its prices.
    await page.locator('a[aria-label="Go back"]:visible').click();
    await page.waitForURL(/\/more\/subscription-plans$/, WAIT);
    await text(page, TITLE).waitFor(WAIT);
    // 2222 was typed before the cancelled attempt and not again, so this also shows that the form
    // kept its price after "Cancel".
    await text(page, '₹2,222  (was ₹2,999)').waitFor(WAIT);
    await screenshot(page, `${shot}-list-after`);

    assert.deepEqual(errors, []);
    await student.context.close();
    await context.close();
  });
}
