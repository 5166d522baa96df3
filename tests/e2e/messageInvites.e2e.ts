/*
 * Follows the Join button of an invite card through both outcomes, checking the page as well as
 * the server's state. A test first stores a message with the link, then signs in, so the card
 * comes with the channel's history. The first test stays on one server and expects no new socket;
 * the second starts another dev server and follows the switch, the pending invite and the new
 * sign-in. Both change server state, so their cleanup sits in `finally`.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword } from './support/fixtures';
import { undoGardenJoin } from './support/gardenInvite';
import { testWithHistories } from './support/messageLists';
import { appendToHistory, generateMessages } from '../../devserver/messages/channelHistories';
import { startDevServer } from '../../devserver/server';
import { loadSeed } from '../../devserver/seed/loadSeed';
import type { DevServer } from '../../devserver/server';
import type { TestControls } from '../../devserver/testControls';
import { serverRail, sidebarServerName } from './pages/connectedPages';
import { identityField, passwordField, signInButton } from './pages/sessionPages';

// The Join button of an invite card in a message: an invite of the connected server is redeemed
// on the running session; one of another server bookmarks it, switches there and leaves the code
// for the sign-in on that server. The file's own server holds the messages its tests add.
const test = testWithHistories(() => undefined);

/**
 * Counts upwards so that each posted link gets a row of its own, which `inviteCard` can find by
 * id.
 */
let nextMessageId = 910_000;

/** Posts a message of the manager in the member's first channel with one link in it. */
function postLink(server: DevServer, href: string): number {
  const id = nextMessageId++;
  // The generator returns a list even for one message. Its result supplies the remaining fields,
  // and only the content is replaced below.
  const [message] = generateMessages({ channelId: 1, count: 1, firstId: id, startAt: Date.now() - 1000, userIds: [2] });
  appendToHistory(server.state, {
    ...message!,
    content: `<p><a href="${href}" target="_blank" rel="noopener noreferrer">${href}</a></p>`,
  });
  return id;
}

const inviteCard = (page: Page, messageId: number) =>
  page.locator(`[data-message-id="${messageId}"] [data-embed="invite"]`);
const sidebarTitle = (page: Page) => sidebarServerName(page);

/** Every text a server was sent on its sockets. */
const seenBy = (controls: TestControls) =>
  JSON.stringify(
    controls.rpc.sockets.map((socket) =>
      socket.frames.filter((frame) => frame.direction === 'in').map((frame) => frame.text),
    ),
  );

test('an invite of the connected server joins its community on the same socket', async ({
  page,
  actors,
  devServer,
  controls,
}) => {
  const messageId = postLink(devServer, `${devServer.url}/join/GARDEN`);
  try {
    await signInWithPassword(page, actors.member);
    // Taken after the sign-in has opened its connection; the comparison at the end would show a
    // reconnect as a higher number.
    const sockets = controls.rpc.sockets.length;
    const card = inviteCard(page, messageId);
    await expect(card).toContainText('Vintora Garden');
    await card.getByRole('button', { name: 'Join' }).click();
    await expect(page.getByText("You've joined this community.")).toBeVisible();
    await expect(sidebarTitle(page)).toHaveText('Vintora Garden');
    // The page could show the community without having joined it, so the membership row for guild
    // 3 is looked up on the server too.
    expect(
      devServer.state.seed.guildMembers.some((row) => row.guildId === 3 && row.userId === actors.member.userId),
    ).toBe(true);
    expect(controls.rpc.sockets.length).toBe(sockets);
    expect(await page.evaluate(() => window.sessionStorage.getItem('PENDING_INVITE'))).toBeNull();
  } finally {
    // Runs after a failure as well, so the membership does not stay behind in the server's state.
    undoGardenJoin(devServer, actors.member.userId);
  }
});

test('an invite of another server adds it to the rail and shows its sign-in with the invite pending; its token stays its own', async ({
  page,
  actors,
  devServer,
}) => {
  const seed = loadSeed();
  // The second server needs a different id and recognisable guild names. The prefix swap makes its
  // Garden read "Harbour Garden", so the sidebar title tells which server the page is on.
  seed.settings.serverId = 'dev-deployment-harbour';
  for (const guild of seed.guilds) guild.name = `Harbour ${String(guild.name).replace(/^Vintora /, '')}`;
  // Port 0 lets the system pick a free port; the real one is read from `harbour.port`.
  const harbour = await startDevServer({ port: 0, distDir: 'dist', seed, testControls: true });
  try {
    const messageId = postLink(devServer, `http://127.0.0.1:${harbour.port}/?invite=garden-invite-code&guild=3`);
    const harbourHost = `localhost:${harbour.port}`;
    await signInWithPassword(page, actors.member);
    // Kept from before the switch, so that the last check can search the other server's traffic
    // for it. The truthy check makes sure there is something to search for.
    const tokenA = await page.evaluate(() => window.sessionStorage.getItem('TOKEN'));
    expect(tokenA).toBeTruthy();

    const card = inviteCard(page, messageId);
    await card.getByRole('button', { name: 'Join' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Server added — sign in to finish joining.')).toBeVisible();
    await expect(identityField(page)).toBeVisible();
    // Reads the storage in one go after the switch. A missing entry falls back to the text "null"
    // or "[]", so parsing gives null or an empty list instead of throwing.
    const pending = await page.evaluate(() => ({
      invite: window.sessionStorage.getItem('PENDING_INVITE'),
      guild: window.sessionStorage.getItem('PENDING_GUILD_ID'),
      token: window.sessionStorage.getItem('TOKEN'),
      active: JSON.parse(window.localStorage.getItem('morvelan-active-server-v1') ?? 'null') as { host: string } | null,
      hosts: (
        JSON.parse(window.localStorage.getItem('morvelan-server-directory-v1') ?? '[]') as { host: string }[]
      ).map((entry) => entry.host),
    }));
    // The code and guild wait for the sign-in, while the token must be null: the first server's
    // session is not carried over.
    expect(pending).toMatchObject({
      invite: 'garden-invite-code',
      guild: '3',
      token: null,
      active: { host: harbourHost },
    });
    // Only membership is checked, since the directory may list the first server as well.
    expect(pending.hosts).toContain(harbourHost);

    // Signing in there redeems the pending invite: the member lands in that server's Garden.
    const member = harbour.state.seed.users.find((user) => user.identity === 'member')!;
    await identityField(page).fill(member.identity);
    await passwordField(page).fill(member.password);
    await signInButton(page).click();
    await expect(sidebarTitle(page)).toHaveText('Harbour Garden');
    await expect(serverRail(page).locator('[data-active="true"]')).toHaveCount(1);
    expect(harbour.state.seed.guildMembers.some((row) => row.guildId === 3 && row.userId === member.id)).toBe(true);
    // Searches the frames that came in on the second server's sockets, including those of the
    // sign-in just made.
    expect(seenBy(harbour.controls!)).not.toContain(tokenA!);
  } finally {
    await harbour.close();
  }
});
