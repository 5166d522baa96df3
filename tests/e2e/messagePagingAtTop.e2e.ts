import { expect, signInWithPassword } from './support/fixtures';
import { messageList as list, pageRequests, shownIds, testWithHistories } from './support/messageLists';
import { appendToHistory, generateMessages, seedLongChannel } from '../../devserver/messages/channelHistories';
import { channelItems, leftSidebar } from './pages/connectedPages';

// Channel 1, where the member lands, holds 2,000 generated messages (ids 100000–101999, one
// every 20 s from T0). The test adds to that history, so the file has a server of its own.
const LONG_CHANNEL = 1;
const FIRST_ID = 100_000;
const COUNT = 2_000;
const NEWEST_ID = FIRST_ID + COUNT - 1;
const LIVE_FIRST_ID = 200_000;
const T0 = 1_767_300_000_000;
const PAGE = 50;

const test = testWithHistories((server) => {
  seedLongChannel(server.state, {
    channelId: LONG_CHANNEL,
    count: COUNT,
    firstId: FIRST_ID,
    startAt: T0,
    stepMs: 20_000,
  });
  // A third channel to visit besides "general" and "random", like them open to everyone.
  const random = server.state.seed.channels.find((row) => row.name === 'random')!;
  server.state.seed.channels.push({ ...random, id: 30, name: 'quiet-corner', position: Number(random.position) + 1 });
});

test('a held channel that grew by 100 live messages keeps loading older pages while the reader stays at the top', async ({
  page,
  actors,
  controls,
  devServer,
}) => {
  // Every frame comes one frame late, as on a busy page: a page's answer is then always drawn
  // before the frame that settles the view, the order in which readers got stuck at the top.
  await page.addInitScript(() => {
    const nextFrame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => nextFrame(() => nextFrame(callback));
  });
  await signInWithPassword(page, actors.member);
  const socketId = controls.rpc.latestSocket().id;
  const cursors = () =>
    pageRequests(controls, socketId)
      .filter((input) => input.channelId === LONG_CHANNEL)
      .map((input) => input.cursor);
  const sidebar = leftSidebar(page);
  const newest = list(page).locator(`[data-message-id="${NEWEST_ID}"]`);
  await expect(newest).toBeVisible();

  // Away and back: the channel's newest page stays in the store and nothing is fetched at mount.
  // Past three other channels, so the panel left is not kept but built again on the way back.
  for (const name of ['general', 'random', 'quiet-corner']) {
    await sidebar.getByText(name, { exact: true }).click();
    await expect(newest).toHaveCount(0);
  }
  await channelItems(sidebar).filter({ hasText: 'Vintora official' }).click();
  await expect(newest).toBeVisible();
  expect(cursors()).toEqual([null]);

  const live = generateMessages({
    channelId: LONG_CHANNEL,
    count: 100,
    firstId: LIVE_FIRST_ID,
    startAt: T0 + COUNT * 20_000,
    userIds: [2],
  });
  for (const message of live) {
    appendToHistory(devServer.state, message);
    controls.events.emit('messages.onNew', message);
  }
  await expect(list(page).locator(`[data-message-id="${LIVE_FIRST_ID + 99}"]`)).toBeVisible();
  expect(await shownIds(page)).toHaveLength(PAGE + 100);

  // One scroll to the top, and no more: the newest page comes again (adding nothing), and so do
  // the two after it; pages keep coming until one adds messages above the view.
  await list(page).evaluate((element) => (element.scrollTop = 0));
  await expect.poll(async () => Math.min(...(await shownIds(page)))).toBe(NEWEST_ID + 1 - 2 * PAGE);
  expect(cursors()).toHaveLength(5);
  const ids = await shownIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
});
