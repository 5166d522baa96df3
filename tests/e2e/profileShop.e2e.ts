/*
 * Drives the profile shop through a real browser and compares what the page shows with what the
 * development server holds. Tests put listings into the server's state directly or publish them
 * through the form, sign in as the owner or the member, and then act on the cards, codes and
 * dialogs. Where two users matter, a second browser context runs beside the first, so a change
 * made by one can be watched on the other's page. Slow, failing or malformed answers come from the
 * server's procedure controls, which have to be set before the page action that triggers the call.
 * The later groups follow one listing out of the shop, through a link in the address and a card in
 * a chat message.
 */
import type { Page } from '@playwright/test';
import { reportsOf } from '../../devserver/messages/reportProcedures';
import { bundleBookOf } from '../../devserver/profileBundles/bundleBook';
import { appendToHistory } from '../../devserver/messages/channelHistories';
import { messageRecord } from '../../devserver/messages/messageRecord';
import { connectedView } from './pages/connectedPages';
import { identityField, passwordField, signInButton } from './pages/sessionPages';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { listingCard, openProfileShop, PNG, seedListing, storedPicture, toast } from './support/profileShop';
import { openUserSettingsTab } from './support/userSettingsPage';
import { memberRow, userCard } from './pages/peoplePages';

// The shop changes what the server holds: each test gets a server of its own.
const test = testWithOwnServer();

/**
 * These ids must belong to the same accounts as `actors.owner` and `actors.member`: the tests sign
 * in with the actors but check authors, reporters and member rows by these numbers.
 */
const OWNER_ID = 1;
const MEMBER_ID = 3;

/**
 * A new context has its own cookies and storage, so the second user can sign in without ending the
 * first one's session. The caller owns the context and closes it when its test is done.
 */
async function secondPage(page: Page): Promise<Page> {
  const other = await (await page.context().browser()!.newContext()).newPage();
  // A fresh context fetches every chunk again; let it do so before the sign-in helper's wait.
  await other.goto('/');
  await expect(signInButton(other)).toBeVisible({ timeout: 20_000 });
  return other;
}

test.describe('the profile shop', () => {
  test("a listing published by one user is applied by another in one click and changes that user's card for everyone", async ({
    page,
    actors,
    ownServer,
  }) => {
    // Triples the time limit, since this test signs in twice and loads the app in two contexts.
    test.slow();
    await signInWithPassword(page, actors.owner);
    await openProfileShop(page);
    await page.getByRole('button', { name: 'Create listing' }).click();
    const form = page.locator('[data-listing-form]');
    // The spaces around the title are deliberate: the stored listing is expected to be titled
    // `Ember ring`, without them.
    await form.getByLabel('Title').fill('  Ember ring ');
    await form
      .getByLabel('Frame image (PNG, GIF, WebP)')
      .setInputFiles({ name: 'ember.png', mimeType: 'image/png', buffer: PNG });
    await form.getByRole('button', { name: 'Publish listing' }).click();
    await expect(toast(page, 'Listing published.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'My listings' })).toHaveAttribute('aria-pressed', 'true');
    // Reads the server's state from the test process. The server is new and nothing was seeded, so
    // the first bundle is the one just published.
    const [listing] = bundleBookOf(ownServer.state).bundles;
    expect(listing).toMatchObject({ authorId: OWNER_ID, title: 'Ember ring', accessType: 'open', description: null });
    // The form's collection field was left empty, and such a listing is grouped under the reserved
    // key `__uncategorized__`.
    await expect(
      page.locator('[data-collection="__uncategorized__"]').getByRole('heading', { name: 'Uncategorized' }),
    ).toBeVisible();
    await expect(listingCard(page, listing!.id).locator('[data-bundle-frame]')).toBeVisible();
    // The owner watches the member's row in the chat.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(memberRow(page, MEMBER_ID)).toBeVisible();
    // The starting point: without it, a frame that was there all along would pass for the result
    // of the member's click further down.
    await expect(memberRow(page, MEMBER_ID).locator('[data-avatar-frame="image"]')).toHaveCount(0);

    const member = await secondPage(page);
    await signInWithPassword(member, actors.member);
    await openProfileShop(member);
    const card = listingCard(member, listing!.id);
    await expect(card).toContainText('Author: Olivia Owner');
    await card.getByRole('button', { name: 'Apply to my profile' }).click();
    await expect(toast(member, 'Profile decorations updated from this set.')).toBeVisible();

    // The listing stores a file id, while the image address carries the file's name, so the name
    // is looked up in the server's file table before the addresses can be matched.
    const frameName = (ownServer.state.seed.files as { id: number; name: string }[]).find(
      (file) => file.id === listing!.frameFileId,
    )!.name;
    // The owner's page is not reloaded after the member applies the set, so the new frame has to
    // reach it while it stays open.
    await expect(memberRow(page, MEMBER_ID).locator('[data-avatar-frame="image"] img')).toHaveAttribute(
      'src',
      new RegExp(frameName),
    );
    await memberRow(page, MEMBER_ID).click();
    await expect(userCard(page, MEMBER_ID).locator('[data-avatar-frame="image"] img')).toHaveAttribute(
      'src',
      new RegExp(frameName),
    );
    await member.context().close();
  });

  test('a slow first load that answers after a publish and its own reload does not bring back the lists from before the publish', async ({
    page,
    actors,
    ownServer,
    controls,
  }) => {
    await signInWithPassword(page, actors.owner);
    // The hold has to be set before the settings tab opens, because opening it sends the first
    // `listMine` call.
    const held = controls.rpc.delayProcedure('profileBundles.listMine');
    // The held call stands for one the server answered from before the publish: the reload's
    // answer goes out first as it is, the held one last with the list it would have read then.
    let answers = 0;
    // The counter follows the order of answering, not of asking. The reload's answer raises it to
    // 1 and passes unchanged; the held call's answer raises it to 2 and becomes an empty list.
    controls.rpc.reshapeAnswer('profileBundles.listMine', (answer) => (++answers === 1 ? answer : []), 2);
    await openUserSettingsTab(page, 'Profile shop');
    // Publishing starts once the first load is known to be under way; otherwise that load could be
    // sent after the publish and there would be no stale answer to test.
    await held.reached;
    await page.getByRole('button', { name: 'Create listing' }).click();
    const form = page.locator('[data-listing-form]');
    await form.getByLabel('Title').fill('Ember ring');
    await form
      .getByLabel('Frame image (PNG, GIF, WebP)')
      .setInputFiles({ name: 'ember.png', mimeType: 'image/png', buffer: PNG });
    await form.getByRole('button', { name: 'Publish listing' }).click();
    await expect(toast(page, 'Listing published.')).toBeVisible();
    const [listing] = bundleBookOf(ownServer.state).bundles;
    // The first load is still held here, so the card comes from the publish and its reload.
    await expect(listingCard(page, listing!.id)).toBeVisible();
    held.release();
    // A call made after the release is answered after the held one: once its refusal shows, the late lists have arrived.
    const redeem = page.locator('[data-redeem-box]');
    await redeem.getByRole('textbox').fill('NO-SUCH-CODE');
    await redeem.getByRole('button').click();
    // The earlier publish toast is not of the error type, so this locator waits for the refusal of
    // the made-up code.
    await expect(page.locator('[data-sonner-toast][data-type="error"]')).toBeVisible();
    // The repeated check is the point of the test: had the late empty list replaced the newer one,
    // the card would be gone by now.
    await expect(listingCard(page, listing!.id)).toBeVisible();
  });

  test("a contact code redeems once; a second redemption is refused with the server's reason, and the seller sees the buyer", async ({
    page,
    actors,
    ownServer,
  }) => {
    test.slow();
    const listing = seedListing(ownServer, OWNER_ID, {
      title: 'Commission frame',
      accessType: 'contact',
      contactText: 'Pay at https://pay.example/frame. Not javascript:alert(1) nor <b>bold</b>',
    });
    await signInWithPassword(page, actors.owner);
    await openProfileShop(page);
    await page.getByRole('button', { name: 'My listings' }).click();
    const codes = listingCard(page, listing.id).locator('[data-contact-codes]');
    await expect(codes).toContainText('No codes yet. Create one for each sale.');
    await codes.getByRole('button', { name: 'New code' }).click();
    await expect(toast(page, 'New code created.')).toBeVisible();
    // The server makes up the code, so the test reads it from the row's attribute to hand it to
    // the buyer.
    const code = (await codes.locator('[data-code]').getAttribute('data-code'))!;
    await expect(codes.locator(`[data-code="${code}"]`)).toContainText('Unused');

    const member = await secondPage(page);
    await signInWithPassword(member, actors.member);
    await openProfileShop(member);
    // The seller's instructions: text, and an https link that opens without opener or referrer.
    const contact = listingCard(member, listing.id).locator('[data-contact-text]');
    // The whole text is compared, tags included: the `<b>` must appear as plain characters, which
    // the zero count of `b` elements below confirms from the other side.
    await expect(contact).toHaveText('Pay at https://pay.example/frame. Not javascript:alert(1) nor <b>bold</b>');
    await expect(contact.locator('a')).toHaveCount(1);
    // The full stop after `frame` ends the sentence and must stay out of the address. With the
    // count of one above, this also shows that the `javascript:` text did not become a link.
    await expect(contact.locator('a')).toHaveAttribute('href', 'https://pay.example/frame');
    await expect(contact.locator('a')).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(contact.locator('a')).toHaveAttribute('target', '_blank');
    await expect(contact.locator('b')).toHaveCount(0);
    await expect(listingCard(member, listing.id).getByRole('button', { name: 'Apply to my profile' })).toHaveCount(0);

    const box = member.locator('[data-redeem-box]');
    const input = box.getByPlaceholder('Paste code');
    // Pasted codes often carry stray spaces, so the padded code must still be accepted. This first
    // attempt submits with Enter, the second one with the button, which covers both ways in.
    await input.fill(`  ${code} `);
    await input.press('Enter');
    await expect(toast(member, 'Profile set applied from the code.')).toBeVisible();
    await expect(input).toHaveValue('');
    // The toast alone would not prove the change, so the member's stored frame id is compared with
    // the listing's.
    expect(ownServer.state.seed.users.find((user) => user.id === MEMBER_ID)!.profileAvatarFrameFileId).toBe(
      listing.frameFileId,
    );

    await input.fill(code);
    await box.getByRole('button', { name: 'Redeem' }).click();
    await expect(toast(member, 'This code has already been used')).toBeVisible();
    // A refused code stays in the field for the user to check or correct, while an accepted one
    // was cleared above.
    await expect(input).toHaveValue(code);

    // The codes load again whenever the view shows again.
    await page.getByRole('button', { name: 'Browse' }).click();
    await page.getByRole('button', { name: 'My listings' }).click();
    // Text matching is case-sensitive, so `Unused` does not satisfy `Used`: the row must really
    // have changed state.
    await expect(codes.locator(`[data-code="${code}"]`)).toContainText('Used');
    await expect(codes.locator(`[data-code="${code}"]`)).toContainText('Buyer: Mia Member');
    await member.context().close();
  });

  test('a slow first load of the codes that answers after a new code was made does not take the new code away', async ({
    page,
    actors,
    ownServer,
    controls,
  }) => {
    const listing = seedListing(ownServer, OWNER_ID, {
      title: 'Commission frame',
      accessType: 'contact',
      contactText: 'Write to me',
    });
    await signInWithPassword(page, actors.owner);
    await openProfileShop(page);
    // Set after the shop is open but before the switch to `My listings`, since showing that view
    // is what loads the codes.
    const held = controls.rpc.delayProcedure('profileBundles.listContactCodes');
    // The held call stands for one answered before the code existed: it goes out last, without it.
    let answers = 0;
    controls.rpc.reshapeAnswer('profileBundles.listContactCodes', (answer) => (++answers === 1 ? answer : []), 2);
    await page.getByRole('button', { name: 'My listings' }).click();
    await held.reached;
    const codes = listingCard(page, listing.id).locator('[data-contact-codes]');
    await codes.getByRole('button', { name: 'New code' }).click();
    await expect(toast(page, 'New code created.')).toBeVisible();
    // Establishes that the new code is on the page while the first load is still held; the same
    // count after the release shows that the late empty list did not remove it.
    await expect(codes.locator('[data-code]')).toHaveCount(1);
    held.release();
    // A call made after the release is answered after the held one: once its refusal shows, the late codes have arrived.
    const redeem = page.locator('[data-redeem-box]');
    await redeem.getByRole('textbox').fill('NO-SUCH-CODE');
    await redeem.getByRole('button').click();
    await expect(page.locator('[data-sonner-toast][data-type="error"]')).toBeVisible();
    await expect(codes.locator('[data-code]')).toHaveCount(1);
  });

  test('a used code whose redemption time cannot be drawn still lists with its buyer, beside the other codes', async ({
    page,
    actors,
    ownServer,
    controls,
  }) => {
    const listing = seedListing(ownServer, OWNER_ID, {
      title: 'Commission frame',
      accessType: 'contact',
      contactText: 'Write to me',
    });
    // Replaces the server's answer altogether, so these two rows show although the seeded listing
    // has no codes. A JavaScript date reaches 8.64e15 milliseconds at most; 1e20 is a valid number
    // but gives an invalid date, which standard date formatting refuses with a RangeError.
    controls.rpc.reshapeAnswer('profileBundles.listContactCodes', () => [
      { id: 1, code: 'FAR-FUTURE', redeemedAt: 1e20, redeemedByName: 'Mia Member' },
      { id: 2, code: 'NOT-USED', redeemedAt: null, redeemedByName: null },
    ]);
    await signInWithPassword(page, actors.owner);
    await openProfileShop(page);
    await page.getByRole('button', { name: 'My listings' }).click();
    const codes = listingCard(page, listing.id).locator('[data-contact-codes]');
    await expect(codes.locator('[data-code="FAR-FUTURE"]')).toContainText('Used');
    // An exact match: the line holds the buyer's name and no text in place of the time that cannot
    // be formatted.
    await expect(codes.locator('[data-code="FAR-FUTURE"] p')).toHaveText('Buyer: Mia Member');
    await expect(codes.locator('[data-code="NOT-USED"]')).toContainText('Unused');
  });

  test('the author orders, edits and regroups own listings across collections; another user reports one with four pictures at most', async ({
    page,
    actors,
    ownServer,
  }) => {
    test.slow();
    // Seeding order sets the starting positions A, B, C. B sits between the two listings of X, so
    // the saved order and the order inside a collection can be told apart.
    const [a, b, c] = [
      seedListing(ownServer, OWNER_ID, { title: 'A', collectionLabel: 'X', description: 'Old words' }),
      seedListing(ownServer, OWNER_ID, { title: 'B', collectionLabel: 'Y' }),
      seedListing(ownServer, OWNER_ID, { title: 'C', collectionLabel: 'X', description: 'Keep me' }),
    ];
    const book = bundleBookOf(ownServer.state);
    // Sorts a copy, because `sort` reorders its array in place and would otherwise rearrange the
    // server's own list. The book is read anew on each call, which lets the poll below see the
    // move once the server has saved it.
    const savedOrder = () =>
      [...book.bundles].sort((left, right) => left.position - right.position).map((bundle) => bundle.title);
    // `allTextContents` does not wait for anything, so call this after an assertion that has
    // already waited for the redrawn page.
    const groupTitles = (key: string) => page.locator(`[data-collection="${key}"] [data-listing] h3`).allTextContents();
    await signInWithPassword(page, actors.owner);
    await openProfileShop(page);
    await page.getByRole('button', { name: 'My listings' }).click();
    await expect(page.locator('[data-collection] > h3')).toHaveText(['X', 'Y']);

    // Down on A swaps it with B in the saved order; inside X, A stays before C.
    await listingCard(page, a.id).getByRole('button', { name: 'Move listing down' }).click();
    await expect.poll(savedOrder).toEqual(['B', 'A', 'C']);
    // B is now first in the saved order and has nowhere to go. Waiting for the disabled button
    // also ensures the page has redrawn before the titles are read.
    await expect(listingCard(page, b.id).getByRole('button', { name: 'Move listing up' })).toBeDisabled();
    expect(await groupTitles('X')).toEqual(['A', 'C']);

    // An edit that would leave no file is refused before any call; clearing the description is sent.
    await listingCard(page, a.id).getByRole('button', { name: 'Edit' }).click();
    const form = page.locator('[data-listing-form]');
    await expect(form.getByRole('heading', { name: 'Edit listing' })).toBeVisible();
    await expect(form.getByLabel('Title')).toHaveValue('A');
    await form.getByLabel('Description (optional)').fill('');
    await form.getByLabel('Remove current frame file').check();
    await form.getByRole('button', { name: 'Save changes' }).click();
    await expect(toast(page, 'Add at least a frame file or a card animation file.')).toBeVisible();
    // The frame is still stored, so the refused form changed nothing on the server.
    expect(book.bundles.find((bundle) => bundle.id === a.id)!.frameFileId).not.toBeNull();
    await form.getByLabel('Remove current frame file').uncheck();
    await form.getByRole('button', { name: 'Save changes' }).click();
    await expect(toast(page, 'Listing updated.')).toBeVisible();
    // The emptied description is saved as null, not as an empty string, and the collection that
    // the form did not touch is kept.
    expect(book.bundles.find((bundle) => bundle.id === a.id)).toMatchObject({
      description: null,
      collectionLabel: 'X',
    });

    // B joins X through the popover's chip.
    await listingCard(page, b.id).getByRole('button', { name: 'Move to collection' }).click();
    const popover = page.locator('[data-collection-popover]');
    await expect(popover.getByRole('textbox')).toHaveValue('Y');
    await popover.getByRole('button', { name: 'X', exact: true }).click();
    await popover.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Collection updated.')).toBeVisible();
    // Y disappears with its last listing. X now holds all three, so its order equals the saved
    // one: B, A, C.
    await expect(page.locator('[data-collection] > h3')).toHaveText(['X']);
    expect(await groupTitles('X')).toEqual(['B', 'A', 'C']);

    const member = await secondPage(page);
    await signInWithPassword(member, actors.member);
    await openProfileShop(member);
    await listingCard(member, c.id).getByRole('button', { name: 'Report bundle' }).click();
    // Accepts either dialog role, so the test does not depend on which one the report window uses.
    const dialog = member.getByRole('alertdialog').or(member.getByRole('dialog')).first();
    await dialog.getByPlaceholder('Reason for report').fill('Copied from my work');
    await dialog
      .locator('input[type="file"]')
      .setInputFiles([1, 2, 3, 4, 5].map((n) => ({ name: `proof${n}.png`, mimeType: 'image/png', buffer: PNG })));
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await expect(toast(member, 'Report submitted')).toBeVisible();
    const reports = reportsOf(ownServer.state);
    expect(reports).toMatchObject([
      { reporterId: MEMBER_ID, targetType: 'profile_bundle', targetId: c.id, reason: 'Copied from my work' },
    ]);
    // Five pictures were chosen and the report keeps four; the extra one does not stop it from
    // being sent.
    expect(reports[0]!.fileIds).toHaveLength(4);
    await member.context().close();
  });

  test('a long browse list mounts only the cards near the view, and scrolling reaches the last one', async ({
    page,
    actors,
    ownServer,
  }) => {
    const listings = Array.from({ length: 60 }, (_, n) =>
      seedListing(ownServer, OWNER_ID, { title: `Listing ${n + 1}` }),
    );
    await signInWithPassword(page, actors.member);
    await openProfileShop(page);
    const grid = page.locator('[data-shop-grid="browse"][data-windowed]');
    // The listing seeded last stands at the top, so the browse view runs from newest to oldest and
    // `Listing 1` is at the far end.
    await expect(listingCard(page, listings.at(-1)!.id)).toBeVisible();
    const mounted = await grid.locator('[data-listing]').count();
    // The lower bound matters as well: an empty grid would also be below 30.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(30);
    const first = listingCard(page, listings[0]!.id);
    await expect(first).toHaveCount(0);
    // One jump to the bottom may not be enough, since the scroll height can change as cards mount.
    // The loop stops when the first listing mounts, or after 40 steps of 50 ms, about two seconds
    // of pauses, so a failure cannot hang it.
    for (let step = 0; step < 40 && (await first.count()) === 0; step += 1) {
      await grid.evaluate((element) => {
        const scroller = element.closest('.overflow-y-auto')!;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
    await expect(first).toBeVisible();
    await expect(first).toContainText('Listing 1');
    // Still below 30 at the far end, so cards scrolled past are unmounted instead of piling up.
    expect(await grid.locator('[data-listing]').count()).toBeLessThan(30);
  });

  test('a listing with missing media or fields of the wrong type is drawn with what is valid, beside the others', async ({
    page,
    actors,
    ownServer,
    controls,
  }) => {
    const good = seedListing(ownServer, OWNER_ID, { title: 'Good one', description: 'Line one\nLine two' });
    // Adds five entries after the real one. Ids 50 and 51 are drawn despite their bad fields; the
    // object without an id, the null and the string are dropped, which gives 1 + 2 = 3 cards.
    controls.rpc.reshapeAnswer('profileBundles.list', (answer) => [
      ...(answer as unknown[]),
      {
        id: 50,
        title: 42,
        description: ['x'],
        accessType: 7,
        contactText: { html: '<img src=x>' },
        author: null,
        frameFile: { id: 'x' },
        cardAnimationFile: { id: 99, name: '', mimeType: 3 },
      },
      {
        id: 51,
        title: 'Only a card',
        author: { name: 7 },
        frameFile: null,
        cardAnimationFile: { ...storedPicture(ownServer, OWNER_ID, 'card.png'), mimeType: null },
      },
      { title: 'No id at all' },
      null,
      'garbage',
    ]);
    await signInWithPassword(page, actors.member);
    await openProfileShop(page);
    const grid = page.locator('[data-shop-grid="browse"]');
    await expect(grid.locator('[data-listing]')).toHaveCount(3);
    await expect(listingCard(page, good.id)).toContainText('Good one');
    await expect(listingCard(page, good.id).locator('p', { hasText: 'Line one' })).toHaveText('Line one\nLine two');
    const broken = listingCard(page, 50);
    // Neither file of this entry is usable: the frame's id is a string and the animation's name is
    // empty. The preview therefore shows its dash.
    await expect(broken.locator('[data-bundle-preview="empty"]')).toHaveText('—');
    // An access type of 7 is drawn as the contact kind, so an unknown value does not present the
    // listing as open.
    await expect(broken).toContainText('Contact / paid');
    await expect(broken.locator('img')).toHaveCount(0);
    // A missing media type does not rule out the file: its id and name are valid, and the card is
    // drawn.
    await expect(listingCard(page, 51).locator('[data-bundle-card]')).toBeVisible();
    await expect(page.getByText('No id at all')).toHaveCount(0);
  });
});

test.describe('the share dialog', () => {
  test('the copied link opens the dialog once and leaves the address without the parameter', async ({
    page,
    actors,
    ownServer,
  }) => {
    const listing = seedListing(ownServer, OWNER_ID, { title: 'Ember ring', description: 'Warm glow' });
    // The page needs these permissions to write the link to the clipboard, and the test to read it
    // back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPassword(page, actors.member);
    await openProfileShop(page);
    await listingCard(page, listing.id).getByRole('button', { name: 'Copy link' }).click();
    await expect(toast(page, 'Link copied.')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${ownServer.url}?profileBundle=${listing.id}`);

    // The page opened with the link, other parameters and a fragment around it, spelt otherwise.
    await page.goto(`/?from=chat&PROFILEBUNDLE=${listing.id}abc&x=a%20b#top`);
    const dialog = page.getByRole('dialog', { name: 'Rate my work!' });
    await expect(dialog).toContainText('Ember ring · Olivia Owner');
    await expect(dialog).toContainText('Open access');
    await expect(dialog).toContainText('Warm glow');
    await expect(dialog.locator('[data-bundle-frame]')).toBeVisible();
    // Taken while the dialog is open, so the comparison below shows that closing it adds no
    // history entry. The rest of the address must survive character for character, including `%20`
    // and the fragment.
    const entries = await page.evaluate(() => history.length);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => [location.pathname + location.search + location.hash, history.length])).toEqual([
      '/?from=chat&x=a%20b#top',
      entries,
    ]);

    // Back in history to an address that still names it: the dialog again; Apply closes it.
    await page.evaluate((id) => {
      history.pushState(null, '', `/?profileBundle=${id}`);
      history.pushState(null, '', '/');
      history.back();
    }, listing.id);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Apply to my profile' }).click();
    await expect(toast(page, 'Profile decorations updated from this set.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => location.search)).toBe('');
    await page.reload();
    // Waits for the app to be up before looking for the dialog; a page still loading has none
    // either and would pass too early.
    await expect(connectedView(page)).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toHaveCount(0);
  });

  test('a visitor who opens the link before signing in sees the listing once signed in', async ({
    page,
    actors,
    ownServer,
  }) => {
    const listing = seedListing(ownServer, OWNER_ID, { title: 'Ember ring' });
    await page.goto(`/?profileBundle=${listing.id}`);
    // The form is filled in on the page the link opened, so the listing id has to outlast the
    // sign-in itself.
    await identityField(page).fill(actors.member.identity);
    await passwordField(page).fill(actors.member.password);
    await signInButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Rate my work!' });
    await expect(dialog).toContainText('Ember ring · Olivia Owner', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Close' }).click();
    expect(await page.evaluate(() => location.search)).toBe('');
  });

  test('an address with an id the server does not know says so, opens no dialog and loses the parameter; a contact listing offers no apply', async ({
    page,
    actors,
    ownServer,
  }) => {
    await signInWithPassword(page, actors.member);
    await page.goto('/?profileBundle=999&keep=1');
    // The toast shows that the lookup has finished, which gives the absence of a dialog on the
    // next line its meaning.
    await expect(toast(page, 'This listing was not found.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Rate my work!' })).toHaveCount(0);
    expect(await page.evaluate(() => location.search)).toBe('?keep=1');

    const contact = seedListing(ownServer, OWNER_ID, { accessType: 'contact', contactText: 'Mail me' });
    await page.goto(`/?profileBundle=${contact.id}`);
    const dialog = page.getByRole('dialog', { name: 'Rate my work!' });
    await expect(dialog).toContainText('Contact / paid');
    await expect(dialog.locator('[data-contact-text]')).toHaveText('Mail me');
    await expect(dialog.getByRole('button', { name: 'Apply to my profile' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => location.search)).toBe('');
  });
});

test.describe('a listing linked in a message', () => {
  test('a card whose listing failed to load offers a retry and the link, and the retry brings the listing', async ({
    page,
    actors,
    ownServer,
  }) => {
    const listing = seedListing(ownServer, OWNER_ID, { title: 'Ember ring' });
    const href = `${ownServer.url}/?profileBundle=${listing.id}`;
    // Written into the history before sign-in, so the message is already there when the member's
    // page first loads the channel.
    appendToHistory(
      ownServer.state,
      messageRecord({
        id: 9_001,
        channelId: 1,
        userId: OWNER_ID,
        content: `<p><a href="${href}">${href}</a></p>`,
        createdAt: Date.now(),
      }),
    );
    // Just one call fails: the card's first load gets the error, and the one sent by `Retry`
    // reaches the real listing.
    ownServer.controls!.rpc.failProcedure('profileBundles.getById', 1, 'Shop unavailable');
    await signInWithPassword(page, actors.member);
    const card = page.locator(`[data-embed="profile-bundle"][data-bundle-id="${listing.id}"]`);
    await expect(card).toContainText('Could not load this listing. Try again or open the link.');
    // Even without its listing, the card keeps the full address as a working link, so the reader
    // is not left with the error alone.
    await expect(card.getByRole('link', { name: href })).toHaveAttribute('href', href);
    await card.getByRole('button', { name: 'Retry' }).click();
    await expect(card).toContainText('Ember ring · Olivia Owner');
    await expect(card.getByRole('button', { name: 'Apply' })).toBeVisible();
  });
});
