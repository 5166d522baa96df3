// Community administration as the browser tests reach it: the server settings screen from the
// server menu, its tabs (emojis, storage, roles), the channel and category settings with their
// permission overrides, and the channel tree's categories by name.
import type { Locator, Page } from '@playwright/test';
import { categoryItems, serverMenuButton } from './connectedPages';

type Scope = Page | Locator;

/** Opens the server settings from the server menu, on `tab` (its English label) when one is named. */
export async function openServerSettings(page: Page, tab?: string): Promise<void> {
  await serverMenuButton(page).click();
  await page.getByRole('menuitem', { name: 'Server Settings' }).click();
  if (tab) await settingsTab(page, tab).click();
}

export const categoryNamed = (page: Page, name: string) =>
  categoryItems(page).filter({ has: page.locator('[data-category-name]', { hasText: name }) });

// The settings screens (server, channel, category) and what every tab of them draws.
export const settingsTab = (scope: Scope, name: string) => scope.getByRole('tab', { name });
export const shownTab = (scope: Scope) => scope.getByRole('tab', { selected: true });
/** The panel of the shown tab: a tab once shown stays mounted, hidden, with fields of the same names. */
export const shownTabPanel = (scope: Scope) => scope.getByRole('tabpanel');
export const nameField = (scope: Scope) => scope.getByLabel('Name', { exact: true });
export const saveChangesButton = (scope: Scope) => scope.getByRole('button', { name: 'Save Changes' });
export const retryButton = (scope: Scope) => scope.getByRole('button', { name: 'Retry' });
/** A card or list that could not load, by the reason it tells. */
export const loadFailure = (scope: Scope, reason: string) => scope.getByRole('alert').filter({ hasText: reason });
export const tabLoadFailures = (page: Page) => page.locator('[data-tab-load-failed]');

/** Picks `files` in the file chooser that a click on `trigger` opens. */
export async function chooseFiles(
  page: Page,
  trigger: Locator,
  files: { name: string; mimeType: string; buffer: Buffer } | { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

// The emojis tab.
export const uploadEmojiButton = (page: Page) => page.getByRole('button', { name: 'Upload Emoji' }).first();
export const emojiTiles = (page: Page) => page.locator('[data-emoji-tile]');
export const emojiTile = (page: Page, name: string) => page.getByTitle(`:${name}:`);

// The roles tab.
export const roleRow = (page: Page, roleId: number) => page.locator(`[data-role-row="${roleId}"]`);
export const roleEditor = (page: Page, roleId: number) => page.locator(`[data-role-editor="${roleId}"]`);
export const saveRoleButton = (editor: Locator) => editor.getByRole('button', { name: 'Save Role' });
export const roleColorField = (editor: Locator) => editor.getByRole('textbox', { name: 'Role Color' });

// The channel and category settings, opened from the channel tree's context menu.
export const channelRow = (page: Page, channelId: number) => page.locator(`[data-channel-id="${channelId}"]`);

export async function openChannelSettings(page: Page, channelId: number): Promise<void> {
  await channelRow(page, channelId).click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Edit' }).click();
}

/** Opens the settings of the first category of the tree. */
export async function openFirstCategorySettings(page: Page): Promise<void> {
  await categoryItems(page).first().locator('[data-category-name]').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Edit' }).click();
}

export const addOverrideButton = (page: Page) => page.getByRole('button', { name: 'Add a role or user' });
/** The picker of a new override's role or user. */
export const overridePicker = (page: Page) => page.getByRole('dialog');
/** The editor of one override: `role-<id>` or `user-<id>`. */
export const overrideEditor = (page: Page, key: `role-${number}` | `user-${number}`) =>
  page.locator(`[data-override-editor="${key}"]`);
export const permissionSwitch = (scope: Scope, name: string) => scope.getByRole('switch', { name });
