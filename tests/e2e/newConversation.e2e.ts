import type { Page } from '@playwright/test';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';

// Each test opens a conversation the seed does not hold: each gets a server of its own.
const test = testWithOwnServer();

const MANAGER_ID = 2;

const composer = (page: Page) => page.locator('[data-composer]').getByTestId('message-compose-editor');
const messages = (page: Page) => page.locator('[data-messages-container] [data-testid="message-item"]');
const pageError = (page: Page) => page.locator('[data-message-page-error]');

/** Opens the conversation with the manager from their card in the member list. */
async function openConversationWithManager(page: Page) {
  await page.locator(`[data-member-id="${MANAGER_ID}"]`).first().click();
  await page.locator('[data-card-action="dm"]').click();
  await expect(page.locator('[data-text-chat-panel]')).toBeVisible();
}

test.describe('a conversation opened after the server started', () => {
  test('loads its empty history without an error, and its first message shows alone', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await openConversationWithManager(page);
    await expect(composer(page)).toBeVisible();
    await expect(messages(page)).toHaveCount(0);
    await expect(pageError(page)).toHaveCount(0);
    await composer(page).click();
    await page.keyboard.type('First words here');
    await page.keyboard.press('Enter');
    await expect(messages(page).filter({ hasText: 'First words here' })).toHaveCount(1);
    await expect(pageError(page)).toHaveCount(0);
  });

  test('a page that failed while the conversation was empty gives way once its first message arrives', async ({ page, actors, controls }) => {
    await signInWithPassword(page, actors.member);
    // The first channel's page has come: the one failure is the conversation's.
    await expect(messages(page).first()).toBeVisible();
    controls.rpc.failProcedure('messages.get', 1, 'Channel not found', 'NOT_FOUND');
    await openConversationWithManager(page);
    await expect(pageError(page)).toBeVisible();
    await composer(page).click();
    await page.keyboard.type('Still here');
    await page.keyboard.press('Enter');
    await expect(messages(page).filter({ hasText: 'Still here' })).toHaveCount(1);
    await expect(pageError(page)).toHaveCount(0);
  });
});
