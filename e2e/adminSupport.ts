import type { Locator, Page } from 'playwright-core';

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
