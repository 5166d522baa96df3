/*
 * Tests the profile editor from the picked file or typed text through to what the server stores
 * and what another user sees. Pictures are drawn on a canvas in the page, passed to the test as
 * base64 and handed back through the file chooser, so no image files are needed. Results are read
 * from three places: the page, the seed of the test's own server, and the pixels of decoded
 * images. Events emitted through the server's controls stand for changes made elsewhere.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { FileRecord } from '../../src/core/model';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { signInButton } from './pages/sessionPages';
import { channelItems } from './pages/connectedPages';
import { memberRow, userCard } from './pages/peoplePages';

// The profile changes what the server holds: each test gets a server of its own.
const test = testWithOwnServer();

/**
 * The seed's id for the member; it serves both in the page's selectors and in lookups of the
 * server's user records.
 */
const MEMBER_ID = 3;

/**
 * Needs a signed-in page. Waiting for the editor lets callers use its controls straight away.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'User settings', exact: true }).click();
  await expect(page.locator('[data-profile-editor]')).toBeVisible();
}

/** A picture made by the page itself: `width` x `height`, two colours. */
async function pictureFile(page: Page, width: number, height: number): Promise<Buffer> {
  // Only serialisable values can leave the page, so the canvas comes back as a data URL, and the
  // part after its comma is the base64 of the PNG.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a9d8f';
      context.fillRect(0, 0, w!, h!);
      context.fillStyle = '#e76f51';
      // The second colour fills the middle half in each direction: for 900 x 600 it is a 450 x 300
      // block starting at (225, 150).
      context.fillRect(w! / 4, h! / 4, w! / 2, h! / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * Hands a file to the picker that `open` brings up; each caller supplies its own click, so avatar
 * and banner share this helper.
 */
async function choosePicture(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // Listening starts before the click and is awaited after it; a listener added afterwards could
  // miss the event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

test.describe('the profile editor', () => {
  test("a cropped avatar shows on the member's message and member row for another user at once; removing the banner removes it for both", async ({
    page,
    browser,
    actors,
    ownServer,
  }) => {
    // Two sessions, two pictures and a crop: more than the usual time on a busy machine.
    test.slow();
    await signInWithPassword(page, actors.member);
    // A context of its own keeps the owner's session separate from the member's in the same
    // browser.
    const other = await (await browser.newContext()).newPage();
    // A fresh context fetches every chunk again; let it do so before the sign-in helper's wait.
    await other.goto('/');
    await expect(signInButton(other)).toBeVisible({ timeout: 20_000 });
    await signInWithPassword(other, actors.owner);
    await channelItems(other).filter({ hasText: 'general' }).click();
    const messageAvatar = other.locator(`[data-message-group] [data-user-avatar="${MEMBER_ID}"] img`).first();
    const rowAvatar = memberRow(other, MEMBER_ID).locator('[data-user-avatar] img');
    await expect(other.locator(`[data-message-author="${MEMBER_ID}"]`).first()).toBeVisible();
    // The row starts without a picture, so any image found there later comes from this upload.
    await expect(rowAvatar).toHaveCount(0);

    await openProfileTab(page);
    const picture = await pictureFile(page, 900, 600);
    await choosePicture(page, () => page.locator('[data-avatar-manager] button[aria-label="Avatar"]').click(), {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: picture,
    });
    const crop = page.getByRole('dialog', { name: 'Adjust avatar' });
    await expect(crop.locator('[data-avatar-cropper]')).toBeVisible();
    await crop.getByRole('button', { name: 'Use photo' }).click();
    await expect(crop).toBeHidden();

    // Looks the record up afresh on each call, from the user's avatarId to the file with that id.
    // It gives undefined while no file matches, which is why the poll uses `?.`.
    const avatar = () => {
      const row = ownServer.state.seed.users.find((user) => user.id === MEMBER_ID)!;
      return (ownServer.state.seed.files as FileRecord[]).find((file) => file.id === row.avatarId);
    };
    // The picked file was a PNG, so a stored JPEG shows that the server received the cropped and
    // newly encoded picture.
    await expect.poll(() => avatar()?.mimeType).toBe('image/jpeg');
    expect(avatar()).toMatchObject({ originalName: 'avatar.jpg' });
    for (const shown of [messageAvatar, rowAvatar]) {
      await expect(shown).toHaveAttribute('src', new RegExp(avatar()!.name));
      // An image reports 0 x 0 until it has loaded, hence the poll. The 900 x 600 original has to
      // arrive as a 512 x 512 square.
      await expect
        .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
        .toEqual([512, 512]);
    }

    // The banner: set, seen on the other user's card, then removed for both.
    await choosePicture(page, () => page.locator('[data-banner-manager] button[aria-label="Banner"]').click(), {
      name: 'banner.png',
      mimeType: 'image/png',
      buffer: await pictureFile(page, 640, 192),
    });
    const ownBanner = page.locator('[data-banner-manager] img');
    await expect(ownBanner).toBeVisible();
    // The card is opened before the removal and left open, so the last check on it proves a live
    // change, not a fresh load.
    await memberRow(other, MEMBER_ID).click();
    const cardBanner = userCard(other, MEMBER_ID).locator('[data-banner]');
    await expect(cardBanner).toHaveAttribute('style', /background-image/);
    await page.getByRole('button', { name: 'Remove banner' }).click();
    await expect(ownBanner).toHaveCount(0);
    await expect(page.locator('[data-profile-preview] [data-banner]')).not.toHaveAttribute('style', /background-image/);
    await expect(cardBanner).not.toHaveAttribute('style', /background-image/);
    await other.context().close();
  });

  test('a picture one pixel high, zoomed all the way in, is saved as its own colour, not as an empty square', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await openProfileTab(page);
    // Three pixels wide and one high, in a single red: whichever part the crop takes, the right
    // result is red.
    const dot = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3;
      canvas.height = 1;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#e00000';
      context.fillRect(0, 0, 3, 1);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    await choosePicture(page, () => page.locator('[data-avatar-manager] button[aria-label="Avatar"]').click(), {
      name: 'dot.png',
      mimeType: 'image/png',
      buffer: Buffer.from(dot, 'base64'),
    });
    const crop = page.getByRole('dialog', { name: 'Adjust avatar' });
    await expect(crop.locator('[data-avatar-cropper] img')).toBeVisible();
    await crop.getByRole('slider').fill('3');
    await crop.getByRole('button', { name: 'Use photo' }).click();
    await expect(crop).toBeHidden();
    const shown = page.locator('[data-avatar-manager] [data-user-avatar] img');
    await expect(shown).toBeVisible();
    const centre = await shown.evaluate(async (img: HTMLImageElement) => {
      // Without decoding first, the natural size could still be 0 and there would be nothing to
      // draw.
      await img.decode();
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // Reads one pixel at the middle, (256, 256) in a 512 x 512 picture, and keeps red, green and
      // blue without alpha.
      return [...context.getImageData(img.naturalWidth / 2, img.naturalHeight / 2, 1, 1).data.slice(0, 3)];
    });
    // The colour #e00000 has red 224 and green 0. The limits leave room for lossy encoding, yet a
    // black or transparent centre fails on red 0 and a white one on green 255.
    expect(centre[0]).toBeGreaterThan(180);
    expect(centre[1]).toBeLessThan(80);
  });

  test('a crop that cannot be encoded says so and keeps the dialog open; "Use photo" then tries again', async ({
    page,
    actors,
    ownServer,
  }) => {
    await signInWithPassword(page, actors.member);
    await openProfileTab(page);
    await page.evaluate(() => {
      const original = HTMLCanvasElement.prototype.toBlob;
      // Out of memory, for one encoding: the browser hands back no blob.
      HTMLCanvasElement.prototype.toBlob = function (callback) {
        // The real method is put back before the callback runs, so just one encoding fails and the
        // second click on "Use photo" goes through the browser's own code.
        HTMLCanvasElement.prototype.toBlob = original;
        callback(null);
      };
    });
    // The helper encodes with toDataURL, not toBlob, so making this picture does not use up the
    // single failure arranged above.
    await choosePicture(page, () => page.locator('[data-avatar-manager] button[aria-label="Avatar"]').click(), {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: await pictureFile(page, 300, 200),
    });
    const crop = page.getByRole('dialog', { name: 'Adjust avatar' });
    await expect(crop.locator('[data-avatar-cropper] img')).toBeVisible();
    await crop.getByRole('button', { name: 'Use photo' }).click();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Could not update avatar.' })).toBeVisible();
    await expect(crop).toBeVisible();
    await crop.getByRole('button', { name: 'Use photo' }).click();
    await expect(crop).toBeHidden();
    // An id on the server's record shows that the second attempt was saved, not merely that the
    // dialog closed.
    await expect
      .poll(() => ownServer.state.seed.users.find((user) => user.id === MEMBER_ID)!.avatarId)
      .toEqual(expect.any(Number));
  });

  test('refuses a file that is not a picture, one over the avatar limit and one that decodes to nothing, with the reason, before any upload', async ({
    page,
    actors,
    ownServer,
  }) => {
    // Lowered before the sign-in, so the session starts with this limit. The test relies on the
    // 900 x 900 picture encoding to more than 2000.
    ownServer.state.seed.settings.storageMaxAvatarSize = 2000;
    await signInWithPassword(page, actors.member);
    await openProfileTab(page);
    const uploads: string[] = [];
    // Listens from before the first pick, so an upload started by any of the three files would be
    // recorded.
    page.on('request', (request) => request.url().endsWith('/upload') && uploads.push(request.url()));
    // Each file fails for a different reason: the first by its type, the second by its size, and
    // the third only on decoding, since it is small and declares itself a PNG.
    const cases = [
      [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }, 'Only image files are allowed'],
      [{ name: 'big.png', mimeType: 'image/png', buffer: await pictureFile(page, 900, 900) }, 'Max avatar size: '],
      [
        { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') },
        'This picture has no pixels to show',
      ],
    ] as const;
    for (const [file, reason] of cases) {
      await choosePicture(page, () => page.locator('[data-avatar-manager] button[aria-label="Avatar"]').click(), file);
      await expect(page.locator('[data-sonner-toast]').filter({ hasText: reason })).toBeVisible();
    }
    await expect(page.getByRole('dialog', { name: 'Adjust avatar' })).toHaveCount(0);
    expect(uploads).toEqual([]);
  });

  test('keeps unsaved edits through own record updates of other fields, and starts again when a saved profile field changes', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithPassword(page, actors.member);
    await openProfileTab(page);
    const bio = page.getByPlaceholder('Tell us about yourself...');
    await bio.fill('Half-written bio');
    // Presence and a game: the own record changes, no saved profile field does.
    controls.events.emit('users.onUpdate', {
      id: MEMBER_ID,
      status: 'away',
      playingName: 'Hades',
      playingStartedAt: Date.now(),
    });
    // Waiting for 'Away' proves that the update has reached the page; without it, the unchanged
    // bio could just mean that the event had not arrived.
    await expect(page.locator('[data-profile-preview]')).toContainText('Away');
    await expect(bio).toHaveValue('Half-written bio');
    // Another device saves the profile: the form takes the saved record.
    controls.events.emit('users.onUpdate', { id: MEMBER_ID, bio: 'Saved elsewhere' });
    await expect(bio).toHaveValue('Saved elsewhere');
  });

  test('downloads the frame and card templates as PNG files of their exact size, with the guides where the card draws them', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await openProfileTab(page);
    // Each case lists the template, its file name, its size and two sets of points: `clear` ones
    // must be fully transparent and `drawn` ones must carry some ink.
    const cases = [
      [
        'frame',
        'vintora-avatar-frame-template.png',
        [1024, 1024],
        {
          clear: [
            [2, 2],
            [512, 512],
            [1020, 1020],
          ],
          drawn: [
            [512 + 235.52, 512],
            [512, 16],
            [16, 512],
          ],
        },
      ],
      // The banner line at y = 720, the avatar circle around (336, 662.4) with radius 264.
      [
        'card',
        'vintora-profile-card-animation-template.png',
        [2400, 2820],
        {
          clear: [
            [2, 2],
            [336, 662],
            [1200, 1500],
          ],
          drawn: [
            [1200, 720],
            [336 + 264, 662],
            [12, 1500],
          ],
        },
      ],
    ] as const;
    for (const [template, fileName, size, pixels] of cases) {
      const download = page.waitForEvent('download');
      await page.locator(`[data-template="${template}"]`).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(fileName);
      const bytes = readFileSync(await file.path());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte
      // type, so the width stands at offset 16 and the height at 20, both big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(size);
      const alpha = await page.evaluate(
        async ({ base64, points }) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          // Index 3 of a pixel is its alpha. Coordinates are rounded down to whole pixels: 512 +
          // 235.52 = 747.52 reads column 747.
          return points.map(([x, y]) => context.getImageData(Math.floor(x!), Math.floor(y!), 1, 1).data[3]);
        },
        { base64: bytes.toString('base64'), points: [...pixels.clear, ...pixels.drawn].map(([x, y]) => [x, y]) },
      );
      // The clear points were passed first, so the first three results are theirs. Both cases must
      // keep exactly three clear points, or the split shifts.
      expect(alpha.slice(0, 3)).toEqual([0, 0, 0]);
      for (const drawn of alpha.slice(3)) expect(drawn).toBeGreaterThan(0);
    }
  });
});
