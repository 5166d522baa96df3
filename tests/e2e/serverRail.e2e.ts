/*
 * Drives the page served by the test's own server A against a second development server B, and
 * checks that moving between them from the rail mixes up neither sessions nor content. B is
 * started once before the tests and shared by them, so its recorded sockets and requests are
 * emptied before each switching test. Those tests sign in on A, write a bookmark of B straight
 * into the page's stored directory and click it. They then compare browser storage with what each
 * server recorded, to show where tokens, uploads, drafts and sends went. The last group stays on A
 * and follows the verification entries of the rail's context menu.
 */
import type { Page } from '@playwright/test';
import { expect, expectEventually, test } from './support/fixtures';
import { startDevServer, type DevServer } from '../../devserver/server';
import { loadSeed } from '../../devserver/seed/loadSeed';
import type { TestControls } from '../../devserver/testControls';
import { connectedView, serverRail, sidebarServerName } from './pages/connectedPages';
import { channelMessages, composerEditor, pastePictures, textChatPanel, typeInComposer } from './pages/messagingPages';
import { pulseTopbar } from './pages/pluginPages';
import { autoLoginSwitch, identityField, passwordField, signInButton } from './pages/sessionPages';

// Two development servers, as two deployments: the page comes from the test's own server (A);
// server B runs beside it on another port with its own deployment id and community names.
let serverB: DevServer;
test.beforeAll(async () => {
  const seed = loadSeed();
  // The seed must be changed before the server starts with it. A guild named "Vintora Commons"
  // loses its prefix and becomes "Harbour Commons", so a title in the sidebar tells which server
  // is being shown.
  seed.settings.serverId = 'dev-deployment-b';
  seed.settings.name = 'Harbour Dev';
  for (const guild of seed.guilds) guild.name = `Harbour ${String(guild.name).replace(/^Vintora /, '')}`;
  // Port 0 lets the system pick a free port, so B's address is known only after this and is read
  // from serverB.port everywhere else.
  serverB = await startDevServer({ port: 0, distDir: 'dist', seed, testControls: true });
});
test.afterAll(async () => {
  await serverB.close();
});

const rail = (page: Page) => serverRail(page);
/**
 * The exact match matters: by default Playwright matches part of a name, and "Vintora Commons"
 * would then also find a bookmark called "Vintora Commons (:4000)".
 */
const bookmark = (page: Page, label: string) => rail(page).getByRole('button', { name: label, exact: true });
const sidebarTitle = (page: Page) => sidebarServerName(page);

/**
 * Reads the two kinds of state a switch changes. The active server and bookmark are in
 * localStorage, which tabs of the same origin share, while the token is in sessionStorage and
 * belongs to this tab alone. A missing active record comes back as null.
 */
async function stored(page: Page) {
  return page.evaluate(() => ({
    active: JSON.parse(localStorage.getItem('morvelan-active-server-v1') ?? 'null') as {
      host: string;
      guildId?: number;
    } | null,
    activeBookmarkId: localStorage.getItem('morvelan-active-bookmark-id-v1'),
    tabToken: sessionStorage.getItem('TOKEN'),
  }));
}

/** Every text server B was sent on its session socket and its HTTP paths. */
function seenBy(controls: TestControls): string {
  return JSON.stringify(
    controls.rpc.sockets.map((socket) =>
      socket.frames.filter((frame) => frame.direction === 'in').map((frame) => frame.text),
    ),
  );
}

/**
 * Adds the bookmark through storage instead of the user interface. Needs the page to be open on A
 * already, since the entry goes into that origin's localStorage, and returns only once the rail
 * shows it.
 */
async function addBookmarkOfServerB(page: Page) {
  // The callback runs in the browser and can't see serverB, so the host is handed over as an
  // argument.
  await page.evaluate((host) => {
    const key = 'morvelan-server-directory-v1';
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
    list.push({ id: 'server-b', host, secure: false, label: 'Harbour server', guildId: 0 });
    localStorage.setItem(key, JSON.stringify(list));
    // The browser's own storage event doesn't fire in the window that made the change, so the page
    // is told with this event.
    window.dispatchEvent(new Event('morvelan-directory-changed'));
  }, `127.0.0.1:${serverB.port}`);
  await expect(bookmark(page, 'Harbour server')).toBeVisible();
}

/** B's member (the same user id as A's) signs in on B and is shown the channel of that id. */
async function memberOnServerBInChannel(page: Page, memberId: number, channelId: string) {
  await addBookmarkOfServerB(page);
  await bookmark(page, 'Harbour server').click();
  const member = serverB.state.seed.users.find((user) => user.identity === 'member')!;
  // The user id and, below, the channel id must equal those on A. With different ids, drafts and
  // attachments would stay apart even if the page ignored which server they belong to, and the
  // callers' checks would prove nothing.
  expect(member.id).toBe(memberId);
  await signIn(page, member.identity, member.password);
  await expect(sidebarTitle(page)).toHaveText('Harbour Commons');
  await expect(textChatPanel(page)).toHaveAttribute('data-channel-id', channelId);
  await expect(channelMessages(page).first()).toBeVisible();
}

/**
 * Expects the sign-in form of whichever server is active, and returns only when the connected view
 * is up.
 */
async function signIn(page: Page, identity: string, password: string, autoLogin = false) {
  await identityField(page).fill(identity);
  await passwordField(page).fill(password);
  // A click toggles the switch, so this relies on it being off when the form opens.
  if (autoLogin) await autoLoginSwitch(page).getByRole('switch').click();
  await signInButton(page).click();
  await expect(connectedView(page)).toBeVisible();
}

test.describe('switching between communities and servers from the rail', () => {
  test.beforeEach(() => {
    // Setting the length empties the recorded arrays in place, so whoever else holds them keeps
    // using the same ones. Without this, sockets from an earlier test would count in checks such
    // as the one for zero sockets.
    serverB.controls!.rpc.sockets.length = 0;
    serverB.controls!.requests.length = 0;
  });

  test('two communities of one server switch on the same socket; the other server gets its own sign-in and never our token', async ({
    page,
    actors,
    controls,
  }) => {
    await page.goto('/');
    await signIn(page, actors.owner.identity, actors.owner.password, true);
    await expect(sidebarTitle(page)).toHaveText('Vintora Commons');
    await expect(bookmark(page, 'Vintora Workshop')).toBeVisible();
    const tokenA = (await stored(page)).tabToken!;
    expect(tokenA).toBeTruthy();
    // The baseline for the two switches that follow: the count must be the same afterwards, so
    // neither opened a new socket.
    const socketsBefore = controls.rpc.sockets.length;

    await bookmark(page, 'Vintora Workshop').click();
    await expect(sidebarTitle(page)).toHaveText('Vintora Workshop');
    await expect(bookmark(page, 'Vintora Workshop')).toHaveAttribute('data-active', 'true');
    await bookmark(page, 'Vintora Commons').click();
    await expect(sidebarTitle(page)).toHaveText('Vintora Commons');
    expect(controls.rpc.sockets.length).toBe(socketsBefore);
    expect((await stored(page)).active?.guildId).toBe(1);

    await addBookmarkOfServerB(page);
    await bookmark(page, 'Harbour server').click();
    await expect(identityField(page)).toBeVisible();
    const atB = await stored(page);
    expect(atB.active?.host).toBe(`127.0.0.1:${serverB.port}`);
    // The switch took A's token out of this tab, so B's form starts without one.
    expect(atB.tabToken).toBeNull();
    // Automatic sign-in is on, and still nothing of A's reaches B.
    await page.waitForTimeout(1500);
    // Checked after the pause, so that a late automatic sign-in would have had time to change the
    // active server or send A's token.
    expect((await stored(page)).active?.host).toBe(`127.0.0.1:${serverB.port}`);
    expect(seenBy(serverB.controls!)).not.toContain(tokenA);

    const owner = serverB.state.seed.users.find((user) => user.identity === 'owner')!;
    await signIn(page, owner.identity, owner.password);
    await expect(sidebarTitle(page)).toHaveText('Harbour Commons');
    const tokenB = (await stored(page)).tabToken!;
    // The two tokens must differ, or looking for one in the other server's traffic would say
    // nothing.
    expect(tokenB).not.toBe(tokenA);

    // Back to A: its own saved token, no sign-in form; B's token stays with B.
    await bookmark(page, 'Vintora Workshop').click();
    await expect(sidebarTitle(page)).toHaveText('Vintora Workshop');
    // A's token left the tab on the way to B and is back now, the very same one, so A was reopened
    // without a new sign-in.
    expect((await stored(page)).tabToken).toBe(tokenA);
    const sentToA = JSON.stringify(
      controls.rpc.sockets.map((socket) =>
        socket.frames.filter((frame) => frame.direction === 'in').map((frame) => frame.text),
      ),
    );
    expect(sentToA).not.toContain(tokenB);
    expect(seenBy(serverB.controls!)).not.toContain(tokenA);
  });

  test("a second tab that moves to server B leaves this tab's uploads, file addresses and plugin code, and their tokens, with A", async ({
    page,
    actors,
    controls,
    devServer,
  }) => {
    await page.goto('/');
    await signIn(page, actors.member.identity, actors.member.password);
    // The second tab shares the stored records, the active server among them, but not the tab's
    // token; it opens the one saved session by itself.
    const second = await page.context().newPage();
    await second.goto('/');
    await expect(connectedView(second)).toBeVisible();
    await addBookmarkOfServerB(second);
    await bookmark(second, 'Harbour server').click();
    await expect(identityField(second)).toBeVisible();
    // This is read in the first tab, which is still connected to A: the shared record now names B.
    // Code that took its server from that record would from here on send this tab's requests to B.
    expect((await stored(page)).active?.host).toBe(`127.0.0.1:${serverB.port}`);

    const uploadsAtA = controls.requestsTo('/upload').length;
    await pastePictures(composerEditor(textChatPanel(page)), ['kept-at-a.png']);
    await expect(
      textChatPanel(page).locator('[data-attachment-preview] button[aria-label="Remove attachment"]'),
    ).toHaveCount(1);
    expect(controls.requestsTo('/upload')).toHaveLength(uploadsAtA + 1);
    expect(serverB.controls!.requestsTo('/upload')).toEqual([]);

    // The sent picture, and the file addresses of this tab's session with it, load from A.
    await composerEditor(textChatPanel(page)).click();
    await page.keyboard.press('Enter');
    const picture = channelMessages(page).last().locator('[data-media="image"] img');
    // An image that failed to load has a naturalWidth of 0, so this waits for the picture to have
    // really arrived.
    await expect(picture).toHaveJSProperty('naturalWidth', 240);
    expect(serverB.controls!.requests.filter((request) => request.path.startsWith('/public/'))).toEqual([]);

    // A plugin A switches on runs A's client code, not the code B serves under that id.
    devServer.state.plugins.enable('pulse');
    // Enabling the plugin changes the server's state; the event is what tells the page that is
    // already open.
    controls.events.emit('plugins.onComponentsChange', devServer.state.plugins.idsWithComponents());
    await expect(pulseTopbar(page)).toHaveText('Pulse #Vintora official');
    expect(serverB.controls!.requests.filter((request) => request.path.startsWith('/plugin-bundle/'))).toEqual([]);
    await second.close();
  });

  test('files attached on A stay with A: the same user in the same channel id on server B finds an empty strip', async ({
    page,
    actors,
    controls,
  }) => {
    await page.goto('/');
    await signIn(page, actors.member.identity, actors.member.password);
    await pastePictures(composerEditor(textChatPanel(page)), ['left-at-a.png']);
    await expect(
      textChatPanel(page).locator('[data-attachment-preview] button[aria-label="Remove attachment"]'),
    ).toHaveCount(1);
    // Taken before the switch, because afterwards the panel shows B's channel.
    const channelAtA = await textChatPanel(page).getAttribute('data-channel-id');

    await memberOnServerBInChannel(page, actors.member.userId, channelAtA!);
    await expect(textChatPanel(page).locator('[data-attachment-preview]')).toHaveCount(0);
    await composerEditor(textChatPanel(page)).click();
    await page.keyboard.type('hello B');
    await page.keyboard.press('Enter');
    await expect(channelMessages(page).filter({ hasText: 'hello B' })).toHaveCount(1);
    const sentToB = serverB
      .controls!.rpc.requestsTo('messages.send')
      .map((entry) => (entry.request.params as { input: { files: number[] } }).input.files);
    // One inner list per send: [[]] means exactly one message reached B, and it carried no files.
    expect(sentToB).toEqual([[]]);
    expect(controls.rpc.requestsTo('messages.send')).toEqual([]);
  });

  test('a draft written on A stays with A: the same channel id on server B shows its own, and Enter there sends nothing', async ({
    page,
    actors,
    controls,
  }) => {
    await page.goto('/');
    await signIn(page, actors.member.identity, actors.member.password);
    const channelAtA = await textChatPanel(page).getAttribute('data-channel-id');
    await typeInComposer(composerEditor(textChatPanel(page)), 'half a thought for A');

    await memberOnServerBInChannel(page, actors.member.userId, channelAtA!);
    await expect(composerEditor(textChatPanel(page))).toHaveText('');
    await composerEditor(textChatPanel(page)).click();
    // Enter on the empty composer; the check further down that B got no messages.send covers it.
    await page.keyboard.press('Enter');
    await typeInComposer(composerEditor(textChatPanel(page)), 'a draft for B');

    await bookmark(page, 'Vintora Commons').click();
    await expect(sidebarTitle(page)).toHaveText('Vintora Commons');
    await expect(composerEditor(textChatPanel(page))).toHaveText('half a thought for A');
    expect(serverB.controls!.rpc.requestsTo('messages.send')).toEqual([]);
    expect(controls.rpc.requestsTo('messages.send')).toEqual([]);
    // One map per server, each under the draft's own key.
    const drafts = await page.evaluate(() => JSON.parse(localStorage.getItem('DRAFT_MESSAGES') ?? '{}') as unknown);
    // For channel 3 and user 7 this is "ch-3-7", the same on both servers. Only the outer key, the
    // server's origin, keeps the two drafts from overwriting each other.
    const key = `ch-${channelAtA}-${actors.member.userId}`;
    expect(drafts).toEqual({
      [new URL(page.url()).origin]: { [key]: expect.stringContaining('half a thought for A') },
      [`http://127.0.0.1:${serverB.port}`]: { [key]: expect.stringContaining('a draft for B') },
    });
  });

  test('a community of the same name on another server does not look like ours', async ({ page, actors }) => {
    await page.goto('/');
    await signIn(page, actors.member.identity, actors.member.password);
    await page.evaluate((host) => {
      const key = 'morvelan-server-directory-v1';
      const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      // Same label and guild id as A's own community, so only the host sets the two apart.
      list.push({ id: 'server-b-twin', host, secure: false, label: 'Vintora Commons', guildId: 1 });
      localStorage.setItem(key, JSON.stringify(list));
      window.dispatchEvent(new Event('morvelan-directory-changed'));
    }, `127.0.0.1:${serverB.port}`);
    // Both servers run on this machine: their ports tell them apart.
    const ours = `:${new URL(page.url()).port}`;
    await expect(bookmark(page, `Vintora Commons (${ours})`)).toBeVisible();
    await expect(bookmark(page, `Vintora Commons (:${serverB.port})`)).toBeVisible();
    // The hint is drawn, not written: the bookmark's name already says it.
    const hints = rail(page).locator('[data-host-hint]');
    await expect(hints).toHaveCount(2);
    // evaluateAll reads at once without waiting, so the count above has to settle first. B's entry
    // was pushed to the end of the list and is expected second.
    expect(await hints.evaluateAll((shown) => shown.map((hint) => hint.getAttribute('data-host-hint')))).toEqual([
      ours,
      `:${serverB.port}`,
    ]);
  });

  test('a server whose "/info" fails keeps the current server active and receives no token', async ({
    page,
    actors,
  }) => {
    await page.goto('/');
    await signIn(page, actors.member.identity, actors.member.password, true);
    const tokenA = (await stored(page)).tabToken!;
    await addBookmarkOfServerB(page);
    serverB.controls!.overrideHttp('/info', (_req, res) => {
      // The page comes from another origin than B. Without this header the browser would hide the
      // response, and the page would meet a blocked request instead of a status 500.
      res.writeHead(500, { 'Access-Control-Allow-Origin': '*' });
      res.end('down');
    });
    try {
      await bookmark(page, 'Harbour server').click();
      await expect(page.getByText('Could not reach server')).toBeVisible();
      await expectEventually(() => serverB.controls!.requestsTo('/info').length > 0, 'the info request to B');
      await page.waitForTimeout(1500);
      const after = await stored(page);
      expect(after.active?.host).not.toBe(`127.0.0.1:${serverB.port}`);
      expect(after.activeBookmarkId).not.toBe('server-b');
      // Counted from the reset before the test: the failed info request must end the switch before
      // a socket to B is opened.
      expect(serverB.controls!.rpc.sockets.length).toBe(0);
      expect(seenBy(serverB.controls!)).not.toContain(tokenA);
    } finally {
      // B is shared with other tests, so the override has to go even when a check above fails.
      serverB.controls!.clearHttpOverride('/info');
    }
  });
});

test.describe('community verification from the rail', () => {
  test('a platform team member verifies another community and the current one; the menu then offers only the way back', async ({
    page,
    actors,
    devServer,
  }) => {
    // Set before signing in, so the session starts with the platform role.
    devServer.state.seed.users.find((user) => user.identity === 'owner')!.platformTeam = true;
    await page.goto('/');
    await signIn(page, actors.owner.identity, actors.owner.password);
    const menuItem = (name: string) => page.getByRole('menuitem', { name });
    const verify = 'Verify community (platform)';
    const unverify = 'Remove community verification';

    await bookmark(page, 'Vintora Workshop').click({ button: 'right' });
    await expect(menuItem(verify)).toBeVisible();
    // For a community other than the open one the menu offers both entries; for the open one,
    // below, only the entry that fits its state.
    await expect(menuItem(unverify)).toBeVisible();
    await menuItem(verify).click();
    await expect(page.getByText('Updated')).toBeVisible();
    // This reads the server's state once, without retrying, so it has to come after the "Updated"
    // notice.
    expect(devServer.state.seed.guilds.find((guild) => guild.id === 2)?.verified).toBe(true);
    await expect(bookmark(page, 'Vintora Workshop').locator('[data-verified-badge="guild"]')).toBeVisible();

    await bookmark(page, 'Vintora Commons').click({ button: 'right' });
    await expect(menuItem(verify)).toBeVisible();
    await expect(menuItem(unverify)).toHaveCount(0);
    await menuItem(verify).click();
    await expect(bookmark(page, 'Vintora Commons').locator('[data-verified-badge="guild"]')).toBeVisible();
    // The menu is opened again only after the badge has appeared, so it is built from the new
    // state.
    await bookmark(page, 'Vintora Commons').click({ button: 'right' });
    await expect(menuItem(unverify)).toBeVisible();
    await expect(menuItem(verify)).toHaveCount(0);
  });
});
