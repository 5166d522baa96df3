/*
 * Covers which screen a page load leads to: the connected view for one saved server, the
 * disconnected screen when that server does not answer properly, the saved sessions screen for
 * several, and the sign-in form with or without single sign-on. Saved sessions come from a real
 * sign-in, after which the tab's session storage is emptied and the page reloaded. Overrides of
 * "/info" must be in place before the reload that is meant to meet them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { addSavedSessionElsewhere } from './support/savedSessions';
import { test, expect, signInWithPassword, type Actor } from './support/fixtures';
import { offerSignOnAt } from './support/signOnInfo';
import { connectedView } from './pages/connectedPages';
import { disconnectedScreen, identityField, savedSessionsScreen } from './pages/sessionPages';

test.afterEach(({ controls }) => controls.clearHttpOverride('/info'));

/** Signs the member in by hand, which leaves one saved session (bookmark and token) behind. */
async function signInOnce(page: Page, member: Actor): Promise<void> {
  await signInWithPassword(page, member);
  // A fresh tab on the next load: only the saved session can bring the user back in.
  await page.evaluate(() => window.sessionStorage.clear());
}

test.describe('screen switch over saved sessions', () => {
  test('a single saved server is opened without asking', async ({ page, actors }) => {
    await signInOnce(page, actors.member);
    await page.reload();
    await expect(connectedView(page)).toBeVisible();
    // The sign-in field being absent shows that the saved session was used, not a form waiting
    // behind the view.
    await expect(identityField(page)).toHaveCount(0);
  });

  test('a single saved server that cannot be reached gives the disconnected screen with code 1006', async ({
    page,
    controls,
    actors,
  }) => {
    await signInOnce(page, actors.member);
    // Set after the sign-in, which needs a working "/info", and before the reload. 1006 is
    // WebSocket's code for an abnormal closure; it is not sent in a close frame, so it has to come
    // from the client's side.
    controls.overrideHttp('/info', (req: IncomingMessage, res: ServerResponse) => {
      req.resume();
      res.writeHead(503);
      res.end();
    });
    await page.reload();
    const screen = disconnectedScreen(page);
    await expect(screen).toContainText('Server temporarily unavailable', { timeout: 20_000 });
    await expect(screen).toContainText('Code: 1006');
  });

  test('saved sessions on two servers give the saved sessions screen, with a way to the form and back', async ({
    page,
    actors,
  }) => {
    await signInOnce(page, actors.member);
    // The second saved session has to be stored before the reload, since with a single one the
    // server would be opened without asking.
    await addSavedSessionElsewhere(page);
    await page.reload();
    const hub = savedSessionsScreen(page);
    await expect(hub.getByText('Other server')).toBeVisible();
    await hub.getByRole('button', { name: 'Log in with password…' }).click();
    await expect(identityField(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back to saved servers' }).click();
    await expect(hub).toBeVisible();
  });
});

test.describe('single sign-on button', () => {
  test('shows only when the server information enables single sign-on', async ({ page, controls, devServer }) => {
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with SSO' })).toHaveCount(0);

    // The page has already loaded with single sign-on off, so it takes a reload to meet the
    // changed server information.
    offerSignOnAt(controls, devServer, 'https://id.invalid/auth');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Continue with SSO' })).toBeVisible();
  });
});
