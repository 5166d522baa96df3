/*
 * Drives the user card in a real browser, with each test on a server of its own. A test signs in
 * through signedIn, which returns once the landing channel shows its message, then opens a card
 * through openAuthorCard and works on the locator it gets back. The conversation and report tests
 * also look past the page, at browser storage, the upload requests and the state of their own
 * server. The last test first reads the build's manifest from disk, so it needs a finished build,
 * and compares what the manifest promises with what the browser really fetched.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { distDir, expect, signInWithPassword, type Actor } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { reportsOf } from '../../devserver/messages/reportProcedures';
import { channelItems } from './pages/connectedPages';

// Opening a conversation and reporting change what the server holds: each test gets its own.
const test = testWithOwnServer();

// The member lands in Vintora official (1), whose message the owner wrote; Max wrote in general (2).
const OWNER_ID = 1;
const MANAGER_ID = 2;

/**
 * A locator is looked up afresh at each use, so the same call can wait for the card and, with a
 * count of 0, prove it gone.
 */
const card = (page: Page, userId: number) => page.locator(`[data-user-card="${userId}"]`);

/**
 * Needs a message by this author in the channel on show. The wait for visibility lets callers
 * measure the card at once, since a bounding box is null while an element is hidden.
 */
async function openAuthorCard(page: Page, userId: number) {
  await page.locator(`[data-message-author="${userId}"]`).first().click();
  await expect(card(page, userId)).toBeVisible();
  return card(page, userId);
}

/**
 * Waiting for Max's name proves that the channel has switched, not just that its row was clicked.
 * The locator has no first(), so Playwright's strict mode also fails here if more than one of his
 * names is shown.
 */
async function openGeneral(page: Page) {
  await channelItems(page).filter({ hasText: 'general' }).click();
  await expect(page.locator(`[data-message-author="${MANAGER_ID}"]`)).toBeVisible();
}

/**
 * Signing in alone does not mean the messages are there. The owner's name is the sign that the
 * landing channel has rendered, and like Max's in general it must match exactly one element.
 */
async function signedIn(page: Page, actor: Actor) {
  await signInWithPassword(page, actor);
  await expect(page.locator(`[data-message-author="${OWNER_ID}"]`)).toBeVisible();
}

/**
 * Vite keys its manifest by source path, so these strings must follow the files when they move; a
 * missing key makes the panel lookup below undefined.
 */
const PROFILE_PANEL_ENTRY = 'src/app/screens/userProfilePanel.ts';
const USER_CARD_ENTRY = 'src/app/screens/userPopover.ts';

/**
 * The imports are keys of other manifest entries, not file names. Vite lists dynamic imports under
 * a separate field, left out here because they are not loaded up front.
 */
type Manifest = Record<string, { file: string; imports?: string[]; isDynamicEntry?: boolean }>;

/** Every chunk a manifest entry loads before it runs: its file and, transitively, its static imports. */
function staticClosure(manifest: Manifest, entry: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[entry];
  // Checking the file before following its imports ends cycles and visits a shared chunk once: if
  // A imports B and C and both import D, D is followed for B and skipped for C. An unknown key
  // adds nothing.
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  // The recursive calls fill the one set passed down, so their return values can be dropped.
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

test.describe('the user card', () => {
  test('opens from a message author with the author’s facts, and stays inside a wide window', async ({
    page,
    actors,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signedIn(page, actors.member);
    const owner = await openAuthorCard(page, OWNER_ID);
    await expect(owner.locator('[data-profile-card] [data-verified-username="1"]').first()).toHaveText('Olivia Owner');
    await expect(owner.locator('[data-verified-badge="user"]')).toBeVisible();
    // Given an array, toHaveText demands exactly these badges in this order, so an extra role
    // fails as well.
    await expect(owner.locator('[data-role-badge]')).toHaveText(['Community owner', 'Everyone']);
    // Browsers report computed colours in rgb() form, so a hex value would not match here.
    await expect(owner.locator('[data-role-badge="-2"]')).toHaveCSS('background-color', 'rgb(250, 166, 26)');
    await expect(owner.getByText('Runs this place. Say hi in #general.')).toBeVisible();
    await expect(owner.getByText('Member since Jan 1, 2026')).toBeVisible();
    // Together with the two named buttons below, the count rules out a third action.
    await expect(owner.locator('[data-card-action]')).toHaveCount(2);
    await expect(owner.getByRole('button', { name: 'Direct Message' })).toBeVisible();
    await expect(owner.getByRole('button', { name: 'Report user' })).toBeVisible();
    const box = (await owner.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(1440);
    expect(box.y + box.height).toBeLessThanOrEqual(900);

    // The own card offers no full profile, no conversation and no report.
    await page.keyboard.press('Escape');
    await page.locator('[data-own-user-block]').waitFor();
    await channelItems(page).filter({ hasText: 'general' }).click();
    // The member's own message is in general, not in the landing channel, hence the switch before
    // this.
    const own = await openAuthorCard(page, actors.member.userId);
    // The banner's colour shows that the card has its content. A count of 0 on a card still
    // filling in would prove nothing.
    await expect(own.locator('[data-banner]')).toHaveCSS('background-color', 'rgb(142, 68, 173)');
    await expect(own.locator('[data-open-full-profile], [data-card-action]')).toHaveCount(0);
  });

  test('a message author’s card opens from the keyboard as from the mouse, and the focus comes back to its trigger', async ({
    page,
    actors,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signedIn(page, actors.member);
    // The newest: rows mounted above the view later do not make it another element.
    const author = page.locator(`[data-message-author="${OWNER_ID}"]`).last();
    await expect(author).toHaveAccessibleName('Olivia Owner');
    await expect(author).toHaveAttribute('aria-haspopup', 'dialog');
    await expect(author).toHaveAttribute('aria-expanded', 'false');

    await author.focus();
    await page.keyboard.press('Enter');
    await expect(card(page, OWNER_ID)).toBeVisible();
    await expect(author).toHaveAttribute('aria-expanded', 'true');
    // The id is read from the open card instead of being written out here, so it is free to be a
    // generated one.
    await expect(author).toHaveAttribute('aria-controls', (await card(page, OWNER_ID).getAttribute('id'))!);
    await page.keyboard.press('Escape');
    await expect(card(page, OWNER_ID)).toHaveCount(0);
    // This assertion retries, which leaves room for the focus to return shortly after the card has
    // gone.
    await expect(author).toBeFocused();
    await expect(author).toHaveAttribute('aria-expanded', 'false');

    // The avatar beside the name opens the same card; a second press on it closes the card.
    const avatar = page.locator(`[data-message-group] [data-user-avatar="${OWNER_ID}"]`).last();
    await avatar.click();
    await expect(card(page, OWNER_ID)).toBeVisible();
    await avatar.click();
    await expect(card(page, OWNER_ID)).toHaveCount(0);
  });

  test('on a phone opens as a modal below its trigger, inside the screen', async ({ page, actors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, actors.member);
    // Uses first() just as openAuthorCard does, so the box measured below belongs to the very
    // element that was clicked.
    const trigger = page.locator(`[data-message-author="${OWNER_ID}"]`).first();
    const owner = await openAuthorCard(page, OWNER_ID);
    // Both boxes are taken with the card open, so a layout shift on opening would affect them
    // alike. A trigger at y 100 that is 20 high needs a card starting below 120.
    const [triggerBox, cardBox] = [(await trigger.boundingBox())!, (await owner.boundingBox())!];
    expect(cardBox.y).toBeGreaterThan(triggerBox.y + triggerBox.height);
    expect(cardBox.x).toBeGreaterThanOrEqual(0);
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(390);
  });

  test('Direct Message opens the conversation in direct-message mode', async ({ page, actors, ownServer }) => {
    await signedIn(page, actors.member);
    // Conversations hidden earlier in this browser; the one the card opens (the next channel id) comes back.
    const origin = `http://localhost:${ownServer.port}`;
    // Ids are compared as numbers: if the highest were 12, the conversation would get 13. It has
    // to be worked out before the click that opens the conversation.
    const opened = Math.max(...ownServer.state.seed.channels.map((channel) => Number(channel.id))) + 1;
    // The function runs in the browser and cannot see the test's variables, so they go in as an
    // argument. Id 11 is a second hidden conversation that must stay hidden.
    await page.evaluate(
      ([key, id]) => localStorage.setItem('vintora-dm-sidebar-hidden-v1', JSON.stringify({ [key]: [11, id] })),
      [origin, opened] as const,
    );
    await (await openAuthorCard(page, OWNER_ID)).getByRole('button', { name: 'Direct Message' }).click();
    const selected = page.locator('[data-dm-list] [data-selected="true"]');
    await expect(selected).toContainText('Olivia Owner');
    await expect(selected).toHaveAttribute('data-dm-channel-id', String(opened));
    // Comparing the whole stored value shows that the opened id went and 11 stayed. It is read
    // once, without retries, which is why the checks on the selected row come first.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('vintora-dm-sidebar-hidden-v1'))) ?? '{}'),
    ).toEqual({ [origin]: [11] });
  });

  test('a report uploads the first four files one after another and goes with those that arrived', async ({
    page,
    actors,
    ownServer,
  }) => {
    await signedIn(page, actors.member);
    let uploads = 0;
    let running = 0;
    let overlapped = false;
    // The handler runs in the test process and shares these counters. One that starts while
    // another is still awaiting raises running to 2, and the ||= keeps overlapped true after
    // running has dropped again.
    await page.route('**/upload', async (route) => {
      uploads += 1;
      running += 1;
      overlapped ||= running > 1;
      // The second upload fails; the report still goes with the other three.
      if (uploads === 2) await route.fulfill({ status: 500, body: 'disk full' });
      else await route.continue();
      running -= 1;
    });
    await (await openAuthorCard(page, OWNER_ID)).getByRole('button', { name: 'Report user' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Report user');
    await dialog.locator('textarea').fill('Impersonation');
    // Six files put two beyond the limit of four. They are built in memory, so no image files are
    // needed on disk.
    await dialog.locator('input[type="file"]').setInputFiles(
      Array.from({ length: 6 }, (_, index) => ({
        name: `shot-${index}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(`png ${index}`),
      })),
    );
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await expect(page.getByText('Report submitted')).toBeVisible();
    // The failed upload counts as an attempt and is not repeated: six files chosen, four requests,
    // three ids in the report.
    expect([uploads, overlapped]).toEqual([4, false]);
    // The array must match in full, so exactly one report with exactly three file ids passes.
    // Which numbers the ids are is left to the server.
    expect(reportsOf(ownServer.state)).toEqual([
      expect.objectContaining({
        reporterId: actors.member.userId,
        targetType: 'user',
        targetId: OWNER_ID,
        reason: 'Impersonation',
        fileIds: [expect.any(Number), expect.any(Number), expect.any(Number)],
      }),
    ]);
  });

  test('"Open full profile" fetches the panel’s own chunk and shows the enlarged profile', async ({ page, actors }) => {
    // The build puts the panel in a chunk of its own that neither the main module nor the
    // connected view carries; the user card is a chunk of its own as well.
    const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const panel = manifest[PROFILE_PANEL_ENTRY]!;
    expect(panel.isDynamicEntry).toBe(true);
    expect(manifest[USER_CARD_ENTRY]?.isDynamicEntry).toBe(true);
    for (const before of ['src/app/main.tsx', 'src/app/screens/connectedView.ts', USER_CARD_ENTRY]) {
      // The message names the entry at fault, which a bare false from inside the loop would not.
      expect(staticClosure(manifest, before).has(panel.file), `${before} carries the panel`).toBe(false);
    }
    expect(staticClosure(manifest, 'src/app/main.tsx').has(manifest[USER_CARD_ENTRY]!.file)).toBe(false);

    await page.setViewportSize({ width: 1440, height: 900 });
    await signedIn(page, actors.member);
    await openGeneral(page);
    // Asks the browser's resource timing list whether the panel's file was requested. The slash
    // before the name makes the match begin at a path separator.
    const fetchedPanel = () =>
      page.evaluate(
        (file) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(`/${file}`)),
        panel.file,
      );
    const max = await openAuthorCard(page, MANAGER_ID);
    // Taken with the card already open, so it shows that opening the card does not bring the panel
    // in; the same call after the click must be true.
    expect(await fetchedPanel()).toBe(false);
    await max.getByRole('button', { name: 'Open full profile' }).click();

    const dialog = page.locator(`[data-full-profile-dialog="${MANAGER_ID}"]`);
    const profile = dialog.locator('[data-profile-card][data-card-size="expanded"]');
    await expect(profile).toBeVisible();
    expect(await fetchedPanel()).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Max Manager' })).toBeVisible();
    await expect(card(page, MANAGER_ID)).toHaveCount(0);

    // 8rem banner with the seeded picture; a 6rem avatar whose top edge is 7rem down.
    const cardBox = (await profile.boundingBox())!;
    const bannerBox = (await profile.locator('[data-banner]').boundingBox())!;
    // At a root font size of 16 px, 8rem is 128 px.
    expect(bannerBox.height).toBe(128);
    await expect(profile.locator('[data-banner]')).toHaveCSS(
      'background-image',
      /\/public\/e5d4a7f6c8d9e0312211009988776655\.svg/,
    );
    // The avatar is the element right after the banner. 6rem is 96 px and 7rem is 112 px, so it
    // overlaps the banner's lower 16 px.
    const avatarBox = (await profile.locator('[data-banner] + div').boundingBox())!;
    expect([avatarBox.height, avatarBox.y - cardBox.y]).toEqual([96, 112]);
    // The panel keeps the bio's line break, names the status itself and offers no report.
    await expect(profile.locator('[data-card-bio]')).toHaveText('Keeps the channels tidy.\nAsk me about roles.');
    await expect(profile.locator('[data-card-status]')).toContainText('Offline');
    await expect(profile.getByRole('button', { name: 'Report user' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The card that opened it is gone: the focus goes back to the name the card was opened from.
    await expect(page.locator(`[data-message-author="${MANAGER_ID}"]`).first()).toBeFocused();
  });
});
