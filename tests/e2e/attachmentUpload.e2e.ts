/*
 * Checks how files get into the message composer by paste and by drop, and what becomes of them
 * until a message carries them. holdUploads stops uploads at the dev server until they are
 * released, which lets a test act while one is surely still running: send a text, switch channels
 * or paste more files. The preview strip shows what is attached, and the message list shows what
 * was sent. Limits are tested by changing the dev server's seed settings, which are put back
 * afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { holdUploads } from './support/heldUploads';
import { leftSidebar } from './pages/connectedPages';
import {
  channelMessages,
  composerEditor,
  editorIn,
  emojiPicker,
  pastePictures,
  saveEdit,
  sendAndStartEditing,
  textChatPanel,
} from './pages/messagingPages';

const composer = (page: Page) => page.locator('[data-text-chat-panel] [data-composer]');
const editor = (page: Page) => composerEditor(textChatPanel(page));
/**
 * Matches one element per attached file, so a count on it is the number of attachments and zero
 * means that the strip is empty.
 */
const strip = (page: Page) => composer(page).locator('[data-attachment-preview]');

/** Pastes files (named PNG pictures, or an unnamed screenshot) into the channel composer, or into `into`. */
const paste = (page: Page, names: (string | null)[], into = editor(page)) => pastePictures(into, names);

/** Fires a drag of a file named `name` at `where`: whether something cancelled it (took it or refused it), and the drop effect left. */
const dragFileOnto = (where: Locator, type: 'dragover' | 'drop', name = 'stray.txt') =>
  where.first().evaluate(
    (element, { type, name }) => {
      // Built inside the page, because a DataTransfer cannot be handed over from the test process;
      // only the type and the file name cross over.
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array([1, 2, 3])], name, { type: 'text/plain' }));
      // Without cancelable, defaultPrevented would stay false whatever a handler did; bubbles lets
      // handlers on the surrounding elements see the event too.
      const event = new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true });
      // Listeners run before dispatchEvent returns, so the next line can already read their
      // decision.
      element.dispatchEvent(event);
      return { cancelled: event.defaultPrevented, effect: data.dropEffect };
    },
    { type, name },
  );

test.describe('attachments in the composer', () => {
  test('a pasted picture uploads with progress; a send while another is held goes at once with the finished one', async ({
    page,
    devServer,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await paste(page, ['first.png']);
    // The "Remove attachment" button serves these tests as the sign of a finished upload. It is
    // awaited before holdUploads, so that the first picture is through and only the second is
    // held.
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    const uploads = holdUploads(devServer);
    await paste(page, [null]);
    // The count lives in the test process and not in the page, so it is polled until the upload
    // has reached the server.
    await expect.poll(uploads.held).toBe(1);
    await expect(strip(page)).toHaveCount(2);
    await expect(strip(page).nth(1)).toContainText('image.png');
    await expect(composer(page).getByText(/^Uploading \(/)).toBeVisible();

    await editor(page).click();
    await page.keyboard.type('with a picture');
    await page.keyboard.press('Enter');
    // The held upload does not hold the text: it goes with the file that finished.
    const messages = channelMessages(page);
    const sent = messages.filter({ hasText: 'with a picture' });
    await expect(sent).toHaveCount(1);
    // naturalWidth stays 0 until an image has loaded and been decoded, so 240 shows that the
    // picture really arrived, not just its frame.
    await expect(sent.locator('[data-media="image"] img')).toHaveJSProperty('naturalWidth', 240);
    await expect(editor(page)).toHaveText('');
    // The running upload stays in the strip, finishes there and goes with the next message.
    await expect(strip(page)).toHaveCount(1);
    uploads.release();
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    const shown = await messages.count();
    await editor(page).click();
    // The editor is empty this time: the finished attachment alone is enough for a message.
    await page.keyboard.press('Enter');
    await expect(messages).toHaveCount(shown + 1);
    await expect(messages.last().locator('[data-media="image"] img')).toHaveCount(1);
    await expect(strip(page)).toHaveCount(0);
  });

  test('a file dropped beside the composer is refused, so the page stays; dropped on the composer it uploads', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await editor(page).click();
    await page.keyboard.type('kept while a file is dropped');
    // Where nothing takes files the browser would open the file in place of the page.
    expect(await dragFileOnto(channelMessages(page), 'dragover')).toEqual({ cancelled: true, effect: 'none' });
    expect((await dragFileOnto(channelMessages(page), 'drop')).cancelled).toBe(true);
    await expect(strip(page)).toHaveCount(0);
    // The composer takes its drops as before.
    expect((await dragFileOnto(editor(page), 'dragover')).cancelled).toBe(true);
    // A refused drop and an accepted one are both cancelled, so this value cannot tell them apart.
    // The strip does: it was empty after the drop on the messages and holds one file after this
    // one.
    expect((await dragFileOnto(editor(page), 'drop')).cancelled).toBe(true);
    await expect(strip(page)).toHaveCount(1);
    await expect(strip(page)).toContainText('stray.txt');
    // The typed text is still there, which also shows that the page was not replaced by the
    // dropped file.
    await expect(editor(page)).toHaveText('kept while a file is dropped');
  });

  test('a file dropped while the emoji picker is open closes it; the sent file says what its delete control does and asks first', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await editor(page).click();
    await page.getByRole('button', { name: 'Emoji' }).click();
    await expect(emojiPicker(page)).toBeVisible();
    await dragFileOnto(editor(page), 'drop', 'notes.txt');
    await expect(strip(page)).toContainText('notes.txt');
    await expect(emojiPicker(page)).toHaveCount(0);

    await editor(page).click();
    await page.keyboard.press('Enter');
    const card = channelMessages(page).locator('[data-file-card]').filter({ hasText: 'notes.txt' });
    const remove = card.getByRole('button', { name: 'Delete file' });
    await expect(remove).toHaveAttribute('title', 'Delete file');
    await remove.click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Are you sure you want to delete this file?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the question must leave the file in its message.
    await expect(card).toHaveCount(1);
  });

  test('a file named with a line break uploads under a cleaned name, and the next send works', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await paste(page, ['line\nfeed\r\u0000.png']);
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    // Each of the three control characters becomes one underscore: the line feed between "line"
    // and "feed" gives the first, the carriage return and the null character give the two before
    // ".png".
    await expect(strip(page)).toContainText('line_feed__.png');
    await editor(page).click();
    await page.keyboard.type('named badly');
    await page.keyboard.press('Enter');
    const sent = channelMessages(page).filter({ hasText: 'named badly' });
    await expect(sent.locator('[data-media="image"] img')).toHaveCount(1);
    await expect(strip(page)).toHaveCount(0);
  });

  test('attachments outlive the switch to other channels: one finished, one that finishes while away, both go with the message', async ({
    page,
    devServer,
    actors,
  }) => {
    // A third channel to visit besides "general" and "random", like them open to everyone.
    const random = devServer.state.seed.channels.find((row) => row.name === 'random')!;
    // The copy takes over the remaining fields of "random" and gets its own id, name and the next
    // position. It is added before the sign-in, so the page finds it when it first loads its
    // channels.
    devServer.state.seed.channels.push({
      ...random,
      id: 30,
      name: 'quiet-corner',
      position: Number(random.position) + 1,
    });
    await signInWithPassword(page, actors.member);
    const landing = await textChatPanel(page).getAttribute('data-channel-id');
    await paste(page, ['before.png']);
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    const uploads = holdUploads(devServer);
    await paste(page, ['away.png']);
    await expect.poll(uploads.held).toBe(1);
    // Enough channels for the landing channel's panel to be let go, not only hidden.
    for (const name of ['general', 'random', 'quiet-corner']) {
      await leftSidebar(page).getByRole('button', { name }).click();
      // Waits until another channel's panel is shown; before that the empty strip could not be
      // told from a switch that had not happened yet.
      await expect(textChatPanel(page)).not.toHaveAttribute('data-channel-id', landing!);
      await expect(strip(page)).toHaveCount(0);
    }
    // Released while another channel is open, so the upload has to finish without its own panel on
    // screen and still be found there on return.
    uploads.release();
    await leftSidebar(page)
      .getByRole('button', { name: /Vintora official/ })
      .click();
    await expect(textChatPanel(page)).toHaveAttribute('data-channel-id', landing!);
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(2);
    // A list of texts is matched in order, so the files must stand in the order in which they were
    // pasted.
    await expect(strip(page)).toContainText(['before.png', 'away.png']);
    await editor(page).click();
    await page.keyboard.press('Enter');
    await expect(channelMessages(page).last().locator('[data-media="grid"] img')).toHaveCount(2);
    await expect(strip(page)).toHaveCount(0);
  });

  test('an edit takes a pasted picture along: the saved message shows it, and the form is gone', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    const sent = await sendAndStartEditing(page, 'a picture comes later');
    const form = sent.locator('[data-message-edit-form]');
    await expect(form.getByRole('button', { name: 'Attach files', exact: true })).toBeEnabled();
    // The third argument sends the paste to the edit form's editor instead of the channel
    // composer, which is the default target.
    await paste(page, ['later.png'], editorIn(form));
    await expect(form.locator('[data-attachment-preview] button[aria-label="Remove attachment"]')).toHaveCount(1);
    await saveEdit(editorIn(form));
    await expect(form).toHaveCount(0);
    await expect(sent.locator('[data-media="image"] img')).toHaveCount(1);
    // The composer's own strip never saw the file.
    await expect(strip(page)).toHaveCount(0);
  });

  test("a file over the server's limit is refused with the server's message", async ({ page, devServer, actors }) => {
    await signInWithPassword(page, actors.member);
    const before = devServer.state.seed.settings.storageUploadMaxFileSize;
    // Lowered to 100 bytes only after the sign-in; the message expected below has to name this
    // value.
    devServer.state.seed.settings.storageUploadMaxFileSize = 100;
    try {
      await paste(page, ['big.png']);
      await expect(page.getByText('File is too large (the limit is 100 B)')).toBeVisible();
      await expect(strip(page)).toHaveCount(0);
    } finally {
      // Restored even when a check fails, so the tiny limit does not reach other uploads to this
      // server.
      devServer.state.seed.settings.storageUploadMaxFileSize = before;
    }
  });

  test('two batches in flight are counted against the per-message cap', async ({ page, devServer, actors }) => {
    const before = devServer.state.seed.settings.storageMaxFilesPerMessage;
    devServer.state.seed.settings.storageMaxFilesPerMessage = 3;
    try {
      await signInWithPassword(page, actors.member);
      const uploads = holdUploads(devServer);
      await paste(page, ['a.png', 'b.png']);
      await expect.poll(uploads.held).toBe(2);
      // Two uploads are running and two more files arrive, four against a cap of three: c.png is
      // taken, d.png is ignored, and the message speaks of one file. If only finished uploads
      // counted, both would fit.
      await paste(page, ['c.png', 'd.png']);
      await expect(page.getByText('1 file was ignored due to the per-message attachment limit.')).toBeVisible();
      await expect(strip(page)).toHaveCount(3);
      uploads.release();
      await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(3);
      await editor(page).click();
      await page.keyboard.press('Enter');
      const sent = channelMessages(page).last();
      await expect(sent.locator('[data-media="grid"] img')).toHaveCount(3);
    } finally {
      devServer.state.seed.settings.storageMaxFilesPerMessage = before;
    }
  });
});
