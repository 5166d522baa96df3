/*
 * Drives the thread panel of channel 1 through the browser: replying, picking a reply target,
 * jumping to an answered reply, narrowing the window and leaving the channel. Each test signs in
 * at a width of 1440, where the panel can show, and opens the thread from the parent message.
 * Tests that hold back a server call or write history directly use a server of their own; the
 * others run on the common fixtures.
 */
import type { Page } from '@playwright/test';
import { expect, signedInPage, signInWithPassword, test } from './support/fixtures';
import { composerEditor, messageItems, threadView } from './pages/messagingPages';
import { serverRail } from './pages/connectedPages';
import { testWithOwnServer } from './support/messageLists';
import { appendToHistory, generateMessages } from '../../devserver/messages/channelHistories';
import { countThreadReply } from '../../devserver/messages/threadReplies';

// The seed's first message (id 1, by the owner) in channel 1 is the thread's parent.
const PARENT = 1;

/**
 * Scoped to the channel's own list, because a message id can also be drawn inside the thread
 * panel.
 */
const channelItem = (page: Page, id: number) => page.locator(`[data-messages-container="1"] [data-message-id="${id}"]`);

// The owner's page is signed in before the reply exists and is not reloaded, so its count has to
// arrive as a live update.
test("a reply in the thread panel raises the parent's reply count for both users, and stays out of the channel list", async ({
  page,
  browser,
  baseURL,
  actors,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInWithPassword(page, actors.owner);
  const member = await signedInPage(browser, baseURL, actors.member);
  await member.setViewportSize({ width: 1440, height: 900 });

  await channelItem(member, PARENT).hover();
  await member.getByRole('button', { name: 'Reply in Thread' }).click();
  await expect(threadView(member).locator(`[data-thread-parent="${PARENT}"]`)).toContainText('Welcome to');
  await expect(
    threadView(member).locator(`[data-thread-parent="${PARENT}"] [data-user-avatar="${actors.owner.userId}"]`),
  ).toBeVisible();
  await expect(threadView(member)).toContainText('No replies yet');

  await composerEditor(threadView(member)).click();
  await member.keyboard.type('first reply in the thread');
  await member.keyboard.press('Enter');

  await expect(messageItems(threadView(member)).filter({ hasText: 'first reply in the thread' })).toHaveCount(1);
  // The count is awaited before the absence check on each page. Until the reply has reached that
  // viewer, finding no such text in the channel list would prove nothing.
  for (const viewer of [member, page]) {
    await expect(channelItem(viewer, PARENT).getByRole('button', { name: '1 reply' })).toBeVisible();
    await expect(viewer.locator('[data-messages-container="1"]').getByText('first reply in the thread')).toHaveCount(0);
  }

  await page.getByRole('button', { name: '1 reply' }).click();
  await expect(messageItems(threadView(page)).filter({ hasText: 'first reply in the thread' })).toHaveCount(1);
});

testWithOwnServer()(
  'a reply target picked in the thread while a reply is being sent stays for the next reply',
  async ({ page, actors, controls }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInWithPassword(page, actors.member);
    await channelItem(page, PARENT).hover();
    await page.getByRole('button', { name: 'Reply in Thread' }).click();
    const thread = threadView(page);
    // Matches by substring, so "answer" would also find "second answer"; the count of one for
    // "answer" is therefore taken before the second is sent.
    const replies = (text: string) => messageItems(thread).filter({ hasText: text });
    const pickReply = async (text: string) => {
      await replies(text).hover();
      // The exact name keeps out buttons whose name merely contains "Reply", such as "Reply in
      // Thread".
      await replies(text).getByRole('button', { name: 'Reply', exact: true }).click();
    };
    for (const text of ['reply one', 'reply two']) {
      await composerEditor(thread).click();
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      // Waits for each reply to be listed before the next is typed, so the two sends cannot
      // overlap.
      await expect(replies(text)).toHaveCount(1);
    }

    await pickReply('reply one');
    await composerEditor(thread).click();
    await page.keyboard.type('answer');
    // The gate must be in place before Enter, or the send could finish before the second target is
    // picked.
    const gate = controls.rpc.delayProcedure('messages.send');
    await page.keyboard.press('Enter');
    // Once the call is held at the server, the send is under way with "reply one" as its target,
    // and picking "reply two" now falls inside that window.
    await gate.reached;
    await pickReply('reply two');
    gate.release();
    // The listed answer and the emptied editor show that the send has completed. Only then does a
    // visible reply bar mean that the clean-up after sending kept the newer target.
    await expect(replies('answer')).toHaveCount(1);
    await expect(composerEditor(thread)).toHaveText('');
    await expect(thread.locator('[data-reply-bar]')).toBeVisible();
    // The target kept is the one picked last: the next reply answers it.
    await page.keyboard.type('second answer');
    await page.keyboard.press('Enter');
    await expect(replies('second answer')).toHaveCount(1);
    // Its reply header, named by the answered reply's author and text.
    await expect(thread.getByRole('button', { name: 'Mia Member reply two' })).toHaveCount(1);
  },
);

testWithOwnServer()(
  'a reply header inside the thread brings the answered reply into view and highlights it',
  async ({ page, actors, ownServer, controls }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    // 30 replies under the welcome; the newest answers the oldest, far above the view.
    const replies = generateMessages({
      channelId: 1,
      count: 30,
      firstId: 60_000,
      startAt: Date.now() - 60_000,
      stepMs: 1000,
    }).map((reply) => ({ ...reply, parentMessageId: PARENT }));
    const [oldest] = replies;
    // Index 29 is the last of the 30 replies. It carries both the id of the reply it answers and a
    // copy of that reply's author and content.
    replies[29] = {
      ...replies[29]!,
      content: '<p>answering the first</p>',
      replyToMessageId: oldest!.id,
      replyTo: { userId: oldest!.userId, pluginId: null, content: oldest!.content },
    };
    // Done before sign-in, so the thread is already complete when the page first loads it. Each
    // reply is also counted on its own, which brings the parent to the "30 replies" looked for
    // below.
    for (const reply of replies) {
      appendToHistory(ownServer.state, reply);
      countThreadReply(ownServer.state, controls.rpc.eventHub, reply);
    }
    await signInWithPassword(page, actors.member);
    await channelItem(page, PARENT).getByRole('button', { name: '30 replies' }).click();
    const thread = threadView(page);
    await expect(messageItems(thread).filter({ hasText: 'answering the first' })).toBeVisible();
    const answered = thread.locator(`[data-message-id="${oldest!.id}"]`);
    // Checked before the click, so that being in the viewport afterwards can only come from the
    // jump.
    await expect(answered).not.toBeInViewport();
    await thread.locator(`[data-reply-header="${oldest!.id}"]`).click();
    await expect(answered).toBeInViewport();
    // A pattern, since the highlight class is one among others on the element.
    await expect(answered).toHaveClass(/bg-secondary/);
  },
);

testWithOwnServer()(
  'below the large breakpoint, where the thread panel does not show, nothing offers to open it and the reply count stays as text',
  async ({ page, actors }) => {
    // Starts wide because the reply that gives the parent its count is written in the panel; the
    // same page is then narrowed without a reload.
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInWithPassword(page, actors.member);
    await channelItem(page, PARENT).hover();
    await page.getByRole('button', { name: 'Reply in Thread' }).click();
    await composerEditor(threadView(page)).click();
    await page.keyboard.type('a reply');
    await page.keyboard.press('Enter');
    await expect(channelItem(page, PARENT).getByRole('button', { name: '1 reply' })).toBeVisible();

    await page.setViewportSize({ width: 900, height: 900 });
    // Finding the text first shows that the message is still drawn, so the missing button below is
    // not just a missing message.
    await expect(channelItem(page, PARENT).getByText('1 reply')).toBeVisible();
    await expect(channelItem(page, PARENT).getByRole('button', { name: '1 reply' })).toHaveCount(0);
    await channelItem(page, PARENT).hover();
    // The plain Reply button proves that the hover actions are showing, which gives the absence of
    // "Reply in Thread" its meaning.
    await expect(channelItem(page, PARENT).getByRole('button', { name: 'Reply', exact: true })).toBeVisible();
    await expect(channelItem(page, PARENT).getByRole('button', { name: 'Reply in Thread' })).toHaveCount(0);
  },
);

test('the thread panel goes with its channel: hidden while the direct messages are open, back with the channel', async ({
  page,
  actors,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInWithPassword(page, actors.member);
  await channelItem(page, PARENT).hover();
  await page.getByRole('button', { name: 'Reply in Thread' }).click();
  await composerEditor(threadView(page)).click();
  // Left unsent on purpose: the text has to survive the trip to the direct messages and back.
  await page.keyboard.type('a draft for the thread');

  await serverRail(page).getByRole('button', { name: 'Open Direct Messages' }).click();
  // Also passes when the panel is removed from the page altogether, so the draft check at the end
  // is what shows that its content was kept.
  await expect(threadView(page)).toBeHidden();
  await serverRail(page).getByRole('button', { name: 'Vintora Commons', exact: true }).click();
  await expect(threadView(page)).toBeVisible();
  await expect(composerEditor(threadView(page))).toContainText('a draft for the thread');
});
