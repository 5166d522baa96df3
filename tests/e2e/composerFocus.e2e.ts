import type { Locator } from '@playwright/test';
import { expect, signedInPage, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import {
  channelMessages,
  composerEditor,
  emojiPicker,
  hoverActionBar,
  messageItem,
  pickEmoji,
} from './pages/messagingPages';

// Each test sends messages: each gets a server of its own.
const test = testWithOwnServer();

// Both users land in channel 1, whose one message (id 1) the owner wrote.
const WELCOME = 1;

const barButton = async (message: Locator, name: string) =>
  (await hoverActionBar(message)).getByRole('button', { name, exact: true });

// What the user types goes where they expect without a click in between: the keyboard alone
// (no click on the editor) is the point of every step here.
test.describe('the focus after an action, and what the next keys do', () => {
  test('Reply, then typing and Enter, sends a reply with the typed text', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL, actors.member);
    await (await barButton(messageItem(member, WELCOME), 'Reply')).click();
    await member.keyboard.type('Replying by keyboard');
    await member.keyboard.press('Enter');
    await expect(channelMessages(page).filter({ hasText: 'Replying by keyboard' })).toHaveCount(1);
    await expect(page.locator(`[data-reply-header="${WELCOME}"]`)).toHaveCount(1);
  });

  test('Edit, then typing and Enter, saves the edit; "(edited)" stays on the text\'s line', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL, actors.member);
    // The caret waits at the end of the text.
    await (await barButton(messageItem(page, WELCOME), 'Edit Message')).click();
    await page.keyboard.type(' Glad you came.');
    await page.keyboard.press('Enter');
    const edited = channelMessages(member).filter({ hasText: 'Glad you came.' });
    await expect(edited).toHaveCount(1);
    const [textBox, markBox] = [
      (await edited.locator('p').boundingBox())!,
      (await edited.locator('.msg-edit').boundingBox())!,
    ];
    expect(Math.abs(markBox.y + markBox.height / 2 - (textBox.y + textBox.height / 2))).toBeLessThan(
      textBox.height / 2,
    );
  });

  // A key may follow in the very next task after the click: by then the box must hold the focus
  // (waiting for a frame, as an editor's own focus does, would let it go to the page).
  for (const { action, box } of [
    { action: 'Reply', box: '[data-composer]' },
    { action: 'Edit Message', box: '[data-message-edit-form]' },
  ]) {
    test(`${action} hands the focus to its box within the click's own task`, async ({ page, actors }) => {
      await signInWithPassword(page, actors.owner);
      const button = await barButton(messageItem(page, WELCOME), action);
      const focusedAfterClick = await button.evaluate(async (element, selector) => {
        (element as HTMLElement).click();
        // React draws what the click changed in a microtask of the click's task.
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        return (
          document.activeElement?.closest(selector) !== null &&
          document.activeElement?.getAttribute('contenteditable') === 'true'
        );
      }, box);
      expect(focusedAfterClick).toBe(true);
    });
  }

  test('an emoji picked from the picker, then Enter, sends the message with the emoji', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL, actors.member);
    await composerEditor(member).click();
    await member.keyboard.type('Party ');
    await member.locator('[data-composer]').getByRole('button', { name: 'Emoji' }).click();
    await pickEmoji(member, 'tada');
    await expect(emojiPicker(member)).toHaveCount(0);
    await expect(composerEditor(member)).toBeFocused();
    await member.keyboard.press('Enter');
    // Drawn as the glyph or, where the font has none, as its picture.
    const party = channelMessages(page).filter({ hasText: 'Party' });
    await expect(party.getByRole('img', { name: 'tada emoji' }).or(party.getByText('🎉'))).toHaveCount(1);
    await expect(emojiPicker(member)).toHaveCount(0);
  });

  test('an address typed as the last word and sent with Enter arrives as a link with its preview', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL, actors.member);
    await composerEditor(member).click();
    await member.keyboard.type('Read this https://example.org/article');
    await member.keyboard.press('Enter');
    const arrived = channelMessages(page).filter({ hasText: 'Read this' });
    await expect(arrived.locator('p a[href="https://example.org/article"]')).toHaveCount(1);
    await expect(arrived.locator('[data-embed="link"]')).toContainText('A fixed article for link previews');
  });

  test('a key typed right after Ctrl+K never lands in the composer', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await composerEditor(page).click();
    await page.keyboard.press('Control+k');
    await page.keyboard.type('qu');
    await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
    await expect(composerEditor(page)).toHaveText('');
  });

  test('the mention list opens above the caret and stays inside the window', async ({ page, actors }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInWithPassword(page, actors.member);
    await composerEditor(page).click();
    await page.keyboard.type('@');
    const list = page.getByRole('listbox', { name: 'Mention' });
    await expect(list.getByRole('option').first()).toBeVisible();
    // People come with their avatars.
    await expect(list.getByRole('option', { name: 'Olivia Owner' }).locator('[data-user-avatar="1"]')).toBeVisible();
    const caret = await page.evaluate(() => {
      const rect = window.getSelection()!.getRangeAt(0).getBoundingClientRect();
      return { x: rect.left, y: rect.top };
    });
    // The placement follows the list once its items are drawn: wait for it to settle above.
    await expect
      .poll(async () => {
        const box = (await list.boundingBox())!;
        return box.y >= 0 && box.y + box.height <= caret.y + 1;
      })
      .toBe(true);
    // Top-start: the list starts at the "@", one character left of the caret.
    const listBox = (await list.boundingBox())!;
    expect(Math.abs(listBox.x - caret.x)).toBeLessThan(24);
  });
});
