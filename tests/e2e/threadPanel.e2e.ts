import type { Browser, Page } from '@playwright/test';
import { expect, signInWithPassword, test, type Actor } from './support/fixtures';

// The seed's first message (id 1, by the owner) in channel 1 is the thread's parent.
const PARENT = 1;

async function signedInPage(browser: Browser, baseURL: string | undefined, actor: Actor): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signInWithPassword(page, actor);
  return page;
}

const channelItem = (page: Page, id: number) => page.locator(`[data-messages-container="1"] [data-message-id="${id}"]`);
const thread = (page: Page) => page.locator('[data-thread-view]');

test('a reply in the thread panel raises the parent\'s reply count for both users, and stays out of the channel list', async ({ page, browser, baseURL, actors }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInWithPassword(page, actors.owner);
  const member = await signedInPage(browser, baseURL, actors.member);
  await member.setViewportSize({ width: 1440, height: 900 });

  await channelItem(member, PARENT).hover();
  await member.getByRole('button', { name: 'Reply in Thread' }).click();
  await expect(thread(member).locator(`[data-thread-parent="${PARENT}"]`)).toContainText('Welcome to');
  await expect(thread(member).locator(`[data-thread-parent="${PARENT}"] [data-user-avatar="${actors.owner.userId}"]`)).toBeVisible();
  await expect(thread(member)).toContainText('No replies yet');

  await thread(member).getByTestId('message-compose-editor').click();
  await member.keyboard.type('first reply in the thread');
  await member.keyboard.press('Enter');

  await expect(thread(member).locator('[data-testid="message-item"]').filter({ hasText: 'first reply in the thread' })).toHaveCount(1);
  for (const viewer of [member, page]) {
    await expect(channelItem(viewer, PARENT).getByRole('button', { name: '1 reply' })).toBeVisible();
    await expect(viewer.locator('[data-messages-container="1"]').getByText('first reply in the thread')).toHaveCount(0);
  }

  await page.getByRole('button', { name: '1 reply' }).click();
  await expect(thread(page).locator('[data-testid="message-item"]').filter({ hasText: 'first reply in the thread' })).toHaveCount(1);
});
