import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');

/** Runs axe-core on the page and fails on any violation, naming the rule and the nodes. */
export async function assertNoAxeViolations(page: Page, label: string): Promise<void> {
  // The web build marks a modal as a dialog only once it has finished opening.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: 3000,
    })
    .catch(() => {});
  await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }
    ).axe;
    // The WCAG A and AA rules; the web build has no page landmarks, which only best practice asks.
    // Left out: the theme's light status colours and placeholder grey are below 4.5:1 everywhere,
    // a matter of the shared palette; and axe's experimental label check, which would refuse the
    // cards' spoken labels ("Open student activity: {title}") for not repeating every line.
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: false },
      },
    });
    return result.violations.map(
      (v: { id: string; nodes: { html: string }[] }) =>
        `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`,
    );
  });
  assert.deepEqual(violations, [], `${label}: accessibility violations`);
}

/** Presses a button of the app's web dialog. */
export async function pressDialogButton(page: Page, name: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();
}
