/*
 * Drives the server settings in a touch viewport of 390 by 844, signed in as the owner. One test
 * walks the tab row from its first tab to its last and follows the row's overflow marker; the
 * other checks that the action buttons of two tables lie fully in view, then taps one by its
 * coordinates.
 */
import { expect, signInWithPassword, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// The owner sees every tab; on a phone the row holds about five of the nine.
const TABS = ['General', 'Roles', 'Emojis', 'Storage', 'Users', 'Invites', 'Updates', 'Plugins', 'Reports'];

test.describe('server settings on a phone', () => {
  test('the tab row shows that it scrolls and every tab can be reached', async ({ page, actors }) => {
    await signInWithPassword(page, actors.owner);
    await page.locator('[data-compact-control="channels"]').tap();
    await openServerSettings(page);
    const row = page.getByRole('tablist').locator('..');
    // The marker names the side on which tabs are hidden: 'after' while the row stands at its
    // start, 'before' once the last tab has been reached.
    await expect(row).toHaveAttribute('data-tabs-overflow', 'after');
    for (const name of TABS) {
      const tab = page.getByRole('tab', { name });
      await tab.tap();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // A tap scrolls its target into view by itself, but a sliver is enough for that; ratio 1
      // demands the whole tab.
      await expect(tab).toBeInViewport({ ratio: 1 });
    }
    await expect(row).toHaveAttribute('data-tabs-overflow', 'before');
  });

  test('each row of the users and invites tables shows its actions menu in view, and the menu acts', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    await page.locator('[data-compact-control="channels"]').tap();
    await openServerSettings(page, 'Invites');
    const inviteMenus = page.getByRole('button', { name: 'Actions' });
    await expect(inviteMenus).toHaveCount(1);
    await expect(inviteMenus.first()).toBeInViewport({ ratio: 1 });

    await page.getByRole('tab', { name: 'Users' }).click();
    const menus = page.getByRole('button', { name: 'Actions' });
    await expect(menus).toHaveCount(3);
    for (const menu of await menus.all()) await expect(menu).toBeInViewport({ ratio: 1 });
    // Tapped where it stands, without being scrolled to first.
    const box = (await menus.nth(2).boundingBox())!;
    // A raw touch at the button's centre neither scrolls nor waits for the element, so it fails if
    // something covers the button.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('menuitem', { name: 'Transfer ownership…' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Moderate User' }).tap();
    await expect(page.getByRole('complementary', { name: 'User Moderation Panel' })).toBeVisible();
  });
});
