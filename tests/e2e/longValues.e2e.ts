import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import { signInWithPassword } from './support/signIn';

// Seed: Olivia owns community 1; Max holds its "Manager" role; "commons-invite-code" is its invite.

const LONG = 'W'.repeat(10_000);

/** Every row of the table fits the table's own box, and so does each of its cells. */
async function expectRowsWithin(page: Page, table: Locator): Promise<void> {
  const box = (await table.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The table may scroll sideways on a phone, but only by its columns' own minimums, never by a value.
  expect(box.width).toBeLessThanOrEqual(Math.max(viewport.width, 1_200));
  for (const row of await table.getByRole('row').all()) {
    const rowBox = (await row.boundingBox())!;
    expect(rowBox.width).toBeLessThanOrEqual(box.width + 1);
    // A truncated cell's box ends inside the table even though its text runs on, hidden.
    const overhang = await row.evaluate((element, tableRight) => {
      const rights = [...element.children].map((cell) => cell.getBoundingClientRect().right);
      return Math.max(...rights) - tableRight;
    }, box.x + box.width);
    expect(overhang).toBeLessThanOrEqual(1);
  }
}

const sizes = [
  { name: 'desktop', width: 1440, height: 900 },
  { name: 'phone', width: 390, height: 844 },
];

test.describe('long values in the moderation tables', () => {
  for (const size of sizes) {
    test(`a 10,000-character role name and invite code stay inside their tables, whole in the tooltip (${size.name})`, async ({
      page,
      devServer,
      actors,
    }) => {
      devServer.state.seed.roles.find((role) => role.name === 'Manager')!.name = LONG;
      devServer.state.seed.invites.find((invite) => invite.code === 'commons-invite-code')!.code = LONG;
      await signInWithPassword(page, actors.owner);
      // Opened from the wide layout's server menu (a phone reaches it through the drawer), then drawn at the size.
      await openServerSettings(page, 'Users');
      await page.setViewportSize({ width: size.width, height: size.height });
      const users = page.getByRole('table');
      const managerRow = users.getByRole('row').filter({ hasText: 'Max Manager' });
      await expect(managerRow).toBeVisible();
      await expectRowsWithin(page, users);
      await expect(managerRow.getByTitle(LONG, { exact: false })).toHaveCount(1);
      // On a phone the columns' minimums scroll sideways: the row's menu is a short scroll away.
      const actions = managerRow.getByRole('button', { name: 'Actions' });
      await actions.scrollIntoViewIfNeeded();
      await expect(actions).toBeInViewport();

      await page.getByRole('tab', { name: 'Invites' }).click();
      const invites = page.getByRole('table');
      const inviteRow = invites.getByRole('row').filter({ hasText: 'WWWW' });
      await expect(inviteRow).toBeVisible();
      await expectRowsWithin(page, invites);
      await expect(inviteRow.getByTitle(LONG)).toHaveCount(1);
    });
  }
});
