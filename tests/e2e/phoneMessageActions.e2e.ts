/*
 * Holds a finger on messages at the top, middle and bottom of a long channel and checks by their
 * boxes that the action bar stays in the list and off the other messages. Each round resets the
 * scroll, picks an item with `itemAt`, presses it through the DevTools protocol, measures, and
 * closes the bar before the next round.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { messageList, nextFrame } from './support/messageLists';
import { seedLongChannel } from '../../devserver/messages/channelHistories';
import { LONG_PRESS_MS } from '../../src/messaging/item/useLongPress';

// A phone: a long press is real touch input through the browser's input pipeline.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** Channel 1, where the member lands, gets enough messages to fill the view several times. */
const CHANNEL = 1;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Allows half a pixel at each edge, since layout boxes can have fractional coordinates.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Strict comparisons: a bar that ends at y = 100 does not overlap a message that starts at 100.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function longPress(cdp: CDPSession, page: Page, item: Locator): Promise<void> {
  const box = (await item.boundingBox())!;
  const point = { x: box.x + 40, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Holds 200 ms past the threshold, so that the press has counted before the finger lifts.
  await page.waitForTimeout(LONG_PRESS_MS + 200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The id of the item at the view's top, middle or bottom; at an edge, scrolled to stand on it. */
async function itemAt(page: Page, where: 'top' | 'middle' | 'bottom'): Promise<number> {
  return messageList(page).evaluate((list, at) => {
    const view = list.getBoundingClientRect();
    const items = [...list.querySelectorAll<HTMLElement>('[data-message-id]')];
    const y = at === 'top' ? view.top + 2 : at === 'middle' ? view.top + view.height / 2 : view.bottom - 2;
    // The top edge belongs to an item and the bottom edge does not, so a line exactly between two
    // touching items picks the lower one.
    const item = items.find((candidate) => {
      const box = candidate.getBoundingClientRect();
      return box.top <= y && box.bottom > y;
    })!;
    // The item's edge on the view's edge: nothing of it is hidden, and no room is left beyond it.
    const box = item.getBoundingClientRect();
    // With the view's top at 100 and the item's at 80, the scroll changes by -20 and the item
    // moves down to 100.
    if (at === 'top') list.scrollTop += box.top - view.top;
    if (at === 'bottom') list.scrollTop += box.bottom - view.bottom;
    return Number(item.dataset.messageId);
  }, where);
}

test.describe('a message’s actions on a phone', () => {
  test('the long-press toolbar stays inside the list’s view and covers no other message', async ({
    page,
    actors,
    devServer,
  }) => {
    // Seeded before the sign-in. The ids run from 500000 to 500079, so the wait below is for the
    // newest message.
    seedLongChannel(devServer.state, {
      channelId: CHANNEL,
      count: 80,
      firstId: 500_000,
      startAt: Date.now() - 3_600_000,
    });
    await signInWithPassword(page, actors.member);
    const cdp = await page.context().newCDPSession(page);
    const list = messageList(page);
    await expect(list.locator('[data-message-id="500079"]')).toBeVisible();

    for (const where of ['top', 'middle', 'bottom'] as const) {
      // A third of the way down leaves room to scroll both ways, so that `itemAt` can align an
      // item to either edge.
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight / 3));
      await nextFrame(page);
      const id = await itemAt(page, where);
      await nextFrame(page);
      const item = list.locator(`[data-message-id="${id}"]`);
      await longPress(cdp, page, item);
      const bar = item.locator('[data-message-actions]');
      await expect(bar, where).toBeVisible();
      await nextFrame(page);
      const barBox = (await bar.boundingBox())!;
      expect(inside(barBox, (await list.boundingBox())!), `${where}: inside the list`).toBe(true);
      for (const other of await list.locator('[data-message-id]').all()) {
        if ((await other.getAttribute('data-message-id')) === String(id)) continue;
        const otherBox = await other.boundingBox();
        // A message that is not visible has no box, and the expression is then null; hence falsy
        // rather than strictly false.
        expect(
          otherBox && overlaps(barBox, otherBox),
          `${where}: covers message ${await other.getAttribute('data-message-id')}`,
        ).toBeFalsy();
      }
      // A tap on another message closes the bar.
      const view = (await list.boundingBox())!;
      // Taps away from the pressed item: in a view 600 high, at 450 for the top round and at 150
      // for the others.
      await page.touchscreen.tap(view.x + 200, view.y + view.height * (where === 'top' ? 0.75 : 0.25));
      await expect(bar).toBeHidden();
    }
  });
});
