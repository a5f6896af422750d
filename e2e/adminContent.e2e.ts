/*
 * Drives the admin content screens in a real browser, with direct backend calls where a test needs
 * ids or a session. The first test builds a branch level by level, since a level is reached by
 * opening the row published above it, and then takes the ids for a student's practice session from
 * the address it ended on. The second walks the seeded tree in the dark scheme, and the third
 * opens an address that lacks an exam id. The tests sign in through the API and close their own
 * browser contexts, but the request log lives on the server and has to be cleared before it is
 * judged.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTENT_IDS } from '../devserver/seed/content';
import { SEED_EMAILS } from '../devserver/seed/ids';
import {
  apiSignIn,
  backendRequest,
  clearLoggedRequests,
  collectPageErrors,
  expectNoSeriousA11yViolations,
  loggedRequests,
  newAppPage,
  screenshot,
} from './support';
import { button, openTab, rowCard } from './adminSupport';
import { browser, setUpBrowserTests } from './setup';

setUpBrowserTests();

/** Adds a named item on the current level through the form sheet, with Enter on the name. */
async function addItem(
  page: Page,
  addLabel: string,
  name: string,
  { free = false, rowTitle = name }: { free?: boolean; rowTitle?: string } = {},
): Promise<void> {
  // The label names the button of the level now on screen, so the right level must already be
  // open.
  await button(page, addLabel).click();
  await page.getByRole('dialog').waitFor();
  await page.getByLabel('Name', { exact: true }).fill(name);
  if (free) await page.getByRole('switch').click();
  // Both ways to submit are exercised: a free item goes through the Create button, any other
  // through Enter in the name field.
  if (free) {
    await button(page, 'Create').click();
  } else {
    await page.getByLabel('Name', { exact: true }).press('Enter');
  }
  // The new row is the proof that the save went through. Its title can differ from the name typed:
  // the chapter "Contracts" is listed as "1. Contracts", which is why callers can pass rowTitle.
  await button(page, rowTitle).waitFor();
}

/**
 * Publishes a row and then opens it. The wait for the row's PUBLISHED mark keeps the opening click
 * from racing the publish request. The title must be the one shown in the list, number included.
 */
async function publishAndOpen(page: Page, title: string): Promise<void> {
  const row = rowCard(page, title);
  await button(row, 'Publish').click();
  await row.getByText('PUBLISHED', { exact: true }).waitFor();
  await button(page, title).click();
}

test('an administrator builds a branch of the tree and a student practises its question', async () => {
  const adminToken = await apiSignIn(SEED_EMAILS.admin);
  const { context, page } = await newAppPage(browser, { token: adminToken });
  // Collecting starts before the first navigation, so errors thrown during start-up count as well.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 20_000 });

  await openTab(page, 'Content');
  await page.waitForURL(/\/content$/);
  await page.getByText('Manage exam content hierarchy').waitFor();
  await expectNoSeriousA11yViolations(page, 'exams');

  await addItem(page, 'Add exam', 'Law entrance');
  await publishAndOpen(page, 'Law entrance');
  await page.getByText('Exam: Law entrance').waitFor();
  await page.getByText('Law entrance — Subjects', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page, 'subjects');

  await addItem(page, 'Add subject', 'Legal reasoning');
  await publishAndOpen(page, 'Legal reasoning');
  await page.getByText('Legal reasoning — Chapters', { exact: true }).waitFor();
  await addItem(page, 'Add chapter', 'Contracts', { rowTitle: '1. Contracts' });
  await publishAndOpen(page, '1. Contracts');
  await page.getByText('Contracts — Topics', { exact: true }).waitFor();
  // The sheet is opened once just for the accessibility check and cancelled; addItem below expects
  // to open it itself.
  await button(page, 'Add topic').click();
  await page.getByRole('dialog').waitFor();
  await expectNoSeriousA11yViolations(page, 'topic sheet');
  await button(page, 'Cancel').click();
  await addItem(page, 'Add topic', 'Offer and acceptance', {
    free: true,
    rowTitle: '1. Offer and acceptance',
  });
  const topicRow = rowCard(page, '1. Offer and acceptance');
  await topicRow.getByText('Free', { exact: true }).waitFor();
  await publishAndOpen(page, '1. Offer and acceptance');
  await page.getByText('No questions yet').waitFor();
  // The path of the new topic's question list serves twice: to recognise the return from the
  // editor after a save, and to supply the ids for the student's session.
  const questionsUrl = new URL(page.url()).pathname;

  await button(page, 'Add question').click();
  await page.getByText('Create question').waitFor();
  await expectNoSeriousA11yViolations(page, 'question editor');
  await page.getByLabel('Question', { exact: true }).fill('An offer can be revoked before');
  await page.getByLabel('Option 1', { exact: true }).fill('acceptance');
  await button(page, 'Add option').click();
  await page.getByLabel('Option 2', { exact: true }).fill('performance');
  await page.getByRole('radio', { name: 'PUBLISHED' }).click();
  await button(page, 'Save question').click();
  // The leading ** stands for the origin, as the kept value is a path without a host.
  await page.waitForURL(`**${questionsUrl}`);
  await button(page, '1. An offer can be revoked before').waitFor();

  await button(page, '1. An offer can be revoked before').click();
  await page.getByText('Edit question').first().waitFor();
  await page
    .getByLabel('Question', { exact: true })
    .fill('An offer can be revoked at any time before');
  await page.getByLabel('Marks', { exact: true }).fill('2');
  // The edit is saved with Enter in the marks field, where the creation above used the Save
  // button.
  await page.getByLabel('Marks', { exact: true }).press('Enter');
  await page.waitForURL(`**${questionsUrl}`);
  // The row is looked up by the new wording, so finding it shows that the edit reached the list;
  // it must also still be published.
  const row = rowCard(page, '1. An offer can be revoked at any time before');
  await row.getByText('PUBLISHED', { exact: true }).waitFor();
  await screenshot(page, 'admin-content-questions-light');
  assert.deepEqual(errors, []);
  await context.close();

  // The student finds the published question in a practice session of the new topic.
  const [, , examId, subjectId, chapterId, topicId] = questionsUrl.split('/');
  // The path has the form /content/exam/subject/chapter/topic/questions. Splitting it on "/" gives
  // an empty string and "content" first, which the two holes in the pattern skip. The exam id is
  // not sent in the scope below, so this check is its one use.
  assert.ok(examId);
  const studentToken = await apiSignIn(SEED_EMAILS.student);
  // The scope is narrowed to the new topic, which holds a single question, so a session of one
  // question can draw no other.
  const started = await backendRequest<{ status: string; data?: { session: { _id: string } } }>(
    '/api/v1/practice/sessions',
    {
      token: studentToken,
      body: { mode: 'SYLLABUS', totalQuestions: 1, scope: { subjectId, chapterId, topicId } },
    },
  );
  // The whole answer is the failure message, and the data! below relies on this check having
  // passed.
  assert.equal(started.status, 'success', JSON.stringify(started));
  const student = await newAppPage(browser, { token: studentToken });
  await student.page.goto(`/practice/player/${started.data!.session._id}`);
  await student.page
    .getByText('An offer can be revoked at any time before', { exact: true })
    .waitFor({ timeout: 20_000 });
  await student.page.getByText('performance', { exact: true }).waitFor();
  await student.context.close();
});

test('the content screens in the dark scheme', async () => {
  const token = await apiSignIn(SEED_EMAILS.admin);
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  await page.goto('/');
  await page.getByText('Dashboard', { exact: true }).first().waitFor({ timeout: 20_000 });
  await openTab(page, 'Content');
  await page.getByText('Manage exam content hierarchy').waitFor();
  // The exam's button is accepted by exact name or by a text that contains "Engineering". One
  // button can satisfy one form and a second the other, so first() is needed: Playwright refuses
  // to click a locator that matches several elements.
  await button(page, 'Engineering Entrance')
    .or(page.getByRole('button').filter({ hasText: 'Engineering' }))
    .first()
    .click();
  await page.getByText(/^Exam: /).waitFor();
  await screenshot(page, 'admin-content-subjects-dark');
  await expectNoSeriousA11yViolations(page, 'subjects dark');
  await button(page, 'Physics').click();
  await page.getByText('Subject: Physics').waitFor();
  // The pattern finds a row by its order number, so the test does not depend on the seeded
  // chapter's name.
  const chapterRow = rowCard(page, /^1\. /);
  await button(chapterRow, 'Edit').click();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'admin-content-chapter-sheet-dark');
  await expectNoSeriousA11yViolations(page, 'chapter sheet dark');
  // An order that is no number is refused under its field; the sheet stays open.
  await page.getByLabel('Order', { exact: true }).fill('first');
  await button(page, 'Save').click();
  await page.getByText('Order must be a number.').waitFor();
  await screenshot(page, 'admin-content-chapter-order-refused-dark');
  // Cancelling drops the refused order, so the seeded chapter stays as it was.
  await button(page, 'Cancel').click();
  await page.getByRole('button', { name: /^1\. / }).first().click();
  await page.getByText(/^Chapter: /).waitFor();
  await page.getByRole('button', { name: /^1\. / }).first().click();
  await page.getByText(/^Topic: /).waitFor();
  await screenshot(page, 'admin-content-questions-dark');
  await page.getByRole('button', { name: /^1\. / }).first().click();
  await page.getByText('Edit question').first().waitFor();
  await page.getByLabel('Question', { exact: true }).waitFor();
  await screenshot(page, 'admin-content-editor-dark');
  await expectNoSeriousA11yViolations(page, 'editor dark');
  await context.close();
});

test('a question list opened without its exam id draws nothing and asks for nothing', async () => {
  const token = await apiSignIn(SEED_EMAILS.admin);
  const { context, page } = await newAppPage(browser, { token });
  const errors = collectPageErrors(page);
  const topicId = CONTENT_IDS.resistorCircuits;
  // One question of the topic is enough to learn the subject and chapter ids for the address. The
  // destructuring throws if the topic has no question at all.
  const [{ subjectId, chapterId }] = (
    await backendRequest<{ data: { subjectId: string; chapterId: string }[] }>(
      `/api/v1/content/questions?topicId=${topicId}&limit=1`,
      { token },
    )
  ).data;
  // Must come after the lookup above, which itself asks for /content/questions and could otherwise
  // be counted against the screen.
  await clearLoggedRequests();
  // The exam's place is left as its placeholder, which counts as missing.
  await page.goto(`/content/%5BexamId%5D/${subjectId}/${chapterId}/${topicId}/questions`);
  // In the address just opened, %5BexamId%5D is the encoded form of [examId].
  await page.waitForURL(/\/questions$/);
  await page.getByText('Questions', { exact: true }).first().waitFor();
  // Absence cannot be waited for, so a fixed second gives a late request, message or button time
  // to appear before the checks below.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Missing topic context.').count(), 0);
  assert.equal(await button(page, 'Try again').count(), 0);
  assert.equal(await button(page, 'Add question').count(), 0);
  // Logged paths come without the /api/v1 prefix that backendRequest is given.
  const asked = (await loggedRequests()).filter((r) => r.path === '/content/questions');
  assert.deepEqual(asked, []);
  assert.deepEqual(errors, []);
  await context.close();
});
