/*
 * Drives the welcome dialog in a real browser and checks each result twice, on the page and in the
 * state of the test's own server. Both tests switch the dialog on in that state before signing in,
 * because the join that follows sign-in is what opens it. The first test follows a full save and
 * then a reload; the second makes a save fail and repeats it.
 */
import type { FileRecord } from '../../src/core/model';
import { expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { connectedView } from './pages/connectedPages';

// Only a user's first join on a server asks for the welcome: each test gets a server of its own.
const test = testWithOwnServer();

// The member has a secret word, so no enrolment comes first.
const MEMBER_ID = 3;

test('the welcome dialog comes after a first join only, and its picture, name and bio reach the server', async ({
  page,
  actors,
  ownServer,
}) => {
  ownServer.state.seed.settings.showWelcomeDialog = true;
  // Looked up anew on each call, so the poll below sees the avatarId that the upload sets.
  const member = () => ownServer.state.seed.users.find((user) => user.id === MEMBER_ID)!;
  await signInWithPassword(page, actors.member);
  const dialog = page.locator('[data-welcome-dialog]');
  await expect(dialog.getByRole('heading')).toHaveText(`Welcome to ${String(ownServer.state.seed.settings.name)}!`);

  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Listening starts before the click; a chooser opened earlier than the wait would be missed and
  // the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await dialog.locator('[data-welcome-avatar]').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pixel });
  // setFiles returns before the upload has ended, so this polls: undefined until the member's
  // avatarId matches a stored file, then 'me.png'.
  await expect
    .poll(
      () => (ownServer.state.seed.files as FileRecord[]).find((file) => file.id === member().avatarId)?.originalName,
    )
    .toBe('me.png');
  await expect(dialog.locator('[data-welcome-avatar] img')).toBeVisible();

  const name = dialog.getByPlaceholder('Username');
  // Three spaces are not empty, yet must count as no name.
  await name.fill('   ');
  await expect(dialog.locator('[data-welcome-save]')).toBeDisabled();
  await name.fill('Mara the Gardener');
  await dialog.getByPlaceholder('Tell us about yourself...').fill('  Likes tidy servers  ');
  await dialog.locator('[data-welcome-save]').click();
  await expect(dialog).toBeHidden();
  // The bio was typed with two spaces at each end and is stored without them.
  expect(member()).toMatchObject({ name: 'Mara the Gardener', bio: 'Likes tidy servers' });

  // A reload joins again: no welcome this time.
  await page.reload();
  // Waiting for the connected view comes first: on a page still loading, a count of zero dialogs
  // would prove nothing.
  await expect(connectedView(page)).toBeVisible();
  await expect(page.locator('[data-own-user-block]')).toContainText('Mara the Gardener');
  await expect(dialog).toHaveCount(0);
});

test('a save the server refuses without naming a field says why and keeps the dialog with what was typed', async ({
  page,
  actors,
  ownServer,
  controls,
}) => {
  ownServer.state.seed.settings.showWelcomeDialog = true;
  await signInWithPassword(page, actors.member);
  const dialog = page.locator('[data-welcome-dialog]');
  await expect(dialog).toBeVisible();
  controls.rpc.failProcedure('users.update', 1, 'Profile store unavailable');
  await dialog.getByPlaceholder('Username').fill('Mara the Gardener');
  await dialog.locator('[data-welcome-save]').click();
  await expect(dialog.getByText('Profile store unavailable')).toBeVisible();
  await expect(dialog.getByPlaceholder('Username')).toHaveValue('Mara the Gardener');
  // Nothing is retyped: the one failure is used up, so the same click now saves the kept name.
  await dialog.locator('[data-welcome-save]').click();
  await expect(dialog).toBeHidden();
  expect(ownServer.state.seed.users.find((user) => user.id === MEMBER_ID)).toMatchObject({ name: 'Mara the Gardener' });
});
