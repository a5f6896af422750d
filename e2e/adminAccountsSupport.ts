import type { Page } from 'playwright-core';

/** Presses a button of the app's web dialog. */
export async function pressDialogButton(page: Page, name: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();
}

/** Opens a More hub entry as an administrator would: from the dashboard, the More tab, the entry. */
export async function openFromMoreTab(page: Page, entry: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}
