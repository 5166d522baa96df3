import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import { addSavedSessionElsewhere, TOKEN_MAP_KEY } from './support/savedSessions';
import { test, expect } from './support/fixtures';
import { connectedView } from './pages/connectedPages';
import { disconnectedScreen, identityField, passwordField, signInButton } from './pages/sessionPages';

// A real outage: each test runs its own development server, stops it while the page is signed
// in, and starts it again on the same port, with the same token secret (a restart) or another
// one (a server that no longer accepts the saved token).

const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve('dist');
const MEMBER = { identity: 'member', password: 'member-pass-1' };

let server: DevServer | null = null;
test.afterEach(async () => {
  await server?.close();
  server = null;
});

/** Outside the range the system hands out for port 0, so no parallel test takes it while it is down. */
async function startOwnServer(options: DevServerOptions): Promise<DevServer> {
  for (;;) {
    try {
      return await startDevServer({
        distDir,
        testControls: true,
        serverId: 'outage-lab',
        ...options,
        port: options.port ?? 20_000 + Math.floor(Math.random() * 10_000),
      });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

async function signIn(page: Page, url: string, { autoLogin = false } = {}): Promise<void> {
  await page.goto(url);
  await identityField(page).fill(MEMBER.identity);
  await passwordField(page).fill(MEMBER.password);
  if (autoLogin) await page.getByText('Login automatically').click();
  await signInButton(page).click();
  await expect(connectedView(page)).toBeVisible();
}

/** Stops the server under the signed-in page and waits for the disconnected screen. */
async function stopServer(page: Page): Promise<void> {
  await server!.close();
  await expect(disconnectedScreen(page)).toBeVisible({ timeout: 15_000 });
}

async function restartServer(tokenSecret: string): Promise<void> {
  const port = server!.port;
  server = null;
  server = await startOwnServer({ port, tokenSecret });
}

test.describe('the way back after the server was down', () => {
  test('the disconnected screen shows its texts while the server is down, and the saved session opens after a restart', async ({
    page,
  }) => {
    server = await startOwnServer({ tokenSecret: 'secret-one' });
    await signIn(page, server.url);
    await stopServer(page);
    const screen = disconnectedScreen(page);
    await expect(screen).toContainText('Server temporarily unavailable');
    await expect(screen).toContainText('Code: 1006');
    await expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A lost connection is nobody's choice: the screen only waits, it offers no way away.
    await expect(screen.getByRole('button', { name: 'Go to connect screen' })).toHaveCount(0);
    await expect(screen).not.toContainText(/connectionLost|retryBtn|code/);

    await restartServer('secret-one');
    // The token issued before the restart still opens the session, without the user doing anything.
    await expect(connectedView(page)).toBeVisible({ timeout: 20_000 });
  });

  test('a saved token the restarted server refuses is forgotten, and its password form comes with the identity filled in', async ({
    page,
  }) => {
    server = await startOwnServer({ tokenSecret: 'secret-one' });
    await signIn(page, server.url);
    const origin = `http://localhost:${server.port}`;
    // A second saved session elsewhere, so the saved sessions screen lists both.
    await addSavedSessionElsewhere(page);
    await stopServer(page);
    await restartServer('secret-two');

    // The silent restore meets the refusal: straight to the form, which leads back to the other saved session.
    await expect(identityField(page)).toHaveValue(MEMBER.identity, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Back to saved servers' })).toBeVisible();
    const tokens = await page.evaluate(
      (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, string>,
      TOKEN_MAP_KEY,
    );
    expect(Object.keys(tokens)).toEqual(['http://other.invalid:41827']);
    expect(origin in tokens).toBe(false);

    // The form signs in to that same server.
    await passwordField(page).fill(MEMBER.password);
    await signInButton(page).click();
    await expect(connectedView(page)).toBeVisible();
  });

  test('a single saved session whose token is refused leads to the password form, not to a screen that waits', async ({
    page,
  }) => {
    server = await startOwnServer({ tokenSecret: 'secret-one' });
    await signIn(page, server.url);
    await stopServer(page);
    await restartServer('secret-two');
    await expect(identityField(page)).toHaveValue(MEMBER.identity, { timeout: 15_000 });
    await expect(disconnectedScreen(page)).toHaveCount(0);
  });

  test('a token the restarted server refuses turns automatic sign-in off, so a reload shows the form with its switch off', async ({
    page,
  }) => {
    server = await startOwnServer({ tokenSecret: 'secret-one' });
    await signIn(page, server.url, { autoLogin: true });
    const autoLoginStorage = () =>
      page.evaluate(() => [localStorage.getItem('AUTO_LOGIN'), localStorage.getItem('AUTO_LOGIN_TOKEN')]);
    expect((await autoLoginStorage())[0]).toBe('true');
    await stopServer(page);
    await restartServer('secret-two');

    // The silent restore after the drop is what meets the refusal here, not the start-up sign-in.
    await expect(identityField(page)).toHaveValue(MEMBER.identity, { timeout: 15_000 });
    expect(await autoLoginStorage()).toEqual(['false', null]);
    await page.reload();
    await expect(identityField(page)).toHaveValue(MEMBER.identity);
    await expect(page.getByRole('switch', { name: 'Login automatically' })).not.toBeChecked();
    expect(await autoLoginStorage()).toEqual(['false', null]);
  });
});
