/*
 * Checks what the page shows while it starts: the loading screen, the switch to the sign-in
 * screen, the title and console banner, and the theme class on the root element. Two tests make a
 * startup request fail or hang and expect the sign-in screen all the same. States that last just a
 * few frames are recorded inside the page by observers installed before navigation, left on the
 * window object and read back after the sign-in field shows.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { test, expect } from './support/fixtures';
import { LocalStorageKey } from '../../src/core/storage/localStorageKey';
import { identityField } from './pages/sessionPages';

/**
 * Reads the request to its end before answering, so an unread body does not hold up the
 * connection.
 */
const failWith500 = (req: IncomingMessage, res: ServerResponse) => {
  req.resume();
  res.writeHead(500, { 'content-type': 'text/plain' });
  res.end('down');
};

// Clearing both paths after each test keeps one test's failing or hanging answer from reaching the
// next test's page load.
test.afterEach(({ controls }) => {
  controls.clearHttpOverride('/info');
  controls.clearHttpOverride('/plugin-components');
});

test.describe('root tree', () => {
  test('shows the loading screen first, then the sign-in screen, titled "Vintora", with the console banner', async ({
    page,
    consoleLines,
  }) => {
    // An init script runs before the page's own scripts, so the observer is in place when the
    // first screen is inserted.
    await page.addInitScript(() => {
      // Everything the first frames show, before any waiting in the test can miss it.
      const seen: string[] = [];
      (window as unknown as { __screens: string[] }).__screens = seen;
      new MutationObserver(() => {
        const main = document.querySelector('#root main');
        const id = main?.getAttribute('data-testid') ?? (main ? 'other' : '');
        // Records a screen just when it differs from the last one: loading, loading, other becomes
        // ['loading-screen', 'other']. A main element without a test id counts as 'other', and an
        // absent one is skipped.
        if (id && seen[seen.length - 1] !== id) seen.push(id);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    const screens = await page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
    expect(screens[0]).toBe('loading-screen');
    expect(screens[screens.length - 1]).toBe('other');
    await expect(page).toHaveTitle('Vintora');
    expect(
      consoleLines.filter((line) => line.startsWith('%cMORVELAN') || line.startsWith('%cDO NOT PASTE')),
    ).toHaveLength(2);
  });

  test('a failing "/info" still leaves the loading screen for the sign-in screen', async ({ page, controls }) => {
    controls.overrideHttp('/info', failWith500);
    await page.goto('/');
    await expect(page.getByText('Failed to load server info')).toBeVisible();
    await expect(identityField(page)).toBeVisible();
  });

  test('a hung "/plugin-components" ends the loading screen after its 8 s limit', async ({ page, controls }) => {
    controls.overrideHttp('/plugin-components', (req) => {
      req.resume();
      // Never answers.
    });
    await page.goto('/');
    await expect(page.getByTestId('loading-screen')).toHaveText('Loading Plugins');
    const since = Date.now();
    // The clock starts once the loading text has been seen, a little after the 8 s wait began, so
    // the lower bound below is 6 s; 15 s leaves room above the limit.
    await expect(identityField(page)).toBeVisible({ timeout: 15_000 });
    // The list is given up by its own limit, not earlier.
    expect(Date.now() - since).toBeGreaterThan(6_000);
    expect(controls.requestsTo('/plugin-components').length).toBeGreaterThan(0);
  });
});

test.describe('theme before the first paint', () => {
  for (const [stored, expected] of [
    [null, 'dark'],
    ['light', 'light'],
  ] as const) {
    test(`with ${stored ?? 'no'} stored theme the root carries "${expected}" from the first frame`, async ({
      page,
    }) => {
      await page.addInitScript(
        ({ key, value }) => {
          // With null the key stays unset. Storing it would write the string "null", which is not
          // the same as having no theme.
          if (value !== null) window.localStorage.setItem(key, value);
          // The class the root carries when the first screen is inserted.
          new MutationObserver((_, observer) => {
            if (!document.querySelector('#root main')) return;
            (window as unknown as { __firstClass: string }).__firstClass = document.documentElement.className;
            // Stopping after the first hit keeps later class changes from overwriting the value
            // recorded for the first screen.
            observer.disconnect();
          }).observe(document, { subtree: true, childList: true });
        },
        { key: LocalStorageKey.UI_THEME, value: stored },
      );
      await page.goto('/');
      await expect(identityField(page)).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __firstClass: string }).__firstClass)).toBe(expected);
      expect(await page.evaluate(() => document.documentElement.className)).toBe(expected);
    });
  }
});
