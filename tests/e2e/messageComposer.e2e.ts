/*
 * Exercises the message box from typing to the sent message: sending, mentions, line breaks,
 * uploads, drafts, replies and edits in place. Text is typed as a user would, and the outcome is
 * read from the page and, where the number or target of calls matters, from the requests the dev
 * server has recorded. Calls can be held or failed on the server, which lets a test look at the
 * page while a send is under way. Many tests switch channels, and then wait for the panel's
 * channel id before typing, so the keys do not go to the composer being left.
 */
import type { Page } from '@playwright/test';
import { expect, signedInPage, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { leftSidebar } from './pages/connectedPages';
import {
  channelMessages,
  composerEditor,
  editorIn,
  messageItem,
  saveEdit,
  sendAndStartEditing,
  textChatPanel,
  typeInComposer,
} from './pages/messagingPages';

// Each test changes what the server holds: each gets a server of its own.
const test = testWithOwnServer();

// Both users land in channel 1 ("Vintora official"); channel 2 is "general".

test.describe('the message composer', () => {
  test('a sent message shows only once the server has it, for the author and the others alike', async ({
    page,
    browser,
    baseURL,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL, actors.member);
    await typeInComposer(composerEditor(member), 'Hello there');
    // Checked on the owner's page while the member has not sent yet, so it is the typing alone
    // that was passed on.
    await expect(page.getByText('Mia Member is typing...')).toBeVisible();

    // The hold is set before Enter, otherwise the call could be answered before it takes effect.
    const gate = controls.rpc.delayProcedure('messages.send');
    await member.keyboard.press('Enter');
    // Resolves when the call has arrived at the server, so the checks that follow look at a send
    // truly under way and not at a key still being handled.
    await gate.reached;
    // The call is held on the server: nothing is shown and the text waits in the composer.
    await expect(channelMessages(member).filter({ hasText: 'Hello there' })).toHaveCount(0);
    await expect(composerEditor(member)).toHaveText('Hello there');
    gate.release();
    // Exactly one copy in both pages: the author must not see the message twice, once from the
    // answer and once from the live event.
    for (const viewer of [member, page])
      await expect(channelMessages(viewer).filter({ hasText: 'Hello there' })).toHaveCount(1);
    await expect(composerEditor(member)).toHaveText('');
    // The composer keeps the focus through the send: the next message is typed right away.
    await expect(composerEditor(member)).toBeFocused();

    // A refused send keeps the text for another try and shows why.
    controls.rpc.failProcedure('messages.send', 1, 'Slow down');
    await typeInComposer(composerEditor(member), 'Second try');
    await member.keyboard.press('Enter');
    // The message given to the failing call is what the user gets to read.
    await expect(member.getByText('Slow down')).toBeVisible();
    await expect(composerEditor(member)).toHaveText('Second try');
  });

  test('Enter picks from an open mention list, and sends once the list is closed', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await typeInComposer(composerEditor(page), 'hi @Oliv');
    const list = page.getByRole('listbox', { name: 'Mention' });
    await expect(list.getByRole('option', { name: 'Olivia Owner' })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    // Together with the closed list this shows that Enter was spent on the pick: the mention is in
    // the composer, not in the channel.
    await expect(channelMessages(page).filter({ hasText: 'hi @Olivia Owner' })).toHaveCount(0);
    // A query that matches nothing draws no list, so Enter sends.
    await page.keyboard.type('@zzz');
    await page.keyboard.press('Enter');
    const sent = channelMessages(page).filter({ hasText: '@zzz' });
    await expect(sent).toHaveCount(1);
    // The mention reached the channel as an element tied to user 1, not as plain text that merely
    // looks like a name.
    await expect(sent.locator('[data-mention-user="1"]')).toHaveText('@Olivia Owner');
  });

  test('a mention list left open in a channel switched away from does not hold Enter in the next one', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    // A bare '@' is enough to open the list, and it is left open on purpose.
    await typeInComposer(composerEditor(page), 'hi @');
    await expect(page.getByRole('listbox', { name: 'Mention' })).toBeVisible();
    await leftSidebar(page).getByRole('button', { name: 'general' }).click();
    await expect(textChatPanel(page)).toHaveAttribute('data-channel-id', '2');
    // `toBeHidden` also holds for an element that is gone, so the old panel may be hidden or
    // removed.
    await expect(page.getByRole('listbox', { name: 'Mention' })).toBeHidden();
    await typeInComposer(composerEditor(page), 'sent in general');
    await page.keyboard.press('Enter');
    await expect(channelMessages(page).filter({ hasText: 'sent in general' })).toHaveCount(1);
    await expect(composerEditor(page)).toHaveText('');
  });

  test('a key typed just before switching channel sends no typing signal to the channel left', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    await composerEditor(page).click();
    // The editor tells of a change a frame later: frames held back, the key is still untold
    // when the switch takes the composer away.
    await page.evaluate(() => {
      // The list and the real function are kept on `window` because the second `evaluate` is a
      // separate call, and functions cannot be carried through the test process.
      const held: FrameRequestCallback[] = [];
      Object.assign(window, { heldFrames: { held, original: window.requestAnimationFrame } });
      // `push` returns the new length, which serves as the number `requestAnimationFrame` has to
      // return.
      window.requestAnimationFrame = (callback) => held.push(callback);
    });
    await page.keyboard.type('x');
    await leftSidebar(page).getByRole('button', { name: 'general' }).click();
    await expect(textChatPanel(page)).toHaveAttribute('data-channel-id', '2');
    await page.evaluate(() => {
      const { held, original } = (
        window as unknown as { heldFrames: { held: FrameRequestCallback[]; original: typeof requestAnimationFrame } }
      ).heldFrames;
      // Put back before the held callbacks are scheduled, so that frames they ask for in turn run
      // normally and are not added to the held list.
      window.requestAnimationFrame = original;
      for (const callback of held) original(callback);
    });
    // A signal typed in general shows that signals go out; none went to the channel left.
    await typeInComposer(composerEditor(page), 'y');
    // Lists the channel id of each typing signal the server has received, in the order recorded.
    const signalled = () =>
      controls.rpc
        .requestsTo('messages.signalTyping')
        .map((entry) => (entry.request.params as { input: { channelId: number } }).input.channelId);
    await expect.poll(signalled).toContain(2);
    // The poll has seen a signal for channel 2; the exact list now rules out one for channel 1,
    // even one sent earlier.
    expect(signalled()).toEqual([2]);
  });

  test('an edit in progress outlives the switch to other channels: back in its channel, the typed text is there and Enter saves it', async ({
    page,
    devServer,
    actors,
  }) => {
    // A third channel to visit besides "general" and "random", like them open to everyone.
    const random = devServer.state.seed.channels.find((row) => row.name === 'random')!;
    // Added before the sign-in, so that the join brings it along. The copy of "random" supplies
    // the remaining fields; the id, name and position are its own, the position one further down.
    devServer.state.seed.channels.push({
      ...random,
      id: 30,
      name: 'quiet-corner',
      position: Number(random.position) + 1,
    });
    await signInWithPassword(page, actors.member);
    const own = await sendAndStartEditing(page, 'words of mine');
    // The id is read now because the message is looked up again after the switches, when its text
    // is in an editor and differs from what was sent.
    const ownId = Number(await own.getAttribute('data-message-id'));
    // Typed without a click: `sendAndStartEditing` has to leave the caret at the end of the text
    // for the result to read as expected below.
    await page.keyboard.type(' and an edit');
    // Enough channels for the landing channel's panel to be let go, not only hidden.
    for (const [name, channelId] of [
      ['general', 2],
      ['random', 3],
      ['quiet-corner', 30],
    ] as const) {
      await leftSidebar(page).getByRole('button', { name }).click();
      await expect(textChatPanel(page)).toHaveAttribute('data-channel-id', String(channelId));
    }
    await leftSidebar(page)
      .getByRole('button', { name: /Vintora official/ })
      .click();
    const editor = editorIn(messageItem(page, ownId));
    // The full text is compared, so both the sent words and the unsaved addition must be back,
    // once each.
    await expect(editor).toHaveText('words of mine and an edit');
    await saveEdit(editor);
    // The form closes when the edit is done; without this check the text below could be found in
    // the editor itself.
    await expect(messageItem(page, ownId).locator('[data-message-edit-form]')).toHaveCount(0);
    await expect(messageItem(page, ownId)).toContainText('words of mine and an edit');
  });

  test('the message box is a text box named by what it asks for, in the composer and in an edit', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    // The composer has no text yet, so the name has to come from the box and not from what it
    // contains.
    await expect(page.locator('[data-composer]').getByRole('textbox', { name: 'Type a message...' })).toBeVisible();
    await typeInComposer(composerEditor(page), 'to be edited');
    await page.keyboard.press('Enter');
    const sent = channelMessages(page).filter({ hasText: 'to be edited' });
    await sent.hover();
    await sent.getByRole('button', { name: 'Edit Message', exact: true }).click();
    // Nobody clicks into the box here: starting the edit has to move the focus there by itself.
    await expect(sent.getByRole('textbox', { name: 'Type a message...' })).toBeFocused();
  });

  test('Shift+Enter breaks the line, and an empty composer sends nothing', async ({ page, actors, controls }) => {
    await signInWithPassword(page, actors.member);
    // Counted as a difference, so that earlier calls, if there were some, do not matter.
    const before = controls.rpc.requestsTo('messages.send').length;
    await composerEditor(page).click();
    // The composer is empty at this point, so this Enter must not reach the server.
    await page.keyboard.press('Enter');
    await typeInComposer(composerEditor(page), 'one');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('two');
    await expect(composerEditor(page).locator('br.hard-break')).toHaveCount(1);
    await page.keyboard.press('Enter');
    // A line break adds no characters to an element's text, so "one" and "two" are found joined.
    await expect(channelMessages(page).filter({ hasText: 'onetwo' })).toHaveCount(1);
    // One more call in total: had the empty Enter or the Shift+Enter sent something, the
    // difference would be two or more.
    expect(controls.rpc.requestsTo('messages.send')).toHaveLength(before + 1);
  });

  test('an Enter that an input method takes sends nothing, the next one sends', async ({ page, actors, controls }) => {
    await signInWithPassword(page, actors.member);
    await typeInComposer(composerEditor(page), 'konnichiwa');
    const before = controls.rpc.requestsTo('messages.send').length;
    // While composing (Chrome), and right after the composition ended (Safari: key code 229).
    for (const init of [{ isComposing: true }, { keyCode: 229 }]) {
      // The events are built by hand because `keyboard.press` has no way to set these two fields.
      // A dispatched event triggers the page's handlers but types nothing.
      await composerEditor(page).evaluate((editor, keys) => {
        editor.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true, ...keys }),
        );
      }, init);
    }
    // Added to the same text, so the message found below also shows that neither Enter emptied the
    // composer or split what was written.
    await page.keyboard.type(' done');
    await page.keyboard.press('Enter');
    await expect(channelMessages(page).filter({ hasText: 'konnichiwa done' })).toHaveCount(1);
    expect(controls.rpc.requestsTo('messages.send')).toHaveLength(before + 1);
  });

  test('lines broken past the composer’s height keep the caret in view, and nothing around the composer moves', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    // One line of text to start from; the height is then made up of breaks alone.
    await typeInComposer(composerEditor(page), 'first line');
    // Only breaks: typed text would be scrolled into view by the browser itself.
    for (let i = 0; i < 30; i++) await page.keyboard.press('Shift+Enter');
    await expect(composerEditor(page).locator('br.hard-break')).toHaveCount(30);
    const view = await composerEditor(page).evaluate((element) => {
      let scroller = element.parentElement!;
      // Climbs to the nearest ancestor whose content is taller than its box, which is the part
      // that scrolls. If nothing overflowed, the climb would run out of parents and throw, failing
      // the test.
      while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement!;
      const { view: editorView } = (
        element as HTMLElement & {
          editor: {
            view: {
              state: { selection: { head: number } };
              coordsAtPos: (pos: number) => { top: number; bottom: number };
            };
          };
        }
      ).editor;
      // `coordsAtPos` answers in viewport coordinates, as `getBoundingClientRect` does, so the
      // caret and the box can be compared directly. The lower edge is taken from `clientHeight`,
      // which leaves out a horizontal scrollbar.
      const caret = editorView.coordsAtPos(editorView.state.selection.head);
      const box = scroller.getBoundingClientRect();
      return {
        scrolled: scroller.scrollTop,
        caretTop: caret.top,
        caretBottom: caret.bottom,
        top: box.top,
        bottom: box.top + scroller.clientHeight,
        page: document.scrollingElement!.scrollTop,
        root: document.querySelector('[data-testid="server-view"]')!.scrollTop,
      };
    });
    // Guards the two checks after it: an unscrolled box would mean the breaks never filled it.
    expect(view.scrolled).toBeGreaterThan(0);
    expect(view.caretTop).toBeGreaterThanOrEqual(view.top);
    expect(view.caretBottom).toBeLessThanOrEqual(view.bottom);
    // Scrolling a caret into view can also move outer containers, so both the document and the
    // server view must still be at zero.
    expect([view.page, view.root]).toEqual([0, 0]);
  });

  test('the formatting menu offers to remove a link only with the caret in one', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await typeInComposer(composerEditor(page), 'see https://example.org now');
    const link = composerEditor(page).locator('a[href="https://example.org"]');
    // The address turns into a link by being typed; the menu check needs that link to exist.
    await expect(link).toHaveCount(1);
    const menu = page.getByRole('menu');
    // The caret after the typing, then in the link: no change of the text in between.
    for (const [placeCaret, offered] of [
      [async () => {}, false],
      [() => link.click(), true],
    ] as const) {
      await placeCaret();
      // As the menu key opens it: the caret stays where it is.
      await composerEditor(page).dispatchEvent('contextmenu', { bubbles: true, cancelable: true });
      // An item that is offered in both rounds shows that the menu is drawn, so a count of zero
      // for the next item is a real absence.
      await expect(menu.getByRole('menuitem', { name: 'Bold' })).toBeVisible();
      await expect(menu.getByRole('menuitem', { name: 'Remove link' })).toHaveCount(offered ? 1 : 0);
      // The menu has to be closed before the next round, or the click on the link would meet it
      // and the old menu could be taken for the new one.
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    }
  });

  test('typing 200 characters in the middle of a text keeps the caret and the same editor', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await typeInComposer(composerEditor(page), 'startend');
    // Three steps left from the end of "startend" put the caret between "start" and "end".
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    // Puts a mark on the DOM element itself; an editor built anew would come with an element that
    // lacks it.
    await composerEditor(page).evaluate(
      (element) => ((element as HTMLElement & { sameEditor?: boolean }).sameEditor = true),
    );
    const typed = 'abcdefghij'.repeat(20);
    await page.keyboard.type(typed);
    // Typed as a separate step, so its place right after the 200 characters shows where the caret
    // stood when they were done.
    await page.keyboard.type('Z');
    await expect(composerEditor(page)).toHaveText(`start${typed}Zend`);
    expect(
      await composerEditor(page).evaluate((element) => (element as HTMLElement & { sameEditor?: boolean }).sameEditor),
    ).toBe(true);
  });

  test('a finished upload is sent without text, and leaves the strip with the send', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await page
      .locator('[data-composer] input[type="file"]')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello file') });
    const strip = page.locator('[data-attachment-strip] [data-attachment-preview]');
    // Enter before the upload has finished would test something else, so the strip must report the
    // full 100 first.
    await expect(strip).toHaveAttribute('data-progress', '100');
    await composerEditor(page).click();
    await page.keyboard.press('Enter');
    // No text was typed, so the file name is what identifies the message.
    await expect(channelMessages(page).filter({ hasText: 'notes.txt' })).toHaveCount(1);
    await expect(strip).toHaveCount(0);
  });

  test('drafts stay with their channel across channel switches and a reload', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await typeInComposer(composerEditor(page), 'half a thought');
    await page.getByRole('button', { name: 'general' }).click();
    await expect(page.locator('[data-text-chat-panel][data-channel-id="2"]')).toBeVisible();
    // The new channel must start empty, or the text of the first one has leaked across.
    await expect(composerEditor(page)).toHaveText('');
    await typeInComposer(composerEditor(page), 'for general');
    await page.getByRole('button', { name: /Vintora official/ }).click();
    await expect(composerEditor(page)).toHaveText('half a thought');
    // Nobody signs in again after this: the session and the open channel are expected to survive
    // the reload along with the draft.
    await page.reload();
    await expect(composerEditor(page)).toHaveText('half a thought');
    await page.getByRole('button', { name: 'general' }).click();
    await expect(composerEditor(page)).toHaveText('for general');
  });

  // A draft is written a moment after the typing stops; these leave the page before that moment.
  const leavingAtOnce: [string, (page: Page) => Promise<void>][] = [
    ['the page is reloaded', (page) => page.reload().then(() => undefined)],
    [
      'the page is hidden',
      async (page) => {
        // Changes the reported state and sends the event by hand, then reads the storage in the
        // same turn. The draft must therefore be written while the event is handled; a write left
        // to a timer would come too late.
        const stored = await page.evaluate(() => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
          return localStorage.getItem('DRAFT_MESSAGES');
        });
        expect(stored).toContain('typed at the last moment');
        // The reload also discards the faked visibility state, and shows that the stored draft is
        // read back.
        await page.reload();
      },
    ],
  ];
  for (const [leaving, leave] of leavingAtOnce) {
    test(`a draft typed just before ${leaving} is kept`, async ({ page, actors }) => {
      await signInWithPassword(page, actors.member);
      await composerEditor(page).click();
      // `insertText` enters the text in one go without key presses, so little time passes between
      // the change and the leaving.
      await page.keyboard.insertText('typed at the last moment');
      await leave(page);
      await expect(composerEditor(page)).toHaveText('typed at the last moment');
    });
  }

  test('replying names the author, and the sent reply carries the reply header', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    const welcome = messageItem(page, 1);
    await welcome.hover();
    await welcome.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(page.getByText('Replying to Olivia Owner')).toBeVisible();
    await typeInComposer(composerEditor(page), 'Thanks!');
    await page.keyboard.press('Enter');
    const reply = page.locator('[data-message-group]').filter({ hasText: 'Thanks!' });
    // The header names message 1 and quotes its text, so the reply points to the message that was
    // hovered and not just to some message.
    await expect(page.locator('[data-reply-header="1"]')).toContainText('Welcome to Vintora!');
    await expect(reply).toHaveCount(1);
    // The target is used up by the send; if it stayed, the next message would become a reply as
    // well.
    await expect(page.getByText('Replying to Olivia Owner')).toHaveCount(0);
  });

  test('a reply target outlives the switch to other channels, as the draft does', async ({
    page,
    devServer,
    actors,
  }) => {
    const random = devServer.state.seed.channels.find((row) => row.name === 'random')!;
    // Three other channels are visited below, enough to have the first panel dropped and not
    // merely hidden, so the target has to live outside it.
    devServer.state.seed.channels.push({
      ...random,
      id: 30,
      name: 'quiet-corner',
      position: Number(random.position) + 1,
    });
    await signInWithPassword(page, actors.member);
    const welcome = messageItem(page, 1);
    await welcome.hover();
    await welcome.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(page.getByText('Replying to Olivia Owner')).toBeVisible();
    // Typed straight after the click, so choosing Reply must have put the focus into the composer.
    await page.keyboard.type('Thanks, later');
    for (const [name, channelId] of [
      ['general', 2],
      ['random', 3],
      ['quiet-corner', 30],
    ] as const) {
      await leftSidebar(page).getByRole('button', { name }).click();
      await expect(textChatPanel(page)).toHaveAttribute('data-channel-id', String(channelId));
      // The target belongs to its own channel; shown here, it would attach a message to one from
      // another channel.
      await expect(page.getByText('Replying to Olivia Owner')).toHaveCount(0);
    }
    await leftSidebar(page)
      .getByRole('button', { name: /Vintora official/ })
      .click();
    await expect(composerEditor(page)).toHaveText('Thanks, later');
    await expect(page.getByText('Replying to Olivia Owner')).toBeVisible();
    await composerEditor(page).click();
    await page.keyboard.press('Enter');
    // The bar alone could be drawn from a leftover; sending shows that the restored target is
    // really used.
    const reply = page.locator('[data-message-group]').filter({ hasText: 'Thanks, later' });
    await expect(reply).toHaveCount(1);
    // The reply header is drawn around the group, beside it in one wrapper.
    await expect(reply.locator('xpath=..').locator('[data-reply-header="1"]')).toContainText('Welcome to Vintora!');
  });

  test('a reply target picked while a reply is being sent stays for the next message', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    // A message of the member's own gives the test a second author to reply to, so the two targets
    // can be told apart by name.
    await typeInComposer(composerEditor(page), 'my own line');
    await page.keyboard.press('Enter');
    const own = channelMessages(page).filter({ hasText: 'my own line' });
    await expect(own).toHaveCount(1);

    const welcome = messageItem(page, 1);
    await welcome.hover();
    await welcome.getByRole('button', { name: 'Reply', exact: true }).click();
    await typeInComposer(composerEditor(page), 'Thanks!');
    // Holds the reply on the server, which opens the gap in which the user picks something else.
    const gate = controls.rpc.delayProcedure('messages.send');
    await page.keyboard.press('Enter');
    await gate.reached;
    await own.hover();
    await own.getByRole('button', { name: 'Reply', exact: true }).click();
    // The new target shows at once, although the reply to the first one has not been answered yet.
    await expect(page.getByText('Replying to Mia Member')).toBeVisible();
    gate.release();
    await expect(channelMessages(page).filter({ hasText: 'Thanks!' })).toHaveCount(1);
    await expect(composerEditor(page)).toHaveText('');
    // The finished send may clear its own text and target, but not a target chosen since. Clearing
    // whatever is set when the answer comes would lose Mia's.
    await expect(page.getByText('Replying to Mia Member')).toBeVisible();
  });
});
