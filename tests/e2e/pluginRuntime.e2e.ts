import { test as base, expect, distDir, expectEventually, signInWithPassword } from './support/fixtures';
import { actorOf } from './support/signIn';
import { startDevServer, type DevServer } from '../../devserver/server';
import {
  boardScreen,
  faultyLeaving,
  faultySteady,
  greeterWave,
  pluginErrorButton,
  pulseHome,
  pulseTopbar,
} from './pages/pluginPages';
import { disconnectedScreen, identityField } from './pages/sessionPages';
import { connectedView, sidebarServerName } from './pages/connectedPages';
import { openUserSettingsTab } from './support/userSettingsPage';

// Each test switches plugins on in its own server: plugins belong to the whole deployment, so a
// shared server would carry one test's plugins into the next.
const test = base.extend<{ server: DevServer }>({
  server: async ({}, use) => {
    const server = await startDevServer({ port: 0, distDir, testControls: true });
    await use(server);
    await server.close();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

const member = (server: DevServer) => actorOf(server, 'member');

test('plugin components draw in their slots, follow the store, and a failing one stays alone', async ({
  page,
  server,
}) => {
  server.state.plugins.enable('pulse', 'faulty', 'headless', 'greeter');
  await signInWithPassword(page, member(server));
  const pulse = pulseTopbar(page);
  await expect(pulse).toHaveText('Pulse #Vintora official');
  // The failing component shows its error button; its sibling and the other plugins draw on.
  await expect(pluginErrorButton(page)).toHaveAttribute('data-plugin-id', 'faulty');
  await expect(faultySteady(page)).toHaveText('Steady');
  await pluginErrorButton(page).click();
  await expect(page.getByText('Please report this to the plugin developer.')).toBeVisible();
  await page.keyboard.press('Escape');

  // Hooks of the plugin run on the client's own framework and store: another channel redraws it.
  await page
    .getByRole('button', { name: /random/i })
    .first()
    .click();
  await expect(pulse).toHaveText('Pulse #random');
  await pulse.click();
  await expect(pulse).toHaveText('Pulse #random (1)');

  // The community's title leaves the channel: the home slot shows the plugin's other component.
  await sidebarServerName(page).click();
  await expect(pulseHome(page)).toHaveText(/^Pulse: \d+ channels, \d+ people$/);
  await expect(pulse).toHaveText('Pulse (1)');
  await page
    .getByRole('button', { name: /random/i })
    .first()
    .click();

  // An action of the plugin's own code reaches its server half, which posts in the channel.
  await greeterWave(page).click();
  await expect(greeterWave(page)).toHaveAttribute('data-state', 'waved');
  await expect(page.getByText('Greeter waves on behalf of Mia Member.')).toBeVisible();
});

test('a module that never arrives ends the loading within the limit and the next plugin still loads', async ({
  page,
  server,
}) => {
  test.slow();
  server.state.plugins.enable('sleepy', 'pulse');
  const requested = (path: string) => server.controls!.requestsTo(path).length;
  await page.goto('/');
  await expect(identityField(page)).toBeVisible({ timeout: 20_000 });
  // The start-up load gave up on the sleepy module (served only after 9 s) and moved on.
  expect(requested('/plugin-bundle/sleepy/index.js')).toBe(1);
  expect(requested('/plugin-bundle/pulse/index.js')).toBe(1);
  await signInWithPassword(page, member(server));
  // The join asks for both again; the browser has kept the late module by then, so only the
  // start-up load had to give up on it.
  await expect(pulseTopbar(page)).toBeVisible({ timeout: 20_000 });
});

test('a components change while an older module is still loading ends with the newest set', async ({
  page,
  server,
}) => {
  const controls = server.controls!;
  await page.goto('/');
  await expect(identityField(page)).toBeVisible();
  server.state.plugins.enable('pulse');
  server.state.plugins.bundleDelayMs.pulse = 3_000;
  const bundleAsked = () => controls.requestsTo('/plugin-bundle/pulse/index.js').length > 0;
  const signIn = signInWithPassword(page, member(server));
  await expectEventually(bundleAsked, 'the join asking for the pulse module');
  // While pulse is on its way, an administrator swaps it for the greeter.
  server.state.plugins.find('pulse')!.enabled = false;
  server.state.plugins.enable('greeter');
  controls.events.emit('plugins.onComponentsChange', ['greeter']);
  await signIn;
  await expect(greeterWave(page)).toBeVisible();
  await page.waitForTimeout(3_500);
  await expect(greeterWave(page)).toBeVisible();
  await expect(pulseTopbar(page)).toHaveCount(0);
});

test('a full-screen plugin switched off while it is open gives the centre back to the home screen', async ({
  page,
  server,
}) => {
  server.state.plugins.enable('board', 'pulse');
  await signInWithPassword(page, member(server));
  await page.getByTitle('Open board').click();
  await expect(boardScreen(page)).toHaveText(/^Board for \d+ people$/);
  await expect(pulseHome(page)).toHaveCount(0);

  // The administrator switches it off: its button and its screen go, and nothing stays open.
  server.state.plugins.find('board')!.enabled = false;
  server.controls!.events.emit('plugins.onComponentsChange', server.state.plugins.idsWithComponents());
  await expect(page.getByTitle('Open board')).toHaveCount(0);
  await expect(boardScreen(page)).toHaveCount(0);
  await expect(pulseHome(page)).toBeVisible();
});

test('a component that fails in its clean-up, as the outlines switch or its plugin goes, leaves the rest of the top bar as it was', async ({
  page,
  server,
}) => {
  server.state.plugins.enable('pulse', 'faulty');
  await signInWithPassword(page, member(server));
  const pulse = pulseTopbar(page);
  await pulse.click();
  await expect(pulse).toHaveText('Pulse #Vintora official (1)');
  await expect(faultyLeaving(page)).toBeVisible();
  // The slot outlines come and go around the components without drawing them anew.
  await page.keyboard.press('F4');
  await expect(page.getByText('faulty - TOPBAR_RIGHT').first()).toBeVisible();
  await page.keyboard.press('F4');
  await expect(page.getByText('faulty - TOPBAR_RIGHT')).toHaveCount(0);

  server.state.plugins.find('faulty')!.enabled = false;
  server.controls!.events.emit('plugins.onComponentsChange', server.state.plugins.idsWithComponents());
  await expect(faultyLeaving(page)).toHaveCount(0);
  await expect(faultySteady(page)).toHaveCount(0);
  // The other plugin, with what it held, and the top bar's own controls stay.
  await expect(pulse).toHaveText('Pulse #Vintora official (1)');
  await expect(page.getByText('Search for content...')).toBeVisible();
});

test('a component that fails in its clean-up leaves the page drawn when the connected view goes, by a drop or a sign-out', async ({
  page,
  server,
}) => {
  server.state.plugins.enable('pulse', 'faulty');
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await signInWithPassword(page, member(server));
  await expect(faultyLeaving(page)).toBeVisible();

  // The drop takes the connected view, and the plugin components with it, away.
  server.controls!.rpc.refuseConnections();
  server.controls!.rpc.closeSocket(server.controls!.rpc.latestSocket(), 'terminate');
  await expect(disconnectedScreen(page).getByRole('heading')).toHaveText('Server temporarily unavailable');
  server.controls!.rpc.acceptConnections();
  await expect(connectedView(page)).toBeVisible({ timeout: 25_000 });
  await expect(faultyLeaving(page)).toBeVisible();
  await expect(pulseTopbar(page)).toBeVisible();

  await openUserSettingsTab(page, 'Profile');
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(identityField(page)).toBeVisible();
  await expect(connectedView(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
