/*
 * Opens a direct conversation that has no history and checks the message list around its first
 * message, once after a normal load and once after a failed one. Both tests sign in as the member,
 * open the conversation through the same helper and send the message from the keyboard. The order
 * matters in the second: the failure is armed between the first channel's load and the opening.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { channelMessages, composerEditor, textChatPanel } from './pages/messagingPages';

// Each test opens a conversation the seed does not hold: each gets a server of its own.
const test = testWithOwnServer();

const MANAGER_ID = 2;

const pageError = (page: Page) => page.locator('[data-message-page-error]');

/** Opens the conversation with the manager from their card in the member list. */
async function openConversationWithManager(page: Page) {
  // `first()` because a click needs a single element, and the id may be on several.
  await page.locator(`[data-member-id="${MANAGER_ID}"]`).first().click();
  await page.locator('[data-card-action="dm"]').click();
  await expect(textChatPanel(page)).toBeVisible();
}

test.describe('a conversation opened after the server started', () => {
  test('loads its empty history without an error, and its first message shows alone', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await openConversationWithManager(page);
    await expect(composerEditor(page)).toBeVisible();
    // A count of zero also holds before anything is drawn, so the composer is awaited first.
    await expect(channelMessages(page)).toHaveCount(0);
    await expect(pageError(page)).toHaveCount(0);
    await composerEditor(page).click();
    await page.keyboard.type('First words here');
    await page.keyboard.press('Enter');
    // Exactly one: a sent message drawn a second time when the server delivers it would fail here.
    await expect(channelMessages(page).filter({ hasText: 'First words here' })).toHaveCount(1);
    await expect(pageError(page)).toHaveCount(0);
  });

  test('a page that failed while the conversation was empty gives way once its first message arrives', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    // The first channel's page has come: the one failure is the conversation's.
    await expect(channelMessages(page).first()).toBeVisible();
    // Armed for one call, so it must not be set while the first channel's own request is still to
    // come.
    controls.rpc.failProcedure('messages.get', 1, 'Channel not found', 'NOT_FOUND');
    await openConversationWithManager(page);
    await expect(pageError(page)).toBeVisible();
    await composerEditor(page).click();
    await page.keyboard.type('Still here');
    await page.keyboard.press('Enter');
    await expect(channelMessages(page).filter({ hasText: 'Still here' })).toHaveCount(1);
    // The test clicks no retry: the arrival of the message alone has to clear the error.
    await expect(pageError(page)).toHaveCount(0);
  });
});
