import { expect, type Page } from '@playwright/test';

/** Opens the user settings from the own-user panel on the named tab (its English label). */
export async function openUserSettingsTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('button', { name: 'User settings', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'User Settings' })).toBeVisible();
  await page.getByRole('tab', { name: tab, exact: true }).click();
}
