/*
 * Starts the client over unusable browser storage. Each garbage text becomes a test of its own,
 * which plants that text under every listed key before the page's scripts run, then expects the
 * identity field and no sign of a failed boot. The last test makes the storage properties
 * themselves throw and goes on through sign-in.
 */
import { LocalStorageKey, SessionStorageKey } from '../../src/core/storage';
import { test, expect, signInWithPassword } from './support/fixtures';
import { identityField } from './pages/sessionPages';

// Keys the client reads under fixed texts of their own, beside the two key enumerations.
const FIXED_LOCAL_KEYS = [
  'morvelan-active-server-v1',
  'morvelan-server-directory-v1',
  'morvelan-active-bookmark-id-v1',
  'morvelan-server-jwt-map-v1',
  'morvelan-app-account-hub-v1',
  'morvelan-app-session-v1',
  'vintora-dm-sidebar-hidden-v1',
];
const FIXED_SESSION_KEYS = ['morvelan-invite-shell-base-v1'];

const localKeys = [...Object.values(LocalStorageKey), ...FIXED_LOCAL_KEYS];
const sessionKeys = [...Object.values(SessionStorageKey), ...FIXED_SESSION_KEYS];

const GARBAGE: [string, string][] = [
  ['broken JSON', '{"mode":'],
  ['JSON null', 'null'],
  ['a list where records belong', '[1,"two",{"three":3}]'],
  ['a bare JSON text', '"manual"'],
  ['not a number', 'NaN'],
  ['a foreign record', '{"v":99,"__proto__":{"polluted":true},"servers":"none"}'],
  ['control characters', '\u0000\u0001\uFFFF</script><b>x</b>'],
  ['a long text', 'x'.repeat(20_000)],
];

test.describe('start-up over garbage in storage', () => {
  for (const [label, garbage] of GARBAGE) {
    test(`every stored key holding ${label} still reaches the first screen`, async ({ page, consoleLines }) => {
      // Playwright sends this function to the page as text, so it cannot close over the key lists
      // or the garbage; they travel as the serialised second argument.
      await page.addInitScript(
        ({ local, session, value }) => {
          for (const key of local) window.localStorage.setItem(key, value);
          for (const key of session) window.sessionStorage.setItem(key, value);
        },
        { local: localKeys, session: sessionKeys, value: garbage },
      );
      await page.goto('/');
      await expect(identityField(page)).toBeVisible();
      // Checked after the identity field is visible: on a page still loading, a count of zero
      // would pass at once and prove nothing.
      await expect(page.locator('[data-boot-failure-details]')).toHaveCount(0);
      expect(consoleLines.filter((line) => line.includes('[morvelan boot] FAILED'))).toEqual([]);
    });
  }
});

test.describe('a browser that refuses the site any storage', () => {
  test('signs in and reaches the connected view, the storage kept in the page', async ({ page, actors }) => {
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // The getter throws on reading `window.localStorage` itself, before any `getItem` call
        // could be reached.
        Object.defineProperty(window, name, {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    await signInWithPassword(page, actors.member);
  });
});
