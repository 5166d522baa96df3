import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { fetchedScripts, markWhenShown, SHOWN_MARKS } from './support/fetchedScripts';
import { channelMessages, composerEditor, emojiPicker, pickEmoji, typeInComposer } from './pages/messagingPages';

const DATASET_CHUNK = '**/assets/emojiDataset-*.js';
// What the connected view may fetch, the sign-in screen's included, until its first message shows:
// about 391 kB today (the sign-in's 198; the view's own chunk with its drag and drop, the message
// list's windowing, the message bodies' sanitiser, the Radix parts of its popovers and tooltips,
// the sidebar and top bar texts), with a little room; lowered as those shrink.
const CONNECTED_VIEW_BUDGET_BYTES = 400_000;

const datasetFetches = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.includes('/emojiDataset-')).length,
  );

/** Holds the data set's chunk until the returned function is called, so its loading state can be seen. */
async function holdDataset(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(DATASET_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Signs in and waits until the channel's messages are drawn and nothing more is on its way. */
async function connectedWithMessages(page: Page, actor: { identity: string; password: string }): Promise<void> {
  await markWhenShown(page);
  await signInWithPassword(page, actor);
  await expect(channelMessages(page).first()).toBeVisible();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHOWN_MARKS.firstMessage.mark);
  await page.waitForLoadState('networkidle');
}

test.describe('the emoji data set, fetched when first needed', () => {
  test('the connected view comes without it, in at most 400 kB of scripts until its first message; the picker fetches it, says it loads, and picks', async ({
    page,
    actors,
  }) => {
    const release = await holdDataset(page);
    await connectedWithMessages(page, actors.member);
    expect(await datasetFetches(page)).toBe(0);
    const connected = await fetchedScripts(page, SHOWN_MARKS.firstMessage.mark);
    console.log(
      `JavaScript fetched before the first message showed: ${(connected.gzipBytes / 1000).toFixed(1)} kB gzip`,
    );
    expect(connected.gzipBytes, `scripts:\n${connected.files.join('\n')}`).toBeLessThanOrEqual(
      CONNECTED_VIEW_BUDGET_BYTES,
    );

    await page.locator('[data-composer]').getByRole('button', { name: 'Emoji' }).click();
    await expect(emojiPicker(page).getByRole('status')).toHaveText('Loading emojis…');
    release();
    await expect(emojiPicker(page).getByRole('status')).toHaveCount(0);
    await pickEmoji(page, 'tada');
    await expect(composerEditor(page).locator('[data-type="emoji"][data-name="tada"]')).toHaveCount(1);
    expect(await datasetFetches(page)).toBe(1);
  });

  test('a ":" typed fetches it; the suggestion says it loads, then lists and inserts', async ({ page, actors }) => {
    const release = await holdDataset(page);
    await connectedWithMessages(page, actors.member);
    expect(await datasetFetches(page)).toBe(0);

    await typeInComposer(composerEditor(page), 'Party :tad');
    await expect(page.getByRole('status').filter({ hasText: 'Loading emojis…' })).toBeVisible();
    release();
    const suggestions = page.getByRole('listbox', { name: 'Emoji' });
    await expect(suggestions.getByRole('option').first()).toContainText('tada');
    await page.keyboard.press('Enter');
    await expect(suggestions).toHaveCount(0);
    await expect(composerEditor(page).locator('[data-type="emoji"][data-name="tada"]')).toHaveCount(1);
    // The emoticon rule has the names now too.
    await page.keyboard.type(':) ');
    await expect(composerEditor(page).locator('[data-type="emoji"][data-name="slightly_smiling_face"]')).toHaveCount(1);
    expect(await datasetFetches(page)).toBe(1);
  });

  test('a fetch that fails says so in the picker, and its retry brings the emojis', async ({ page, actors }) => {
    let refused = true;
    await page.route(DATASET_CHUNK, (route) => (refused ? route.abort() : route.continue()));
    await connectedWithMessages(page, actors.member);
    await page.locator('[data-composer]').getByRole('button', { name: 'Emoji' }).click();
    const failure = emojiPicker(page).getByRole('alert');
    await expect(failure).toContainText('Emojis could not be loaded.');
    refused = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await pickEmoji(page, 'tada');
    await expect(composerEditor(page).locator('[data-type="emoji"][data-name="tada"]')).toHaveCount(1);
  });
});
