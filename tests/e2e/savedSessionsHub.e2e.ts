/*
 * Exercises the saved sessions screen and the warning banner about a changed LAN address. The
 * first group signs in for real, adds a saved session for another server, empties the tab's
 * session storage and reloads to reach the list. The second group sets the address change in the
 * server's state and follows the banner through a refused and an accepted confirmation, a move to
 * a second server, and a lost connection. Server answers are overridden or held back to fix the
 * order of events.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addSavedSessionElsewhere } from './support/savedSessions';
import { test, expect, signInWithPassword } from './support/fixtures';
import { connectedView } from './pages/connectedPages';
import { disconnectedScreen, identityField, savedSessionsScreen } from './pages/sessionPages';
import { startDevServer } from '../../devserver/server';
import { DIRECTORY_KEY, TOKEN_MAP_KEY } from './support/savedSessions';

// The saved sessions screen over what a real sign-in leaves behind (the member's two communities
// on this server) plus a saved session on a server that cannot be reached.

test.describe('saved sessions screen', () => {
  test('entries by last use, then by label, with the account details; an unreachable one says so and stays', async ({
    page,
    actors,
  }) => {
    await signInWithPassword(page, actors.member);
    await addSavedSessionElsewhere(page);
    // Without the tab's own session, the reload has to choose from the saved sessions, and with
    // several of them it shows the list.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();

    const hub = savedSessionsScreen(page);
    const entries = hub.getByRole('listitem');
    // Three entries: the member's two communities on this server and the one added session.
    await expect(entries).toHaveCount(3);
    // The community the member was in was used last; the two never used are ordered by label.
    await expect(entries.nth(0)).toContainText('Vintora Commons');
    await expect(entries.nth(0)).toContainText(`Signed in as ${actors.member.name}`);
    await expect(entries.nth(0)).toContainText('2 communities on this host');
    await expect(entries.nth(0)).not.toContainText('Owner');
    // Neither of these two was used, so the label decides: "Other server" comes before "Vintora
    // Workshop".
    await expect(entries.nth(1)).toContainText('Other server');
    await expect(entries.nth(2)).toContainText('Vintora Workshop');

    await entries.nth(1).getByRole('button').click();
    await expect(page.getByText('Could not connect: Could not reach server (/info).')).toBeVisible({ timeout: 20_000 });
    await expect(entries).toHaveCount(3);
    // After the failed attempt the entry can be clicked again, so the user may retry without
    // reloading.
    await expect(entries.nth(1).getByRole('button')).toBeEnabled();

    await entries.nth(0).getByRole('button').click();
    await expect(connectedView(page)).toBeVisible();
  });

  test('on a phone a long label of one word wraps inside its entry and the screen', async ({ page, actors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInWithPassword(page, actors.member);
    // The label is the user's own, typed in the add-server dialog.
    const label = 'TheGardenersGuildOfTheNorthernHarbourTownAndItsIslands';
    await addSavedSessionElsewhere(page, label);
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    const shown = savedSessionsScreen(page).getByText(label);
    await expect(shown).toBeVisible();
    // The box is measured in page pixels from the left edge, so x plus width is the label's right
    // edge and must stay within the 390 pixel viewport. The document's scroll width is checked as
    // well, because another element pushed wide by the label would make the page scroll sideways.
    const text = await shown.boundingBox();
    expect(text).not.toBeNull();
    expect(text!.x + text!.width).toBeLessThanOrEqual(390);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

test.describe('LAN address banner', () => {
  test('shows the two addresses until the operator confirms; a refused confirmation leaves it', async ({
    page,
    actors,
    controls,
    devServer,
  }) => {
    // Set before the sign-in, so the page learns of the change with the first server information
    // it reads.
    devServer.state.lanPortForwardChange = { currentLanIpv4: '192.168.1.40', expectedLanIpv4: '192.168.1.23' };
    await signInWithPassword(page, actors.member);
    const banner = page.getByRole('alert').filter({ hasText: 'Router port forwarding' });
    await expect(banner).toContainText('Use in Virtual Server / port forwarding: 192.168.1.40');
    await expect(banner).toContainText('The rule may still target the old address: 192.168.1.23');

    // The first confirmation gets a 500, so the banner has to outlast a click that saved nothing.
    // Once the override is cleared, the same click reaches the server's own handler.
    controls.overrideHttp('/ack-lan-port-forward', (req: IncomingMessage, res: ServerResponse) => {
      req.resume();
      res.writeHead(500);
      res.end();
    });
    await banner.getByRole('button', { name: 'I updated the router — got it' }).click();
    await expect(page.getByText('Could not save. Try again.')).toBeVisible();
    await expect(banner).toBeVisible();

    controls.clearHttpOverride('/ack-lan-port-forward');
    await banner.getByRole('button', { name: 'I updated the router — got it' }).click();
    await expect(page.getByText('Saved. The warning will stay off until the address changes again.')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test("the sign-in form's late information of a server the user has left does not show over another server", async ({
    page,
    actors,
    controls,
    devServer,
  }) => {
    await signInWithPassword(page, actors.member);
    // Port 0 lets the system pick a free port, which is read back below. The server is closed in
    // the finally block, so a failed assertion does not leave it running.
    const far = await startDevServer({ port: 0, distDir: 'dist', testControls: true });
    try {
      const farToken = far.controls!.rpc.mintSessionToken('member');
      // Writes the second server into local storage next to what the sign-in saved: a bookmark in
      // the directory list and a token in the token map. Existing entries are read first and kept,
      // because the list shows up only with more than one saved session.
      await page.evaluate(
        ({ directoryKey, tokenKey, port, token }) => {
          const bookmarks = JSON.parse(window.localStorage.getItem(directoryKey) ?? '[]') as Record<string, unknown>[];
          bookmarks.push({
            id: '0b9d3c1e-7a55-4f0e-9c43-2f8e61a0d5b7',
            host: `127.0.0.1:${port}`,
            secure: false,
            label: 'Far server',
            guildId: 0,
          });
          const tokens = JSON.parse(window.localStorage.getItem(tokenKey) ?? '{}') as Record<string, string>;
          tokens[`http://localhost:${port}`] = token;
          window.localStorage.setItem(directoryKey, JSON.stringify(bookmarks));
          window.localStorage.setItem(tokenKey, JSON.stringify(tokens));
          window.sessionStorage.clear();
        },
        { directoryKey: DIRECTORY_KEY, tokenKey: TOKEN_MAP_KEY, port: far.port, token: farToken },
      );
      await page.reload();
      const hub = savedSessionsScreen(page);
      await expect(hub.getByText('Far server')).toBeVisible();

      // This server answers the sign-in form only once the user has gone on to the other one.
      let answered!: () => void;
      // Two promises steer the race: releasing "held" lets the handler answer, and "answer"
      // resolves once the response has been ended.
      const answer = new Promise<void>((resolve) => (answered = resolve));
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Installed after the reload, so the list itself loads normally and the sign-in form's
      // request is the one kept waiting.
      controls.overrideHttp('/info', async (req: IncomingMessage, res: ServerResponse) => {
        req.resume();
        await held;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(
          JSON.stringify({
            serverId: devServer.state.seed.settings.serverId,
            name: 'Left',
            lanPortForwardChange: { currentLanIpv4: '10.1.1.2', expectedLanIpv4: '10.1.1.1' },
          }),
        );
        answered();
      });
      await hub.getByRole('button', { name: 'Log in with password…' }).click();
      await expect(identityField(page)).toBeVisible();
      await page.getByRole('button', { name: 'Back to saved servers' }).click();
      await hub.getByRole('button', { name: /Far server/ }).click();
      await expect(connectedView(page)).toBeVisible();
      // Released only after the far server's view is up, so the address change in the answer
      // arrives when the user has already left this server.
      release();
      await answer;
      // Ended on the server does not mean handled in the page. Without this pause, the check for
      // no banner could pass before the late answer had any chance to draw one.
      await page.waitForTimeout(500);
      await expect(page.getByRole('alert').filter({ hasText: 'Router port forwarding' })).toHaveCount(0);
    } finally {
      controls.clearHttpOverride('/info');
      await far.close();
    }
  });

  test('is hidden while the disconnected screen shows', async ({ page, actors, controls, devServer }) => {
    devServer.state.lanPortForwardChange = { currentLanIpv4: '10.0.0.9', expectedLanIpv4: '10.0.0.4' };
    await signInWithPassword(page, actors.member);
    // Seeing the banner first gives the later absence a meaning: it was there and then went away
    // with the connected view.
    await expect(page.getByRole('alert').filter({ hasText: 'Router port forwarding' })).toBeVisible();
    // Held before the socket is closed, so a reconnect cannot finish its handshake and take the
    // disconnected screen away during the checks.
    const held = controls.rpc.delayProcedure('others.handshake');
    controls.rpc.closeSocket(controls.rpc.latestSocket(), 40000, 'Take a break');
    await expect(disconnectedScreen(page)).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Router port forwarding' })).toHaveCount(0);
    held.release();
  });
});
