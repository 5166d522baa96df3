import { test, expect, distDir, signInWithPassword } from './support/fixtures';
import { actorOf } from './support/signIn';
import { composerEditor } from './pages/messagingPages';
import { pulseTopbar } from './pages/pluginPages';
import { startDevServer, type DevServer } from '../../devserver/server';
import { roleRecords } from '../../devserver/admin/adminRecords';

test('a command chip typed in the composer runs with typed arguments and both users see its result card', async ({ browser, actors }) => {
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
    await memberPage.keyboard.press('Tab');
    await memberPage.keyboard.press('Tab');
    await memberPage.keyboard.press('Enter');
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

// The roles of this one change for the whole server: the test gets a server of its own.
const ownServer = test.extend<{ server: DevServer }>({
  server: async ({}, use) => {
    const server = await startDevServer({ port: 0, distDir, testControls: true });
    await use(server);
    await server.close();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

ownServer('a user whose role loses the right to use plugins is no longer offered their commands in the composer', async ({ page, server }) => {
  server.state.plugins.enable('pulse');
  await signInWithPassword(page, actorOf(server, 'member'));
  await composerEditor(page).click();
  await page.keyboard.type('/');
  await expect(page.getByRole('option', { name: /roll/ })).toBeVisible();
  await page.keyboard.press('Backspace');
  await expect(page.getByRole('option', { name: /roll/ })).toHaveCount(0);

  // The default role, the member's only one, gives up USE_PLUGINS.
  const { seed } = server.state;
  const everyone = 2;
  seed.rolePermissions = seed.rolePermissions.filter((row) => !(row.roleId === everyone && row.permission === 'USE_PLUGINS'));
  server.controls!.events.emit('roles.onUpdate', roleRecords(seed).find((role) => role.id === everyone));
  await expect(pulseTopbar(page)).toHaveCount(0);

  await composerEditor(page).click();
  await page.keyboard.type('/ro');
  await expect(composerEditor(page)).toHaveText('/ro');
  await expect(page.getByRole('option', { name: /roll/ })).toHaveCount(0);
});
