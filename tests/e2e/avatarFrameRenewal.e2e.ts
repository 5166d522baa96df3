/*
 * Puts the client's avatars on a bare page of the dev server and checks that frame images whose
 * signed address is about to expire get a fresh one. openAvatarWall mounts a number of avatars of
 * one user, and frameImages then reads the expiry and load state of the images drawn. Both tests
 * count snapshot requests as a difference from a number taken before mounting, so earlier requests
 * do not matter.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { bundleForPage } from './support/bundleForPage';
import type { DevServer } from '../../devserver/server';

/**
 * Must equal the userId written out in openAvatarWall, since frameImages looks for this id.
 */
const FAY = 10;
const HOUR = 3_600_000;

/** A page of the server's origin with the client's avatars and watch on it. */
async function openAvatarWall(page: Page, devServer: DevServer, count: number): Promise<void> {
  const script = await bundleForPage('tests/e2e/support/avatarWallPage.ts', 'avatarWall');
  // A plain page the server answers itself (not found), so the client's own screens stay away.
  await page.goto(`${devServer.url}/avatar-wall.txt`);
  // The bundle has to be in the page before the evaluate below, which calls window.avatarWall.
  await page.addScriptTag({ content: script });
  const token = devServer.controls!.rpc.mintSessionToken('gallery');
  await page.evaluate(
    ({ token, count }) =>
      (
        window as unknown as { avatarWall: { mountAvatarWall(options: object): Promise<void> } }
      ).avatarWall.mountAvatarWall({ token, userId: 10, count }),
    { token, count },
  );
}

/** The expiry each drawn frame image asks for, and whether it loaded. */
const frameImages = (page: Page) =>
  page.locator(`[data-user-avatar="${FAY}"] [data-avatar-frame="image"] img`).evaluateAll((images) =>
    images.map((image) => ({
      expires: Number(new URL((image as HTMLImageElement).src).searchParams.get('expires')),
      loaded: (image as HTMLImageElement).naturalWidth > 0,
    })),
  );

test.describe('renewal of signed frame addresses', () => {
  test('a frame whose signed address expires in two minutes is renewed at once, and the renewed picture loads', async ({
    page,
    devServer,
    controls,
  }) => {
    const before = controls.rpc.requestsTo('users.getMemberMediaSnapshot').length;
    await openAvatarWall(page, devServer, 1);
    await expect.poll(() => controls.rpc.requestsTo('users.getMemberMediaSnapshot').length - before).toBe(1);
    // More than 3,600,000 - 60,000 = 3,540,000 ms ahead is over 59 minutes, which the two-minute
    // address cannot reach.
    await expect
      .poll(async () =>
        (await frameImages(page)).map(({ expires, loaded }) => loaded && expires - Date.now() > HOUR - 60_000),
      )
      .toEqual([true]);
    expect(controls.rpc.requestsTo('users.getMemberMediaSnapshot').at(-1)?.request).toMatchObject({
      params: { input: { userId: FAY } },
    });
  });

  test('a hundred avatars of one person make one snapshot request for the expiry, not a hundred', async ({
    page,
    devServer,
    controls,
  }) => {
    const before = controls.rpc.requestsTo('users.getMemberMediaSnapshot').length;
    await openAvatarWall(page, devServer, 100);
    await expect
      .poll(async () => {
        const images = await frameImages(page);
        // The length check is needed because every() is true for an empty list, before any image
        // is drawn.
        return (
          images.length === 100 && images.every(({ expires, loaded }) => loaded && expires - Date.now() > HOUR - 60_000)
        );
      })
      .toBe(true);
    expect(controls.rpc.requestsTo('users.getMemberMediaSnapshot').length - before).toBe(1);
  });
});
