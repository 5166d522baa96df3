/*
 * Signs in as the owner, makes an edit, cuts the socket at a chosen moment, then checks both what
 * the page shows and what the dev server holds. Each entry of CASES brings its own edit, save
 * button and reader of the stored value, and the loop at the end runs the same three tests for
 * each. One more test covers the role entry alone, with a read cut off instead of the save. A drop
 * tied to a procedure has to be armed before the click on save, because that click sends the
 * request.
 */
import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../../devserver/server';
import { expect, test } from './support/fixtures';
import { openServerSettings } from './pages/adminPages';
import { signInWithPassword } from './support/signIn';
import { openUserSettingsTab } from './support/userSettingsPage';

// Seed: Olivia owns community 1; role 3 is its "Manager" role, channel 2 its "general" channel.
// The socket drops right at the save: before the server runs it ("not stored") or after, with
// the answer lost ("stored"). The session comes back by itself a moment later.

const MANAGER_ROLE = 3;
const GENERAL = 2;
const STORED_TEXT = 'The connection dropped while saving, but your changes were saved.';
const NOT_STORED_TEXT = 'The connection dropped before your changes were saved.';

interface EditCase {
  name: string;
  /**
   * The path handed to the drop controls. It has to be the one the save button calls, or no drop
   * happens and the awaited text never shows.
   */
  procedure: string;
  /** Opens the screen and makes the edit; answers the field that holds it. */
  edit(page: Page): Promise<Locator>;
  /**
   * Gives the button without clicking it. A locator is resolved again at each use, so the same
   * function serves for a second save after the screen has been rebuilt.
   */
  save(page: Page): Locator;
  value: string;
  /**
   * Reads the server's own state instead of the page, so a value that merely sits in the field
   * cannot pass for a stored one.
   */
  stored(devServer: DevServer): unknown;
  savedText: string;
}

const CASES: EditCase[] = [
  {
    name: 'a role edit',
    procedure: 'roles.update',
    async edit(page) {
      await openServerSettings(page, 'Roles');
      await page.locator(`[data-role-row="${MANAGER_ROLE}"]`).click();
      const field = page.locator(`[data-role-editor="${MANAGER_ROLE}"]`).getByRole('textbox', { name: 'Role Name' });
      // fill replaces the whole text, so "Manager" becomes "Stewards" and not "ManagerStewards".
      // The literal must equal this entry's value, which the tests compare with.
      await field.fill('Stewards');
      return field;
    },
    save: (page) => page.getByRole('button', { name: 'Save Role' }),
    value: 'Stewards',
    // Looked up by id because the name is what the edit changes; a search for "Manager" would find
    // nothing once the save is stored.
    stored: (devServer) => devServer.state.seed.roles.find((role) => role.id === MANAGER_ROLE)!.name,
    savedText: 'Role updated',
  },
  {
    name: 'a channel rename',
    procedure: 'channels.update',
    async edit(page) {
      await page.locator(`[data-channel-id="${GENERAL}"]`).click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(page.getByRole('heading', { name: 'Channel Settings' })).toBeVisible();
      // Without exact, getByLabel also accepts labels that merely contain "name", and a second
      // match would make fill fail.
      const field = page.getByLabel('Name', { exact: true });
      await field.fill('town-square');
      return field;
    },
    save: (page) => page.getByRole('button', { name: 'Save Changes' }),
    value: 'town-square',
    stored: (devServer) => devServer.state.seed.channels.find((channel) => channel.id === GENERAL)!.name,
    savedText: 'Channel updated',
  },
  {
    name: 'a profile edit',
    procedure: 'users.update',
    async edit(page) {
      await openUserSettingsTab(page, 'Profile');
      const field = page.locator('[data-profile-editor]').getByRole('textbox', { name: 'Bio' });
      await field.fill('Back in a moment.');
      return field;
    },
    save: (page) => page.locator('[data-save-profile]'),
    value: 'Back in a moment.',
    // The identity must belong to the actor who signs in, here actors.owner, since a profile edit
    // changes the signed-in user.
    stored: (devServer) => devServer.state.seed.users.find((user) => user.identity === 'owner')!.bio,
    savedText: 'Profile updated',
  },
];

test.describe('an edit across a dropped socket', () => {
  // A drop, the restore and a second save: more than the default on a busy machine.
  test.setTimeout(60_000);

  test('a role save whose fresh read of the role was cut off comes back unsaved, never as "WebSocket closed"', async ({
    page,
    devServer,
    actors,
  }) => {
    // Takes the first entry, so the role edit has to stay at the head of CASES.
    const [role] = CASES;
    await signInWithPassword(page, actors.owner);
    const field = await role!.edit(page);
    // Armed after the edit is made: a roles.getAll sent while the screen opens would otherwise use
    // up the single drop.
    devServer.controls!.rpc.dropOnProcedure('roles.getAll', 1);
    await role!.save(page).click();
    await expect(page.getByText(NOT_STORED_TEXT)).toBeVisible({ timeout: 15_000 });
    await expect(field).toHaveValue(role!.value);
    // A count of 0 passes at once when nothing is there, so it is checked only after the outcome
    // text has appeared.
    await expect(page.getByText('WebSocket closed')).toHaveCount(0);
  });

  // The tests are registered while the file loads, three for each of three entries, and the
  // entry's name keeps their titles distinct.
  for (const edit of CASES) {
    test(`${edit.name} not yet saved comes back after a drop, on its screen and tab`, async ({
      page,
      devServer,
      actors,
    }) => {
      await signInWithPassword(page, actors.owner);
      const field = await edit.edit(page);
      devServer.controls!.rpc.restartSockets(300);
      // The field already holds the value before the drop. Without first seeing the disconnected
      // screen, the next check could pass on the old screen and prove nothing about the restore.
      await expect(page.getByTestId('disconnected-screen')).toBeVisible();
      await expect(field).toHaveValue(edit.value, { timeout: 15_000 });
      // Nothing was saved here, so the restored text must come from the page's side and the server
      // must still hold the old value.
      expect(edit.stored(devServer)).not.toBe(edit.value);
    });

    test(`${edit.name} whose answer was lost comes back and is told stored`, async ({ page, devServer, actors }) => {
      await signInWithPassword(page, actors.owner);
      const field = await edit.edit(page);
      devServer.controls!.rpc.dropAfterProcedure(edit.procedure, 1);
      await edit.save(page).click();
      await expect(page.getByText(STORED_TEXT)).toBeVisible({ timeout: 15_000 });
      await expect(field).toHaveValue(edit.value);
      expect(edit.stored(devServer)).toBe(edit.value);
      await expect(page.getByText('WebSocket closed')).toHaveCount(0);
    });

    test(`${edit.name} that never reached the server comes back unsaved and saves again`, async ({
      page,
      devServer,
      actors,
    }) => {
      await signInWithPassword(page, actors.owner);
      const field = await edit.edit(page);
      // Taken before the save so the later check can demand the very same value, for the role
      // "Manager", and not just something other than "Stewards".
      const before = edit.stored(devServer);
      // The count of 1 is spent on the first save, which lets the second one below reach the
      // server.
      devServer.controls!.rpc.dropOnProcedure(edit.procedure, 1);
      await edit.save(page).click();
      await expect(page.getByText(NOT_STORED_TEXT)).toBeVisible({ timeout: 15_000 });
      await expect(field).toHaveValue(edit.value);
      expect(edit.stored(devServer)).toBe(before);
      await edit.save(page).click();
      await expect(page.getByText(edit.savedText)).toBeVisible();
      expect(edit.stored(devServer)).toBe(edit.value);
    });
  }
});
