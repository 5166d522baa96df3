/*
 * Checks plugin commands in the message composer, using `/roll` throughout. The first test sends a
 * command from one user and reads the result card on two pages. The paired tests change the
 * default role's rights in the server's seed, emit the role update and watch the composer's offers
 * follow. The last one removes the plugin behind a kept draft and checks that the draft is
 * refused, yet stays.
 */
import { test, expect, signInWithPassword } from './support/fixtures';
import { actorOf } from './support/signIn';
import { composerEditor } from './pages/messagingPages';
import { pulseTopbar } from './pages/pluginPages';
import type { DevServer } from '../../devserver/server';
import { roleRecords } from '../../devserver/join/communityRoles';
import { ServerPermission } from '../../src/core/model';

test('a command chip typed in the composer runs with typed arguments and both users see its result card', async ({
  browser,
  actors,
}) => {
  test.slow();
  const memberPage = await browser.newPage();
  const ownerPage = await browser.newPage();
  try {
    await signInWithPassword(memberPage, actors.member);
    await signInWithPassword(ownerPage, actors.owner);
    await composerEditor(memberPage).click();
    await memberPage.keyboard.type('/rol');
    await memberPage.getByRole('option', { name: /roll/ }).click();
    const chip = composerEditor(memberPage).locator('.plugin-command');
    await expect(chip).toContainText('/roll');
    await chip.getByPlaceholder('required').fill('20');
    // The first Tab leaves the filled field, the second leaves the field after it, untouched; only
    // then does Enter act on the message instead of on a field.
    await memberPage.keyboard.press('Tab');
    await memberPage.keyboard.press('Tab');
    await memberPage.keyboard.press('Enter');
    // The sender and the owner must both get the card, so the same checks run on each page. The
    // value 20 shows up twice: as the argument listed in the card and as the die in the response.
    for (const page of [memberPage, ownerPage]) {
      const card = page.locator('[data-messages-container] [data-embed="plugin-command-result"]');
      await expect(card).toHaveAttribute('data-status', 'completed');
      await expect(card.locator('dd')).toHaveText('20');
      await card.getByRole('button', { name: 'Response' }).click();
      await expect(card.getByText(/Rolled \d+ on a 20-sided die/)).toBeVisible();
    }
    await expect(composerEditor(memberPage).locator('.plugin-command')).toHaveCount(0);
  } finally {
    await memberPage.close();
    await ownerPage.close();
  }
});

/** Gives or takes USE_PLUGINS of the default role, the member's only one, and tells the sessions. */
function setDefaultRoleUsesPlugins(server: DevServer, allowed: boolean): void {
  const { seed } = server.state;
  const everyone = 2;
  // Any existing grant is dropped first, so giving the right twice still leaves a single row, and
  // taking it away when it is absent changes nothing.
  const others = seed.rolePermissions.filter((row) => !(row.roleId === everyone && row.permission === 'USE_PLUGINS'));
  seed.rolePermissions = allowed
    ? [...others, { roleId: everyone, permission: ServerPermission.USE_PLUGINS, createdAt: Date.now() }]
    : others;
  // Changing the seed alone tells no connected client; the event carries the role as rebuilt from
  // the changed seed, so it has to come after the assignment.
  server.controls!.events.emit(
    'roles.onUpdate',
    roleRecords(seed, 1).find((role) => role.id === everyone),
  );
}

// `before` is whether the member holds the right at sign-in. 'loses' starts with true and is
// switched to false; 'gains' runs the other way round.
for (const [change, before] of [
  ['loses', true],
  ['gains', false],
] as const) {
  test(`a user whose role ${change} the right to use plugins is offered their commands in the composer only while holding it`, async ({
    page,
    devServer: server,
  }) => {
    server.state.plugins.enable('pulse');
    // Done ahead of the sign-in, so the session starts without the right instead of losing it
    // midway.
    if (!before) setDefaultRoleUsesPlugins(server, false);
    await signInWithPassword(page, actorOf(server, 'member'));
    const offered = async (shown: boolean) => {
      await composerEditor(page).click();
      await page.keyboard.type('/ro');
      // Waiting for the typed text keeps a count of 0 from passing merely because the keys have
      // not arrived yet.
      await expect(composerEditor(page)).toHaveText('/ro');
      await expect(page.getByRole('option', { name: /roll/ })).toHaveCount(shown ? 1 : 0);
      // One Backspace for each character of '/ro', so the next call starts from an empty composer.
      for (let typed = 0; typed < 3; typed += 1) await page.keyboard.press('Backspace');
      await expect(composerEditor(page)).toHaveText('');
    };
    // The top bar's plugin shows when the roles the client holds give the right.
    await expect(pulseTopbar(page)).toHaveCount(before ? 1 : 0);
    await offered(before);
    setDefaultRoleUsesPlugins(server, !before);
    // The top bar is awaited first: once it has changed, the client has taken in the new role, and
    // the composer can be judged.
    await expect(pulseTopbar(page)).toHaveCount(before ? 0 : 1);
    await offered(!before);
  });
}

test('a kept draft with a command of a plugin removed since is not sent: the composer says why and keeps it', async ({
  page,
  devServer: server,
}) => {
  await signInWithPassword(page, actorOf(server, 'member'));
  await composerEditor(page).click();
  await page.keyboard.type('/rol');
  await page.getByRole('option', { name: /roll/ }).click();
  const chip = composerEditor(page).locator('.plugin-command');
  await chip.getByPlaceholder('required').fill('20');
  const { installed } = server.state.plugins;
  // 'dice' has to be in the list: for a missing entry findIndex gives -1, and splice would then
  // take out the last plugin. No event is emitted, so the open page does not hear of the removal.
  installed.splice(
    installed.findIndex((plugin) => plugin.id === 'dice'),
    1,
  );
  // The draft is stored as the page goes; the next page reads it back, and hears of no dice.
  await page.reload();
  const hint = page.locator('[data-composer] [data-stale-commands]');
  const why = 'No installed plugin offers /roll any more: remove the command from your message to send it.';
  await expect(hint).toHaveText(why, { timeout: 15_000 });
  // The chip's first field holds the focus; past its two fields the caret is in the editor.
  await expect(chip.getByPlaceholder('required')).toHaveValue('20');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: why })).toBeVisible();
  await expect(chip).toContainText('/roll');
  await expect(chip.getByPlaceholder('required')).toHaveValue('20');
  // Checked after the toast, when the attempt to send has already been answered.
  await expect(page.locator('[data-messages-container] [data-embed="plugin-command-result"]')).toHaveCount(0);
});
