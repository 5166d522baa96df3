/*
 * Takes screenshots of three screens while the server's answers to them are reshaped: server
 * settings, channel editing and the profile shop. Two sizes times two colour schemes make four
 * tests and twelve pictures, with size and scheme in each file name so that none overwrites
 * another.
 */
import { expect, signInWithPassword, test } from '../support/fixtures';
import { openServerSettings } from '../pages/adminPages';
import { openUserSettingsTab } from '../support/userSettingsPage';

for (const [label, size] of [
  ['desktop', { width: 1440, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shots ${label} ${scheme}`, async ({ page, controls, actors }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme });
      await signInWithPassword(page, actors.owner);
      controls.rpc.reshapeAnswer('others.getSettings', (a) => {
        // Works on a shallow copy, so deleting the key leaves the server's own answer object
        // intact.
        const c = { ...(a as Record<string, unknown>) };
        delete c.allowNewUsers;
        c.enablePlugins = 1;
        return c;
      });
      await openServerSettings(page);
      const sw = page.getByRole('switch', { name: 'Allow New Users' });
      await sw.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/shot-deploy-${label}-${scheme}.png` });
      // Closes the open screen before the next one is reached from the channel list.
      await page.keyboard.press('Escape');
      controls.rpc.reshapeAnswer('channels.get', (a) => ({ ...(a as Record<string, unknown>), private: 'yes' }));
      await page.locator('[data-channel-id="8"]').click({ button: 'right' });
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(page.getByRole('switch', { name: 'Private' })).toBeVisible();
      await page.screenshot({ path: `/tmp/shot-channel-${label}-${scheme}.png` });
      await page.keyboard.press('Escape');
      controls.rpc.reshapeAnswer('profileBundles.list', () => null);
      await openUserSettingsTab(page, 'Profile shop');
      // Waits for the alert, so the picture shows the screen after the null answer has been
      // handled.
      await expect(page.getByRole('alert').first()).toBeVisible();
      await page.screenshot({ path: `/tmp/shot-shop-${label}-${scheme}.png` });
    });
  }
}
