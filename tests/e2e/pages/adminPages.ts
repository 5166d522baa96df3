// Community administration as the browser tests reach it: the server settings screen from the
// server menu, and the channel tree's categories by name.
import type { Page } from '@playwright/test';
import { categoryItems, serverMenuButton } from './connectedPages';

/** Opens the server settings from the server menu, on `tab` (its English label) when one is named. */
export async function openServerSettings(page: Page, tab?: string): Promise<void> {
  await serverMenuButton(page).click();
  await page.getByRole('menuitem', { name: 'Server Settings' }).click();
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

export const categoryNamed = (page: Page, name: string) =>
  categoryItems(page).filter({ has: page.locator('[data-category-name]', { hasText: name }) });
