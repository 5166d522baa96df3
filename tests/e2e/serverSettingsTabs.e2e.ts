import { expect, signedInPage, signInWithPassword, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import { emojiPicker } from './pages/messagingPages';

// Seed: Olivia owns community 1; Mia holds the default role; "staff-room" (8) is private and open
// to nobody but the owner; the Manager role (3) is green.
const MANAGER_ROLE = 3;
const STAFF_ROOM = 8;

// A 1x1 PNG, as the banner picker's file.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('server settings tabs', () => {
  test('the general tab saves the community card and sets its banner through the file store; the member sees the banner live', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    test.setTimeout(90_000);
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    await expect(member.locator('[data-sidebar-banner]')).toHaveCount(0);

    await openServerSettings(page);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('General');
    await page.getByLabel('Description').fill('Where the team meets');
    await page.getByRole('button', { name: 'Save community' }).click();
    await expect(page.getByText('Community settings saved')).toBeVisible();
    expect(devServer.state.seed.guilds.find((guild) => guild.id === 1)?.description).toBe('Where the team meets');

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Community banner' }).click();
    await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByText('Community banner updated.')).toBeVisible();
    const bannerId = devServer.state.seed.guilds.find((guild) => guild.id === 1)?.bannerId;
    const stored = (devServer.state.seed.files as { id: number; name: string }[]).find((file) => file.id === bannerId)!;
    await expect(member.locator('[data-sidebar-banner] img')).toHaveAttribute('src', new RegExp(stored.name));

    // A file that is not an image is refused before anything is sent.
    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Community icon' }).click();
    await (await second).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByText('Could not update community icon. Please try again.')).toBeVisible();
    expect(devServer.state.seed.guilds.find((guild) => guild.id === 1)?.iconId ?? null).toBeNull();
    await member.context().close();
  });

  test('emojis uploaded several at once become usable in the member’s picker; a refused file is named with its reason and not uploaded', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    test.setTimeout(90_000);
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    await openServerSettings(page, 'Emojis');
    await expect(page.getByText('No custom emojis yet')).toBeVisible();
    const uploadsBefore = (devServer.state.seed.files as unknown[]).length;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Emoji' }).first().click();
    await (
      await chooser
    ).setFiles([
      { name: 'wave_hi.png', mimeType: 'image/png', buffer: PIXEL_PNG },
      { name: 'party.cat.png', mimeType: 'image/png', buffer: PIXEL_PNG },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
    ]);
    await expect(page.getByText('notes.txt: Only image files can become emojis')).toBeVisible();
    await expect(page.getByText('Emoji created')).toBeVisible();
    await expect(page.locator('[data-emoji-tile]')).toHaveCount(2);
    expect((devServer.state.seed.files as unknown[]).length).toBe(uploadsBefore + 2);

    await member.getByRole('button', { name: 'Emoji', exact: true }).first().click();
    await emojiPicker(member).locator('input').fill('party');
    await expect(emojiPicker(member).locator('[title=":party.cat:"]')).toBeVisible();

    // Renamed in the editor, the member's picker follows.
    await page.getByTitle(':wave_hi:').click();
    // The shown tab's field: the general tab, shown first, stays mounted with its own "Name".
    await page.getByRole('tabpanel').getByLabel('Name', { exact: true }).fill('hello_wave');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Emoji updated')).toBeVisible();
    await emojiPicker(member).locator('input').fill('hello_wave');
    await expect(emojiPicker(member).locator('[title=":hello_wave:"]')).toBeVisible();

    // A name the server refuses (already in use) is told with the server's reason; nothing is added.
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Emoji' }).first().click();
    await (await again).setFiles({ name: 'party.cat.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByText('party.cat: This name is already in use')).toBeVisible();
    await expect(page.locator('[data-emoji-tile]')).toHaveCount(2);
    await member.context().close();
  });

  test('the storage tab saves uploads off and a preset, and the member’s composer refuses attachments at once; the updates tab says the server cannot update itself', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    test.setTimeout(90_000);
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    await openServerSettings(page, 'Storage');
    await expect(page.getByText('Total Disk Space')).toBeVisible();
    await expect(page.getByText('25.0% used')).toBeVisible();
    // The file size's "1 GB" lies above its 500 MB maximum: offered, but not to be chosen.
    const maxFileSize = page.getByRole('spinbutton', { name: 'Max file size (MB)' });
    await expect(page.getByRole('button', { name: '1 GB', exact: true }).first()).toBeDisabled();
    await maxFileSize.fill('9999');
    await expect(maxFileSize).toHaveValue('500');
    await expect(page.getByRole('spinbutton', { name: 'Signed URL expiration' })).toBeDisabled();
    await page.getByRole('switch', { name: 'Allow uploads' }).click();
    await expect(maxFileSize).toBeDisabled();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Storage settings updated')).toBeVisible();
    expect(devServer.state.seed.settings).toMatchObject({
      storageUploadEnabled: false,
      storageUploadMaxFileSize: 500 * 1024 * 1024,
    });

    await member.getByRole('button', { name: 'Attach files' }).click();
    await expect(member.getByText('File uploads are disabled on this server.')).toBeVisible();

    await page.getByRole('tab', { name: 'Updates' }).click();
    await expect(page.getByText('Updates Not Supported')).toBeVisible();
    await expect(page.getByText('0.0.0-dev').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'No Updates Available' })).toBeDisabled();
    await member.context().close();
  });

  test('a role colour saved in the roles tab reaches the badge in the member’s own user card', async ({
    page,
    browser,
    baseURL,
    devServer,
    actors,
  }) => {
    test.setTimeout(90_000);
    devServer.state.seed.userRoles.push({ userId: actors.member.userId, roleId: MANAGER_ROLE, createdAt: 1 });
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    await member.locator(`[data-member-id="${actors.member.userId}"]`).first().click();
    const badge = member.locator(`[data-user-card="${actors.member.userId}"] [data-role-badge="${MANAGER_ROLE}"]`);
    await expect(badge).toHaveCSS('background-color', 'rgb(59, 165, 93)');

    await openServerSettings(page, 'Roles');
    await page.locator(`[data-role-row="${MANAGER_ROLE}"]`).click();
    const editor = page.locator(`[data-role-editor="${MANAGER_ROLE}"]`);
    await editor.getByRole('textbox', { name: 'Role Color' }).fill('not a colour');
    await editor.getByRole('button', { name: 'Save Role' }).click();
    await expect(editor.getByText('Enter a colour such as #3ba55d or a CSS colour name')).toBeVisible();
    await editor.getByRole('textbox', { name: 'Role Color' }).fill('#E91E63');
    await editor.getByRole('switch', { name: 'Manage emojis' }).click();
    await editor.getByRole('button', { name: 'Save Role' }).click();
    await expect(page.getByText('Role updated')).toBeVisible();
    await expect(badge).toHaveCSS('background-color', 'rgb(233, 30, 99)');
    // Saved as the server holds it, and the tab reloads it so.
    await expect(
      page.locator(`[data-role-editor="${MANAGER_ROLE}"]`).getByRole('textbox', { name: 'Role Color' }),
    ).toHaveValue('#e91e63');
    await member.context().close();
  });

  test('a tab whose list or record fails to load says why and offers a retry, instead of showing nothing or defaults to save', async ({
    page,
    devServer,
    actors,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, actors.owner);
    await openServerSettings(page);
    const cases = [
      ['Roles', 'roles.getAll', page.getByText('Select a role to edit or create a new one')],
      ['Emojis', 'emojis.getAll', page.getByText('No custom emojis yet')],
      ['Storage', 'others.getStorageSettings', page.getByText('Allow uploads')],
      ['Users', 'users.getAll', page.getByRole('heading', { name: 'Users' })],
      ['Invites', 'invites.getAll', page.getByRole('heading', { name: 'Server Invites' })],
      ['Updates', 'others.getUpdate', page.getByText('Current Version')],
    ] as const;
    for (const [tab, path, loaded] of cases) {
      devServer.controls!.rpc.failProcedure(path, 1, `${tab} are unavailable right now`);
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('alert').filter({ hasText: `${tab} are unavailable right now` })).toBeVisible();
      await expect(loaded).toHaveCount(0);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(loaded.first()).toBeVisible();
      await expect(page.locator('[data-tab-load-failed]')).toHaveCount(0);
    }
  });

  test('a card of the general tab whose record fails to load says why and offers a retry instead of a form of empty values to save', async ({
    page,
    devServer,
    actors,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, actors.owner);
    const cases = [
      ['others.getSettings', 'Deployment settings are unavailable', 'Save deployment', 'Save community'],
      ['guilds.getProfile', 'The community profile is unavailable', 'Save community', 'Save deployment'],
    ] as const;
    for (const [path, reason, failedSave, otherSave] of cases) {
      devServer.controls!.rpc.failProcedure(path, 1, reason);
      await openServerSettings(page);
      await expect(page.getByRole('alert').filter({ hasText: reason })).toBeVisible();
      await expect(page.getByRole('button', { name: otherSave })).toBeVisible();
      await expect(page.getByRole('button', { name: failedSave })).toHaveCount(0);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('button', { name: failedSave })).toBeVisible();
      await expect(page.locator('[data-tab-load-failed]')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'Server Settings' })).toHaveCount(0);
    }
  });

  test('channel and category settings whose record or overrides fail to load say why and offer a retry', async ({
    page,
    devServer,
    actors,
  }) => {
    await signInWithPassword(page, actors.owner);
    const rpc = devServer.controls!.rpc;
    const failed = (reason: string) => page.getByRole('alert').filter({ hasText: reason });

    rpc.failProcedure('channels.get', 1, 'Channel record unavailable');
    await page.locator(`[data-channel-id="${STAFF_ROOM}"]`).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(failed('Channel record unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('staff-room');

    rpc.failProcedure('channels.getPermissions', 1, 'Overrides unavailable');
    await page.getByRole('tab', { name: 'Permissions' }).click();
    await expect(failed('Overrides unavailable')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add a role or user' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Add a role or user' })).toBeVisible();

    // The add picker's lists: one that did not load says why rather than "No roles found".
    rpc.failProcedure('roles.getAll', 1, 'Roles unavailable');
    rpc.failProcedure('users.getAll', 1, 'Members unavailable');
    await page.getByRole('button', { name: 'Add a role or user' }).click();
    const picker = page.getByRole('dialog');
    await expect(failed('Roles unavailable')).toBeVisible();
    await expect(picker.getByText('No roles found')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Retry' }).click();
    await expect(picker.getByRole('button', { name: 'Everyone' })).toBeVisible();
    await picker.getByRole('tab', { name: 'Users' }).click();
    await expect(failed('Members unavailable')).toBeVisible();
    await expect(picker.getByText('No users found')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Retry' }).click();
    await expect(picker.getByRole('button', { name: 'Mia Member' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await page.keyboard.press('Escape');

    rpc.failProcedure('categories.get', 1, 'Category record unavailable');
    await page
      .locator('[data-testid="category-item"]')
      .first()
      .locator('[data-category-name]')
      .click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(failed('Category record unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Category Settings' })).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(/\S/);
  });

  test('the channel settings keep each tab’s unsaved edits while the other tab is shown, and the permissions tab follows a privacy saved meanwhile', async ({
    page,
    actors,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, actors.owner);
    await page.locator('[data-channel-id="3"]').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const name = page.getByLabel('Name', { exact: true });
    await expect(name).toHaveValue('random');
    await name.fill('random-talk');

    await page.getByRole('tab', { name: 'Permissions' }).click();
    const publicAlert = page.getByRole('alert').filter({ hasText: 'Public channel' });
    await expect(publicAlert).toBeVisible();
    await page.getByRole('button', { name: 'Add a role or user' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Manager' }).click();
    const editor = page.locator(`[data-override-editor="role-${MANAGER_ROLE}"]`);
    await expect(editor).toBeVisible();
    await editor.getByRole('switch', { name: 'View Channel' }).click();
    await expect(editor.getByRole('switch', { name: 'View Channel' })).toBeChecked();

    await page.getByRole('tab', { name: 'General' }).click();
    await expect(name).toHaveValue('random-talk');
    await page.getByRole('switch', { name: 'Private' }).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Channel updated')).toBeVisible();

    await page.getByRole('tab', { name: 'Permissions' }).click();
    await expect(editor.getByRole('switch', { name: 'View Channel' })).toBeChecked();
    await expect(publicAlert).toHaveCount(0);
  });

  test('the channel settings rename a channel and a user override opens the private channel to the member live', async ({
    page,
    browser,
    baseURL,
    actors,
  }) => {
    test.setTimeout(90_000);
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    await expect(member.locator(`[data-channel-id="${STAFF_ROOM}"]`)).toHaveCount(0);

    await page.locator(`[data-channel-id="${STAFF_ROOM}"]`).click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Channel Settings' })).toBeVisible();
    await page.getByLabel('Name', { exact: true }).fill('staff-lounge');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Channel updated')).toBeVisible();
    await expect(page.locator(`[data-channel-id="${STAFF_ROOM}"]`)).toContainText('staff-lounge');

    await page.getByRole('tab', { name: 'Permissions' }).click();
    await expect(page.getByText('No permission overrides yet')).toBeHidden();
    await page.getByRole('button', { name: 'Add a role or user' }).click();
    await page.getByRole('tab', { name: 'Users' }).click();
    await page.getByRole('tabpanel', { name: 'Users' }).getByRole('button', { name: 'Mia Member' }).click();
    await expect(page.getByText('Permission override added')).toBeVisible();
    const editor = page.locator(`[data-override-editor="user-${actors.member.userId}"]`);
    await editor.getByRole('switch', { name: 'View Channel' }).click();
    await editor.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Permission override updated')).toBeVisible();
    await expect(member.locator(`[data-channel-id="${STAFF_ROOM}"]`)).toContainText('staff-lounge');

    await editor.getByRole('button', { name: 'Delete override' }).click();
    await expect(page.getByText('Permission override deleted')).toBeVisible();
    await expect(member.locator(`[data-channel-id="${STAFF_ROOM}"]`)).toHaveCount(0);
    await member.context().close();
  });
});
