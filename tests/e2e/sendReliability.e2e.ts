/*
 * Checks that messages, replies, thread replies and edits survive a dropped socket without being
 * lost or sent twice. Most tests sign in, send through a helper that breaks the connection around
 * the server's send, and wait until the session is back. They then look at the composer, the
 * message list and the server's log of requests. A send the server stored must settle by itself;
 * one it never ran must come back as an unsent draft with its picture or reply target. The last
 * test covers text too large to send.
 */
import type { Locator, Page } from '@playwright/test';
import type { TestControls } from '../../devserver/testControls';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { connectedView } from './pages/connectedPages';
import {
  channelMessages,
  composerEditor,
  editorIn,
  messageItem,
  messageItems,
  pastePictures,
  saveEdit,
  sendAndStartEditing,
  textChatPanel,
  threadView,
  typeInComposer,
} from './pages/messagingPages';

// Each test stores messages: each gets a server of its own.
const test = testWithOwnServer();

const editor = (page: Page) => composerEditor(textChatPanel(page));

/** Picks the seed's welcome message (id 1, the owner's) as the channel composer's reply target. */
async function replyToWelcome(page: Page) {
  // The reply target tests rely on this message being in the channel that opens after sign-in.
  const welcome = messageItem(page, 1);
  await welcome.hover();
  await welcome.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(page.getByText('Replying to Olivia Owner')).toBeVisible();
}

/**
 * Types `text` into `into` and sends it while the socket drops, after the server stored it or
 * before it ran the send; resolves once the failure was told and the session is back.
 */
async function sendAcrossDrop(
  page: Page,
  controls: TestControls,
  { into, text, stored, failure }: { into: Locator; text: string; stored: boolean; failure: string },
) {
  // The drop is armed before the text is sent. With "stored" the procedure runs and its answer is
  // lost; otherwise the socket goes before the procedure runs. The page sees a failure in both
  // cases and cannot tell them apart by that alone.
  if (stored) controls.rpc.dropAfterProcedure('messages.send', 1);
  else controls.rpc.dropOnProcedure('messages.send', 1);
  // Counted before the send, so a higher count later proves that a new socket was opened. The
  // connected view alone would not, as it may still be the one from before the drop.
  const socketsBefore = controls.rpc.sockets.length;
  await typeInComposer(into, text);
  await page.keyboard.press('Enter');
  await expect(page.getByText(failure)).toBeVisible();
  await expect.poll(() => controls.rpc.sockets.length).toBeGreaterThan(socketsBefore);
  await expect(connectedView(page)).toBeVisible({ timeout: 20_000 });
}

test.describe('sends across a dropped socket', () => {
  const cases = [
    { name: 'the server stored the message and the answer was lost', stored: true },
    { name: 'the socket died before the server ran the send', stored: false },
  ];
  for (const { name, stored } of cases) {
    test(`${name}: one message in the end, never two`, async ({ page, actors, controls }) => {
      await signInWithPassword(page, actors.member);
      await expect(channelMessages(page).first()).toBeVisible();
      const text = stored ? 'Stored before the drop' : 'Never reached the server';
      // The session comes back by itself; the panel then asks the server what became of it.
      await sendAcrossDrop(page, controls, { into: editor(page), text, stored, failure: 'Failed to send message' });
      // The transport's own words never reach the user.
      await expect(page.getByText('WebSocket closed')).toHaveCount(0);
      const shown = channelMessages(page).filter({ hasText: text });
      // When stored, the composer empties and the message appears without any action. When not
      // stored, the text waits in the composer with a notice, and the list must stay without the
      // message until the user sends it again.
      if (stored) {
        await expect(editor(page)).toHaveText('');
        await expect(shown).toHaveCount(1);
      } else {
        await expect(textChatPanel(page).getByText('This message was not sent.')).toBeVisible();
        await expect(editor(page)).toHaveText(text);
        await expect(shown).toHaveCount(0);
        await textChatPanel(page).getByRole('button', { name: 'Send again' }).click();
        await expect(shown).toHaveCount(1);
        await expect(editor(page)).toHaveText('');
      }
      // No send notice may remain in either case, which shows that the page has finished settling
      // the message.
      await expect(textChatPanel(page).locator('[data-send-state]')).toHaveCount(0);
      // One Enter more sends nothing: the composer is empty.
      await editor(page).click();
      await page.keyboard.press('Enter');
      // The log counts the request that was dropped too: one send when it was stored, two when the
      // user had to send again. A third would mean that the Enter on the empty composer sent
      // something, or that the page resent by itself.
      expect(controls.rpc.requestsTo('messages.send').length).toBe(stored ? 1 : 2);
      await expect(shown).toHaveCount(1);
    });
  }
});

test.describe('a send with a picture across a dropped socket', () => {
  // The composer's attachment previews, found within the text chat panel, so pictures already
  // shown in messages do not match.
  const strip = (page: Page) => textChatPanel(page).locator('[data-composer] [data-attachment-preview]');
  const cases = [
    { name: 'stored before the drop: the picture is not offered again', stored: true },
    { name: 'never stored: the picture comes back and goes with the message sent again', stored: false },
  ];
  for (const { name, stored } of cases) {
    test(name, async ({ page, actors, controls }) => {
      await signInWithPassword(page, actors.member);
      await expect(channelMessages(page).first()).toBeVisible();
      await pastePictures(editor(page), ['kept.png']);
      // Waits for the pasted picture's preview before sending; otherwise the text could go out
      // without it.
      await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
      const text = stored ? 'Picture stored before the drop' : 'Picture that never reached the server';
      await sendAcrossDrop(page, controls, { into: editor(page), text, stored, failure: 'Failed to send message' });

      const shown = channelMessages(page).filter({ hasText: text });
      if (stored) {
        await expect(editor(page)).toHaveText('');
        await expect(shown).toHaveCount(1);
        await expect(textChatPanel(page).locator('[data-send-state]')).toHaveCount(0);
        // A preview left here would go out a second time with the next message.
        await expect(strip(page)).toHaveCount(0);
      } else {
        await expect(textChatPanel(page).getByText('This message was not sent.')).toBeVisible();
        await expect(strip(page)).toContainText('kept.png');
        await textChatPanel(page).getByRole('button', { name: 'Send again' }).click();
        await expect(shown).toHaveCount(1);
        await expect(strip(page)).toHaveCount(0);
      }
      // A picture that failed to load has a natural width of 0, so 240 shows that its bytes
      // reached the server and came back, also when the message was sent again after the drop.
      await expect(shown.locator('[data-media="image"] img')).toHaveJSProperty('naturalWidth', 240);
    });
  }
});

test('a message not sent that the user clears is given up: the notice goes, and nothing is sent', async ({
  page,
  actors,
  controls,
}) => {
  await signInWithPassword(page, actors.member);
  await sendAcrossDrop(page, controls, {
    into: editor(page),
    text: 'Changed my mind',
    stored: false,
    failure: 'Failed to send message',
  });
  // Matching this particular state makes sure the page has settled on "not sent" before the text
  // is cleared, not while it is still finding out.
  const notice = textChatPanel(page).locator('[data-send-state="notSent"]');
  await expect(notice).toBeVisible();
  await editor(page).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await expect(notice).toHaveCount(0);
  // The one request is the send that the drop cut off; clearing the text must not add another.
  expect(controls.rpc.requestsTo('messages.send')).toHaveLength(1);
});

test('a reply target picked before the socket dropped is still the target once the session is back', async ({
  page,
  actors,
  controls,
}) => {
  await signInWithPassword(page, actors.member);
  await replyToWelcome(page);
  const socketsBefore = controls.rpc.sockets.length;
  // Nothing is being sent here, so the test covers the reply target alone, apart from any recovery
  // of a failed message.
  controls.rpc.closeSocket(controls.rpc.latestSocket(), 'terminate');
  await expect.poll(() => controls.rpc.sockets.length).toBeGreaterThan(socketsBefore);
  await expect(connectedView(page)).toBeVisible({ timeout: 20_000 });
  // The list must show the parent message again before the reply bar is checked, so the check
  // applies to the view built after the reconnect.
  await expect(messageItem(page, 1)).toBeVisible();
  await expect(page.getByText('Replying to Olivia Owner')).toBeVisible();
});

test('a reply stored before the drop leaves no reply target behind once the session is back', async ({
  page,
  actors,
  controls,
}) => {
  await signInWithPassword(page, actors.member);
  await replyToWelcome(page);
  await sendAcrossDrop(page, controls, {
    into: editor(page),
    text: 'An answer the server kept',
    stored: true,
    failure: 'Failed to send message',
  });
  await expect(channelMessages(page).filter({ hasText: 'An answer the server kept' })).toHaveCount(1);
  await expect(textChatPanel(page).locator('[data-send-state]')).toHaveCount(0);
  await expect(editor(page)).toHaveText('');
  // The reply was delivered, so a target left behind would silently attach the next message to the
  // welcome message.
  await expect(page.getByText('Replying to Olivia Owner')).toHaveCount(0);
});

test('a reply that never reached the server is sent again as the same reply', async ({ page, actors, controls }) => {
  await signInWithPassword(page, actors.member);
  await replyToWelcome(page);
  await sendAcrossDrop(page, controls, {
    into: editor(page),
    text: 'An answer the drop took',
    stored: false,
    failure: 'Failed to send message',
  });
  await expect(textChatPanel(page).getByText('This message was not sent.')).toBeVisible();
  // The target must come back together with the text, since "Send again" would otherwise post a
  // plain message.
  await expect(page.getByText('Replying to Olivia Owner')).toBeVisible();
  await textChatPanel(page).getByRole('button', { name: 'Send again' }).click();
  const reply = page.locator('[data-message-group]').filter({ hasText: 'An answer the drop took' });
  await expect(reply).toHaveCount(1);
  // The reply header is drawn around the group, beside it in one wrapper.
  await expect(reply.locator('xpath=..').locator('[data-reply-header="1"]')).toContainText('Welcome to Vintora!');
  await expect(page.getByText('Replying to Olivia Owner')).toHaveCount(0);
});

test.describe('a thread reply across a dropped socket', () => {
  // The seed's first message (id 1) in the member's landing channel is the thread's parent.
  const threadEditor = (page: Page) => composerEditor(threadView(page));
  // Searches within the thread view, so the same text elsewhere on the page does not count as a
  // reply.
  const replies = (page: Page, text: string) => messageItems(threadView(page)).filter({ hasText: text });
  const cases = [
    { name: 'the server stored the reply and the answer was lost', stored: true },
    { name: 'the socket died before the server ran the reply', stored: false },
  ];
  for (const { name, stored } of cases) {
    test(`${name}: one reply in the end, never two`, async ({ page, actors, controls }) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await signInWithPassword(page, actors.member);
      await textChatPanel(page).locator('[data-message-id="1"]').hover();
      await page.getByRole('button', { name: 'Reply in Thread' }).click();
      // Starting from an empty thread and a text of its own, the later count of one can only come
      // from this send.
      await expect(threadView(page)).toContainText('No replies yet');
      const text = stored ? 'Reply stored before the drop' : 'Reply that never reached the server';
      // A thread reply goes through the same send procedure as a channel message, so the same drop
      // controls apply; just the failure text differs.
      await sendAcrossDrop(page, controls, { into: threadEditor(page), text, stored, failure: 'Failed to send reply' });
      // The drop closed the thread with the view; it opens again by itself, to settle the reply.
      await expect(threadView(page)).toBeVisible();
      if (stored) {
        await expect(replies(page, text)).toHaveCount(1);
        await expect(threadEditor(page)).toHaveText('');
      } else {
        await expect(threadView(page).getByText('This message was not sent.')).toBeVisible();
        await expect(threadEditor(page)).toHaveText(text);
        await expect(replies(page, text)).toHaveCount(0);
        await threadView(page).getByRole('button', { name: 'Send again' }).click();
        await expect(replies(page, text)).toHaveCount(1);
        await expect(threadEditor(page)).toHaveText('');
      }
      await expect(threadView(page).locator('[data-send-state]')).toHaveCount(0);
      await threadEditor(page).click();
      await page.keyboard.press('Enter');
      // As in the channel, the cut-off request is logged too, so one send is expected when it was
      // stored and two when it was sent again.
      expect(controls.rpc.requestsTo('messages.send').length).toBe(stored ? 1 : 2);
      await expect(replies(page, text)).toHaveCount(1);
    });
  }
});

test('a reply to a reply in a thread that never reached the server is sent again as the same reply', async ({
  page,
  actors,
  controls,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInWithPassword(page, actors.member);
  await textChatPanel(page).locator('[data-message-id="1"]').hover();
  await page.getByRole('button', { name: 'Reply in Thread' }).click();
  await expect(threadView(page)).toContainText('No replies yet');
  const threadEditor = composerEditor(threadView(page));
  await typeInComposer(threadEditor, 'First in the thread');
  await page.keyboard.press('Enter');
  // The first reply must be in the thread before it can be answered; hovering waits for it and
  // brings up its Reply button.
  const first = messageItems(threadView(page)).filter({ hasText: 'First in the thread' });
  await first.hover();
  await first.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(threadView(page).getByText('Replying to Mia Member')).toBeVisible();
  await sendAcrossDrop(page, controls, {
    into: threadEditor,
    text: 'Answer in the thread',
    stored: false,
    failure: 'Failed to send reply',
  });
  await expect(threadView(page).getByText('This message was not sent.')).toBeVisible();
  await expect(threadView(page).getByText('Replying to Mia Member')).toBeVisible();
  await threadView(page).getByRole('button', { name: 'Send again' }).click();
  await expect(messageItems(threadView(page)).filter({ hasText: 'Answer in the thread' })).toHaveCount(1);
  // The replied-to message is compared in the requests themselves, so the check does not depend on
  // how the thread draws a nested reply.
  const sends = controls.rpc
    .requestsTo('messages.send')
    .map((entry) => (entry.request.params as { input: { replyToMessageId?: number } }).input);
  expect(sends.at(-1)!.replyToMessageId).toBe(sends.at(-2)!.replyToMessageId);
  // Needed beside the comparison above: two requests that both lacked a target would also be
  // equal.
  expect(sends.at(-1)!.replyToMessageId).toBeDefined();
});

test('an edit in progress outlives a dropped socket: back in the list, the typed text is there and Enter saves it', async ({
  page,
  actors,
  controls,
}) => {
  await signInWithPassword(page, actors.member);
  const own = await sendAndStartEditing(page, 'written before the drop');
  // The id is read before the drop, because the list is drawn anew afterwards and the message has
  // to be found again by it.
  const ownId = Number(await own.getAttribute('data-message-id'));
  await page.keyboard.type(' and');
  await expect(editorIn(own)).toHaveText('written before the drop and');
  // The editor tells its form of a change a frame later: the last keys are held unreported
  // (frames held back) until the drop takes the form down.
  await page.evaluate(() => {
    // Callbacks are collected instead of run, and the original function is kept on the window so
    // that a later evaluate call can reach both. The array's new length, returned by push, stands
    // in for the numeric frame handle.
    const held: FrameRequestCallback[] = [];
    const original = window.requestAnimationFrame;
    Object.assign(window, { heldFrames: { held, original } });
    window.requestAnimationFrame = (callback) => held.push(callback);
  });
  await page.keyboard.type(' edited');
  const socketsBefore = controls.rpc.sockets.length;
  controls.rpc.closeSocket(controls.rpc.latestSocket(), 'terminate');
  // The form must be gone before the frames are released; released earlier, they would report the
  // last keys in the normal way and the test would no longer cover keys lost with the form.
  await expect(page.locator('[data-message-edit-form]')).toHaveCount(0);
  await page.evaluate(() => {
    const { held, original } = (
      window as unknown as { heldFrames: { held: FrameRequestCallback[]; original: typeof requestAnimationFrame } }
    ).heldFrames;
    // Restored before the held callbacks are passed on, so any frame they ask for in turn is a
    // real one and not added to the array being walked.
    window.requestAnimationFrame = original;
    for (const callback of held) original(callback);
  });
  await expect.poll(() => controls.rpc.sockets.length).toBeGreaterThan(socketsBefore);
  await expect(connectedView(page)).toBeVisible({ timeout: 20_000 });
  const editor = editorIn(messageItem(page, ownId));
  // The full text proves that " edited", typed while the frames were held, was kept as well as the
  // part already reported.
  await expect(editor).toHaveText('written before the drop and edited');
  await saveEdit(editor);
  await expect(messageItem(page, ownId).locator('[data-message-edit-form]')).toHaveCount(0);
  await expect(messageItem(page, ownId)).toContainText('written before the drop and edited');
});

test('a 1.2 MB paste is refused in the page: the text stays and no frame passes the limit', async ({
  page,
  actors,
  controls,
}) => {
  await signInWithPassword(page, actors.member);
  await editor(page).click();
  await editor(page).evaluate((element) => {
    const data = new DataTransfer();
    // "long paste " is 11 characters, so 110,000 repeats give 1,210,000 characters of one byte
    // each, above the 1,048,576 bytes checked below. A synthetic paste event delivers it in one
    // step, where typing it would take far too long.
    data.setData('text/plain', 'long paste '.repeat(110_000));
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect
    .poll(() => editor(page).evaluate((element) => element.textContent?.length ?? 0))
    .toBeGreaterThan(1_200_000);
  // Taken before Enter, so the equal count further down shows that the refusal did not cost the
  // session its socket.
  const sockets = controls.rpc.sockets.length;
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^This message is too long to send: shorten it by about [\d.]+ KB/)).toBeVisible();
  expect(await editor(page).evaluate((element) => element.textContent?.length ?? 0)).toBeGreaterThan(1_200_000);
  expect(controls.rpc.requestsTo('messages.send')).toHaveLength(0);
  // Looks at the frames the server received on all sockets and measures bytes, not characters,
  // because the limit is on the encoded size. Without this, an oversized frame sent under some
  // other procedure would go unnoticed by the count of sends.
  const largest = Math.max(
    ...controls.rpc.sockets.flatMap((socket) =>
      socket.frames.filter((frame) => frame.direction === 'in').map((frame) => Buffer.byteLength(frame.text)),
    ),
  );
  expect(largest).toBeLessThanOrEqual(1024 * 1024);
  // The session lives on: same socket, and a short message still goes.
  expect(controls.rpc.sockets.length).toBe(sockets);
  // Selecting everything first makes the typed text replace the long paste, which is still in the
  // composer after the refusal.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('short again');
  await page.keyboard.press('Enter');
  await expect(channelMessages(page).filter({ hasText: 'short again' })).toHaveCount(1);
});
