/*
 * Follows one question from a JSON upload, through a student's report, to an administrator
 * resolving the report and editing the question. The browser plays the administrator; the
 * student's part is done by API calls with the student's token, and further calls look up the
 * names and ids the steps need. The upload has to come first, because the report is filed on a
 * question it saved, and the last API read checks what the student gets back. A second test walks
 * through the same screens in the dark scheme for screenshots and accessibility checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTENT_IDS } from '../devserver/seed/content';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  apiSignIn,
  backendRequest,
  collectPageErrors,
  expectNoSeriousA11yViolations,
  newAppPage,
  screenshot,
} from './support';
import { button, openTab } from './adminSupport';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests();

interface Named {
  _id: string;
  name: string;
}

/**
 * Exams, subjects and chapters all come back as `_id` and `name` under `data`, so one helper
 * serves the three levels. The calls must go from the top down: each lower level is asked for with
 * the id found one level above.
 */
async function names(token: string, path: string): Promise<Named[]> {
  return (await backendRequest<{ data: Named[] }>(`/api/v1${path}`, { token })).data;
}

/** Opens a screen from the More tab's menu. */
async function openFromMore(
  page: Page,
  entry: 'JSON Upload' | 'Reported questions',
): Promise<void> {
  // Loading the root first lets this work from whatever screen the test is on. The dashboard text
  // shows that the app has started before the tab is clicked.
  await page.goto('/');
  await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 20_000 });
  await openTab(page, 'More');
  await page.waitForURL(/\/more$/);
  await page.getByText(entry, { exact: true }).first().click();
}

/**
 * Both uploaded questions get the same options and status, so the text is what tells them apart
 * when one is looked up later.
 */
const questionItem = (text: string) => ({
  questionText: text,
  status: 'PUBLISHED',
  options: [
    { text: 'Exothermic', isCorrect: true },
    { text: 'Endothermic', isCorrect: false },
  ],
});

test('an upload fills the empty topic; a report is worked from the inbox to resolved', async () => {
  const adminToken = await apiSignIn(SEED_EMAILS.admin);
  const { context, page } = await newAppPage(browser, { token: adminToken });
  const errors = collectPageErrors(page);

  await openFromMore(page, 'JSON Upload');
  await page.getByText('Tap to choose exam, subject, and chapter').click();
  await page.getByRole('dialog').waitFor();
  await expectNoSeriousA11yViolations(page, 'topic picker');
  const exams = await names(adminToken, '/content/exams');
  // The `!` only quiets the type checker: if the name is not in the list, the test stops with a
  // TypeError where `_id` is read.
  const engineering = exams.find((e) => e.name === 'Engineering Entrance')!;
  const subjects = await names(adminToken, `/content/subjects?examId=${engineering._id}`);
  await page.getByRole('radio', { name: 'Engineering Entrance', exact: true }).click();
  await page.getByRole('radio', { name: 'Chemistry', exact: true }).click();
  const chemistry = subjects.find((s) => s.name === 'Chemistry')!;
  const chapters = await names(adminToken, `/content/chapters?subjectId=${chemistry._id}`);
  // The radio is matched by its exact name, so the full name is looked up from the one word fixed
  // here, "Physical".
  const chapter = chapters.find((c) => c.name.includes('Physical'))!;
  await page.getByRole('radio', { name: chapter.name, exact: true }).click();
  await button(page, 'Use chapter').click();
  await page.getByRole('radio', { name: 'Thermochemistry', exact: true }).click();
  await page.getByText('This topic is empty. Paste questions and save.').waitFor();

  // A 1 MB paste is refused at once and the screen keeps answering.
  const field = page.getByLabel('Questions JSON', { exact: true });
  // The clock starts before the paste, so the 8-second limit below covers the fill, the refusal
  // and the click on the topic together.
  const started = Date.now();
  // 250,000 repeats of four characters plus the five around them make 1,000,005 characters, about
  // twice the 500 KB limit. The text is valid JSON, so its size is what the message has to be
  // about.
  await field.fill(`[${'"x",'.repeat(250_000)}"x"]`);
  await page.getByText('Paste is too large (max 500 KB)').waitFor({ timeout: 5_000 });
  // A click that needs an answer within two seconds shows that the page is not stuck working on
  // the large text.
  await page.getByRole('radio', { name: 'Thermochemistry', exact: true }).click();
  await page
    .getByText('This topic is empty. Paste questions and save.')
    .waitFor({ timeout: 2_000 });
  assert.ok(Date.now() - started < 8_000, `the 1 MB paste took ${Date.now() - started} ms`);
  assert.equal(await button(page, 'Save').isDisabled(), true);

  const set = [questionItem('Combustion of methane is'), questionItem('Freezing of water is')];
  // `fill` replaces the whole field, so the refused paste needs no clearing first.
  await page.getByLabel('Questions JSON', { exact: true }).fill(JSON.stringify(set, null, 2));
  await page.getByText('Valid JSON · 2 questions').waitFor();
  await expectNoSeriousA11yViolations(page, 'json upload');
  await screenshot(page, 'admin-json-upload-light');
  await button(page, 'Save').click();
  await page.getByRole('alertdialog').getByText('Saved 2 questions.').waitFor();
  await page.getByRole('alertdialog').getByRole('button').first().click();
  // The topic that was reported as empty before the save must now count as filled.
  await page.getByText('This topic already has questions.').waitFor();

  // A student reports one of the new questions.
  const uploaded = await backendRequest<{ data: { _id: string; questionText: string }[] }>(
    `/api/v1/content/questions?topicId=${CONTENT_IDS.thermochemistry}`,
    { token: adminToken },
  );
  // The ids are not known until the upload is saved, so the question is found by its text.
  const reported = uploaded.data.find((q) => q.questionText === 'Freezing of water is')!;
  const studentToken = await apiSignIn(SEED_EMAILS.student);
  const created = await backendRequest<{ status: string; message?: string }>(
    '/api/v1/reports/questions',
    {
      token: studentToken,
      body: {
        questionId: reported._id,
        reason: 'INCORRECT_ANSWER',
        source: 'PRACTICE',
        comment: 'Freezing releases heat.',
      },
    },
  );
  // The whole reply serves as the failure message, so a refused report shows what the backend
  // said.
  assert.equal(created.status, 'success', JSON.stringify(created));

  await openFromMore(page, 'Reported questions');
  await page.getByText(/^\d+ reports?$/).waitFor({ timeout: 20_000 });
  await expectNoSeriousA11yViolations(page, 'inbox');
  await button(page, 'Filters').click();
  await page.getByRole('dialog').waitFor();
  await expectNoSeriousA11yViolations(page, 'filter sheet');
  await page.getByRole('radio', { name: 'Open', exact: true }).click();
  await page.getByRole('radio', { name: 'Incorrect answer / wrong key' }).click();
  await button(page, 'Apply').click();
  // Two choices were made, a status and a reason, so the badge reads 2.
  await page.getByTestId('filters-badge').getByText('2').waitFor();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await screenshot(page, 'admin-reports-inbox-light');
  await page
    .getByRole('button', { name: 'Open report: Incorrect answer / wrong key' })
    .first()
    .click();
  await page.getByLabel('Admin note', { exact: true }).waitFor();
  // The list may hold several reports with this reason and the first one was opened; the question
  // text confirms that it is the one just filed.
  await page.getByText('Freezing of water is').last().waitFor();
  await expectNoSeriousA11yViolations(page, 'report detail');
  await page.getByLabel('Admin note', { exact: true }).fill('Key corrected to Exothermic.');
  // No save button is pressed here: choosing the status is what resolves the report, so the note
  // is typed beforehand.
  await page.getByRole('radio', { name: 'Resolved', exact: true }).click();
  await page.getByText('Resolved by ', { exact: false }).last().waitFor();
  await screenshot(page, 'admin-report-detail-light');

  // The way into the editor and back: the corrected text shows on the report.
  const detailUrl = page.url();
  await button(page, 'Edit question').click();
  await page.getByLabel('Question', { exact: true }).waitFor();
  await page.getByLabel('Question', { exact: true }).fill('Freezing of water releases heat; it is');
  await button(page, 'Save question').click();
  await page.waitForURL(detailUrl);
  // Editing the question must not rewrite the report: the wording at the time of reporting stays
  // readable beside the new text.
  await page.getByText('Reported as: Freezing of water is').waitFor();
  await page.getByText('Resolved by ', { exact: false }).last().waitFor();
  await button(page, 'Edit question').click();
  await page.getByLabel('Question', { exact: true }).waitFor();
  await button(page, 'Back').click();
  await page.waitForURL(detailUrl);
  await openTab(page, 'Content');
  await page.getByText('Manage exam content hierarchy').waitFor();
  assert.deepEqual(errors, []);
  await context.close();

  const mine = await backendRequest<{ data: { status: string; adminNote?: string }[] }>(
    '/api/v1/reports/questions',
    { token: studentToken },
  );
  const statuses = mine.data.map((r) => r.status);
  // The student may have other reports with other statuses, so one resolved entry is enough.
  assert.ok(statuses.includes('RESOLVED'), JSON.stringify(mine));
  // `every` is true for an empty list, but the check above has already shown that there is at
  // least one report.
  assert.ok(
    mine.data.every((r) => r.adminNote === undefined),
    'the note is never shown to students',
  );
});

// Files no report of its own, so it needs the inbox to hold at least one already; otherwise there
// is no first report to open.
test('moderation screens in the dark scheme', async () => {
  const token = await apiSignIn(SEED_EMAILS.admin);
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  await openFromMore(page, 'Reported questions');
  await page.getByText(/^\d+ reports?$/).waitFor({ timeout: 20_000 });
  await screenshot(page, 'admin-reports-inbox-dark');
  await expectNoSeriousA11yViolations(page, 'inbox dark');
  await button(page, 'Filters').click();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'admin-reports-filters-dark');
  // Clicks 10 pixels in from the corner, because the default point, the centre, could be covered
  // by the sheet. This closes the sheet without applying anything, and the next click waits until
  // nothing covers its button.
  await page.getByTestId('report-filters-backdrop').click({ position: { x: 10, y: 10 } });
  await page
    .getByRole('button', { name: /^Open report: / })
    .first()
    .click();
  await page.getByText('Admin note').first().waitFor();
  await screenshot(page, 'admin-report-detail-dark');
  await expectNoSeriousA11yViolations(page, 'detail dark');
  await openFromMore(page, 'JSON Upload');
  await page.getByText('Tap to choose exam, subject, and chapter').waitFor();
  await screenshot(page, 'admin-json-upload-dark');
  await expectNoSeriousA11yViolations(page, 'json upload dark');
  await context.close();
});
