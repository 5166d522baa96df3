/*
 * Drives the search dialog in a real page against a server whose histories are seeded with known
 * texts, so each query has a predictable number of hits. The tests sign in, open the dialog from
 * the keyboard and judge it by the results it draws and by the requests the server recorded.
 * Between them they cover paging and length limits, the jump from a result to its message, and
 * answers that come back out of order. The jump tests share one helper, which hands back the id of
 * the message that must then be highlighted.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, type Actor } from './support/fixtures';
import { testWithHistories } from './support/messageLists';
import { appendToHistory, generateMessages } from '../../devserver/messages/channelHistories';

// Channel 1 holds 25 messages with "needle" (for paging) and two that only the queries "ab" and
// "abc" tell apart; the voice channel's chat one that says "lounge".
const T0 = 1_767_300_000_000;
const test = testWithHistories((server) => {
  const needles = generateMessages({ channelId: 1, count: 25, firstId: 700_000, startAt: T0, stepMs: 1000 });
  for (const message of needles) appendToHistory(server.state, { ...message, content: `<p>needle ${message.id}</p>` });
  const [first, second] = generateMessages({
    channelId: 1,
    count: 2,
    firstId: 800_000,
    startAt: T0 + 100_000,
    stepMs: 1000,
  });
  // "ab" matches both of these messages and "abc" only the second, so the number of results alone
  // shows which query's answer is on screen.
  appendToHistory(server.state, { ...first!, content: '<p>abx first</p>' });
  appendToHistory(server.state, { ...second!, content: '<p>abc second</p>' });
  // The text chat of the voice channel Lounge.
  const [lounge] = generateMessages({ channelId: 4, count: 1, firstId: 900_000, startAt: T0, stepMs: 1000 });
  appendToHistory(server.state, { ...lounge!, content: '<p>heard in the lounge</p>' });
});

const results = (page: Page) => page.locator('[data-dialog="search"] [data-search-result]');

test.describe('message search', () => {
  test('Ctrl+K opens it; one character sends nothing; results come 12 a page', async ({ page, controls, actors }) => {
    await signInWithPassword(page, actors.member);
    await page.keyboard.press('Control+k');
    const dialog = page.locator('[data-dialog="search"]');
    await expect(dialog.getByPlaceholder('Search messages and files...')).toBeFocused();
    await page.keyboard.type('n');
    await expect(dialog.getByText('Type at least 2 characters.', { exact: false })).toBeVisible();
    await page.keyboard.type('eedle');
    await expect(results(page)).toHaveCount(12);
    // Each result draws its author's avatar, not a letter.
    await expect(results(page).first().locator('[data-user-avatar], [data-plugin-avatar]')).toHaveCount(1);
    // The whole word must lead to a single request: neither the lone "n" nor a prefix such as
    // "need" may appear in this list.
    expect(
      controls.rpc.requestsTo('messages.search').map((entry) => (entry.request.params as { input: unknown }).input),
    ).toEqual([{ query: 'needle' }]);
    // 25 matches at 12 a page split into 12, 12 and 1, so the third page holds a single result.
    await dialog.getByRole('button', { name: '3' }).click();
    await expect(results(page)).toHaveCount(1);
    // A text over the server's limit is refused in the dialog, and not sent.
    await dialog.getByPlaceholder('Search messages and files...').fill('n'.repeat(501));
    await expect(dialog.getByRole('alert')).toHaveText('This search is too long: at most 500 characters.');
    // Still the one request for "needle": turning to page 3 asked the server for nothing, and
    // neither did the 501-character text.
    expect(controls.rpc.requestsTo('messages.search')).toHaveLength(1);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  /** Searches as the member for a text with one result and jumps to it; the result's message id. */
  async function jumpToOnlyResult(page: Page, actors: { member: Actor }, query: string): Promise<string | null> {
    await signInWithPassword(page, actors.member);
    await page.keyboard.press('Control+k');
    await expect(page.getByPlaceholder('Search messages and files...')).toBeFocused();
    await page.keyboard.type(query);
    // Waiting for exactly one result keeps the id from being read off a longer list. It has to be
    // read before the jump, which closes the dialog.
    await expect(results(page)).toHaveCount(1);
    const id = await results(page).first().getAttribute('data-message-id');
    await results(page).first().getByRole('button', { name: 'Jump to message' }).click();
    await expect(page.locator('[data-dialog="search"]')).toBeHidden();
    return id;
  }

  test('a result’s jump closes the dialog and highlights the message in its channel', async ({ page, actors }) => {
    const id = await jumpToOnlyResult(page, actors, 'abc second');
    // Search results carry data-message-id too, so the selector is tied to the channel's message
    // container.
    const target = page.locator(`[data-messages-container] [data-message-id="${id}"]`);
    await expect(target).toBeInViewport();
    await expect(target).toHaveClass(/bg-secondary/);
  });

  test("a result in a voice channel's chat opens that chat beside the voice view and highlights it there", async ({
    page,
    actors,
  }) => {
    const id = await jumpToOnlyResult(page, actors, 'lounge');
    const target = page.locator(`[data-messages-container="4"] [data-message-id="${id}"]`);
    await expect(target).toBeInViewport();
    await expect(target).toHaveClass(/bg-secondary/);
  });

  test('a delayed earlier answer that arrives last is ignored', async ({ page, controls, actors }) => {
    await signInWithPassword(page, actors.member);
    await page.keyboard.press('Control+k');
    await expect(page.getByPlaceholder('Search messages and files...')).toBeFocused();
    // Set before typing, so that the search for "ab" is the one held back.
    const gate = controls.rpc.delayProcedure('messages.search');
    await page.keyboard.type('ab');
    // Without this wait the "c" could follow before "ab" was sent, and there would be no earlier
    // answer to arrive late.
    await gate.reached;
    await page.keyboard.type('c');
    await expect(results(page)).toHaveCount(1);
    await expect(results(page).first()).toContainText('abc second');

    const socket = controls.rpc.latestSocket();
    // Counted anew at each poll; the answer to "abc" does not contain this text.
    const staleAnswers = () =>
      socket.frames.filter((frame) => frame.direction === 'out' && frame.text.includes('abx first')).length;
    gate.release();
    await expect.poll(staleAnswers).toBe(1);
    // The stale answer has left the server; give the page a moment to (not) show it.
    await page.waitForTimeout(300);
    // Had the late answer replaced the current one, "ab" would show two results here.
    await expect(results(page)).toHaveCount(1);
    await expect(results(page).first()).toContainText('abc second');
    // Looked for only inside the dialog, because the message itself belongs to channel 1 and may
    // be drawn in the list behind it.
    await expect(page.locator('[data-dialog="search"]').getByText('abx first')).toHaveCount(0);
  });
});
