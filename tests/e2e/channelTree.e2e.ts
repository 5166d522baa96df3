/*
 * Works the channel sidebar with drags, clicks and menus while the dev server's controls emit
 * events, hold echoes or refuse calls, and compares the page with what the server recorded.
 * channelTree finds categories and rows and performs the drags; untilListening makes sure a stream
 * is open before the event a test depends on. To show that something did not happen, a test first
 * waits for a visible sign, such as the count sent by laterEventShown, and then reads the order or
 * the requests. Tests that need another user or reduced motion open their own browser context.
 */
import type { Locator, Page } from '@playwright/test';
import { expectEventually, expect, signInWithPassword, test } from './support/fixtures';
import { treeEchoesOf } from '../../devserver/navigation/treeEchoes';
import type { DevServer } from '../../devserver/server';
import { categoryItems, channelItems } from './pages/connectedPages';
import { voiceChatButton } from './pages/voicePages';

// Seed actors: Max holds MANAGE_SETTINGS and MANAGE_CHANNELS (not MANAGE_CATEGORIES); Mia is a
// plain member. Community 1's "Text" category holds Vintora official (1), general (2), the
// private moderators (9) and random (3), where Max has 150 unread; "Staff" holds only the
// private staff-room (8).
const OWNER_ID = 1;
const MANAGER_ID = 2;
const MEMBER_ID = 3;
const TEXT_CATEGORY = 1;
const STAFF_CATEGORY = 4;

/** The channel tree as the user sees it. */
function channelTree(page: Page) {
  const category = (categoryId: number) =>
    page.locator(`[data-testid="category-item"][data-category-id="${categoryId}"]`);
  // hasText matches any part of the row's text, whatever its case. A new seed channel whose name
  // contains another's would make this match two rows, and actions on it would fail.
  const row = (name: string) => channelItems(page).filter({ hasText: name });
  return {
    category,
    row,
    async channelNames(categoryId: number): Promise<string[]> {
      // Names come in page order and without unread counts, as just the name's span is read.
      // allTextContents does not wait, so callers poll while the tree may still be loading.
      const names = await channelItems(category(categoryId)).locator('span.truncate').allTextContents();
      return names.map((name) => name.trim());
    },
    /** A pointer drag in small steps, as a hand would move it. */
    async drag(from: Locator, to: Locator, extraY = 0) {
      // boundingBox gives null for an element that is not visible, so both ends have to be shown.
      // Both boxes are measured before the press; rows that shift during the drag do not change
      // the drop point.
      const start = (await from.boundingBox())!;
      const end = (await to.boundingBox())!;
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      // The first 12 px exceed the 8 px below which a press still counts as a click, so the drag
      // has begun before the pointer heads for its target.
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 + 12, { steps: 4 });
      // extraY shifts the drop point from the target's centre. For a row 32 px tall at y = 100, an
      // extraY of -6 releases at 110 instead of 116, in the upper half, so the dragged row lands
      // before it.
      await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2 + extraY, { steps: 12 });
      await page.mouse.up();
    },
  };
}

/**
 * Waits until the server counts the user among the listeners of the event. Called before an emit,
 * so that the event has a stream to travel on. The event's type is taken from the listeners
 * method, so a name it does not accept fails to compile.
 */
async function untilListening(
  devServer: DevServer,
  event: Parameters<NonNullable<DevServer['controls']>['events']['listeners']>[0],
  userId: number,
) {
  await expectEventually(
    () => devServer.controls!.events.listeners(event).includes(userId),
    `${event} stream of user ${userId}`,
  );
}

/** Sends an unread count for general and waits until it shows. */
async function laterEventShown(page: Page, devServer: DevServer, userId: number) {
  await untilListening(devServer, 'channels.onReadStateUpdate', userId);
  // The count has to differ from what general shows beforehand. A badge already at 4 would end the
  // wait at once, so a second call on the same page would prove nothing.
  devServer.controls!.events.emit('channels.onReadStateUpdate', { channelId: 2, count: 4 }, userId);
  await expect(channelTree(page).row('general').locator('[data-unread-badge]')).toHaveText('4');
}

test.describe('reordering channels by drag and drop', () => {
  test('shows the old order while the echo is held and the server order once it arrives; the request lists every channel of the category', async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.manager);
    // The stream has to be open before the drag, or the echo of the reorder could pass the page
    // by.
    await untilListening(devServer, 'channels.onUpdate', MANAGER_ID);
    const tree = channelTree(page);
    const before = ['Vintora official', 'general', 'moderators', 'random'];
    await expect.poll(() => tree.channelNames(TEXT_CATEGORY)).toEqual(before);

    const echoes = treeEchoesOf(devServer.state);
    // Taken before the drag, so that no echo can slip out before the old order is checked.
    const hold = echoes.hold();
    await tree.drag(tree.row('random'), tree.row('Vintora official'), -6);
    await expectEventually(() => echoes.channelReorders.length === 1, 'the reorder call');
    // The private moderators channel, which Max may not view, keeps its relative place.
    expect(echoes.channelReorders[0]).toEqual({
      userId: MANAGER_ID,
      categoryId: TEXT_CATEGORY,
      channelIds: [3, 1, 2, 9],
    });
    // A later event on screen means the client has handled everything before it.
    await laterEventShown(page, devServer, MANAGER_ID);
    // Fails if the client moves the row on its own instead of waiting for the echo.
    expect(await tree.channelNames(TEXT_CATEGORY)).toEqual(before);

    hold.release();
    // filter returns a new array, so sorting leaves the server's own rows in place. Equal
    // positions fall through to the id: for ids 2 and 9 at the same position, 0 || 2 - 9 is -7,
    // which puts 2 first.
    const serverOrder = devServer.state.seed.channels
      .filter((row) => row.categoryId === TEXT_CATEGORY)
      .sort((a, b) => Number(a.position) - Number(b.position) || Number(a.id) - Number(b.id))
      .map((row) => String(row.name));
    // Written out by name so that the poll below cannot pass merely because page and server agree
    // on an order that never changed.
    expect(serverOrder).toEqual(['random', 'Vintora official', 'general', 'moderators']);
    await expect.poll(() => tree.channelNames(TEXT_CATEGORY)).toEqual(serverOrder);
  });

  test('a move shorter than 8 px selects the channel and sends nothing', async ({ page, actors, devServer }) => {
    await signInWithPassword(page, actors.manager);
    const tree = channelTree(page);
    const reordersBefore = devServer.controls!.rpc.requestsTo('channels.reorder').length;
    const general = tree.row('general');
    const box = (await general.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // 5 px to the right and 3 px down make about 5.8 px, which stays under the limit.
    await page.mouse.move(box.x + 25, box.y + box.height / 2 + 3, { steps: 3 });
    await page.mouse.up();
    // The selection shows that the client has handled the press, so the absence of a reorder can
    // be checked now.
    await expect(general).toHaveAttribute('data-selected', 'true');
    expect(treeEchoesOf(devServer.state).channelReorders).toEqual([]);
    expect(devServer.controls!.rpc.requestsTo('channels.reorder').slice(reordersBefore)).toEqual([]);
  });

  test('a member without MANAGE_CHANNELS cannot drag and sends no reorder', async ({ page, actors, devServer }) => {
    await signInWithPassword(page, actors.member);
    const tree = channelTree(page);
    // The private moderators channel, which the manager's tree lists, is missing here.
    await expect.poll(() => tree.channelNames(TEXT_CATEGORY)).toEqual(['Vintora official', 'general', 'random']);
    await untilListening(devServer, 'channels.onReadStateUpdate', MEMBER_ID);
    const reordersBefore = devServer.controls!.rpc.requestsTo('channels.reorder').length;
    await tree.drag(tree.row('random'), tree.row('Vintora official'), -6);
    // A drag that does nothing leaves no sign to wait for, so this count marks the moment at which
    // the requests are read.
    await laterEventShown(page, devServer, MEMBER_ID);
    expect(devServer.controls!.rpc.requestsTo('channels.reorder').slice(reordersBefore)).toEqual([]);
    expect(await tree.channelNames(TEXT_CATEGORY)).toEqual(['Vintora official', 'general', 'random']);
  });
});

test.describe('category visibility and unread marks', () => {
  test('the private-only category is hidden from a plain member and shown to a MANAGE_SETTINGS holder', async ({
    page,
    actors,
    browser,
    baseURL,
  }) => {
    await signInWithPassword(page, actors.member);
    const memberTree = channelTree(page);
    // The tree has to be drawn first, since a count of 0 for Staff would also pass on an empty
    // page.
    await expect(memberTree.category(TEXT_CATEGORY)).toBeVisible();
    await expect(memberTree.category(STAFF_CATEGORY)).toHaveCount(0);

    // A separate context has its own cookies and storage, so the manager can sign in without
    // touching the member's session.
    const managerContext = await browser.newContext({ baseURL });
    const managerPage = await managerContext.newPage();
    await signInWithPassword(managerPage, actors.manager);
    await expect(channelTree(managerPage).category(STAFF_CATEGORY)).toBeVisible();
    await managerContext.close();
  });

  test('a collapsed category with 150 unread and one mention shows a red "99+"', async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.manager);
    await untilListening(devServer, 'messages.onNew', MANAGER_ID);
    // data-user-id is what ties the mention to Max. The message goes to random, whose 150 unread
    // already exceed 99, so the text is "99+" whether or not this one is added.
    devServer.controls!.events.emit('messages.onNew', {
      id: 5001,
      channelId: 3,
      userId: MEMBER_ID,
      content: `<p><span data-type="mention" data-user-id="${MANAGER_ID}">@Max Manager</span> look</p>`,
      createdAt: Date.now(),
      parentMessageId: null,
      replyToMessageId: null,
      reactions: [],
      files: [],
    });
    const tree = channelTree(page);
    const textCategory = tree.category(TEXT_CATEGORY);
    // The badge locator below covers the whole category, so it relies on the collapse to take the
    // badges of single rows away; several matches would fail the check.
    await textCategory.getByRole('button', { name: 'Collapse category' }).click();
    const badge = textCategory.locator('[data-unread-badge]');
    await expect(badge).toHaveText('99+');
    await expect(badge).toHaveAttribute('data-mention', 'true');
    await expect(badge).toHaveClass(/bg-red-500/);
  });

  test("unread badges and typing dots follow the server's events about another user", async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.member);
    await untilListening(devServer, 'channels.onReadStateUpdate', MEMBER_ID);
    await untilListening(devServer, 'messages.onTyping', MEMBER_ID);
    const general = channelTree(page).row('general');
    await expect(general.locator('[data-unread-badge]')).toHaveCount(0);

    devServer.controls!.events.emit('channels.onReadStateUpdate', { channelId: 2, count: 7 }, MEMBER_ID);
    await expect(general.locator('[data-unread-badge]')).toHaveText('7');
    await expect(general.locator('[data-unread-badge]')).toHaveAttribute('data-mention', 'false');

    devServer.controls!.events.emit('messages.onTyping', { userId: MANAGER_ID, channelId: 2 });
    await expect(general.locator('[data-typing-dots]')).toBeVisible();
    // The dots take the badge's place while someone types, although the count is still 7.
    await expect(general.locator('[data-unread-badge]')).toHaveCount(0);
    // The indicator lapses after the typing interval; the count shows again.
    await expect(general.locator('[data-typing-dots]')).toHaveCount(0, { timeout: 10_000 });
    // No new count was sent, so the 7 has to come from what the client kept behind the dots.
    await expect(general.locator('[data-unread-badge]')).toHaveText('7');

    // A count of 0 removes the badge instead of showing a zero.
    devServer.controls!.events.emit('channels.onReadStateUpdate', { channelId: 2, count: 0 }, MEMBER_ID);
    await expect(general.locator('[data-unread-badge]')).toHaveCount(0);
  });
});

test.describe('voice rows', () => {
  test('the default role lets the member and the manager join voice: no voice row is disabled', async ({
    browser,
    baseURL,
    actors,
  }) => {
    for (const actor of [actors.member, actors.manager]) {
      const context = await browser.newContext({ baseURL });
      const page = await context.newPage();
      await signInWithPassword(page, actor);
      for (const name of ['Lounge', 'AFK']) {
        // The second argument names actor and channel in a failure, since this line runs for two
        // actors with two channels each.
        await expect(channelTree(page).row(name), `${actor.identity}: ${name}`).toBeVisible();
        await expect(channelTree(page).row(name), `${actor.identity}: ${name}`).not.toHaveAttribute(
          'aria-disabled',
          'true',
        );
      }
      await context.close();
    }
  });

  test("at rest, only the occupied voice channel's bars move, and they grow and shrink in height", async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const shimmeringName = page.locator('.verified-username-shimmer').first();
    // A shimmering name has to be on the page, or the check below would say nothing about such
    // names holding still at rest.
    await expect(shimmeringName).toBeVisible();
    await expect(page.locator('[data-activity="voice"]').first()).toBeVisible();
    // An endless animation anywhere else keeps the page drawing a frame every 16 ms. Read once
    // the page has settled: a loading stand-in may pulse until its content is in.
    const endless = () =>
      page.evaluate(() => [
        ...new Set(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
            .map((animation) => (animation as CSSAnimation).animationName),
        ),
      ]);
    // Several bars run the same animation, but the Set keeps its name once. Polling lets the
    // endless animations of loading content disappear first.
    await expect.poll(endless).toEqual(['voice-activity-bar']);
    const heights = await page
      .locator('[data-activity="voice"]')
      .first()
      .locator('span')
      .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().height));
    // The bars are compared with one another at a single moment. Rounded to 0.1 px, heights of
    // 4.02 and 4.04 both become "4.0" and count as one, while 4 and 9 count as two.
    expect(new Set(heights.map((height) => height.toFixed(1))).size).toBeGreaterThan(1);
  });

  test("a voice channel's chat is offered where its panel shows and not at the widths in between, where it would open nothing", async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const lounge = channelTree(page).row('Lounge');
    const openChat = voiceChatButton(page, 'Lounge');
    await page.setViewportSize({ width: 900, height: 800 });
    // The row itself is shown at this width, so a missing chat button is not just a tree that has
    // yet to load.
    await expect(lounge).toBeVisible();
    await expect(openChat).toHaveCount(0);
    await lounge.click({ button: 'right' });
    await expect(page.getByRole('menuitem', { name: 'Open Text Chat' })).toHaveCount(0);
    // Closes the context menu, which could otherwise get in the way of the click on the chat
    // button.
    await page.keyboard.press('Escape');

    await page.setViewportSize({ width: 1280, height: 800 });
    await openChat.click();
    await expect(page.locator('[data-voice-chat-panel="side"]')).toBeVisible();
  });

  test('with reduced motion nothing moves, not even a shimmering name under the pointer', async ({
    browser,
    baseURL,
    actors,
  }) => {
    // The preference is set on the context, so it already holds when the page first loads.
    const context = await browser.newContext({ baseURL, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await signInWithPassword(page, actors.member);
    const shimmeringName = page.locator('.verified-username-shimmer').first();
    await shimmeringName.hover();
    await expect(page.locator('[data-activity="voice"]').first()).toBeVisible();
    // Unlike the check at rest, this one counts finite animations too; a running transition would
    // also add an entry, so the list is empty just when nothing moves.
    expect(
      await page.evaluate(() => document.getAnimations().map((animation) => (animation as CSSAnimation).animationName)),
    ).toEqual([]);
    await context.close();
  });
});

test.describe('failures, deletes and category order', () => {
  test("a refused reorder shows the server's text and leaves the order as it was", async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.manager);
    // Set up before the drag, because the drop sends the reorder straight away.
    devServer.controls!.rpc.failProcedure('channels.reorder', 1, 'Reorder refused right now');
    const tree = channelTree(page);
    await tree.drag(tree.row('random'), tree.row('Vintora official'), -6);
    await expect(page.getByText('Reorder refused right now')).toBeVisible();
    // Read once the refusal is on screen, when the client has already dealt with the failed call.
    expect(await tree.channelNames(TEXT_CATEGORY)).toEqual(['Vintora official', 'general', 'moderators', 'random']);
  });

  test('deleting a channel from its menu asks first, then the row goes when the server says so', async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.manager);
    await untilListening(devServer, 'channels.onDelete', MANAGER_ID);
    const tree = channelTree(page);
    await tree.row('random').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete Channel' });
    await expect(dialog).toContainText('Are you sure you want to delete this channel? This action cannot be undone.');
    // Looked up inside the dialog, so that no other Delete button on the page can match.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Channel deleted')).toBeVisible();
    await expect(tree.row('random')).toHaveCount(0);
    // The missing row speaks for the page alone; this confirms that the server's list has lost the
    // channel too.
    expect(devServer.state.seed.channels.some((row) => row.name === 'random')).toBe(false);
  });

  test("the owner drags a category by its name; the new order shows with the server's events", async ({
    page,
    actors,
    devServer,
  }) => {
    await signInWithPassword(page, actors.owner);
    await untilListening(devServer, 'categories.onUpdate', OWNER_ID);
    const names = () => categoryItems(page).locator('[data-category-name]').allTextContents();
    await expect.poll(names).toEqual(['Text', 'Voice', 'Staff']);
    // The drag takes hold of the name and not the whole category item, whose centre could fall on
    // one of its channel rows.
    const staff = page.locator('[data-testid="category-item"][data-category-id="4"] [data-category-name]');
    const text = page.locator('[data-testid="category-item"][data-category-id="1"] [data-category-name]');
    await channelTree(page).drag(staff, text, -4);
    await expectEventually(
      () => treeEchoesOf(devServer.state).categoryReorders.length === 1,
      'the category reorder call',
    );
    // Text, Voice and Staff are 1, 2 and 4; dropping 4 in front of 1 turns [1, 2, 4] into [4, 1,
    // 2].
    expect(treeEchoesOf(devServer.state).categoryReorders[0]).toEqual({ userId: OWNER_ID, categoryIds: [4, 1, 2] });
    await expect.poll(names).toEqual(['Staff', 'Text', 'Voice']);
  });
});
