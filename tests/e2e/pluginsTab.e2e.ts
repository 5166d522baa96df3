/*
 * Exercises the plugins tab of the server settings as the owner, against a development server
 * started for each test. The first test follows a plugin through enabling, installing and removing
 * while a second user's page shows the effect without a reload. The others spoil one answer at a
 * time, through the server's test controls or the intercepted catalogue request, and check that
 * the screen reports the failure instead of looking empty. A spoiled answer has to be in place
 * before the click or screen that asks for it.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, distDir, signInWithPassword } from './support/fixtures';
import { actorOf } from './support/signIn';
import { openServerSettings } from './pages/adminPages';
import { startDevServer, type DevServer } from '../../devserver/server';
import { MARKETPLACE_CATALOGUE } from '../../devserver/plugins/marketplaceCatalogue';
import { pluginLogList, pulseTopbar } from './pages/pluginPages';

// Plugins belong to the whole deployment: each test gets a server of its own.
const test = base.extend<{ server: DevServer }>({
  // Port 0 lets the system pick a free port, so servers of parallel tests do not collide. What
  // follows `use` is the teardown and runs when the test has ended.
  server: async ({}, use) => {
    const server = await startDevServer({ port: 0, distDir, testControls: true });
    await use(server);
    await server.close();
  },
  // Taking the address from the `server` fixture makes relative navigation in a test land on that
  // test's own server.
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

/** The client's default catalogue address; the public catalogue is outside this machine, so the test answers for it. */
const MARKETPLACE_URL = 'https://plugins.vintora.chat/marketplace.json';

test('plugins switched on, installed and removed in the plugins tab reach another user live', async ({
  page,
  browser,
  server,
}) => {
  test.setTimeout(120_000);
  // Registered before the marketplace is opened, since a route only catches requests made after
  // it.
  await page.route(MARKETPLACE_URL, (route) => route.fulfill({ json: MARKETPLACE_CATALOGUE }));
  // A page made straight from the browser has its own context, so the member's session stays apart
  // from the owner's. Closing the page in `finally` closes that context too.
  const member = await browser.newPage({ baseURL: server.url });
  try {
    await signInWithPassword(page, actorOf(server, 'owner'));
    await signInWithPassword(member, actorOf(server, 'member'));
    // The starting state: without it, the later appearance of the plugin would not prove that the
    // switch caused it.
    await expect(pulseTopbar(member)).toHaveCount(0);

    await openServerSettings(page, 'Plugins');
    const pulse = page.locator('li[data-plugin-id="pulse"]');
    await pulse.getByRole('switch', { name: 'Channel Pulse' }).click();
    await expect(page.getByText('Plugin enabled successfully')).toBeVisible();
    await expect(pulse.getByText('Enabled', { exact: true })).toBeVisible();
    // The member's page is not reloaded or touched, so the text can only come from the server's
    // live update.
    await expect(pulseTopbar(member)).toHaveText('Pulse #Vintora official');

    // The log viewer shows what the plugin wrote; Escape closes the viewer, not the settings screen under it.
    await page.locator('li[data-plugin-id="dice"]').getByRole('button', { name: 'Logs' }).click();
    await expect(pluginLogList(page).getByText('Dice loaded')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pluginLogList(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Plugins' })).toBeVisible();

    await page.getByRole('tab', { name: 'Marketplace' }).click();
    const weather = page.locator('li[data-marketplace-id="weather"]');
    // The newest release needs another plugin interface: the card shows it, and installs the older one that fits.
    await expect(weather.getByText('v2.0.0')).toBeVisible();
    await expect(
      page.locator('li[data-marketplace-id="legacy-polls"]').getByRole('button', { name: 'Install' }),
    ).toBeDisabled();
    await expect(page.locator('li[data-marketplace-id="dice"]').getByRole('button', { name: 'Update' })).toBeVisible();
    await weather.getByRole('button', { name: 'Install' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Install "Weather" plugin?' });
    // During the countdown the button is named 'Wait (…s)' and is disabled. It takes the name
    // 'Install Plugin' afterwards, so the click below waits for that name, for up to 15 seconds.
    await expect(confirm.getByRole('button', { name: /Wait \(\d+s\)/ })).toBeDisabled();
    await confirm.getByRole('button', { name: 'Install Plugin' }).click({ timeout: 15_000 });
    await expect(page.getByText('"Weather" was installed successfully.', { exact: false })).toBeVisible();
    // The server's own record shows which release was taken: 1.4.1, although the card shows 2.0.0.
    // It also shows that a newly installed plugin starts switched off.
    expect(server.state.plugins.find('weather')).toMatchObject({ version: '1.4.1', enabled: false });
    await expect(weather.getByText('Installed', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Installed' }).click();
    // Pulse is still enabled here, so its removal also has to clear it from the member's top bar.
    await pulse.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Plugin removed successfully')).toBeVisible();
    await expect(pulse).toHaveCount(0);
    await expect(pulseTopbar(member)).toHaveCount(0);
  } finally {
    await member.close();
  }
});

test('a plugin log whose history fails to load says so instead of reading as empty', async ({ page, server }) => {
  await signInWithPassword(page, actorOf(server, 'owner'));
  await openServerSettings(page, 'Plugins');
  // Set once the tab is open and before the click on Logs, which is what asks for the history.
  server.controls!.rpc.failProcedure('plugins.getLogs', 1, 'Log store unavailable');
  await page.locator('li[data-plugin-id="dice"]').getByRole('button', { name: 'Logs' }).click();
  await expect(page.getByText('Log store unavailable')).toBeVisible();
  await expect(pluginLogList(page)).toBeVisible();
});

test('an installed list that fails to load says so instead of reading as no plugins installed', async ({
  page,
  server,
}) => {
  await signInWithPassword(page, actorOf(server, 'owner'));
  // The list is requested as the tab opens, so the failure has to be arranged before that.
  server.controls!.rpc.failProcedure('plugins.get', 1, 'Plugin registry unavailable');
  await openServerSettings(page, 'Plugins');
  await expect(page.getByText('Plugin registry unavailable')).toBeVisible();
  // Looked for only after the error is visible; earlier, a count of 0 could simply mean that
  // nothing had been drawn.
  await expect(page.getByText('No plugins installed')).toHaveCount(0);
  // Refresh is the way forward: the next load fills the list.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('li[data-plugin-id="dice"]')).toBeVisible();
});

test('a marketplace address that answers something other than a catalogue says so instead of reading as no plugins found', async ({
  page,
  server,
}) => {
  let answer: unknown = { message: 'This is not the catalogue' };
  // The handler reads `answer` at each request, so assigning the real catalogue further down
  // changes what Retry receives without a new route.
  await page.route(MARKETPLACE_URL, (route) => route.fulfill({ json: answer }));
  await signInWithPassword(page, actorOf(server, 'owner'));
  await openServerSettings(page, 'Plugins');
  await page.getByRole('tab', { name: 'Marketplace' }).click();
  await expect(page.getByText('Failed to load the plugin marketplace')).toBeVisible();
  await expect(page.getByText('No plugins found')).toHaveCount(0);
  answer = MARKETPLACE_CATALOGUE;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('li[data-marketplace-id="weather"]')).toBeVisible();
});

// Each entry gives the title's subject, the procedure whose answer is spoiled and the step that
// triggers the request. The installed list needs no step, because opening the tab already asks for
// it.
for (const [what, procedure, open] of [
  ['an installed list', 'plugins.get', async () => {}],
  [
    'a log history',
    'plugins.getLogs',
    (page: Page) => page.locator('li[data-plugin-id="dice"]').getByRole('button', { name: 'Logs' }).click(),
  ],
  [
    'a settings editor',
    'plugins.getSettings',
    (page: Page) => page.locator('li[data-plugin-id="dice"]').getByRole('button', { name: 'Settings' }).click(),
  ],
] as const) {
  test(`${what} answered without its list says it could not be read instead of reading as empty`, async ({
    page,
    server,
  }) => {
    await signInWithPassword(page, actorOf(server, 'owner'));
    // The call itself succeeds and returns an object of the wrong shape, which takes a different
    // path from the failed calls tested above.
    server.controls!.rpc.reshapeAnswer(procedure, () => ({ entries: 'not a list' }));
    await openServerSettings(page, 'Plugins');
    await open(page);
    // The message names the procedure, for example plugins.getLogs for the log history, so an
    // error about another call does not satisfy the check.
    await expect(
      page.getByText(`The server's answer to ${procedure} could not be read`, { exact: false }),
    ).toBeVisible();
  });
}
