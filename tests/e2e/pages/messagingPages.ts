// Messages and their composers as the browser tests reach them: the channel's text panel, the
// thread panel, the items of their lists, a composer's editor and an item's hover bar.
import { expect, type Locator, type Page } from '@playwright/test';

type Scope = Pick<Page, 'locator'>;

export const textChatPanel = (scope: Scope) => scope.locator('[data-text-chat-panel]');
export const threadView = (scope: Scope) => scope.locator('[data-thread-view]');

/**
 * The editor of the composer inside `scope`: on a whole page, the one composer it shows (a test
 * that opens a thread beside the channel names the panel). An item edited in place has an
 * editor of its own outside any composer; that one is `editorIn`.
 */
export const composerEditor = (scope: Scope) => scope.locator('[data-composer]').getByTestId('message-compose-editor');
export const editorIn = (item: Locator) => item.getByTestId('message-compose-editor');

/** Message items of the channel and conversation lists (not those of a thread or a popover). */
export const channelMessages = (scope: Scope) =>
  scope.locator('[data-messages-container] [data-testid="message-item"]');
/** Message items wherever they are drawn, for a scope that is one list (a thread). */
export const messageItems = (scope: Scope) => scope.locator('[data-testid="message-item"]');
export const messageItem = (scope: Scope, id: number) =>
  scope.locator(`[data-testid="message-item"][data-message-id="${id}"]`);

/** Clicks into the editor and types, as a user starts a message. */
export async function typeInComposer(editor: Locator, text: string): Promise<void> {
  await editor.click();
  await editor.page().keyboard.type(text);
}

/** The item's action bar, which only a pointer resting on the item draws. */
export async function hoverActionBar(item: Locator): Promise<Locator> {
  await item.hover();
  return item.locator('[data-message-actions]');
}

export const emojiPicker = (scope: Scope) => scope.locator('[data-emoji-picker]');
export const emojiPickerSearch = (scope: Scope) => emojiPicker(scope).locator('input');
/** An emoji of the open picker by its shortcode, as its title shows it. */
export const emojiInPicker = (scope: Scope, shortcode: string) =>
  emojiPicker(scope).locator(`[title=":${shortcode}:"]`);

/** Finds an emoji through the open picker's search and picks it. */
export async function pickEmoji(page: Page, shortcode: string): Promise<void> {
  await page.getByPlaceholder('Search all emojis...').fill(shortcode);
  await emojiPicker(page).locator(`[data-emoji="${shortcode}"]`).first().click();
}

/** Sends `text` from the channel's composer and opens the sent message's edit; resolves to its item. */
export async function sendAndStartEditing(page: Page, text: string): Promise<Locator> {
  await typeInComposer(composerEditor(page), text);
  await page.keyboard.press('Enter');
  const sent = channelMessages(page).filter({ hasText: text });
  await expect(sent).toHaveCount(1);
  await (await hoverActionBar(sent)).getByRole('button', { name: 'Edit Message', exact: true }).click();
  return sent;
}

/** Saves an edit in progress as a user does: into its editor, to the end, Enter. */
export async function saveEdit(editor: Locator): Promise<void> {
  await editor.click();
  await editor.page().keyboard.press('End');
  await editor.page().keyboard.press('Enter');
}

/** A 240 × 160 PNG picture. */
const PICTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAPAAAACgCAIAAAC9uXYyAAABQ0lEQVR42u3SQQkAAAwDsQqrfyZrKvYZgSg4LtPCG5EAQ4OhwdBgaAwNhgZDg6HB0BgaDA2GBkODoTE0GBoMDYYGQ2NoMDQYGgwNhsbQYGgwNBgaDI2hwdBgaDA0GBpDg6HB0GBoDA2GBkODocHQGBoMDYYGQ4OhMTQYGgwNhgZDY2gwNBgaDA2GxtBgaDA0GBoMjaHB0GBoMDQYGkODocHQYGgwNIYGQ4OhwdAYGgwNhgZDg6ExNBgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0BhaBQwNhgZDg6ExNBgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0GBoDA2GBkODoTE0GBoMDYYGQ2NoMDQYGm4su/mK9r1dtYkAAAAASUVORK5CYII=';

/** Pastes PNG pictures named `names` (null: an unnamed screenshot) into the editor `into`. */
export async function pastePictures(into: Locator, names: (string | null)[]): Promise<void> {
  await into.click();
  await into.evaluate(
    (element, { names, png }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      names.forEach((name, index) =>
        data.items.add(new File([bytes, new Uint8Array(index)], name ?? '', { type: 'image/png' })),
      );
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    { names, png: PICTURE_PNG },
  );
}
