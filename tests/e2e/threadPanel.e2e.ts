import type { Page } from '@playwright/test';
import { expect, signedInPage, signInWithPassword, test } from './support/fixtures';
import { composerEditor, messageItems, threadView } from './pages/messagingPages';

// The seed's first message (id 1, by the owner) in channel 1 is the thread's parent.
const PARENT = 1;

const channelItem = (page: Page, id: number) => page.locator(`[data-messages-container="1"] [data-message-id="${id}"]`);

test('a reply in the thread panel raises the parent\'s reply count for both users, and stays out of the channel list', async ({ page, browser, baseURL, actors }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInWithPassword(page, actors.owner);
  const member = await signedInPage(browser, baseURL, actors.member);
  await member.setViewportSize({ width: 1440, height: 900 });

  await channelItem(member, PARENT).hover();
  await member.getByRole('button', { name: 'Reply in Thread' }).click();
  await expect(threadView(member).locator(`[data-thread-parent="${PARENT}"]`)).toContainText('Welcome to');
  await expect(threadView(member).locator(`[data-thread-parent="${PARENT}"] [data-user-avatar="${actors.owner.userId}"]`)).toBeVisible();
  await expect(threadView(member)).toContainText('No replies yet');

  await composerEditor(threadView(member)).click();
  await member.keyboard.type('first reply in the thread');
  await member.keyboard.press('Enter');

  await expect(messageItems(threadView(member)).filter({ hasText: 'first reply in the thread' })).toHaveCount(1);
  for (const viewer of [member, page]) {
    await expect(channelItem(viewer, PARENT).getByRole('button', { name: '1 reply' })).toBeVisible();
    await expect(viewer.locator('[data-messages-container="1"]').getByText('first reply in the thread')).toHaveCount(0);
  }

  await page.getByRole('button', { name: '1 reply' }).click();
  await expect(messageItems(threadView(page)).filter({ hasText: 'first reply in the thread' })).toHaveCount(1);
});
