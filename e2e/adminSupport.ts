import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

export interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: number;
  /** The first few offending elements, to find them. */
  html: string[];
}

/**
 * Runs axe-core on the page. Critical and serious findings fail the test, except colour contrast,
 * whose palette is fixed: those are returned for the note instead.
 */
export async function checkAccessibility(page: Page, screenName: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document) => Promise<any> } }).axe;
    const result = await axe.run(document);
    return (
      result.violations as { id: string; impact: string | null; nodes: { target: string[]; html: string }[] }[]
    ).map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      html: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)),
    }));
  });
  const blocking = findings.filter(
    (f) => (f.impact === 'critical' || f.impact === 'serious') && f.id !== 'color-contrast',
  );
  if (blocking.length > 0) {
    throw new Error(`${screenName}: accessibility violations ${JSON.stringify(blocking)}`);
  }
  return findings.filter((f) => f.id === 'color-contrast');
}

export const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The row card around a row's title button: the innermost block that also holds its actions. */
export function rowCard(page: Page, title: string | RegExp): Locator {
  return page
    .locator('div')
    .filter({ has: button(page, title) })
    .filter({ has: button(page, 'Delete') })
    .last();
}

export async function openTab(page: Page, title: string): Promise<void> {
  await page
    .getByRole('tab', { name: title })
    .or(page.getByRole('link', { name: title }))
    .first()
    .click();
}
