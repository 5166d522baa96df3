/*
 * Checks paging, jumps, live arrivals, failures and keyboard focus in a message list backed by
 * long generated histories. The seeding callback fills three channels, and most tests then start
 * through `openLongChannel`, which returns once the newest page is drawn at the bottom.
 * Expectations rest on two sources: the ids in the DOM, and the page requests recorded for this
 * page's socket. Gates set on `messages.get` hold an answer back so the view can be measured
 * before it changes. A gate or a planned failure must be set before the action that sends the
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, type Actor } from './support/fixtures';
import {
  distanceFromBottom,
  firstVisible,
  messageList as list,
  nextFrame,
  pageRequests,
  shownIds,
  testWithHistories,
} from './support/messageLists';
import type { TestControls } from '../../devserver/testControls';
import { appendToHistory, generateMessages, seedLongChannel } from '../../devserver/messages/channelHistories';
import { leftSidebar } from './pages/connectedPages';

// Channel 1, where the member lands, holds 20,000 generated messages (ids 100000–119999, one
// every 20 s from T0) and, newest of all, a reply to message 100500. Channel 2 holds 300 more,
// channel 3 five.
const LONG_CHANNEL = 1;
const SHORT_CHANNEL = 2;
const QUIET_CHANNEL = 3;
const T0 = 1_767_300_000_000;
/**
 * Higher than the last generated id, 119999, so the reply also sorts last by id.
 */
const REPLY_ID = 150_000;
/**
 * Far outside the first page, which holds the reply and messages 119951 to 119999. Reaching it
 * therefore needs a request of its own.
 */
const JUMP_TARGET = 100_500;
/**
 * The page size the client is expected to ask for; the counts below are multiples of it.
 */
const PAGE = 50;

const test = testWithHistories((server) => {
  seedLongChannel(server.state, {
    channelId: LONG_CHANNEL,
    count: 20_000,
    firstId: 100_000,
    startAt: T0,
    stepMs: 20_000,
  });
  // The generated messages end at step 19,999, so a start of 20,000 steps after T0 puts the reply
  // exactly one step after the newest.
  const [reply] = generateMessages({
    channelId: LONG_CHANNEL,
    count: 1,
    firstId: REPLY_ID,
    startAt: T0 + 20_000 * 20_000,
  });
  // The reply carries a copy of the quoted message's text, so its header can be drawn while
  // message 100500 itself is not loaded.
  appendToHistory(server.state, {
    ...reply!,
    content: '<p>Answering an old one</p>',
    replyToMessageId: JUMP_TARGET,
    replyTo: { userId: 1, pluginId: null, content: `<p>Message number ${JUMP_TARGET}</p>` },
  });
  seedLongChannel(server.state, {
    channelId: SHORT_CHANNEL,
    count: 300,
    firstId: 300_000,
    startAt: T0,
    stepMs: 20_000,
  });
  seedLongChannel(server.state, { channelId: QUIET_CHANNEL, count: 5, firstId: 500_000, startAt: T0, stepMs: 20_000 });
});

/**
 * Returns the socket id, which lets the tests count the requests of this page's connection only.
 */
async function signIn(page: Page, controls: TestControls, member: Actor): Promise<number> {
  await signInWithPassword(page, member);
  return controls.rpc.latestSocket().id;
}

const scrollToTop = (page: Page) => list(page).evaluate((element) => (element.scrollTop = 0));

/**
 * Measures from the list's own top edge, so the result does not depend on where the list sits in
 * the window. With the message at 180 and the list at 60 it returns 120. It returns null when the
 * message is not in the DOM.
 */
const topOf = (page: Page, id: number) =>
  list(page).evaluate((element, messageId) => {
    const item = element.querySelector(`[data-message-id="${messageId}"]`);
    return item ? item.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
  }, id);

/**
 * The reader keeps pushing at the top until the next older page is asked for; the page is held
 * at the server until the returned gate is let go, so the view can be read before it arrives.
 */
async function holdNextOlderPage(page: Page, controls: TestControls, socketId: number) {
  const asked = pageRequests(controls, socketId).length;
  // Set before the first scroll, so the request cannot be answered before the caller has looked at
  // the view.
  const gate = controls.rpc.delayProcedure('messages.get');
  // Scrolls again on each attempt, as one scroll may come before the list is ready to page. The
  // poll wants exactly one request more than before, so a double request does not pass.
  await expect
    .poll(async () => {
      await scrollToTop(page);
      return pageRequests(controls, socketId).length;
    })
    .toBe(asked + 1);
  // Waits until the server has really received the request; from here the answer depends on the
  // caller's release.
  await gate.reached;
  return gate;
}

async function openLongChannel(page: Page, controls: TestControls, member: Actor): Promise<number> {
  const socketId = await signIn(page, controls, member);
  await expect(list(page).locator(`[data-message-id="${REPLY_ID}"]`)).toBeVisible();
  // A distance of up to one pixel counts as the bottom, which allows for fractional scroll
  // positions.
  await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
  return socketId;
}

test.describe('message list of a 20,000-message channel', () => {
  test('opens on the newest page, at the bottom, with one request', async ({ page, actors, controls }) => {
    const socketId = await openLongChannel(page, controls, actors.member);
    const ids = await shownIds(page);
    expect(ids).toHaveLength(PAGE);
    expect(ids.at(-1)).toBe(REPLY_ID);
    expect(ids.at(-2)).toBe(119_999);
    // Sorts a copy numerically, because `sort` changes its array in place and would otherwise
    // compare the list with itself.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(pageRequests(controls, socketId)).toEqual([{ channelId: LONG_CHANNEL, cursor: null, limit: PAGE }]);
  });

  test('scrolling back through 40 pages asks once per page and keeps the first visible message in place', async ({
    page,
    actors,
    controls,
  }) => {
    // Forty rounds, each with a held request and several polls, need more time than an ordinary
    // test.
    test.setTimeout(120_000);
    const socketId = await openLongChannel(page, controls, actors.member);
    for (let round = 1; round <= 40; round++) {
      const gate = await holdNextOlderPage(page, controls, socketId);
      // Taken while the older page is still held, so this is the position the reader had before
      // anything was inserted above.
      const before = (await firstVisible(page))!;
      gate.release();
      // Round 1 expects 100 messages and round 40 expects 2,050, counting the page loaded on
      // opening.
      await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBe(PAGE * (round + 1));
      // The loading line must be gone and one more frame drawn before measuring, or a passing
      // layout would be compared.
      await expect(page.getByText('Fetching older messages...')).toHaveCount(0);
      await nextFrame(page);
      const after = await topOf(page, before.id);
      // Two pixels of rounding are allowed, measured afresh in each round, so the error of one
      // round is not carried into the next.
      expect(Math.abs(after! - before.top), `page ${round}: message ${before.id} moved`).toBeLessThanOrEqual(2);
      expect(pageRequests(controls, socketId)).toHaveLength(round + 1);
    }
    const ids = await shownIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    // 41 pages hold 2,050 messages. One is the reply, leaving 2,049 generated ones, so the oldest
    // is 119999 − 2050 + 2 = 117951.
    expect(ids[0]).toBe(119_999 - 41 * PAGE + 2);
    expect(pageRequests(controls, socketId)).toHaveLength(41);
  });

  test('an older page that arrives while the reader is still scrolling moves nothing they see in any frame drawn', async ({
    page,
    actors,
    controls,
  }) => {
    // After each frame is drawn: the top of the message the test watches.
    await page.addInitScript(() => {
      // Kept on `window` because the init script and the later `evaluate` calls are separate
      // functions that share only the page's globals.
      const probe = window as unknown as { watched: string | null; drawnTops: number[] };
      probe.watched = null;
      probe.drawnTops = [];
      // An animation frame callback runs before painting. The zero timeout moves the reading
      // behind it, so the recorded position is one the reader could have seen.
      const afterPaint = () =>
        setTimeout(() => {
          const element = document.querySelector('[data-messages-container]');
          // While nothing is watched, or the message is not in the DOM, no position is recorded
          // and the loop simply goes on.
          const item = probe.watched && element?.querySelector(`[data-message-id="${probe.watched}"]`);
          if (element && item)
            probe.drawnTops.push(item.getBoundingClientRect().top - element.getBoundingClientRect().top);
          requestAnimationFrame(afterPaint);
        }, 0);
      requestAnimationFrame(afterPaint);
    });
    const socketId = await openLongChannel(page, controls, actors.member);
    for (let round = 1; round <= 6; round++) {
      const gate = await holdNextOlderPage(page, controls, socketId);
      // The page is let go at once, while the reader's scroll is still going on.
      const before = await list(page).evaluate((element) => {
        const probe = window as unknown as { watched: string | null; drawnTops: number[] };
        // The first row whose bottom edge lies below the list's top is the first one at least
        // partly visible.
        const view = element.getBoundingClientRect().top;
        const item = [...element.querySelectorAll<HTMLElement>('[data-message-id]')].find(
          (row) => row.getBoundingClientRect().bottom > view,
        )!;
        // Choosing the message, emptying the record and reading the starting position happen in
        // one synchronous step, so no frame can fall between them.
        probe.watched = item.dataset.messageId!;
        probe.drawnTops = [];
        return { id: item.dataset.messageId, top: item.getBoundingClientRect().top - view };
      });
      gate.release();
      await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBe(PAGE * (round + 1));
      // Gives the page time to draw further frames after the insertion, so a late correction would
      // be recorded too.
      await page.waitForTimeout(200);
      const tops = await page.evaluate(() => (window as unknown as { drawnTops: number[] }).drawnTops);
      // An empty record would pass the next check without proving anything, so at least four
      // frames must have been measured.
      expect(tops.length).toBeGreaterThan(3);
      // Comparing the filtered list with an empty one makes a failure print the positions that
      // were off.
      expect(
        tops.filter((top) => Math.abs(top - before.top) > 2),
        `page ${round}: message ${before.id} drawn elsewhere`,
      ).toEqual([]);
    }
  });

  test('a jump to an old message highlights it; older paging then goes on without duplicates and the newest stay', async ({
    page,
    actors,
    controls,
  }) => {
    const socketId = await openLongChannel(page, controls, actors.member);
    await page.locator(`[data-reply-header="${JUMP_TARGET}"]`).click();
    const target = list(page).locator(`[data-message-id="${JUMP_TARGET}"]`);
    await expect(target).toHaveClass(/bg-secondary/);
    await expect(target).toHaveClass(/animate-pulse/);
    await expect(target).toBeInViewport();
    // The jump asks for a page by its target with a null cursor, unlike older paging, which goes
    // on from what is loaded.
    expect(pageRequests(controls, socketId).at(-1)).toEqual({
      channelId: LONG_CHANNEL,
      cursor: null,
      limit: PAGE,
      targetMessageId: JUMP_TARGET,
    });

    for (let round = 1; round <= 3; round++) {
      // Read anew in each round, because the jump's page has already changed the total and its
      // size is not assumed here.
      const count = (await shownIds(page)).length;
      const gate = await holdNextOlderPage(page, controls, socketId);
      gate.release();
      await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBe(count + PAGE);
    }
    const ids = await shownIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).toContain(JUMP_TARGET);
    // The jump adds to the loaded messages and does not replace them: the newest two are still at
    // the end, although a long stretch between them and the target is not loaded.
    expect(ids.slice(-2)).toEqual([119_999, REPLY_ID]);
    // Three older pages after the first and the jump's page: each asked once.
    expect(pageRequests(controls, socketId)).toHaveLength(5);
  });

  test('a jump whose page cannot be loaded says so and leaves the reader where they were', async ({
    page,
    actors,
    controls,
  }) => {
    await openLongChannel(page, controls, actors.member);
    // Set only after the channel has opened, so the one failure hits the jump and not the first
    // page.
    controls.rpc.failProcedure('messages.get', 1, 'Database unavailable');
    await page.locator(`[data-reply-header="${JUMP_TARGET}"]`).click();
    await expect(page.locator('[data-sonner-toast][data-type="error"]')).toContainText('Could not load messages.');
    // The reply that was clicked is still on screen, and nothing carries the highlight.
    await expect(list(page).locator(`[data-message-id="${REPLY_ID}"]`)).toBeInViewport();
    await expect(list(page).locator('.bg-secondary')).toHaveCount(0);
  });

  test('a jump from a search to a message the server no longer has opens its channel at the bottom, without a highlight', async ({
    page,
    actors,
    controls,
  }) => {
    await openLongChannel(page, controls, actors.member);
    // The result names a message of the short channel that was deleted after the search.
    controls.rpc.reshapeAnswer('messages.search', (answer) => {
      // Only the id is changed. 399999 lies above the short channel's generated ids, 300000 to
      // 300299, so the answer points to a real channel but to no message in it.
      const { messages } = answer as { messages: Record<string, unknown>[] };
      return { messages: messages.map((message) => ({ ...message, id: 399_999 })), files: [] };
    });
    await page.keyboard.press('Control+k');
    await expect(page.getByPlaceholder('Search messages and files...')).toBeFocused();
    await page.keyboard.type('Message number 300000');
    const result = page.locator('[data-dialog="search"] [data-search-result]');
    await expect(result).toHaveCount(1);
    await result.getByRole('button', { name: 'Jump to message' }).click();
    await expect(list(page)).toHaveAttribute('data-messages-container', String(SHORT_CHANNEL));
    // Proves that the jump really asked for the missing message; opening the channel in the
    // ordinary way would also end at the bottom.
    await expect
      .poll(() =>
        controls.rpc
          .requestsTo('messages.get')
          .some(
            (entry) =>
              (entry.request.params as { input: { targetMessageId?: number } }).input.targetMessageId === 399_999,
          ),
      )
      .toBe(true);
    // Once the wait for the message is over, the list is where a channel opens.
    await expect.poll(() => distanceFromBottom(page), { timeout: 8000 }).toBeLessThanOrEqual(1);
    await expect(list(page).locator('[data-message-id="300299"]')).toBeInViewport();
    await expect(list(page).locator('.bg-secondary')).toHaveCount(0);
  });

  test('new messages arriving at the bottom stay in view, also after a late picture loads', async ({
    page,
    actors,
    controls,
    baseURL,
  }) => {
    await openLongChannel(page, controls, actors.member);
    // Assigned inside the request handler below, hence the `!`; it may be called only after
    // `pictureAsked` has resolved.
    let sendPicture!: () => void;
    const pictureAsked = new Promise<void>((resolveAsked) => {
      // Reports the request, then keeps the response open until `sendPicture` is called. That
      // fixes the order: message drawn first, picture loaded later.
      controls.overrideHttp('/public/late.svg', async (_req, res) => {
        resolveAsked();
        await new Promise<void>((release) => (sendPicture = release));
        res.writeHead(200, { 'content-type': 'image/svg+xml' });
        res.end(
          '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="400"><rect width="40" height="400" fill="#c33"/></svg>',
        );
      });
    });
    const live = (id: number, content: string) => ({
      id,
      channelId: LONG_CHANNEL,
      userId: 2,
      content,
      createdAt: Date.now(),
      files: [],
      reactions: [],
      replyCount: 0,
    });
    // Live ids start at 160001, above the reply's 150000, so these messages belong at the end of
    // the list.
    controls.events.emit('messages.onNew', live(160_001, '<p>First live message</p>'));
    await expect(list(page).getByText('First live message')).toBeInViewport();
    controls.events.emit(
      'messages.onNew',
      live(
        160_002,
        `<p><span data-type="emoji" data-name="late" class="emoji-image"><img src="${baseURL}/public/late.svg" alt="late emoji"></span> picture</p>`,
      ),
    );
    await pictureAsked;
    // Checked once while the picture is still missing and again after it has loaded, to tell the
    // two causes of a shift apart.
    await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
    sendPicture();
    const picture = list(page).locator('img[alt="late emoji"]');
    // Gives false until the image is complete, then its natural height, so the poll ends only when
    // the full 400 pixels are decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight)).toBe(400);
    await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
    await expect(picture).toBeInViewport();
  });

  test('a channel already holding three messages from events keeps them in view and fetches its newest page once', async ({
    page,
    actors,
    controls,
    devServer,
  }) => {
    const socketId = await openLongChannel(page, controls, actors.member);
    const fields = { userId: 1, pluginId: null, files: [], reactions: [], replyCount: 0 };
    // The short channel's last generated message is 299 steps after T0. These lie 400 steps after
    // it, a few milliseconds apart, so they are the newest and their order is fixed.
    const fresh = [1, 2, 3].map((n) => ({
      ...fields,
      channelId: SHORT_CHANNEL,
      id: 400_000 + n,
      content: `<p>Event message ${n}</p>`,
      createdAt: T0 + 400 * 20_000 + n,
    }));
    // Each message goes into the history and out as an event. The page fetched later therefore
    // contains the same three again, which is what tests the merging.
    for (const message of fresh) {
      appendToHistory(devServer.state, message as never);
      controls.events.emit('messages.onNew', message);
    }
    // Events arrive in order on one stream: once this one shows, the three are in the store.
    controls.events.emit('messages.onNew', {
      ...fields,
      channelId: LONG_CHANNEL,
      id: 400_010,
      content: '<p>Marker</p>',
      createdAt: Date.now(),
    });
    await expect(list(page).getByText('Marker')).toBeVisible();

    // Holding the page back lets the checks below see the channel with nothing but the three
    // messages from events.
    const gate = controls.rpc.delayProcedure('messages.get');
    await leftSidebar(page).getByText('general', { exact: true }).click();
    // Drawn from the store before any page: no skeleton, the three in view.
    await expect(list(page).getByText('Event message 3')).toBeInViewport();
    await expect(page.locator('[data-message-list-skeleton]')).toHaveCount(0);
    expect(await shownIds(page)).toEqual([400_001, 400_002, 400_003]);
    await gate.reached;
    gate.release();
    // The total is 50, not 53: the page brings the three known messages again together with 47
    // older ones, and the ids must merge.
    await expect.poll(() => shownIds(page).then((ids) => ids.length)).toBe(PAGE);
    for (const n of [1, 2, 3]) await expect(list(page).getByText(`Event message ${n}`)).toBeInViewport();
    await expect.poll(() => distanceFromBottom(page)).toBeLessThanOrEqual(1);
    const ids = await shownIds(page);
    expect(new Set(ids).size).toBe(PAGE);
    expect(ids.slice(-3)).toEqual([400_001, 400_002, 400_003]);
    // Filtered by channel, since the same socket has already asked for the long channel's page.
    expect(pageRequests(controls, socketId).filter((input) => input.channelId === SHORT_CHANNEL)).toEqual([
      { channelId: SHORT_CHANNEL, cursor: null, limit: PAGE },
    ]);
  });
});

test.describe('a page that cannot be loaded', () => {
  test('shows an error with a retry instead of an empty channel, and asks again once per click', async ({
    page,
    actors,
    controls,
  }) => {
    const socketId = await openLongChannel(page, controls, actors.member);
    // A function, so each call counts the requests made up to that moment.
    const asked = () => pageRequests(controls, socketId).filter((input) => input.channelId === QUIET_CHANNEL);
    // Two failures are planned: opening the channel uses the first and the first retry the second,
    // so the second retry succeeds.
    controls.rpc.failProcedure('messages.get', 2, 'History is offline');
    await leftSidebar(page).getByText('random', { exact: true }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Could not load messages.');
    await expect(page.locator('[data-message-list-skeleton]')).toHaveCount(0);
    // One request so far: the client shows the error and does not try again unasked.
    expect(asked()).toHaveLength(1);

    await alert.getByRole('button', { name: 'Retry' }).click();
    // The button being enabled again marks the end of the attempt, so the count is read after the
    // second failure and the next click is accepted.
    await expect(alert.getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(asked()).toHaveLength(2);
    await expect(alert).toBeVisible();

    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(list(page).locator('[data-message-id]')).toHaveCount(5);
    await expect(alert).toHaveCount(0);
    // The retries repeat the first request unchanged, with a null cursor and the same limit.
    expect(asked()).toEqual([1, 2, 3].map(() => ({ channelId: QUIET_CHANNEL, cursor: null, limit: PAGE })));
  });
});

test.describe('walking the list with the keyboard', () => {
  test('the arrow keys move the focus from the list to its last message and on from message to message', async ({
    page,
    actors,
    controls,
  }) => {
    await openLongChannel(page, controls, actors.member);
    await leftSidebar(page).getByText('random', { exact: true }).click();
    const feed = page.getByRole('feed');
    // The keys walk over drawn messages, so the five must be there before the first press.
    await expect(feed.locator('[data-message-id]')).toHaveCount(5);
    await feed.focus();
    // With the focus on the list itself, the first press goes to the newest message, 500004. Two
    // more reach 500002, and one down returns to 500003.
    await page.keyboard.press('ArrowUp');
    await expect(feed.locator('[data-message-id="500004"]')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(feed.locator('[data-message-id="500002"]')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    const walkedTo = feed.locator('[data-message-id="500003"]');
    await expect(walkedTo).toBeFocused();
    // With the pointer in the corner, no message is hovered, so the toolbar can only be there
    // because of the keyboard focus.
    await page.mouse.move(0, 0);
    await expect(walkedTo.getByRole('toolbar')).toBeVisible();

    // A click on a message's text leaves no bar behind once the pointer has gone.
    const clicked = feed.locator('[data-message-id="500000"]');
    await clicked.click();
    await page.mouse.move(0, 0);
    // Counts toolbars across the whole list, so the one shown earlier for 500003 must have gone as
    // well.
    await expect(feed.getByRole('toolbar')).toHaveCount(0);
  });
});
