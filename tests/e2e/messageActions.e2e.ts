/*
 * Drives the actions a message offers (react, pin, edit, delete, report, reply) through its hover
 * bar. Where a change has to reach others, two pages are signed in, the owner's and the member's,
 * and both are checked; where the server's record matters, its state is read directly. Most steps
 * go through `actionBar`, which hovers the item anew, because moving to a picker, a dialog or
 * another message takes the pointer off it. Waits for visible results stand between an action and
 * the next step that depends on it.
 */
import type { Page } from '@playwright/test';
import { expect, signedInPage, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { leftSidebar } from './pages/connectedPages';
import {
  channelMessages,
  composerEditor,
  editorIn,
  hoverActionBar,
  messageItem,
  pickEmoji,
  textChatPanel,
  typeInComposer,
} from './pages/messagingPages';
import { reportsOf } from '../../devserver/messages/reportProcedures';
import { seedLongChannel } from '../../devserver/messages/channelHistories';

// Each test changes what the server holds: each gets a server of its own.
const test = testWithOwnServer();

// Both users land in channel 1, whose one message (id 1) the owner wrote.
const WELCOME = 1;

/** The item's action bar, shown by hovering the item. */
async function actionBar(page: Page, id: number) {
  // Callers ask for the bar again before each click they start from a fresh hover, even on the
  // same message, as the earlier bar may be gone once the pointer has left.
  const bar = await hoverActionBar(messageItem(page, id));
  await expect(bar).toBeVisible();
  return bar;
}

test.describe('message actions between two signed-in users', () => {
  test('reacting, pinning, editing and deleting change what both see, once the server says so', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    // The second user gets a page beside the fixture's own, so both are signed in at the same
    // time.
    const member = await signedInPage(browser, baseURL, actors.member);
    await expect(messageItem(page, WELCOME)).toContainText('Welcome to Vintora');
    await expect(messageItem(member, WELCOME)).toContainText('Welcome to Vintora');

    // The member reacts through the picker's search; a reaction is named by the emoji's first
    // shortcode (party for 🎉). Both see one pill, then two reacters.
    await (await actionBar(member, WELCOME)).getByRole('button', { name: 'Add Reaction' }).click();
    await pickEmoji(member, 'tada');
    for (const viewer of [page, member])
      await expect(messageItem(viewer, WELCOME).locator('[data-reaction="party"]')).toHaveText(/1/);
    // The owner joins by clicking the existing pill, not through the picker, so the count must
    // rise from 1 to 2 on one pill.
    await messageItem(page, WELCOME).locator('[data-reaction="party"]').click();
    for (const viewer of [page, member])
      await expect(messageItem(viewer, WELCOME).locator('[data-reaction="party"]')).toHaveText(/2/);
    // The owner's click must not cost the member the mark of their own reaction when the new count
    // arrives.
    await expect(messageItem(member, WELCOME).locator('[data-reaction="party"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The picked emoji is now a quick reaction of every message's bar.
    await expect((await actionBar(member, WELCOME)).locator('[data-quick-reaction="party"]')).toBeVisible();

    // Only the owner may pin; the member's bar has no pin control.
    await expect((await actionBar(member, WELCOME)).getByRole('button', { name: 'Pin Message' })).toHaveCount(0);
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Pin Message' }).click();
    // The changed label shows that the pin has taken effect, so the member's list is opened with
    // something in it.
    await expect((await actionBar(page, WELCOME)).getByRole('button', { name: 'Unpin Message' })).toBeVisible();
    // The member finds it among the channel's pinned messages, and its jump closes the list.
    await member.getByRole('button', { name: 'Pinned Messages' }).click();
    const card = member.locator('[data-pinned-popover] [data-pinned-message="1"]');
    await expect(card).toContainText('Pinned by Olivia Owner');
    await expect(card).toContainText('Welcome to Vintora');
    await card.getByRole('button', { name: 'Scroll to message' }).click();
    await expect(member.locator('[data-pinned-popover]')).toHaveCount(0);

    // The owner edits the message in place.
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Edit Message' }).click();
    const editor = editorIn(messageItem(page, WELCOME));
    await editor.click();
    // Selects the old text so that the typing replaces it. `ControlOrMeta` is Meta on macOS and
    // Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Welcome, edited');
    await page.keyboard.press('Enter');
    for (const viewer of [page, member]) {
      await expect(messageItem(viewer, WELCOME)).toContainText('Welcome, edited');
      await expect(messageItem(viewer, WELCOME).locator('.msg-edit')).toHaveText('(edited)');
    }

    // Deleting asks first; cancelling keeps the message.
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Delete Message' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(messageItem(page, WELCOME)).toBeVisible();
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Delete Message' }).click();
    // Scoped to the dialog because a name given as a string matches part of a label: 'Delete'
    // would also find the bar's 'Delete Message'.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    for (const viewer of [page, member]) await expect(messageItem(viewer, WELCOME)).toHaveCount(0);
  });

  test('a report goes to the server with its reason and an uploaded screenshot', async ({
    page,
    actors,
    ownServer,
  }) => {
    await signInWithPassword(page, actors.member);
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Report message' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.locator('textarea').fill('Spam link');
    // The bytes are no real image; the name and the declared type are what make this a PNG for the
    // form.
    await dialog
      .locator('input[type="file"]')
      .setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('not really a png') });
    await dialog.getByRole('button', { name: 'Send report' }).click();
    // The server's state is read once, without retrying, so this wait has to come first.
    await expect(page.getByText('Report submitted')).toBeVisible();
    // `fileIds` must hold exactly one number: the upload has become one stored file that the
    // report refers to by id.
    expect(reportsOf(ownServer.state)).toContainEqual(
      expect.objectContaining({
        reporterId: actors.member.userId,
        targetType: 'message',
        targetId: WELCOME,
        reason: 'Spam link',
        fileIds: [expect.any(Number)],
      }),
    );
  });

  test('a report the server refuses stays in its dialog with what the user wrote, and goes once mended', async ({
    page,
    actors,
    ownServer,
  }) => {
    await signInWithPassword(page, actors.member);
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Report message' }).click();
    const dialog = page.getByRole('alertdialog');
    // The repeated part has 16 characters, so this is 5 + 130 × 16 = 2085, and 2084 once the last
    // space is trimmed: just over the limit of 2000. Trimming here keeps the comparisons below
    // free of a trailing space.
    const tooLong = `Spam ${'again and again '.repeat(130)}`.trim();
    await dialog.locator('textarea').fill(tooLong);
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await expect(page.getByText('Give a reason of at most 2000 characters')).toBeVisible();
    await expect(dialog.locator('textarea')).toHaveValue(tooLong);

    // The first 40 characters end within a word ("… aga"), so the shortened reason has no space at
    // its end.
    await dialog.locator('textarea').fill(tooLong.slice(0, 40));
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await expect(page.getByText('Report submitted')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The list is compared whole, so the refused attempt must have left no report behind.
    expect(reportsOf(ownServer.state)).toEqual([
      expect.objectContaining({ targetId: WELCOME, reason: tooLong.slice(0, 40).trim() }),
    ]);
  });

  test('an edit in progress left for another channel goes on when the user comes back, its text kept', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Edit Message' }).click();
    await editorIn(messageItem(page, WELCOME)).click();
    // A click puts the caret wherever it lands; End moves it behind the existing text, so the
    // addition is appended.
    await page.keyboard.press('End');
    await page.keyboard.type(' first half');
    await leftSidebar(page).getByRole('button', { name: 'general' }).click();
    // Waits until the other channel is on screen, so the edit has really been left before the test
    // goes back.
    await expect(page.locator('[data-messages-container]')).toHaveAttribute('data-messages-container', '2');
    // Long enough for whatever lets go of a hidden panel's parts to have run.
    await page.waitForTimeout(200);
    await leftSidebar(page)
      .getByRole('button', { name: /Vintora official/ })
      .click();
    const editor = editorIn(messageItem(page, WELCOME));
    // The half-typed text was never saved, so finding it here means that the page itself kept it.
    await expect(editor).toContainText('first half');
    await editor.click();
    // The click may have moved the caret again; without End the second half could land inside the
    // first.
    await page.keyboard.press('End');
    await page.keyboard.type(', second half');
    await page.keyboard.press('Enter');
    await expect(messageItem(page, WELCOME)).toContainText('first half, second half');
    await expect(messageItem(page, WELCOME).locator('.msg-edit')).toHaveText('(edited)');
  });

  test('a pinned message whose page fails to load leaves the list as it was, with no unhandled failure', async ({
    page,
    actors,
    ownServer,
    controls,
  }) => {
    // 200 messages after the welcome; the oldest of them, pinned, is not on the newest page.
    const [old] = seedLongChannel(ownServer.state, {
      channelId: 1,
      count: 200,
      firstId: 10_000,
      startAt: Date.now() - 200 * 20_000,
      stepMs: 20_000,
    });
    // Written straight onto the server's row before anyone signs in, so no pin call or event is
    // involved.
    Object.assign(old!, { pinned: true, pinnedAt: Date.now(), pinnedBy: actors.owner.userId });
    await signInWithPassword(page, actors.member);
    // The ids run from 10000 to 10199, so this is the newest message, and seeing it means the
    // first page has loaded.
    await expect(messageItem(page, 10_199)).toBeVisible();
    await page.getByRole('button', { name: 'Pinned Messages' }).click();
    const card = page.locator('[data-pinned-popover] [data-pinned-message="10000"]');
    await expect(card).toBeVisible();
    // Set after the first page is in, so that the failure meets the load the jump asks for and not
    // the opening one.
    controls.rpc.failProcedure('messages.get', 1, 'Database unavailable');
    // The failed jump ends in the console either way: as the page's unhandled failure, or logged.
    const ending = page.waitForEvent('console', (line) => /unhandledrejection|jump failed/.test(line.text()));
    await card.getByRole('button', { name: 'Scroll to message' }).click();
    // The wait began before the click, so a line logged at once is not missed. Its pattern accepts
    // both endings, so the wrong one fails here by its text and not by a timeout.
    expect((await ending).text()).not.toContain('unhandledrejection');
    await expect(messageItem(page, 10_199)).toBeVisible();
  });

  test('a message picked to answer that someone deletes is no longer the target: the next message goes out as a plain one', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const owner = await signedInPage(browser, baseURL, actors.owner);
    // `exact` is needed because a plain 'Reply' matches longer labels that contain the word.
    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(textChatPanel(page).locator('[data-reply-bar]')).toContainText('Olivia Owner');
    await (await actionBar(owner, WELCOME)).getByRole('button', { name: 'Delete Message' }).click();
    await owner.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    // Waits for the deletion to reach the member's page; checked earlier, the reply bar would say
    // nothing about it.
    await expect(messageItem(page, WELCOME)).toHaveCount(0);
    await expect(textChatPanel(page).locator('[data-reply-bar]')).toHaveCount(0);
    await typeInComposer(composerEditor(page), 'after the deletion');
    await page.keyboard.press('Enter');
    // Looked for on the owner's page, so the message must have passed through the server and not
    // merely been drawn for its author.
    await expect(channelMessages(owner).filter({ hasText: 'after the deletion' })).toHaveCount(1);
    await expect(composerEditor(page)).toHaveText('');
  });

  test('after a reaction picked through the picker, one hover bar shows at a time', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await typeInComposer(composerEditor(page), 'a second message to hover');
    await page.keyboard.press('Enter');
    const second = channelMessages(page).filter({ hasText: 'a second message to hover' });
    // The second item has to stand in the list before the picker opens, so that no arrival shifts
    // the items while they are hovered.
    await expect(second).toHaveCount(1);

    await (await actionBar(page, WELCOME)).getByRole('button', { name: 'Add Reaction' }).click();
    await pickEmoji(page, 'tada');
    await expect(messageItem(page, WELCOME).locator('[data-reaction="party"]')).toBeVisible();
    await second.hover();
    await expect(second.locator('[data-message-actions]')).toBeVisible();
    // Counted over the whole page: the second item's bar is visible, so a count of one means the
    // first item's bar has gone, even though the picker was opened from it.
    await expect(page.locator('[data-message-actions]')).toHaveCount(1);
    // Back on the first item, its bar is the one shown.
    await messageItem(page, WELCOME).hover();
    await expect(page.locator('[data-message-actions]')).toHaveCount(1);
  });

  test("a member sees no edit or delete on another's message", async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    const bar = await actionBar(page, WELCOME);
    // Shows that the bar is drawn, so the zero counts below cannot come from looking too early.
    await expect(bar.getByRole('button', { name: 'Reply', exact: true })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Edit Message' })).toHaveCount(0);
    await expect(bar.getByRole('button', { name: 'Delete Message' })).toHaveCount(0);
  });
});
