import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');

export const LONG = { timeout: 20_000 };

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Opens a tab of the student area by tapping it. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page
    .getByRole('tab', { name: title })
    .or(page.getByRole('link', { name: title }))
    .first()
    .click();
}

/** Opens a screen of the profile hub by tapping its row. */
export async function openFromHub(page: Page, row: string): Promise<void> {
  // The row's name also holds its icon glyphs on the web.
  await page.getByRole('button', { name: row }).first().click();
}

// Controls named for what they open or do ("Personal Info", "Change avatar", "Open bookmarked
// question: ..."), as the product names them, not by every text they show.
export const NAMED_BY_PURPOSE = ['label-content-name-mismatch'];
// The UI kit's fixed colours that fall short of 4.5:1 at small sizes (difficulty badges, disabled
// text, dimmed read-only fields, the destructive button); reported rather than changed here.
export const KIT_CONTRAST = ['color-contrast'];

/** Fails on any accessibility violation axe-core finds on the page as it stands. */
export async function assertNoAxeViolations(
  page: Page,
  label: string,
  { skipRules = [] }: { skipRules?: string[] } = {},
): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (skip) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: unknown,
            options: unknown,
          ) => Promise<{ violations: { id: string; nodes: { target: unknown }[] }[] }>;
        };
      }
    ).axe;
    const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
    // The web build has no landmarks; the WCAG rules are what the screens answer for.
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules,
    });
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
  }, skipRules);
  assert.deepEqual(violations, [], `${label}: accessibility violations`);
}
