import type { Page } from '@playwright/test';
import { expect, signInWithPassword } from './support/fixtures';
import {
  distanceFromBottom,
  firstVisible,
  messageList as list,
  shownIds,
  testWithHistories,
} from './support/messageLists';
import { seedLongChannel } from '../../devserver/messages/channelHistories';
import { leftSidebar } from './pages/connectedPages';
import { composerEditor, textChatPanel, typeInComposer } from './pages/messagingPages';

// Channel 1, where the member lands, and channel 2 ("general") hold 300 messages each. The tests
// only read them; the live messages they add go to a server of their own per worker and carry
// ids no other test uses.
const LANDING = 1;
const T0 = 1_767_300_000_000;

const test = testWithHistories((server) => {
  seedLongChannel(server.state, { channelId: LANDING, count: 300, firstId: 100_000, startAt: T0, stepMs: 20_000 });
  seedLongChannel(server.state, { channelId: 2, count: 300, firstId: 300_000, startAt: T0, stepMs: 20_000 });
  // A third channel to visit besides "general" and "random", like them open to everyone.
  const random = server.state.seed.channels.find((row) => row.name === 'random')!;
  server.state.seed.channels.push({ ...random, id: 30, name: 'quiet-corner', position: Number(random.position) + 1 });
});

const openChannel = async (page: Page, name: string | RegExp, channelId: number) => {
  await leftSidebar(page).getByRole('button', { name }).click();
  await expect(list(page)).toHaveAttribute('data-messages-container', String(channelId));
};
const openGeneral = (page: Page) => openChannel(page, 'general', 2);
const openLanding = (page: Page) => openChannel(page, /Vintora official/, LANDING);

/** The first visible message and its top, to the whole pixel: a place kept across switches. */
const placeInView = async (page: Page) => {
  const first = await firstVisible(page);
  return first && { ...first, top: Math.round(first.top) };
};

/** The top of a message relative to the view, to the whole pixel; null if it is not mounted. */
const topInView = (page: Page, messageId: number) =>
  list(page).evaluate((element, id) => {
    const item = element.querySelector(`[data-message-id="${id}"]`);
    return item && Math.round(item.getBoundingClientRect().top - element.getBoundingClientRect().top);
  }, messageId);

/** Marks the list and the editor of the shown panel, to tell later whether they were built again. */
const markShownPanel = (page: Page) =>
  page.evaluate(() => {
    for (const selector of ['[data-messages-container]', '[data-composer] [data-testid="message-compose-editor"]']) {
      (document.querySelector(selector) as HTMLElement & { keptMark?: boolean }).keptMark = true;
    }
  });
const shownPanelIsMarked = (page: Page) =>
  page.evaluate(() =>
    ['[data-messages-container]', '[data-composer] [data-testid="message-compose-editor"]'].map(
      (selector) =>
        (document.querySelector(selector) as (HTMLElement & { keptMark?: boolean }) | null)?.keptMark === true,
    ),
  );

async function signIn(page: Page, member: Parameters<typeof signInWithPassword>[1]) {
  await signInWithPassword(page, member);
  await expect(list(page).locator('[data-message-id="100299"]')).toBeVisible();
  await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
}

test.describe('switching back to a channel shown a moment ago', () => {
  test("finds it as it was left: the reader's place, the half-typed text, the same list and editor; only the shown channel is in the page", async ({
    page,
    actors,
  }) => {
    await signIn(page, actors.member);
    await list(page).evaluate((element) => (element.scrollTop -= 1500));
    await expect.poll(() => distanceFromBottom(page)).toBeGreaterThan(1000);
    await typeInComposer(composerEditor(page), 'half a thought');
    const place = await placeInView(page);
    await markShownPanel(page);

    await openGeneral(page);
    // The channel left is nowhere in the page: one panel, one composer, one list's messages.
    await expect(textChatPanel(page)).toHaveCount(1);
    await expect(page.locator('[data-composer]')).toHaveCount(1);
    await expect(composerEditor(page)).toHaveText('');
    expect(
      await page.evaluate(
        () =>
          document.querySelectorAll('[data-message-id^="1000"], [data-message-id^="1001"], [data-message-id^="1002"]')
            .length,
      ),
    ).toBe(0);
    expect(await shownPanelIsMarked(page)).toEqual([false, false]);

    await openLanding(page);
    expect(await shownPanelIsMarked(page)).toEqual([true, true]);
    await expect(composerEditor(page)).toHaveText('half a thought');
    expect(await placeInView(page)).toEqual(place);
    // Still the reader's place a moment later: no late move to the bottom.
    await page.waitForTimeout(300);
    expect(await placeInView(page)).toEqual(place);
    await expect(textChatPanel(page)).toHaveCount(1);
  });

  test('messages that arrived while another channel was shown are there when it is shown again, in view for a reader who was at the bottom', async ({
    page,
    actors,
    controls,
  }) => {
    await signIn(page, actors.member);
    await openGeneral(page);
    const live = (id: number) => ({
      id,
      channelId: LANDING,
      userId: 2,
      content: `<p>Arrived while away ${id}</p>`,
      createdAt: Date.now(),
      files: [],
      reactions: [],
      replyCount: 0,
    });
    for (const id of [170_001, 170_002]) controls.events.emit('messages.onNew', live(id));
    // Events come in order on one stream: once this one shows in general, both are in the store.
    controls.events.emit('messages.onNew', { ...live(370_001), channelId: 2, content: '<p>Marker</p>' });
    await expect(list(page).getByText('Marker')).toBeVisible();

    await openLanding(page);
    await expect(list(page).getByText('Arrived while away 170002')).toBeInViewport();
    await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
    // And the list follows the bottom as before when the next one comes in.
    controls.events.emit('messages.onNew', live(170_003));
    await expect(list(page).getByText('Arrived while away 170003')).toBeInViewport();
  });

  test('an older page that arrives while another channel is shown leaves the reader where they were when they come back', async ({
    page,
    actors,
    controls,
  }) => {
    await signIn(page, actors.member);
    // The reader's scroll to the top asks for the next older page; its answer waits at the server.
    const held = controls.rpc.delayProcedure('messages.get');
    await list(page).evaluate((element) => (element.scrollTop = 0));
    await held.reached;
    const oldestHeld = 100_250;
    const place = await topInView(page, oldestHeld);
    expect(place).not.toBeNull();

    await openGeneral(page);
    const socket = controls.rpc.latestSocket();
    const answers = () =>
      socket.frames.filter((frame) => frame.direction === 'out' && frame.text.includes('"nextCursor"')).length;
    const answered = answers();
    held.release();
    await expect.poll(answers).toBeGreaterThan(answered);
    // Frames come in order on one stream: once this one shows, the older page is in the store.
    controls.events.emit('messages.onNew', {
      id: 370_101,
      channelId: 2,
      userId: 2,
      content: '<p>After the page</p>',
      createdAt: Date.now(),
      files: [],
      reactions: [],
      replyCount: 0,
    });
    await expect(list(page).getByText('After the page')).toBeVisible();

    // The page went in above what the reader saw, which has not moved: older messages fill the
    // space above it, and no further page is asked for.
    await openLanding(page);
    await expect.poll(() => topInView(page, oldestHeld)).toBe(place);
    expect(await firstVisible(page).then((first) => first!.id)).toBeLessThan(oldestHeld);
    await page.waitForTimeout(300);
    expect(await topInView(page, oldestHeld)).toBe(place);
    expect(await shownIds(page)).toHaveLength(100);
  });

  test('a channel left three channels ago is built again, at its bottom, with its draft', async ({ page, actors }) => {
    await signIn(page, actors.member);
    await list(page).evaluate((element) => (element.scrollTop -= 1500));
    await typeInComposer(composerEditor(page), 'kept in storage');
    await markShownPanel(page);
    await openGeneral(page);
    await openChannel(page, 'random', 3);
    await openChannel(page, 'quiet-corner', 30);
    await openLanding(page);
    // A new list; the editor may be one handed on from a panel let go, its draft loaded into it.
    expect((await shownPanelIsMarked(page))[0]).toBe(false);
    await expect(composerEditor(page)).toHaveText('kept in storage');
    await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
    await expect(textChatPanel(page)).toHaveCount(1);
  });
});
