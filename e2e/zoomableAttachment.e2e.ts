/*
 * Drives the practice player through its figure viewer and its report sheet. Each test creates its
 * own bookmark session over the API, opens the player on it with the same token, and closes its
 * context in a finally block, so a failed step leaves no page open. Zoom is judged from the
 * image's computed transform, and the helpers wait for animations and pictures to settle before a
 * scale is read or a screen is pictured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../devserver/seed/ids';
import { backendRequest, newAppPage, screenshot, waitForAnimations } from './support';
import { browser, setUpBrowserTests, token } from './setup';

setUpBrowserTests({ signIn: SEED_EMAILS.student });

/** The newest seeded bookmark is a question with a figure, so a bookmark session opens on it. */
async function startBookmarkSession(): Promise<string> {
  const reply = await backendRequest<{ status: string; data?: { session: { _id: string } } }>(
    '/api/v1/practice/sessions',
    { token, body: { mode: 'BOOKMARKED', totalQuestions: 3 } },
  );
  // The whole reply goes into the failure message, since a refused session would otherwise show up
  // only as a missing id on the next line.
  assert.equal(reply.status, 'success', JSON.stringify(reply));
  return reply.data!.session._id;
}

/**
 * The attachment button doubles as the sign that the question is drawn, so the caller can go on to
 * use the screen straight away.
 */
async function openPlayer(page: Page, sessionId: string): Promise<void> {
  await page.goto(`/practice/player/${sessionId}`);
  await page
    .getByRole('button', { name: 'Question attachment', exact: true })
    .waitFor({ timeout: 20_000 });
}

/** The scale the viewer's image is drawn at, read from its transform. */
async function viewerScale(page: Page): Promise<number> {
  // The matrix's first value is the horizontal scale: matrix(2.5, 0, 0, 2.5, 0, 0) gives 2.5, and
  // a transform of "none" parses as the identity and gives 1. Rounding to two decimals turns
  // 2.4999 into 2.5, so exact comparison works.
  return page.getByTestId('zoom-viewer-image').evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return Math.round(matrix.a * 100) / 100;
  });
}

/** Waits until the zoom animation has brought the viewer's image to `scale`. */
async function waitForViewerScale(page: Page, scale: number): Promise<void> {
  // This function runs in the page and cannot call viewerScale, so it repeats the same sum; change
  // both together. A missing image counts as not there yet and the wait goes on.
  await page.waitForFunction((wanted) => {
    const node = document.querySelector('[data-testid="zoom-viewer-image"]');
    if (!node) return false;
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return Math.round(matrix.a * 100) / 100 === wanted;
  }, scale);
}

/** Waits until every picture on the page has loaded. */
async function waitForImages(page: Page): Promise<void> {
  // A picture that failed to load is also "complete", but its natural width is 0, so it holds the
  // wait until the timeout. A page without pictures passes at once.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the question figure opens full screen, zooms by double tap and closes (${colorScheme})`, async () => {
    const sessionId = await startBookmarkSession();
    const { context, page } = await newAppPage(browser, { token, colorScheme });
    try {
      await openPlayer(page, sessionId);
      const thumbnail = page.getByRole('button', { name: 'Question attachment', exact: true });
      await waitForImages(page);
      await screenshot(page, `zoomable-attachment-thumbnail-${colorScheme}`);

      await page.getByRole('button', { name: 'Expand Question attachment' }).click();
      const close = page.getByRole('button', { name: 'Close image' });
      await close.waitFor();
      await page.getByText('Pinch or double-tap to zoom').waitFor();
      await waitForAnimations(page);
      await waitForImages(page);
      assert.equal(await viewerScale(page), 1);
      await screenshot(page, `zoomable-attachment-viewer-${colorScheme}`);

      const image = page.getByTestId('zoom-viewer-image');
      await image.dblclick();
      await waitForViewerScale(page, 2.5);
      await screenshot(page, `zoomable-attachment-zoomed-${colorScheme}`);
      await image.dblclick();
      await waitForViewerScale(page, 1);

      // Zoomed in, then closed with the keyboard's back action: the next opening starts unzoomed.
      await image.dblclick();
      await waitForViewerScale(page, 2.5);
      await page.keyboard.press('Escape');
      // The viewer must be gone before the thumbnail is pressed, or the close button awaited next
      // could still be the old viewer's.
      await close.waitFor({ state: 'detached' });
      await thumbnail.click();
      await close.waitFor();
      assert.equal(await viewerScale(page), 1);
      await close.click();
      await close.waitFor({ state: 'detached' });
      assert.ok(await thumbnail.isVisible());
    } finally {
      await context.close();
    }
  });
}

test('the report sheet: "Other" needs a comment, and a second report reads as already reported', async () => {
  const sessionId = await startBookmarkSession();
  const { context, page } = await newAppPage(browser, { token, colorScheme: 'dark' });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  try {
    await openPlayer(page, sessionId);
    await button('Report question').click();
    await page.getByText("Tell us what's wrong. We'll review it.").waitFor();
    await page.getByRole('radio', { name: 'Other' }).click();
    // isDisabled reads the state once without retrying, so the sheet has to have reacted to the
    // chosen reason by now.
    assert.equal(await button('Submit report').isDisabled(), true);
    await page.getByLabel('Comment', { exact: true }).fill('The graph has no units.');
    assert.equal(await button('Submit report').isDisabled(), false);
    await waitForAnimations(page);
    await screenshot(page, 'report-question-sheet-dark');
    await button('Submit report').click();
    await page.getByText("Thanks, we'll review this.").waitFor();
    await button('OK').click();

    // The button's label changes after the first report, and finding it under the new name
    // confirms that. The second report depends on the one sent above for the same question.
    await button('Question reported').click();
    await page.getByRole('radio', { name: 'Typo or formatting' }).click();
    await button('Submit report').click();
    await page.getByText("You've already reported this question.").waitFor();
    await button('OK').click();
    await page.getByText("Tell us what's wrong. We'll review it.").waitFor({ state: 'detached' });

    // Any option will do: the verdict is matched as either word, so the test does not depend on
    // which answer is right.
    await page.getByRole('radio').first().click();
    await button('Check answer').click();
    await page
      .getByText(/^(Correct|Incorrect)$/)
      .first()
      .waitFor();
    await screenshot(page, 'question-view-marked-dark');
  } finally {
    await context.close();
  }
});
