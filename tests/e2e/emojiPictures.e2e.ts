import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, distDir, signInWithPassword } from './support/fixtures';
import { composerEditor, emojiPicker, hoverActionBar, messageItem, pickEmoji } from './pages/messagingPages';

// A self-hosted server often runs without internet, and every emoji view would tell an outside
// host who reads it: the emoji pictures come from the build. This machine has no emoji font, so
// the picker, the reactions and the bodies all draw pictures here.
const WELCOME = 1;

/** Every picture inside `scope` has loaded and come from the page's own emoji folder. */
async function expectPicturesDrawn(scope: Locator, origin: string): Promise<void> {
  // ProseMirror's own line-end separators are pictures without a source.
  const pictures = scope.locator('img:not(.ProseMirror-separator)');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (images, pageOrigin) =>
          images.filter(
            (img) =>
              !(img as HTMLImageElement).complete ||
              (img as HTMLImageElement).naturalWidth === 0 ||
              !(img as HTMLImageElement).currentSrc.startsWith(`${pageOrigin}/emoji/`),
          ).length,
        origin,
      ),
    )
    .toBe(0);
}

/** Refuses, and keeps, every request for an address outside the page's origin. */
async function refuseOutsideRequests(page: Page, origin: string): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === origin) return route.continue();
    outside.push(url);
    return route.abort('internetdisconnected');
  });
  return outside;
}

test('the picker, reactions and bodies draw every emoji picture from the build, asking no outside host', async ({
  page,
  actors,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const outside = await refuseOutsideRequests(page, origin);
  await signInWithPassword(page, actors.owner);
  await expect(messageItem(page, WELCOME)).toBeVisible();

  await (await hoverActionBar(messageItem(page, WELCOME))).getByRole('button', { name: 'Add Reaction' }).click();
  await expectPicturesDrawn(emojiPicker(page), origin);
  // The category tabs are drawn icons, no glyph that would be an empty box here.
  const tabs = emojiPicker(page).locator('[data-emoji-category]');
  await expect(tabs.first()).toBeVisible();
  expect(await tabs.locator('svg').count()).toBe(await tabs.count());
  await pickEmoji(page, 'tada');
  await expectPicturesDrawn(messageItem(page, WELCOME).locator('[data-reaction="party"]'), origin);
  await expectPicturesDrawn(
    (await hoverActionBar(messageItem(page, WELCOME))).locator('[data-quick-reaction]'),
    origin,
  );

  // A glyph typed into the text and one inserted through the composer's picker.
  await composerEditor(page).click();
  await page.keyboard.insertText('waves 👋 ');
  await page.getByRole('button', { name: 'Emoji' }).click();
  await pickEmoji(page, 'rocket');
  await expectPicturesDrawn(composerEditor(page), origin);
  await composerEditor(page).press('End');
  await composerEditor(page).press('Enter');
  const sent = page.locator('[data-testid="message-item"]').filter({ hasText: 'waves' });
  await expect(sent.locator('.emoji-image img')).toHaveCount(2);
  await expectPicturesDrawn(sent, origin);

  expect(outside).toEqual([]);
});

test('the build ships only the one size of pictures it draws, with their licence', () => {
  const folder = join(distDir, 'emoji');
  const files = readdirSync(folder);
  expect(files).toEqual(expect.arrayContaining(['LICENSE', 'ATTRIBUTION.txt']));
  const pictures = files.filter((file) => file.endsWith('.png'));
  expect(pictures.length).toBeGreaterThan(1800);
  const bytes = pictures.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
  // The 64 px pictures of the data set's glyphs come to about 4.3 MB.
  expect(bytes).toBeLessThan(5_000_000);
});
