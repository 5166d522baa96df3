/*
 * Bundles the playing card, loads it into a page of the dev server and checks which cover it draws
 * for a game. openCardPage comes first: it sets the image host, adds the script and connects with
 * a fresh session token. After that show drives the card through the object the bundle puts on
 * window, and cover finds its picture. The server's request log and a held answer tell covers
 * found in the page from those the server supplied.
 */
import type { Page } from '@playwright/test';
import { expect, expectEventually, test } from './support/fixtures';
import { bundleForPage } from './support/bundleForPage';
import type { DevServer } from '../../devserver/server';

type CardPage = { playingCard: { connect(token: string): void; showGame(name: string, exe: string | null): void } };

async function openCardPage(page: Page, devServer: DevServer): Promise<void> {
  // The second argument must match the property name in CardPage, through which the calls below
  // reach the bundle.
  const script = await bundleForPage('tests/e2e/support/playingCardPage.ts', 'playingCard');
  // The local setting points the header pictures at the server's own cover route.
  await page.addInitScript((host) => localStorage.setItem('STEAM_IMAGE_HOST', host), `${devServer.url}/steam-images`);
  // The init script has to be registered before this navigation, so that the image host is in
  // localStorage before the card's script is added.
  await page.goto(`${devServer.url}/playing-card.txt`);
  await page.addScriptTag({ content: script });
  const token = devServer.controls!.rpc.mintSessionToken('gallery');
  await page.evaluate((token) => (window as unknown as CardPage).playingCard.connect(token), token);
}

const show = (page: Page, name: string, exe: string | null) =>
  page.evaluate(([name, exe]) => (window as unknown as CardPage).playingCard.showGame(name!, exe ?? null), [
    name,
    exe,
  ] as const);

const cover = (page: Page) => page.locator('#playing-card img');

test.describe('game covers on the playing card', () => {
  test('a local cover loads from the configured image host without asking the server', async ({
    page,
    devServer,
    controls,
  }) => {
    await openCardPage(page, devServer);
    await show(page, 'dota2', 'Dota2.EXE');
    await expect(page.locator('#playing-card')).toContainText('Dota 2');
    // "dota2" and "Dota2.EXE" both differ from the shown title "Dota 2", and still lead to 570.
    await expect(cover(page)).toHaveAttribute('src', `${devServer.url}/steam-images/steam/apps/570/header.jpg`);
    // The src attribute is set even when a picture fails to load; only a decoded one has a width
    // above 0.
    await expect.poll(() => cover(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    expect(controls.rpc.requestsTo('users.resolveSteamGameCover')).toHaveLength(0);
  });

  test('the server is asked for a game the tables do not know, and a late answer to an earlier game is dropped', async ({
    page,
    devServer,
    controls,
  }) => {
    await openCardPage(page, devServer);
    // Has to be in place before Hades is shown, or its request could be answered straight away.
    const held = controls.rpc.delayProcedure('users.resolveSteamGameCover');
    await show(page, 'Hades', 'Hades.exe');
    // Makes sure the held request is the one for Hades before the card moves on to Celeste.
    await held.reached;
    // While Hades' answer is held back the card moves on to Celeste, which the server answers at once.
    await show(page, 'Celeste', null);
    await expect(cover(page)).toHaveAttribute('src', `${devServer.url}/steam-images/steam/apps/504230/header.jpg`);
    held.release();
    await expectEventually(
      () =>
        controls.rpc
          .latestSocket()
          .frames.some(({ direction, text }) => direction === 'out' && text.includes('1145360')),
      'the late answer for Hades',
    );
    // Two frames drawn after the answer left the server: it has been handled by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Same address as before the release. Had the late answer been applied, the path would hold
    // 1145360 instead of 504230.
    await expect(cover(page)).toHaveAttribute('src', `${devServer.url}/steam-images/steam/apps/504230/header.jpg`);
    // A game nobody knows keeps the gradient tile with its initials.
    await show(page, 'Minecraft', 'javaw.exe');
    // The text match is case-sensitive, so the title "Minecraft" alone does not satisfy "MI".
    await expect(page.locator('#playing-card')).toContainText('MI');
    // Also shows that Celeste's picture was taken away and not left over from the game before.
    await expect(cover(page)).toHaveCount(0);
  });
});
