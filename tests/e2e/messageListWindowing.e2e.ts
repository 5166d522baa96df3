import type { ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, signInWithPassword } from './support/fixtures';
import {
  distanceFromBottom,
  firstVisible,
  messageList as list,
  mountedIds,
  nextFrame,
  shownIds,
  testWithHistories,
} from './support/messageLists';
import { appendToHistory, generateMessages, seedLongChannel } from '../../devserver/messages/channelHistories';
import { editorIn, messageItem, pastePictures, saveEdit, sendAndStartEditing } from './pages/messagingPages';
import { holdUploads } from './support/heldUploads';

// Channel 1, where the member lands, holds 2,000 generated messages (ids 100000–101999); channel
// 2 holds 2,000 more in which every fifth message carries a 40 × 240 picture that the server
// answers only when the test lets it.
const LONG_CHANNEL = 1;
const PICTURE_CHANNEL = 2;
const COUNT = 2_000;
const PICTURE_FIRST_ID = 300_000;
const T0 = 1_767_300_000_000;
/** Items a 900 px high view can show, and the margin the list mounts around them, generously. */
const MOUNTED_BOUND = 80;
const PICTURE_PATH = '/public/late-picture.svg';

const test = testWithHistories((server) => {
  seedLongChannel(server.state, {
    channelId: LONG_CHANNEL,
    count: COUNT,
    firstId: 100_000,
    startAt: T0,
    stepMs: 20_000,
  });
  const withPictures = generateMessages({
    channelId: PICTURE_CHANNEL,
    count: COUNT,
    firstId: PICTURE_FIRST_ID,
    startAt: T0,
    stepMs: 20_000,
  }).map((message) =>
    message.id % 5 === 0
      ? {
          ...message,
          content: `<p>Picture of ${message.id} <span data-type="emoji" data-name="late" class="emoji-image"><img src="${PICTURE_PATH}?m=${message.id}" alt="late emoji"></span></p>`,
        }
      : message,
  );
  for (const message of withPictures) appendToHistory(server.state, message);
});

const scrollUpBy = (page: Page, px: number) =>
  list(page).evaluate((element, by) => (element.scrollTop = Math.max(0, element.scrollTop - by)), px);

/** Far enough up that the item of `id` is no longer mounted. */
async function scrollUntilUnmounted(page: Page, id: number): Promise<void> {
  await scrollUpBy(page, 20_000);
  await expect.poll(async () => (await mountedIds(page)).includes(id)).toBe(false);
}
const scrollToBottom = (page: Page) => list(page).evaluate((element) => (element.scrollTop = element.scrollHeight));

const topOf = (page: Page, id: number) =>
  list(page).evaluate((element, messageId) => {
    const item = element.querySelector(`[data-message-id="${messageId}"]`);
    return item ? item.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
  }, id);

test('however far the reader scrolls back, only the items near the view are mounted', async ({ page, actors }) => {
  test.setTimeout(120_000);
  await signInWithPassword(page, actors.member);
  await expect(list(page).locator(`[data-message-id="${100_000 + COUNT - 1}"]`)).toBeVisible();
  for (;;) {
    await scrollUpBy(page, 5000);
    await nextFrame(page);
    const mounted = await mountedIds(page);
    expect(mounted.length, 'mounted items').toBeLessThanOrEqual(MOUNTED_BOUND);
    expect(mounted.length).toBeGreaterThan(0);
    const held = await shownIds(page);
    const atTop = await list(page).evaluate((element) => element.scrollTop === 0);
    if (held.includes(100_000) && atTop) break;
  }
  // All 2,000 held, still a view's worth mounted, and the oldest message in view.
  const held = await shownIds(page);
  expect(held.filter((id) => id >= 100_000)).toHaveLength(COUNT);
  expect(new Set(held).size).toBe(held.length);
  await expect(list(page).locator('[data-message-id="100000"]')).toBeInViewport();
  expect((await mountedIds(page)).length).toBeLessThanOrEqual(MOUNTED_BOUND);
});

test('scrolling up through 2,000 messages while pictures above the reader load late keeps the first visible message in place', async ({
  page,
  actors,
  controls,
}) => {
  test.setTimeout(300_000);
  const held = new Map<number, ServerResponse>();
  controls.overrideHttp(PICTURE_PATH, async (req, res) => {
    held.set(Number(new URL(req.url ?? '', 'http://x').searchParams.get('m')), res);
  });
  const answer = (res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml' });
    res.end(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="240"><rect width="40" height="240" fill="#36c"/></svg>',
    );
  };
  await signInWithPassword(page, actors.member);
  await page.getByTestId('left-sidebar').getByText('general', { exact: true }).click();
  await expect(list(page).locator(`[data-message-id="${PICTURE_FIRST_ID + COUNT - 1}"]`)).toBeVisible();
  const answerAll = () => {
    for (const [id, res] of [...held]) {
      held.delete(id);
      answer(res);
    }
  };
  let released = 0;
  for (let step = 0; ; step++) {
    // The pictures the last step left in view arrive; then the reader goes on up, and back down
    // a little, so that the pictures that just came into view are above their place.
    answerAll();
    await scrollUpBy(page, 3000);
    await nextFrame(page);
    const reachedTop = await list(page).evaluate((element) => element.scrollTop === 0);
    const allHeld = (await shownIds(page)).includes(PICTURE_FIRST_ID);
    await scrollUpBy(page, -500);
    await nextFrame(page);
    const before = await firstVisible(page);
    expect(before).not.toBeNull();
    // Only pictures wholly above the first visible message: the reader's place is below them.
    const above = [...held.keys()].filter((id) => id < before!.id - 1);
    for (const id of above) {
      answer(held.get(id)!);
      held.delete(id);
    }
    released += above.length;
    if (above.length > 0) {
      await expect
        .poll(() =>
          list(page).evaluate(
            (element, ids) =>
              ids.every((id) => {
                const img = element.querySelector<HTMLImageElement>(`[data-message-id="${id}"] img`);
                return !img || (img.complete && img.naturalHeight === 240);
              }),
            above,
          ),
        )
        .toBe(true);
      await nextFrame(page);
    }
    const after = await topOf(page, before!.id);
    expect(after, `step ${step}: message ${before!.id} left the view`).not.toBeNull();
    expect(Math.abs(after! - before!.top), `step ${step}: message ${before!.id} moved`).toBeLessThanOrEqual(2);
    if (allHeld && reachedTop) break;
  }
  expect(released, 'pictures answered above the reader').toBeGreaterThan(50);
});

test('a message in view that grows in the very frame the reader moves up leaves the reader where they moved to', async ({
  page,
  actors,
}) => {
  await signInWithPassword(page, actors.member);
  const newest = `[data-message-id="${100_000 + COUNT - 1}"]`;
  await expect(list(page).locator(newest)).toBeVisible();
  await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
  // Where 800 px up is, seen at rest the second time, when the rows there have been measured
  // (the first visit shifts the view as they are): the move there shifts nothing.
  for (const _visit of [1, 2]) {
    await scrollToBottom(page);
    await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
    await scrollUpBy(page, 800);
    await nextFrame(page);
  }
  const there = (await firstVisible(page))!;
  await scrollToBottom(page);
  await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
  await expect(list(page).locator(newest)).toBeInViewport();
  // The reader drags the scroll bar up there as a picture in the newest message loads: the
  // windowing layer hears of the new size before the scroll event, still thinking the view at
  // the bottom.
  await list(page).evaluate(
    (element, selector) =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => {
          const picture = document.createElement('div');
          picture.style.height = '120px';
          element.querySelector(selector)!.append(picture);
          element.scrollTop -= 800;
          done();
        }),
      ),
    newest,
  );
  await nextFrame(page);
  await nextFrame(page);
  const seen = (await firstVisible(page))!;
  expect(seen.id).toBe(there.id);
  expect(Math.abs(seen.top - there.top)).toBeLessThanOrEqual(8);
});

test('a burst of 2,000 live messages while the reader is at the bottom ends with the newest in view', async ({
  page,
  actors,
  controls,
}) => {
  test.setTimeout(90_000);
  await signInWithPassword(page, actors.member);
  await expect(list(page).locator(`[data-message-id="${100_000 + COUNT - 1}"]`)).toBeInViewport();
  // Each message its own event, as a busy channel sends them; rows far shorter than the list's
  // guess are measured while the list follows the bottom.
  for (let index = 0; index < COUNT; index++) {
    controls.events.emit('messages.onNew', {
      id: 600_000 + index,
      channelId: LONG_CHANNEL,
      userId: 1,
      content: `<p>burst ${index}</p>`,
      createdAt: T0 + 1e9 + index,
      files: [],
      reactions: [],
      replyCount: 0,
    });
  }
  await expect(list(page).locator(`[data-message-id="${600_000 + COUNT - 1}"]`)).toBeInViewport({ timeout: 30_000 });
  await expect
    .poll(() => list(page).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight))
    .toBeLessThan(120);
});

test('an edit in progress outlives its item leaving the window: scrolled back, the typed text is there and Enter saves it', async ({
  page,
  actors,
}) => {
  await signInWithPassword(page, actors.member);
  const own = await sendAndStartEditing(page, 'my own words');
  const ownId = Number(await own.getAttribute('data-message-id'));
  await page.keyboard.type(' and more');

  await scrollUntilUnmounted(page, ownId);
  await scrollToBottom(page);

  const editor = editorIn(messageItem(page, ownId));
  await expect(editor).toHaveText('my own words and more');
  // Taken up again without taking the focus from where the reader is.
  await expect(editor).not.toBeFocused();
  await saveEdit(editor);
  await expect(messageItem(page, ownId).locator('[data-message-edit-form]')).toHaveCount(0);
  await expect(messageItem(page, ownId)).toContainText('my own words and more');
});

test('a picture pasted into an edit uploads on while its item is out of the window, and is saved with the edit', async ({
  page,
  actors,
  devServer,
}) => {
  await signInWithPassword(page, actors.member);
  const own = await sendAndStartEditing(page, 'a picture on its way');
  const ownId = Number(await own.getAttribute('data-message-id'));
  const uploads = holdUploads(devServer);
  await pastePictures(editorIn(own), ['on-its-way.png']);
  await expect.poll(uploads.held).toBe(1);

  // The upload ends while the item is unmounted.
  await scrollUntilUnmounted(page, ownId);
  uploads.release();
  await scrollToBottom(page);

  const form = messageItem(page, ownId).locator('[data-message-edit-form]');
  await expect(form.locator('[data-attachment-preview] button[aria-label="Remove attachment"]')).toHaveCount(1);
  await expect(editorIn(form)).toBeEnabled();
  await saveEdit(editorIn(form));
  await expect(form).toHaveCount(0);
  await expect(messageItem(page, ownId).locator('[data-media="image"] img')).toHaveCount(1);
});
