// A phone-sized page outside the desktop shell reads the server's update manifest itself and
// offers the newer Android build once per release.
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const MANIFEST = '/desktop-updates/desktop-update-manifest.json';
const badge = (page: Page) =>
  page.getByRole('button', { name: 'New Android build on the server — tap to download the APK' });
const becomeVisible = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test.describe('the Android build offer', () => {
  test('shows for a new release, downloads it on a tap, stays away for that release and comes back for the next', async ({
    page,
    devServer,
    controls,
    actors,
  }) => {
    devServer.state.desktopUpdates.publish({ version: '1.5.0', releaseId: 4, androidApk: '//vintora 1.5.0.apk ' });
    await signInWithPassword(page, actors.member);
    // The own-user panel sits in the closed channels drawer on a phone: the badge is there, off screen.
    await expect(badge(page)).toBeAttached();

    const download = page.context().waitForEvent('page');
    await badge(page).dispatchEvent('click');
    expect((await download).url()).toBe(`${devServer.url}/desktop-updates/vintora%201.5.0.apk`);
    await expect(page.getByText('Download started — open the file to install when it finishes.')).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('WEB_APP_UPDATE_LAST_RELEASE_ID'))).toBe('4');

    const checks = () => controls.requestsTo(MANIFEST).length;
    const before = checks();
    await becomeVisible(page);
    await expect.poll(checks).toBeGreaterThan(before);
    await expect(badge(page)).toHaveCount(0);

    // An unreadable manifest changes nothing and says nothing; the next release is offered again.
    controls.overrideHttp(MANIFEST, (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"latest": ');
    });
    await becomeVisible(page);
    await expect.poll(checks).toBeGreaterThan(before + 1);
    controls.clearHttpOverride(MANIFEST);
    devServer.state.desktopUpdates.publish({ version: '1.6.0', releaseId: 5, androidApk: '../escape.apk' });
    await becomeVisible(page);
    await expect(badge(page)).toBeAttached();
    // A file name that would leave the update folder is not followed.
    await badge(page).dispatchEvent('click');
    await expect(page.getByText('Could not build download link for the APK.')).toBeVisible();
    expect(page.context().pages()).toHaveLength(2);
  });

  test('a wide window shows no Android offer', async ({ page, actors }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInWithPassword(page, actors.member);
    await expect(page.getByRole('button', { name: 'User settings', exact: true })).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });
});
