/*
 * Spoils chosen fields in the server's settings answers and checks that the client neither shows a
 * made-up value for them nor saves one. Each shape in SHAPES runs through three tests, for the
 * channel, deployment and storage settings. A test installs its change before the dialog requests
 * the record, looks for the unknown or failed display and the console warning, then saves. The
 * inputs that reached the server and its seed state show what was sent and what was left alone.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import type { TestControls } from '../../devserver/testControls';
import { openServerSettings } from './pages/adminPages';

// A settings answer with a field the client cannot read (left out, of another type, null) draws
// that field as unknown, or the record as failed to load, and no save sends it back unless the
// user set it. Seed: "staff-room" (8) is private; deployment registration and plugins are on;
// storage holds a 1 GB quota and a 25 MB file limit.
const STAFF_ROOM = 8;
const GB = 1024 ** 3;
const MB = 1024 ** 2;

type Answer = Record<string, unknown>;

/** How a field is spoiled: given its name and the value the server holds. */
const SHAPES: [string, (field: string, held: unknown) => unknown][] = [
  ['left out', () => undefined],
  ['of another kind (a switch as 1, a size as true)', (_field, held) => (typeof held === 'boolean' ? 1 : true)],
  ['a text', (field) => `${field}?`],
  ['null', () => null],
];

/**
 * Works on a shallow copy, so the answer passed in keeps its fields. With private held as true,
 * the shapes lead to no key at all, 1, "private?" and null.
 */
const reshaped = (
  answer: Answer,
  fields: readonly string[],
  spoil: (field: string, held: unknown) => unknown,
): Answer => {
  const copy: Answer = { ...answer };
  for (const field of fields) {
    const shaped = spoil(field, answer[field]);
    // An undefined result removes the key, so the field is really absent from the copy. Null is
    // assigned like other values, since it is a case of its own.
    if (shaped === undefined) delete copy[field];
    else copy[field] = shaped;
  }
  return copy;
};

/**
 * Gives the inputs of the requests recorded so far for a procedure, so an empty list means that no
 * save was sent and a list of one rules out a second save.
 */
const inputsOf = (controls: TestControls, procedure: string) =>
  controls.rpc.requestsTo(procedure).map(({ request }) => (request.params as { input: Answer }).input);

/**
 * The listener is attached before the sign-in so that early messages are caught too. The returned
 * array keeps filling as the page logs, so callers read it after the step that should have warned.
 */
async function signInWatchingConsole(page: Page, owner: { identity: string; password: string }) {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signInWithPassword(page, owner);
  return warnings;
}

test.describe('a settings field the server answered unreadably', () => {
  for (const [shape, value] of SHAPES) {
    test(`channel privacy ${shape}: shown unknown, a topic edit cannot save it, the user's choice is sent`, async ({
      page,
      controls,
      devServer,
      actors,
    }) => {
      const warnings = await signInWatchingConsole(page, actors.owner);
      controls.rpc.reshapeAnswer('channels.get', (answer) => reshaped(answer as Answer, ['private'], value));
      await page.locator(`[data-channel-id="${STAFF_ROOM}"]`).click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      const privacy = page.getByRole('switch', { name: 'Private' });
      await expect(privacy).toHaveAttribute('data-unknown', '');
      await expect(page.getByText('Could not be read from the server.').first()).toBeVisible();
      // The warning has to name both the procedure and the field. The array is read once, which
      // works because the unknown switch is already on screen by then.
      expect(warnings.some((line) => line.includes('channels.get') && line.includes('private'))).toBe(true);

      await page.getByLabel('Topic').fill('Only staff talk here');
      const save = page.getByRole('button', { name: 'Save Changes' });
      // The topic edit alone would be a reason to save, but the unread privacy holds the button
      // back until the user chooses a value.
      await expect(save).toBeDisabled();
      await expect(page.getByText('Set every field that could not be read before saving')).toBeVisible();
      expect(inputsOf(controls, 'channels.update')).toEqual([]);

      // From unknown, one click turns the switch on. The server holds true as well, so the stored
      // value cannot tell a choice from no change; the recorded input can.
      await privacy.click();
      await expect(privacy).toBeChecked();
      await save.click();
      await expect(page.getByText('Channel updated')).toBeVisible();
      expect(inputsOf(controls, 'channels.update')).toEqual([
        { channelId: STAFF_ROOM, name: 'staff-room', topic: 'Only staff talk here', private: true },
      ]);
      expect(devServer.state.seed.channels.find((row) => row.id === STAFF_ROOM)?.private).toBe(true);
    });

    test(`deployment switches ${shape}: shown unknown, a save sends only what was read or set`, async ({
      page,
      controls,
      devServer,
      actors,
    }) => {
      const unread = ['allowNewUsers', 'enablePlugins', 'directMessagesEnabled'];
      const warnings = await signInWatchingConsole(page, actors.owner);
      controls.rpc.reshapeAnswer('others.getSettings', (answer) => reshaped(answer as Answer, unread, value));
      await openServerSettings(page);
      for (const name of ['Allow New Users', 'Plugins', 'Direct Messages'])
        await expect(page.getByRole('switch', { name })).toHaveAttribute('data-unknown', '');
      expect(warnings.some((line) => line.includes('others.getSettings') && line.includes('enablePlugins'))).toBe(true);

      // Only one of the three unread switches is set. Unlike the channel form, this one can be
      // saved with the other two still unknown, and it leaves them out of the request.
      await page.getByRole('switch', { name: 'Direct Messages' }).click();
      await page.getByRole('button', { name: 'Save deployment' }).click();
      await expect(page.getByText('Deployment settings saved')).toBeVisible();
      const [sent] = inputsOf(controls, 'others.updateSettings');
      // The second field was not spoiled, so its value was read and goes along with the user's
      // choice.
      expect(sent).toMatchObject({ directMessagesEnabled: true, onlyAskForPasswordOnFirstJoin: false });
      expect(sent).not.toHaveProperty('allowNewUsers');
      expect(sent).not.toHaveProperty('enablePlugins');
      // A key missing from the request leaves the stored value as it was: both switches are still
      // on.
      expect(devServer.state.seed.settings).toMatchObject({ allowNewUsers: true, enablePlugins: true });
    });

    test(`storage limits ${shape}: the tab says it could not be read, nothing can be saved until a retry reads them`, async ({
      page,
      controls,
      devServer,
      actors,
    }) => {
      const warnings = await signInWatchingConsole(page, actors.owner);
      // The limits sit one level down, in storageSettings, so the outer answer is copied and only
      // that record is replaced. The rest of the answer stays readable.
      controls.rpc.reshapeAnswer('others.getStorageSettings', (answer) => {
        const { storageSettings } = answer as { storageSettings: Answer };
        const limits = ['storageQuota', 'storageUploadMaxFileSize'];
        return { ...(answer as Answer), storageSettings: reshaped(storageSettings, limits, value) };
      });
      await openServerSettings(page, 'Storage');
      const failed = page.locator('[data-tab-load-failed]');
      await expect(failed.getByRole('alert')).toContainText('storageQuota');
      await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
      expect(warnings.some((line) => line.includes('others.getStorageSettings') && line.includes('storageQuota'))).toBe(
        true,
      );

      // The change affected the first answer only, so the retry reads the real limits. The save
      // then carries them back unchanged, 1073741824 and 26214400 bytes, next to the switch the
      // user turned on.
      await failed.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('switch', { name: 'Signed URLs' }).click();
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await expect(page.getByText('Storage settings updated')).toBeVisible();
      expect(inputsOf(controls, 'others.updateSettings')).toEqual([
        expect.objectContaining({
          storageQuota: GB,
          storageUploadMaxFileSize: 25 * MB,
          storageSignedUrlsEnabled: true,
        }),
      ]);
      expect(devServer.state.seed.settings).toMatchObject({ storageQuota: GB, storageUploadMaxFileSize: 25 * MB });
    });
  }
});
