/*
 * Tests what a tab does on loading when localStorage holds a sign-in token: the token works, is
 * refused, or the server cannot be reached. signInWithAutoLogin prepares the first state, and a
 * reload then sets off the automatic attempt. Requests counted on the dev server before and after
 * show how often the page tried. The unreachable case runs on a paused page clock, so the waits
 * between attempts are stepped through and not sat out.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { TOKEN_MAP_KEY } from './support/savedSessions';
import { test, expect, type Actor } from './support/fixtures';
import { installPausedClock, runPageClock, runPageClockUntilVisible } from './support/pageClock';
import { connectedView } from './pages/connectedPages';
import { disconnectedScreen, identityField, passwordField, signInButton } from './pages/sessionPages';

// Automatic sign-in with the saved token, in a fresh tab of a page where the user signed in with
// "Login automatically" switched on.

test.afterEach(({ controls }) => {
  // Runs after a failed test as well, so a server left unreachable by one test does not stay that
  // way for the next.
  controls.clearHttpOverride('/info');
  controls.rpc.acceptConnections();
});

async function signInWithAutoLogin(page: Page, member: Actor): Promise<void> {
  await page.goto('/');
  await identityField(page).fill(member.identity);
  await passwordField(page).fill(member.password);
  await page.getByText('Login automatically').click();
  await signInButton(page).click();
  await expect(connectedView(page)).toBeVisible();
  // Makes the next load behave like a fresh tab: the tab's session is gone, while the token in
  // localStorage remains.
  await page.evaluate(() => window.sessionStorage.clear());
}

const storedTokens = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, string>, TOKEN_MAP_KEY);

test.describe('automatic sign-in', () => {
  test('a fresh tab signs in by itself with the saved token', async ({ page, actors, controls }) => {
    await signInWithAutoLogin(page, actors.member);
    const before = controls.rpc.requestsTo('others.handshake').length;
    await page.reload();
    await expect(connectedView(page)).toBeVisible();
    expect(controls.rpc.requestsTo('others.handshake').length).toBe(before + 1);
  });

  test('a refused token is tried once, forgotten, and automatic sign-in switched off', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithAutoLogin(page, actors.member);
    await page.evaluate((key) => {
      const tokens = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, string>;
      // Replaces the token under each origin in the map, so the test need not know which key the
      // page uses for this server.
      for (const origin of Object.keys(tokens)) tokens[origin] = 'not-a-token-this-server-issued';
      window.localStorage.setItem(key, JSON.stringify(tokens));
    }, TOKEN_MAP_KEY);
    const before = controls.rpc.requestsTo('others.handshake').length;
    await page.reload();
    await expect(identityField(page)).toHaveValue(actors.member.identity);
    // One handshake at most: a second would mean that the refused token was tried again.
    expect(controls.rpc.requestsTo('others.handshake').length - before).toBeLessThanOrEqual(1);
    expect(Object.values(await storedTokens(page))).not.toContain('not-a-token-this-server-issued');
    expect(
      await page.evaluate(() => [
        window.localStorage.getItem('AUTO_LOGIN'),
        window.localStorage.getItem('AUTO_LOGIN_TOKEN'),
      ]),
    ).toEqual(['false', null]);
  });

  test('a server that cannot be reached gets four attempts, then the disconnected screen, which goes on trying', async ({
    page,
    actors,
    controls,
  }) => {
    await signInWithAutoLogin(page, actors.member);
    controls.overrideHttp('/info', (req: IncomingMessage, res: ServerResponse) => {
      req.resume();
      res.writeHead(503);
      res.end();
    });
    // Both ways in are shut, the /info request and the socket, so no attempt can get through by
    // either.
    controls.rpc.refuseConnections();
    // Installed before the reload, so that the timers of the newly loaded page run on it from the
    // start.
    await installPausedClock(page);
    const infoBefore = controls.requestsTo('/info').length;
    await page.reload();
    await runPageClockUntilVisible(page, page.getByText('Logging in automatically...'));
    // Waits of 1.2, 2.4 and 3.6 s between the four attempts.
    await runPageClock(page, 6_800, 200);
    await expect(disconnectedScreen(page)).toHaveCount(0);
    // The three waits add up to 7.2 s. After 6.8 s the screen must still be absent; this further
    // second makes 7.8 s and takes the page past the last attempt.
    await runPageClock(page, 1_000, 200);
    const screen = disconnectedScreen(page);
    await expect(screen).toContainText('Server temporarily unavailable');
    await expect(screen).toContainText('Code: 1006');
    expect(controls.requestsTo('/info').length - infoBefore).toBeGreaterThanOrEqual(4);

    controls.clearHttpOverride('/info');
    controls.rpc.acceptConnections();
    // Nothing is clicked here: moving the page's time on by 11 s is enough for it to try again and
    // connect by itself.
    await runPageClock(page, 11_000);
    await expect(connectedView(page)).toBeVisible({ timeout: 15_000 });
  });
});
