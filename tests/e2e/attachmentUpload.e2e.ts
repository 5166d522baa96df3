import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { uploadRoutes } from '../../devserver/files/uploadRoute';
import type { DevServer } from '../../devserver/server';
import { channelMessages, composerEditor, editorIn, sendAndStartEditing, textChatPanel } from './pages/messagingPages';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAPAAAACgCAIAAAC9uXYyAAABQ0lEQVR42u3SQQkAAAwDsQqrfyZrKvYZgSg4LtPCG5EAQ4OhwdBgaAwNhgZDg6HB0BgaDA2GBkODoTE0GBoMDYYGQ2NoMDQYGgwNhsbQYGgwNBgaDI2hwdBgaDA0GBpDg6HB0GBoDA2GBkODocHQGBoMDYYGQ4OhMTQYGgwNhgZDY2gwNBgaDA2GxtBgaDA0GBoMjaHB0GBoMDQYGkODocHQYGgwNIYGQ4OhwdAYGgwNhgZDg6ExNBgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0BhaBQwNhgZDg6ExNBgaDA2GBkNjaDA0GBoMDYbG0GBoMDQYGgyNocHQYGgwNBgaQ4OhwdBgaDA0hgZDg6HB0GBoDA2GBkODoTE0GBoMDYYGQ2NoMDQYGm4su/mK9r1dtYkAAAAASUVORK5CYII=';

const composer = (page: Page) => page.locator('[data-text-chat-panel] [data-composer]');
const editor = (page: Page) => composerEditor(textChatPanel(page));
const strip = (page: Page) => composer(page).locator('[data-attachment-preview]');

/** Pastes files (named PNG pictures, or an unnamed screenshot) into the channel composer, or into `into`. */
async function paste(page: Page, names: (string | null)[], into = editor(page)) {
  await into.click();
  await into.evaluate(
    (element, { names, png }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      names.forEach((name, index) => data.items.add(new File([bytes, new Uint8Array(index)], name ?? '', { type: 'image/png' })));
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    { names, png: PNG },
  );
}

/** Holds every upload on the server until released; the real handler answers afterwards. */
function holdUploads(server: DevServer): { release: () => void; held: () => number } {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  let held = 0;
  const real = uploadRoutes[0]!.handle;
  server.controls!.overrideHttp('/upload', async (req: IncomingMessage, res: ServerResponse) => {
    held += 1;
    await gate;
    await real(req, res, { state: server.state, url: new URL(req.url ?? '/', 'http://devserver.invalid'), events: server.controls!.rpc.eventHub });
  });
  return {
    release: () => {
      server.controls!.clearHttpOverride('/upload');
      release();
    },
    held: () => held,
  };
}

test.describe('attachments in the composer', () => {
  test('a pasted picture uploads with progress; a send while another is held goes at once with the finished one', async ({ page, devServer, actors }) => {
    await signInWithPassword(page, actors.member);
    await paste(page, ['first.png']);
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    const uploads = holdUploads(devServer);
    await paste(page, [null]);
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
    await expect(sent.locator('[data-media="image"] img')).toHaveJSProperty('naturalWidth', 240);
    await expect(editor(page)).toHaveText('');
    // The running upload stays in the strip, finishes there and goes with the next message.
    await expect(strip(page)).toHaveCount(1);
    uploads.release();
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    const shown = await messages.count();
    await editor(page).click();
    await page.keyboard.press('Enter');
    await expect(messages).toHaveCount(shown + 1);
    await expect(messages.last().locator('[data-media="image"] img')).toHaveCount(1);
    await expect(strip(page)).toHaveCount(0);
  });

  test('a file named with a line break uploads under a cleaned name, and the next send works', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    await paste(page, ['line\nfeed\r\u0000.png']);
    await expect(strip(page).locator('button[aria-label="Remove attachment"]')).toHaveCount(1);
    await expect(strip(page)).toContainText('line_feed__.png');
    await editor(page).click();
    await page.keyboard.type('named badly');
    await page.keyboard.press('Enter');
    const sent = channelMessages(page).filter({ hasText: 'named badly' });
    await expect(sent.locator('[data-media="image"] img')).toHaveCount(1);
    await expect(strip(page)).toHaveCount(0);
  });

  test('an edit takes a pasted picture along: the saved message shows it, and the form is gone', async ({ page, actors }) => {
    await signInWithPassword(page, actors.member);
    const sent = await sendAndStartEditing(page, 'a picture comes later');
    const form = sent.locator('[data-message-edit-form]');
    await expect(form.getByRole('button', { name: 'Attach files', exact: true })).toBeEnabled();
    await paste(page, ['later.png'], editorIn(form));
    await expect(form.locator('[data-attachment-preview] button[aria-label="Remove attachment"]')).toHaveCount(1);
    await editorIn(form).click();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    await expect(sent.locator('[data-media="image"] img')).toHaveCount(1);
    // The composer's own strip never saw the file.
    await expect(strip(page)).toHaveCount(0);
  });

  test("a file over the server's limit is refused with the server's message", async ({ page, devServer, actors }) => {
    await signInWithPassword(page, actors.member);
    const before = devServer.state.seed.settings.storageUploadMaxFileSize;
    devServer.state.seed.settings.storageUploadMaxFileSize = 100;
    try {
      await paste(page, ['big.png']);
      await expect(page.getByText('File is too large (the limit is 100 B)')).toBeVisible();
      await expect(strip(page)).toHaveCount(0);
    } finally {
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
