/*
 * Takes a mock test from an empty draft to a student's started attempt, then checks the list, the
 * draft tabs and the bank picker on seeded data in both colour schemes. The first test creates two
 * sections, fills them from the question bank, reorders, publishes, and hands over to the student
 * through the mock's title and id. The other test saves nothing, so its second run meets the same
 * seeded draft as its first. The server's request log shows what a click really sent, and an
 * injected fault shows how the paper behaves when a reload fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { MOCK_TEST_IDS } from '../devserver/seed/mock';
import { button, openTab } from './adminSupport';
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
/**
 * The student's catalogue is searched for this same title, which ties the two halves of the first
 * test together.
 */
const TITLE = 'Sectioned Sprint';

setUpBrowserTests({ clearRequests: true });

/**
 * A string must match the whole text, while a pattern may match part of it. first() avoids
 * Playwright's error on several matches, so a hit here does not prove that the text is unique.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).first();

/**
 * Returns with the test list loaded. The errors array goes on filling while the page is in use, so
 * callers check it at the end, and they also close the context.
 */
async function openTestsTab(colorScheme: 'light' | 'dark') {
  const token = await apiSignIn(SEED_EMAILS.admin);
  const opened = await newAppPage(browser, { colorScheme, token });
  const errors = collectPageErrors(opened.page);
  await opened.page.goto('/');
  await text(opened.page, 'Needs attention').waitFor(WAIT);
  await openTab(opened.page, 'Tests');
  await text(opened.page, 'Create, schedule, and publish mock tests').waitFor(WAIT);
  await text(opened.page, 'Grand Test — Full Syllabus').waitFor(WAIT);
  return { ...opened, errors };
}

/** Drills the bank from the subjects to a topic, ticks the first `count` free rows and adds them. */
async function addFromBank(page: Page, path: string[], count: number, addLabel: string) {
  // Names are anchored at the start only, since a row's spoken label may go on after its title.
  // They go into the pattern unescaped, so a name with special characters would need escaping.
  for (const name of path)
    await button(page, new RegExp(`^${name}`))
      .first()
      .click();
  // The locator is evaluated anew on each use. A ticked row no longer matches
  // aria-checked="false", so clicking the first match twice ticks two different rows.
  const free = page.locator('[role="checkbox"][aria-checked="false"]');
  await free.first().waitFor(WAIT);
  for (let i = 0; i < count; i += 1) await free.first().click();
  // The label carries the count and the section, as in "Add 2 to Physics", so a wrong number of
  // ticks leaves no button to press.
  await button(page, addLabel).click();
}

/**
 * The search stays inside the dialog because the page beneath can hold a button of the same name,
 * as "Publish" does.
 */
async function confirm(page: Page, title: string, action: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('heading', { name: title }).waitFor(WAIT);
  await dialog.getByRole('button', { name: action, exact: true }).click();
}

test('an administrator authors a sectioned mock from the bank and a student starts it', async () => {
  const { page, context, errors } = await openTestsTab('light');
  await screenshot(page, 'admin-tests-list-light');

  await button(page, 'New mock').click();
  await page.getByRole('radio', { name: 'Engineering Entrance', exact: true }).click();
  await page.getByLabel('Title', { exact: true }).fill(TITLE);
  await page.getByRole('switch', { name: 'Free content' }).click();
  await page.getByRole('radio', { name: 'Mini', exact: true }).click();
  await page.getByLabel('Duration hours', { exact: true }).fill('0');
  await page.getByLabel('Duration minutes', { exact: true }).fill('20');
  // Four is what the two sections get below, two questions each; the paper must match this number
  // exactly.
  await page.getByLabel('Target question count', { exact: true }).fill('4');
  await page.getByLabel('Correct marks', { exact: true }).fill('4');
  await page.getByLabel('Incorrect marks', { exact: true }).fill('-1');
  await button(page, 'Add section').click();
  await page.getByLabel('Section 1', { exact: true }).fill('Physics');
  await button(page, 'Add section').click();
  await page.getByLabel('Section 2', { exact: true }).fill('Chemistry');
  await screenshot(page, 'admin-mock-create-light');
  await button(page, 'Create draft').click();

  // This message appears for the saved draft, so waiting for it ensures that the address read next
  // already ends in the new id.
  await text(page, 'Paper must have exactly 4 questions (currently 0).').waitFor(WAIT);
  const id = new URL(page.url()).pathname.split('/').pop()!;
  // Twenty-four hex digits are the form of a MongoDB ObjectId; a path that still ended in a word
  // would fail here.
  assert.match(id, /^[0-9a-f]{24}$/);
  await page.getByRole('tab', { name: 'Questions', exact: true }).click();
  await text(page, 'Physics · 0').waitFor(WAIT);

  await button(page, 'Add from bank to Physics').click();
  await text(page, 'Adding to Physics. Usage must be Mock or Both.').waitFor(WAIT);
  await addFromBank(
    page,
    ['Physics', 'Mechanics', 'Work, Energy and Power'],
    2,
    'Add 2 to Physics',
  );
  await text(page, 'Physics · 2').waitFor(WAIT);

  await button(page, 'Add from bank to Chemistry').click();
  await addFromBank(
    page,
    ['Chemistry', 'Atomic Structure', 'Chemical Bonding'],
    2,
    'Add 2 to Chemistry',
  );
  await text(page, 'Chemistry · 2').waitFor(WAIT);
  await text(page, '4 / 4 questions').waitFor(WAIT);

  // Q2 moves above Q1 inside the Physics section.
  const second = await page
    .getByText(/^What is the kinetic energy/)
    .nth(1)
    .textContent();
  // Cleared just before the click, so the reorder request is judged alone.
  await clearLoggedRequests();
  await button(page, 'Move Q2 up').click();
  // nth(1) above is the second match, counted from zero. The move has happened once that
  // question's text is found in first place.
  await page
    .getByText(/^What is the kinetic energy/)
    .first()
    .filter({ hasText: second! })
    .waitFor(WAIT);
  // Comparing the whole list demands exactly one PATCH answered with 200; a repeated request would
  // fail too.
  const reorders = (await loggedRequests()).filter((r) => r.path.endsWith('/questions/reorder'));
  assert.deepEqual(
    reorders.map((r) => [r.method, r.status]),
    [['PATCH', 200]],
  );
  await screenshot(page, 'admin-mock-questions-light');

  await page.getByRole('tab', { name: 'Preview', exact: true }).click();
  await text(page, 'Physics · 2').waitFor(WAIT);
  await screenshot(page, 'admin-mock-preview-light');

  await button(page, 'Publish').click();
  await confirm(page, 'Publish mock', 'Publish');
  // The button changes to "Unpublish" once the mock is live, so this marks the end of publishing.
  await button(page, 'Unpublish').waitFor(WAIT);
  await page.getByRole('tab', { name: 'Details', exact: true }).click();
  await text(
    page,
    'Only title, description, and the exam window can change after publish.',
  ).waitFor(WAIT);
  await screenshot(page, 'admin-mock-published-light');
  assert.deepEqual(errors, []);
  await context.close();

  const token = await apiSignIn(SEED_EMAILS.student);
  const student = await newAppPage(browser, { token });
  await student.page.goto('/mock');
  const card = text(student.page, TITLE);
  await card.waitFor(WAIT);
  await screenshot(student.page, 'student-mock-catalogue-light');
  await card.click();
  // The instructions are confirmed before the start button is pressed.
  await student.page.getByRole('checkbox', { name: 'I have read the instructions' }).click();
  await button(student.page, 'Start test').click();
  await student.page.waitForURL(/\/mock\/player\/[0-9a-f]{24}$/, WAIT);
  // The id in the path proves that the student started the mock authored above. The log was last
  // cleared before the reorder, so it covers this step.
  const starts = (await loggedRequests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith(`/tests/${id}/start`),
  );
  // One start and no more: a second request could open a second attempt.
  assert.equal(starts.length, 1);
  assert.equal(starts[0].status < 300, true);
  await student.context.close();
});

// Screenshot names carry the scheme, so the two runs do not overwrite each other's pictures.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`${colorScheme}: the list's filters, a seeded draft's tabs and the bank picker`, async () => {
    const { page, context, errors } = await openTestsTab(colorScheme);
    await button(page, 'Filters').click();
    await page.getByRole('radio', { name: 'Draft', exact: true }).click();
    await screenshot(page, `admin-tests-filters-${colorScheme}`);
    await button(page, 'Apply').click();
    // The draft must show first: isVisible does not wait, so asking at once could judge the list
    // before the filter took effect.
    await text(page, 'Calculus Sprint').waitFor(WAIT);
    assert.equal(await text(page, 'Grand Test — Full Syllabus').isVisible(), false);
    await screenshot(page, `admin-tests-drafts-${colorScheme}`);

    await button(page, /^Physics & Chemistry Sprint/).click();
    await page.getByLabel('Section 1', { exact: true }).waitFor(WAIT);
    await screenshot(page, `admin-mock-details-${colorScheme}`);
    await page.getByRole('tab', { name: 'Questions', exact: true }).click();
    await text(page, 'Physics · 4').waitFor(WAIT);
    await screenshot(page, `admin-mock-paper-${colorScheme}`);
    await button(page, 'Add from bank to Chemistry').click();
    await button(page, /^Chemistry/)
      .first()
      .click();
    await button(page, /^Atomic Structure/).click();
    await button(page, /^The Periodic Table/).click();
    await text(page, /^On paper · /).waitFor(WAIT);
    // The row is ticked but never added. Going back leaves the draft's paper unchanged, which the
    // "Physics · 4" check of the other scheme's run depends on.
    await page.locator('[role="checkbox"][aria-checked="false"]').first().click();
    await button(page, 'Add 1 to Chemistry').waitFor(WAIT);
    await screenshot(page, `admin-mock-bank-${colorScheme}`);
    // Back climbs the picker one level at a time: from the questions to the topics, then the
    // chapters, then the subjects.
    await button(page, 'Back').click();
    await text(page, 'The Periodic Table').waitFor(WAIT);
    await button(page, 'Back').click();
    await text(page, 'Atomic Structure').waitFor(WAIT);
    await button(page, 'Back').click();
    await text(page, 'Subjects').waitFor(WAIT);

    // Back on the detail, the paper fails to reload: the last one stays, with "Try again".
    await backendRequest('/__dev/faults', {
      body: {
        method: 'GET',
        path: `/mock/tests/${MOCK_TEST_IDS.sectionedDraft}/questions`,
        status: 500,
      },
    });
    // :visible passes over links of the same name on screens that are in the page but not shown.
    await page.locator('a[aria-label="Go back"]:visible').click();
    await text(page, /^The paper could not be loaded\./).waitFor(WAIT);
    assert.equal(await text(page, 'Physics · 4').isVisible(), true);
    await screenshot(page, `admin-mock-paper-failed-${colorScheme}`);
    // Nothing lifts the fault here, so the retry counts on the failed reload having used it up.
    await button(page, 'Try again').click();
    await button(page, 'Add from bank to Chemistry').waitFor(WAIT);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
