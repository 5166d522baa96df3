/*
 * Two administrators sign in on separate pages and edit the same role at the same time. The test
 * saves different permission switches from the two editors, then conflicting names. Both editors
 * are opened before the first save, so the second one works from a stale reading of the role, and
 * the whole test depends on that order. Results are checked twice: on the page for what the user
 * is told, and in the development server's state for what was really stored.
 */
import type { Page } from '@playwright/test';
import type { DevServer } from '../../devserver/server';
import { ServerPermission } from '../../src/core/model';
import { expect, signedInPage, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import { signInWithPassword } from './support/signIn';

// Seed: Olivia owns community 1; role 2 is its default role "Everyone". Max's "Manager" role is
// given MANAGE_ROLES here, so two administrators edit one role.

const EVERYONE = 2;

async function openRoleEditor(page: Page) {
  await openServerSettings(page, 'Roles');
  await page.locator(`[data-role-row="${EVERYONE}"]`).click();
  return page.locator(`[data-role-editor="${EVERYONE}"]`);
}

/**
 * Reads the role straight from the server's state, so an assertion on it does not depend on what
 * either page has drawn. The permissions are looked up afresh on each call, and a missing role
 * would throw at the name.
 */
function storedRole(devServer: DevServer) {
  const { seed } = devServer.state;
  const row = seed.roles.find((role) => role.id === EVERYONE)!;
  const permissions = seed.rolePermissions
    .filter((permission) => permission.roleId === EVERYONE)
    .map((permission) => String(permission.permission));
  return { name: row.name, permissions };
}

test.describe('two administrators editing one role', () => {
  test.setTimeout(90_000);

  test('the later save keeps the earlier grant; where both renamed, the later one is told and sees the new name before saving', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    // Granted before either sign-in, so the manager's session starts out with the right to open
    // the role editor.
    devServer.state.seed.rolePermissions.push({
      roleId: 3,
      permission: ServerPermission.MANAGE_ROLES,
      createdAt: 1767225600000,
    });
    await signInWithPassword(page, actors.owner);
    const other = await signedInPage(browser, baseURL!, actors.manager);
    const first = await openRoleEditor(page);
    const second = await openRoleEditor(other);

    await first.getByRole('switch', { name: 'Manage emojis' }).click();
    await first.getByRole('button', { name: 'Save Role' }).click();
    await expect(page.getByText('Role updated')).toBeVisible();
    // The second editor still shows the role as it read it, without the grant.
    await expect(second.getByRole('switch', { name: 'Manage emojis' })).not.toBeChecked();
    await second.getByRole('switch', { name: 'Manage messages' }).click();
    await second.getByRole('button', { name: 'Save Role' }).click();
    await expect(other.getByText('Role updated')).toBeVisible();
    // The seed may give this role other permissions too, so the check asks that both grants are
    // among them, not that they are alone.
    expect(storedRole(devServer).permissions).toEqual(expect.arrayContaining(['MANAGE_EMOJIS', 'MANAGE_MESSAGES']));
    await expect(second.getByRole('switch', { name: 'Manage emojis' })).toBeChecked();

    // Both rename: the later one is stopped, told what the server holds now, and saves on purpose.
    await first.getByRole('textbox', { name: 'Role Name' }).fill('Members');
    await first.getByRole('button', { name: 'Save Role' }).click();
    await expect.poll(() => storedRole(devServer).name).toBe('Members');
    await second.getByRole('textbox', { name: 'Role Name' }).fill('Folks');
    await second.getByRole('button', { name: 'Save Role' }).click();
    const notice = second.getByRole('alert').filter({ hasText: 'changed this role meanwhile' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Members');
    // The stopped save must have written nothing: the first administrator's name is still stored
    // while the second one's text stays in the field.
    expect(storedRole(devServer).name).toBe('Members');
    await expect(second.getByRole('textbox', { name: 'Role Name' })).toHaveValue('Folks');
    // The same button pressed again, with the notice on screen, now goes through and replaces
    // "Members" with "Folks".
    await second.getByRole('button', { name: 'Save Role' }).click();
    await expect(notice).toHaveCount(0);
    await expect.poll(() => storedRole(devServer).name).toBe('Folks');
    expect(storedRole(devServer).permissions).toEqual(expect.arrayContaining(['MANAGE_EMOJIS', 'MANAGE_MESSAGES']));
  });
});
