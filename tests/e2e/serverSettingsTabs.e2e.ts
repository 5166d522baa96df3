/*
 * Runs the server, channel and category settings in a browser as the owner and checks what a save
 * or a failed load leads to. A save is confirmed by the message on the owner's page, and then,
 * depending on the test, in the development server's seed state or on a second page signed in as
 * the member. That second page is opened before the change, so what it shows afterwards has
 * arrived without a reload. The load failure tests set an error for a procedure just before the
 * step that requests it, then press retry and expect the real content.
 */
import { expect, signedInPage, signInWithPassword, test } from './support/fixtures';
import {
  addOverrideButton,
  channelRow,
  chooseFiles,
  emojiTile,
  emojiTiles,
  loadFailure,
  nameField,
  openChannelSettings,
  openFirstCategorySettings,
  openServerSettings,
  overrideEditor,
  overridePicker,
  permissionSwitch,
  retryButton,
  roleColorField,
  roleEditor,
  saveRoleButton,
  roleRow,
  saveChangesButton,
  settingsTab,
  shownTab,
  shownTabPanel,
  tabLoadFailures,
  uploadEmojiButton,
} from './pages/adminPages';
import { sidebarBanner } from './pages/connectedPages';
import { emojiInPicker, emojiPickerSearch } from './pages/messagingPages';
import { personEntry, roleBadge, userCard } from './pages/peoplePages';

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
    // The member's page is open before anything is saved, and the count of zero rules out a banner
    // that was there from the start. The banner found later can then only come from the owner's
    // upload.
    const member = await signedInPage(browser, baseURL!, actors.member);
    await expect(sidebarBanner(member)).toHaveCount(0);

    await openServerSettings(page);
    // No tab name was passed to openServerSettings, so this pins General as the tab the dialog
    // opens on. The fields below belong to it.
    await expect(shownTab(page)).toHaveText('General');
    await page.getByLabel('Description').fill('Where the team meets');
    await page.getByRole('button', { name: 'Save community' }).click();
    await expect(page.getByText('Community settings saved')).toBeVisible();
    // The state is read once, without polling, so this line has to stay after the wait for the
    // message. Before the message appears the save could still be on its way.
    expect(devServer.state.seed.guilds.find((guild) => guild.id === 1)?.description).toBe('Where the team meets');

    await chooseFiles(page, page.getByRole('button', { name: 'Community banner' }), {
      name: 'banner.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await expect(page.getByText('Community banner updated.')).toBeVisible();
    // The community record holds the banner only as a file id, so the stored file is looked up by
    // that id. The member's image address is then matched against the name in the file store, not
    // against the chosen "banner.png", which keeps the check independent of how the store names
    // its files.
    const bannerId = devServer.state.seed.guilds.find((guild) => guild.id === 1)?.bannerId;
    const stored = (devServer.state.seed.files as { id: number; name: string }[]).find((file) => file.id === bannerId)!;
    await expect(sidebarBanner(member).locator('img')).toHaveAttribute('src', new RegExp(stored.name));

    // A file that is not an image is refused before anything is sent.
    await chooseFiles(page, page.getByRole('button', { name: 'Community icon' }), {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('hello'),
    });
    await expect(page.getByText('Could not update community icon. Please try again.')).toBeVisible();
    // An icon that was never set can be an absent field or null. The ?? null turns the first into
    // the second, so one assertion covers both.
    expect(devServer.state.seed.guilds.find((guild) => guild.id === 1)?.iconId ?? null).toBeNull();
    // Playwright closes the context of its own page fixture, but the member's page was opened
    // through the browser fixture, so the test closes that context itself.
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
    // Counted before the files are chosen, so the later check measures this upload alone. Three
    // files are chosen and two are images, hence uploadsBefore + 2: notes.txt must not reach the
    // store even though its batch went through.
    const uploadsBefore = (devServer.state.seed.files as unknown[]).length;
    await chooseFiles(page, uploadEmojiButton(page), [
      { name: 'wave_hi.png', mimeType: 'image/png', buffer: PIXEL_PNG },
      { name: 'party.cat.png', mimeType: 'image/png', buffer: PIXEL_PNG },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
    ]);
    await expect(page.getByText('notes.txt: Only image files can become emojis')).toBeVisible();
    await expect(page.getByText('Emoji created')).toBeVisible();
    await expect(emojiTiles(page)).toHaveCount(2);
    expect((devServer.state.seed.files as unknown[]).length).toBe(uploadsBefore + 2);

    // The picker is opened once and stays open for the rest of the test. Later steps change only
    // its search text, so new names have to reach a picker that is already on screen.
    await member.getByRole('button', { name: 'Emoji', exact: true }).first().click();
    await emojiPickerSearch(member).fill('party');
    // An emoji takes the file's name without the last extension: party.cat.png becomes party.cat,
    // with the inner dot kept.
    await expect(emojiInPicker(member, 'party.cat')).toBeVisible();

    // Renamed in the editor, the member's picker follows.
    await emojiTile(page, 'wave_hi').click();
    // The shown tab's field: the general tab, shown first, stays mounted with its own "Name".
    await nameField(shownTabPanel(page)).fill('hello_wave');
    await saveChangesButton(page).click();
    await expect(page.getByText('Emoji updated')).toBeVisible();
    // The search uses the new name, which did not exist when this picker was opened. A match
    // therefore means the rename reached the member's page.
    await emojiPickerSearch(member).fill('hello_wave');
    await expect(emojiInPicker(member, 'hello_wave')).toBeVisible();

    // A name the server refuses (already in use) is told with the server's reason; nothing is added.
    await chooseFiles(page, uploadEmojiButton(page), {
      name: 'party.cat.png',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await expect(page.getByText('party.cat: This name is already in use')).toBeVisible();
    // The two tiles are hello_wave and party.cat. The second upload of party.cat.png leads to the
    // same name as before, so it adds no third tile.
    await expect(emojiTiles(page)).toHaveCount(2);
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
    // The label can occur on more than one button, and a Playwright assertion on a single element
    // fails when its locator matches several. The first match is the one meant here, so the order
    // of the fields on the tab matters.
    await expect(page.getByRole('button', { name: '1 GB', exact: true }).first()).toBeDisabled();
    // A number above the maximum is pulled down to it: 9999 becomes 500. The saved value is in
    // bytes, so the state checked below must hold 500 * 1024 * 1024 = 524288000.
    await maxFileSize.fill('9999');
    await expect(maxFileSize).toHaveValue('500');
    await expect(page.getByRole('spinbutton', { name: 'Signed URL expiration' })).toBeDisabled();
    // Turning uploads off locks the size field but does not drop its value. The save below still
    // carries the 500 MB limit along with the switched-off flag.
    await permissionSwitch(page, 'Allow uploads').click();
    await expect(maxFileSize).toBeDisabled();
    await saveChangesButton(page).click();
    await expect(page.getByText('Storage settings updated')).toBeVisible();
    expect(devServer.state.seed.settings).toMatchObject({
      storageUploadEnabled: false,
      storageUploadMaxFileSize: 500 * 1024 * 1024,
    });

    // This page was loaded while uploads were still on. The button has to follow the new setting
    // there and answer with the message, without the member signing in again.
    await member.getByRole('button', { name: 'Attach files' }).click();
    await expect(member.getByText('File uploads are disabled on this server.')).toBeVisible();

    await settingsTab(page, 'Updates').click();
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
    // The role is given directly in the seed and ahead of both sign-ins, so the member's page
    // loads with it and the user card has a Manager badge to watch.
    devServer.state.seed.userRoles.push({ userId: actors.member.userId, roleId: MANAGER_ROLE, createdAt: 1 });
    await signInWithPassword(page, actors.owner);
    const member = await signedInPage(browser, baseURL!, actors.member);
    await personEntry(member, actors.member.userId).click();
    // A locator is looked up again at each use, so this one constant serves for the green check
    // and for the check after the save, even if the card is drawn anew in between.
    const badge = roleBadge(userCard(member, actors.member.userId), MANAGER_ROLE);
    // The browser reports computed colours as rgb(), so hex values are compared in decimal. The
    // green #3ba55d is 3b = 59, a5 = 165, 5d = 93, and the #E91E63 saved below is e9 = 233, 1e =
    // 30, 63 = 99.
    await expect(badge).toHaveCSS('background-color', 'rgb(59, 165, 93)');

    await openServerSettings(page, 'Roles');
    await roleRow(page, MANAGER_ROLE).click();
    const editor = roleEditor(page, MANAGER_ROLE);
    // A text that is no colour is refused with a message inside the editor, and the editor stays
    // usable: the next fill replaces the text and the second save goes through.
    await roleColorField(editor).fill('not a colour');
    await saveRoleButton(editor).click();
    await expect(editor.getByText('Enter a colour such as #3ba55d or a CSS colour name')).toBeVisible();
    await roleColorField(editor).fill('#E91E63');
    await permissionSwitch(editor, 'Manage emojis').click();
    await saveRoleButton(editor).click();
    await expect(page.getByText('Role updated')).toBeVisible();
    await expect(badge).toHaveCSS('background-color', 'rgb(233, 30, 99)');
    // Saved as the server holds it, and the tab reloads it so.
    await expect(roleColorField(roleEditor(page, MANAGER_ROLE))).toHaveValue('#e91e63');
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
    // Each row gives the tab, the procedure it loads from, and a piece of the page that exists
    // only after a successful load. The locators can be built here, before their tabs are shown,
    // because they search the page only when used.
    const cases = [
      ['Roles', 'roles.getAll', page.getByText('Select a role to edit or create a new one')],
      ['Emojis', 'emojis.getAll', page.getByText('No custom emojis yet')],
      ['Storage', 'others.getStorageSettings', page.getByText('Allow uploads')],
      ['Users', 'users.getAll', page.getByRole('heading', { name: 'Users' })],
      ['Invites', 'invites.getAll', page.getByRole('heading', { name: 'Server Invites' })],
      ['Updates', 'others.getUpdate', page.getByText('Current Version')],
    ] as const;
    for (const [tab, path, loaded] of cases) {
      // The failure must be set before the click, since showing the tab sends the request. It
      // covers one request, so the retry below gets the real answer. The tab's name is part of the
      // reason, so a message from an earlier round cannot pass for this one.
      devServer.controls!.rpc.failProcedure(path, 1, `${tab} are unavailable right now`);
      await settingsTab(page, tab).click();
      await expect(loadFailure(page, `${tab} are unavailable right now`)).toBeVisible();
      // Absence is checked only after the failure is visible. Any sooner it would also hold while
      // the tab is still loading.
      await expect(loaded).toHaveCount(0);
      await retryButton(page).click();
      await expect(loaded.first()).toBeVisible();
      await expect(tabLoadFailures(page)).toHaveCount(0);
    }
  });

  test('a card of the general tab whose record fails to load says why and offers a retry instead of a form of empty values to save', async ({
    page,
    devServer,
    actors,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, actors.owner);
    // The tab's two cards load from separate procedures. Each row fails one of them and names its
    // save button first and the other card's second, so the loop can show that a failure takes
    // away one form and leaves the other in place.
    const cases = [
      ['others.getSettings', 'Deployment settings are unavailable', 'Save deployment', 'Save community'],
      ['guilds.getProfile', 'The community profile is unavailable', 'Save community', 'Save deployment'],
    ] as const;
    for (const [path, reason, failedSave, otherSave] of cases) {
      devServer.controls!.rpc.failProcedure(path, 1, reason);
      // The general tab is shown as soon as the dialog opens, so opening it is what requests the
      // record. That is why the failure is set first and why the dialog is opened again in each
      // round.
      await openServerSettings(page);
      await expect(loadFailure(page, reason)).toBeVisible();
      await expect(page.getByRole('button', { name: otherSave })).toBeVisible();
      await expect(page.getByRole('button', { name: failedSave })).toHaveCount(0);
      await retryButton(page).click();
      await expect(page.getByRole('button', { name: failedSave })).toBeVisible();
      await expect(tabLoadFailures(page)).toHaveCount(0);
      // The dialog has to be gone before the next round. Otherwise the next failure would be set
      // while the old dialog, with its records already loaded, was still on the page.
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

    // The record is requested when the dialog opens, so this comes before openChannelSettings. The
    // failures further down are likewise set right before the step that triggers their request.
    rpc.failProcedure('channels.get', 1, 'Channel record unavailable');
    await openChannelSettings(page, STAFF_ROOM);
    await expect(loadFailure(page, 'Channel record unavailable')).toBeVisible();
    await retryButton(page).click();
    await expect(nameField(page)).toHaveValue('staff-room');

    rpc.failProcedure('channels.getPermissions', 1, 'Overrides unavailable');
    // The overrides are loaded when this tab is shown, not with the channel record. The failure
    // could therefore be set while the dialog was already open.
    await settingsTab(page, 'Permissions').click();
    await expect(loadFailure(page, 'Overrides unavailable')).toBeVisible();
    // While the overrides are unknown there must be no way to add one. The button comes back with
    // the retry.
    await expect(addOverrideButton(page)).toHaveCount(0);
    await retryButton(page).click();
    await expect(addOverrideButton(page)).toBeVisible();

    // The add picker's lists: one that did not load says why rather than "No roles found".
    rpc.failProcedure('roles.getAll', 1, 'Roles unavailable');
    // Both lists are made to fail before the picker opens, yet each has its own failure and retry.
    // Reloading the roles leaves the members' failure standing until the Users tab is shown and
    // retried.
    rpc.failProcedure('users.getAll', 1, 'Members unavailable');
    await addOverrideButton(page).click();
    const picker = overridePicker(page);
    await expect(loadFailure(page, 'Roles unavailable')).toBeVisible();
    await expect(picker.getByText('No roles found')).toHaveCount(0);
    await retryButton(picker).click();
    await expect(picker.getByRole('button', { name: 'Everyone' })).toBeVisible();
    await settingsTab(picker, 'Users').click();
    await expect(loadFailure(page, 'Members unavailable')).toBeVisible();
    await expect(picker.getByText('No users found')).toHaveCount(0);
    await retryButton(picker).click();
    await expect(picker.getByRole('button', { name: 'Mia Member' })).toBeVisible();
    // The first Escape closes only the picker, and its disappearance is awaited before the second
    // one closes the channel settings. Without the wait both presses could land while the picker
    // is still open.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await page.keyboard.press('Escape');

    rpc.failProcedure('categories.get', 1, 'Category record unavailable');
    await openFirstCategorySettings(page);
    await expect(loadFailure(page, 'Category record unavailable')).toBeVisible();
    await retryButton(page).click();
    await expect(page.getByRole('heading', { name: 'Category Settings' })).toBeVisible();
    // The test does not fix which category comes first, so no name is compared. One character that
    // is not a space is enough to tell a loaded record from an empty form.
    await expect(nameField(page)).toHaveValue(/\S/);
  });

  test('the channel settings keep each tab’s unsaved edits while the other tab is shown, and the permissions tab follows a privacy saved meanwhile', async ({
    page,
    actors,
  }) => {
    test.setTimeout(60_000);
    await signInWithPassword(page, actors.owner);
    await openChannelSettings(page, 3);
    const name = nameField(page);
    await expect(name).toHaveValue('random');
    await name.fill('random-talk');

    await settingsTab(page, 'Permissions').click();
    const publicAlert = page.getByRole('alert').filter({ hasText: 'Public channel' });
    await expect(publicAlert).toBeVisible();
    await addOverrideButton(page).click();
    await overridePicker(page).getByRole('button', { name: 'Manager' }).click();
    // An override editor is found by its kind and id, role-3 for the Manager and a user- prefix
    // for a person. The prefix keeps a role and a user with the same number apart.
    const editor = overrideEditor(page, `role-${MANAGER_ROLE}`);
    await expect(editor).toBeVisible();
    // This switch is turned on but not saved. It is the pending edit that has to survive the trip
    // to the General tab and back.
    await permissionSwitch(editor, 'View Channel').click();
    await expect(permissionSwitch(editor, 'View Channel')).toBeChecked();

    await settingsTab(page, 'General').click();
    await expect(name).toHaveValue('random-talk');
    // Saving here stores the General tab's fields, the new name and the privacy. The override edit
    // on the other tab is still pending and must be neither lost nor reset by this save.
    await permissionSwitch(page, 'Private').click();
    await saveChangesButton(page).click();
    await expect(page.getByText('Channel updated')).toBeVisible();

    await settingsTab(page, 'Permissions').click();
    await expect(permissionSwitch(editor, 'View Channel')).toBeChecked();
    // The notice was visible before the save and has to go without the dialog being reopened, so
    // the permissions tab cannot keep the privacy it first loaded.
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
    // The member starts without the channel, so its later appearance can be put down to the
    // override.
    await expect(channelRow(member, STAFF_ROOM)).toHaveCount(0);

    await openChannelSettings(page, STAFF_ROOM);
    await expect(page.getByRole('heading', { name: 'Channel Settings' })).toBeVisible();
    await nameField(page).fill('staff-lounge');
    await saveChangesButton(page).click();
    await expect(page.getByText('Channel updated')).toBeVisible();
    // Rows are found by channel id, so the same locator works before and after the rename and only
    // the text changes.
    await expect(channelRow(page, STAFF_ROOM)).toContainText('staff-lounge');

    await settingsTab(page, 'Permissions').click();
    await expect(page.getByText('No permission overrides yet')).toBeHidden();
    await addOverrideButton(page).click();
    await settingsTab(page, 'Users').click();
    await shownTabPanel(overridePicker(page)).getByRole('button', { name: 'Mia Member' }).click();
    // Picking a person stores the override at once, before a permission is set. Granting View
    // Channel takes a second save in the editor, which has its own message.
    await expect(page.getByText('Permission override added')).toBeVisible();
    const editor = overrideEditor(page, `user-${actors.member.userId}`);
    await permissionSwitch(editor, 'View Channel').click();
    await saveChangesButton(editor).click();
    await expect(page.getByText('Permission override updated')).toBeVisible();
    // The rename was saved while the member could not see the channel. The row that now appears
    // must carry the new name from the start.
    await expect(channelRow(member, STAFF_ROOM)).toContainText('staff-lounge');

    await editor.getByRole('button', { name: 'Delete override' }).click();
    await expect(page.getByText('Permission override deleted')).toBeVisible();
    // Deleting the override takes the access back as directly as it was given: the row leaves the
    // member's open page without a reload.
    await expect(channelRow(member, STAFF_ROOM)).toHaveCount(0);
    await member.context().close();
  });
});
