// A plugin's stream in a voice channel, through the development server's SFU: its tile shows
// the forwarded picture, and pinned it zooms about its centre and goes fullscreen.
import type { Browser, Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, type Actor } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { openVoicePage, type OpenedPage } from './support/voicePages';
import { ctrlWheel, externalStreamTile, voiceGrid, voiceRow, voiceStatusPanel } from './pages/voicePages';

const test = testWithOwnServer();
test.use({ launchOptions: fakeMediaLaunchOptions({ tone: true }) });

const OWNER_ID = 1;
const MEMBER_ID = 3;
/**
 * The id of the channel that the row helper finds by the name Lounge; the two must stay in step.
 */
const LOUNGE = 4;
/**
 * Chosen by this test and passed to the server, then used to find the tile and B's consumer.
 */
const STREAM_ID = 901;

const opened: OpenedPage[] = [];
// Closing the pages is enough here: the server belongs to one test, so no later test can meet its
// members.
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

const openAs = (browser: Browser, baseURL: string | undefined, actor: Actor): Promise<Page> =>
  openVoicePage(browser, baseURL, actor, opened);
/**
 * A video element reports a width of 0 until it knows the size of its picture, so a value above 0
 * shows media arriving where a visible tile would not.
 */
const pictureWidth = (page: Page) =>
  externalStreamTile(page, STREAM_ID)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.videoWidth);

test('an external stream’s tile shows its picture; pinned, it zooms about its centre, goes fullscreen and back, and leaves with its stream', async ({
  browser,
  baseURL,
  actors,
  ownServer,
}) => {
  test.setTimeout(120_000);
  const controls = ownServer.controls!.rpc;
  const a = await openAs(browser, baseURL, actors.owner);
  await voiceRow(a, 'Lounge').click();
  const b = await openAs(browser, baseURL, actors.member);
  await voiceRow(b, 'Lounge').click();
  await expect(voiceStatusPanel(b)).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
  // The control bar with the camera button shows while the pointer is near the bottom of the
  // window.
  await a.mouse.move(720, 860);
  await a.getByRole('button', { name: 'Start Video', exact: true }).click();
  // The stream added below names this producer as its source, so it has to exist first.
  await expectEventually(
    () => controls.voice.members.get(OWNER_ID)?.producers.has('video') === true,
    'A produces the camera',
    15_000,
  );

  // The stream's picture is A's camera, forwarded a second time under the stream's id.
  controls.addExternalStream(
    LOUNGE,
    STREAM_ID,
    { pluginId: 'stage', key: 'main', title: 'Stage camera', tracks: { video: true } },
    { video: { userId: OWNER_ID, kind: 'video' } },
  );
  const tile = externalStreamTile(b, STREAM_ID);
  await expect(tile).toBeVisible({ timeout: 15_000 });
  // Consumers are keyed by source id and kind, here 901:external_video, apart from A's own camera.
  await expectEventually(
    () => controls.voice.members.get(MEMBER_ID)?.consumers.has(`${STREAM_ID}:external_video`) === true,
    'B consumes the stream',
    15_000,
  );
  await expect.poll(() => pictureWidth(b), { timeout: 15_000 }).toBeGreaterThan(0);
  await tile.hover();
  await expect(tile.getByText('via stage')).toBeVisible();

  await tile.getByRole('button', { name: 'Pin', exact: true }).click();
  await expect(voiceGrid(b, 'pinned')).toBeVisible();
  await tile.hover();
  // Taken from the browser: it would zoom the whole page too.
  expect(await ctrlWheel(b)).toBe(true);
  // One wheel step takes the zoom from 1 to 1.12, which the label below shows as 112%.
  await expect(tile).toHaveAttribute('data-zoom', '1.12');
  // Waits for two plain pixel lengths, the form that the parsing below relies on.
  await expect(tile.locator('video')).toHaveCSS('transform-origin', /^(\d+(\.\d+)?)px (\d+(\.\d+)?)px$/);
  // The computed origin is in pixels, so it is divided by the element's size: 320px 180px in a 640
  // by 360 video gives 0.5 and 0.5. The client size ignores transforms, so the zoom does not
  // distort the result.
  const origin = await tile.locator('video').evaluate((video) => {
    const [x, y] = getComputedStyle(video).transformOrigin.split(' ').map(parseFloat);
    return { x: x! / video.clientWidth, y: y! / video.clientHeight };
  });
  expect(origin).toEqual({ x: 0.5, y: 0.5 });
  await expect(tile.getByText('112%')).toBeVisible();
  await tile.getByRole('button', { name: 'Disable Zoom', exact: true }).click();
  await expect(tile).toHaveAttribute('data-zoom', '1');

  await tile.getByRole('button', { name: 'Fullscreen', exact: true }).click();
  // The fullscreen element may be the tile itself or something inside it; closest() covers both,
  // and null stands for no fullscreen yet.
  await expect
    .poll(() =>
      b.evaluate(
        () => document.fullscreenElement?.closest('[data-voice-tile]')?.getAttribute('data-stream-id') ?? null,
      ),
    )
    .toBe(String(STREAM_ID));
  await b.keyboard.press('f');
  await expect.poll(() => b.evaluate(() => document.fullscreenElement === null)).toBe(true);

  expect(controls.removeExternalStream(STREAM_ID)).toBe(true);
  await expect(tile).toHaveCount(0, { timeout: 15_000 });
  // B never unpinned the tile, so the pinned layout has to end with the stream.
  await expect(voiceGrid(b, 'pinned')).toHaveCount(0);
});
