// The voice channel view through the development server's SFU, with chromium's fake camera and
// a steady tone as the fake microphone: the tiles, the speaking ring, the control bar and the
// status panel, checked against what the server holds.
import type { Browser, Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, type Actor } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { inboundTotal, liveCaptures, openVoicePage, type OpenedPage } from './support/voicePages';
import { channelItems } from './pages/connectedPages';
import {
  ctrlWheel,
  screenShareTile,
  userTile,
  userTileRing,
  voiceControlBar,
  voiceGrid,
  voiceParticipantRow,
  voiceRow,
  voiceStatusPanel,
  voiceTiles,
  voiceView,
} from './pages/voicePages';

/**
 * The tests compare what the pages show with ownServer's own state, so the pages opened at baseURL
 * have to be talking to that same server.
 */
const test = testWithOwnServer();
// The speaking ring and the received rate both need sound coming in; with a silent microphone
// data-speaking would not turn true.
test.use({ launchOptions: fakeMediaLaunchOptions({ tone: true }) });

/**
 * These ids have to match the seeded users behind actors.owner and actors.member: they key
 * voice.members, pick roster rows and appear in data-user-id.
 */
const OWNER_ID = 1;
const MEMBER_ID = 3;
const LOUNGE = 4;

const opened: OpenedPage[] = [];
test.afterEach(async () => {
  // splice(0) empties the shared array while handing over its entries, so the next test does not
  // close the same contexts a second time.
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

const openAs = (browser: Browser, baseURL: string | undefined, actor: Actor): Promise<Page> =>
  openVoicePage(browser, baseURL, actor, opened);
const rosterRow = (page: Page, userId: number) => voiceParticipantRow(page, LOUNGE, userId);

test.describe('the voice channel view', () => {
  // Single waits here run up to 20 s and add up over two pages, so the whole test needs far more
  // than any one of them.
  test.setTimeout(120_000);
  test('A sees B’s tile ring while B’s tone plays, and leaves with the red button: the server and both pages agree, and A’s microphone stops', async ({
    browser,
    baseURL,
    actors,
    ownServer,
  }) => {
    const voice = ownServer.controls!.rpc.voice;
    // A function rather than a value, so each poll reads the roster as it is at that moment.
    const roster = () => ownServer.state.seed.voiceRoster as { userId: number; channelId: number }[];
    const a = await openAs(browser, baseURL, actors.owner);
    await voiceRow(a, 'Lounge').click();
    await expect(voiceView(a)).toHaveAttribute('data-channel-id', String(LOUNGE), { timeout: 20_000 });
    await expect(voiceStatusPanel(a)).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
    const b = await openAs(browser, baseURL, actors.member);
    await voiceRow(b, 'Lounge').click();
    await expectEventually(
      () => voice.members.get(OWNER_ID)?.consumers.has(`${MEMBER_ID}:audio`) === true,
      'A consumes B',
      15_000,
    );

    // One tile per participant, by user id: A, Max (listed by the seed, no session) and B.
    await expect(voiceTiles(a)).toHaveCount(3);
    // evaluateAll reads the page once without retrying, so the count above has to settle at three
    // first.
    expect(await voiceTiles(a).evaluateAll((tiles) => tiles.map((each) => each.getAttribute('data-user-id')))).toEqual([
      '1',
      '2',
      '3',
    ]);
    await expect(userTile(a, MEMBER_ID)).toHaveAttribute('data-speaking', 'true', { timeout: 15_000 });
    await expect(userTileRing(a, MEMBER_ID)).toHaveClass(/speaking-effect-/);

    // The shortcut the microphone tooltip names mutes, here and at the server.
    await a.keyboard.press('Control+Shift+M');
    // The key press returns before the server has heard of it, hence the poll. Looking for a row
    // with both the owner's id and micMuted keeps another person's mute from passing.
    await expectEventually(
      () =>
        (ownServer.state.seed.voiceRoster as { userId: number; micMuted: boolean }[]).some(
          (row) => row.userId === OWNER_ID && row.micMuted,
        ),
      'the server has A muted',
    );
    // And the one the sound button's tooltip names deafens.
    await a.keyboard.press('Control+Shift+D');
    await expectEventually(
      () =>
        (ownServer.state.seed.voiceRoster as { userId: number; soundMuted: boolean }[]).some(
          (row) => row.userId === OWNER_ID && row.soundMuted,
        ),
      'the server has A deafened',
    );
    // The title names the next action, so "Undeafen" shows that the page has switched too, not
    // just the server's row.
    await expect(a.locator('[data-sound-button]')).toHaveAttribute('title', 'Undeafen (Ctrl+Shift+D)');
    await a.mouse.move(720, 860);
    await expect(voiceControlBar(a).getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();
    await a.mouse.move(720, 860);
    // The status panel has a Disconnect button of its own; searching inside the control bar keeps
    // the locator to a single match.
    await voiceControlBar(a).getByRole('button', { name: 'Disconnect', exact: true }).click();
    // The two records are separate: Max is in the roster with no session behind him. A therefore
    // has to be gone from the members and from the roster.
    await expectEventually(
      () => !voice.members.has(OWNER_ID) && !roster().some((row) => row.userId === OWNER_ID),
      'the server let A out',
    );
    await expect(voiceStatusPanel(a)).toHaveCount(0);
    await expect(rosterRow(a, OWNER_ID)).toHaveCount(0);
    await expect(userTile(b, OWNER_ID)).toHaveCount(0);
    await expect(rosterRow(b, OWNER_ID)).toHaveCount(0);
    // B's own tile still standing shows that A's tile went by itself, and not because B's whole
    // view closed.
    await expect(userTile(b, MEMBER_ID)).toBeVisible();
    // The server can let A out while the page still holds the microphone, so the captures are
    // counted in the browser itself.
    await expect.poll(() => liveCaptures(a, 'audio')).toBe(0);
  });

  test('A shares the screen, B watches it and the server counts one viewer until B stops; A’s camera reaches B as decoded frames', async ({
    browser,
    baseURL,
    actors,
    ownServer,
  }) => {
    const voice = ownServer.controls!.rpc.voice;
    // Gives undefined while the owner has no row; the comparisons below are then false and the
    // polls simply go on.
    const ownerRow = () =>
      (
        ownServer.state.seed.voiceRoster as {
          userId: number;
          sharingScreen?: boolean;
          screenShareViewerCount?: number;
        }[]
      ).find((row) => row.userId === OWNER_ID);
    const a = await openAs(browser, baseURL, actors.owner);
    await voiceRow(a, 'Lounge').click();
    const b = await openAs(browser, baseURL, actors.member);
    await voiceRow(b, 'Lounge').click();
    await expect(voiceStatusPanel(b)).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });

    await a.mouse.move(720, 860);
    await a.getByRole('button', { name: 'Share Screen', exact: true }).click();
    await a.getByRole('button', { name: 'Video only', exact: true }).click();
    // The producer is the stream itself and sharingScreen is the flag in the roster row; the poll
    // ends when both hold at once.
    await expectEventually(
      () => voice.members.get(OWNER_ID)?.producers.has('screen') === true && ownerRow()?.sharingScreen === true,
      'A shares the screen',
    );
    await expect(a.getByRole('button', { name: 'Stop Sharing', exact: true })).toBeVisible();

    // The statistics behind the status line: rates above zero and the screen's codec.
    await voiceStatusPanel(a).locator('button').first().click();
    const stats = a.locator('[data-transport-stats]');
    await expect(stats.locator('[data-stat="codec"]')).toHaveText(/^Codec: (VP8|VP9|H264|AV1)$/, { timeout: 20_000 });
    // A string is matched against the whole text, so "Rate: 10 B/s" passes and only an exact zero
    // keeps this waiting. The received rate below is fed by B's tone.
    await expect(stats.locator('[data-stat="sent-rate"]')).not.toHaveText('Rate: 0 B/s');
    await expect(stats.locator('[data-stat="received-rate"]')).not.toHaveText('Rate: 0 B/s');
    await a.keyboard.press('Escape');

    // B sees a still preview until it watches.
    const share = screenShareTile(b, OWNER_ID);
    await expect(share).toHaveAttribute('data-watching', 'false', { timeout: 15_000 });
    await share.getByRole('button', { name: 'Watch', exact: true }).click();
    await expectEventually(() => ownerRow()?.screenShareViewerCount === 1, 'the server counts one viewer');
    await expect(share.locator('[data-viewer-count]')).toHaveAttribute('data-viewer-count', '1');
    await expect(screenShareTile(a, OWNER_ID).locator('[data-viewer-count]')).toHaveAttribute('data-viewer-count', '1');
    // While watching, the red button stops watching instead of disconnecting; the bar shows
    // while the pointer is near the bottom.
    await b.mouse.move(720, 860);
    await voiceControlBar(b).getByRole('button', { name: 'Stop watching', exact: true }).click();
    // The count has to be written back as 0; a missing field would be undefined and would not
    // pass.
    await expectEventually(() => ownerRow()?.screenShareViewerCount === 0, 'the server counts no viewer');
    await expect(share).toHaveAttribute('data-watching', 'false');
    // Disconnecting B could bring the viewer count down as well, so B's membership is what tells
    // the two outcomes apart.
    expect(voice.members.has(MEMBER_ID)).toBe(true);

    // Pinned, the share fills the view; Ctrl+wheel zooms it about the pointer.
    await share.hover();
    await share.getByRole('button', { name: 'Pin', exact: true }).click();
    await expect(voiceGrid(b, 'pinned')).toBeVisible();
    // Pinning lays the view out anew, and wheel events go to whatever is under the pointer, so it
    // is put on the share again.
    await share.hover();
    // Taken from the browser: it would zoom the whole page too.
    expect(await ctrlWheel(b)).toBe(true);
    await expect(share).toHaveAttribute('data-zoom', '1.12');
    // Elsewhere, the pinned share keeps playing in the floating card, which leads back.
    await channelItems(b).filter({ hasText: 'general' }).click();
    // A locator looks the card up afresh at each use, so this one also serves when the card
    // appears a second time below.
    const card = b.locator('[data-floating-pinned-card]');
    await expect(card).toHaveAttribute('data-floating-pinned-card', `screen-share-${OWNER_ID}`);
    await card.hover();
    await card.getByRole('button', { name: 'Go To Voice Channel', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(voiceGrid(b, 'pinned')).toBeVisible();
    // From the direct messages too: the card leads out of them to the voice view.
    await b.locator('[data-rail-home]').click();
    await card.hover();
    await card.getByRole('button', { name: 'Go To Voice Channel', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(voiceGrid(b, 'pinned')).toBeVisible();

    await a.mouse.move(720, 860);
    await a.getByRole('button', { name: 'Start Video', exact: true }).click();
    await expectEventually(
      () => voice.members.get(MEMBER_ID)?.consumers.has(`${OWNER_ID}:video`) === true,
      'B consumes A’s camera',
      15_000,
    );
    await expect(userTile(b, OWNER_ID).locator('video')).toBeVisible({ timeout: 15_000 });
    // A consumer at the server and a visible video element can both exist before any picture
    // arrives; decoded frames prove that the camera's media got through.
    await expect.poll(() => inboundTotal(b, 'video', 'framesDecoded'), { timeout: 15_000 }).toBeGreaterThan(0);
  });
});

test.describe('the voice link still being built', () => {
  test.setTimeout(60_000);
  test('a camera and a screen share asked for while connecting start once the link is up, and nothing fails', async ({
    browser,
    baseURL,
    actors,
    ownServer,
  }) => {
    const rpc = ownServer.controls!.rpc;
    // Set before A joins, so that the join runs into the held call.
    const held = rpc.delayProcedure('voice.createProducerTransport');
    const a = await openAs(browser, baseURL, actors.owner);
    await voiceRow(a, 'Lounge').click();
    // From here the page is in the middle of connecting, which the next clicks depend on.
    await held.reached;
    const panel = voiceStatusPanel(a);
    await expect(panel).toHaveAttribute('data-status', 'connecting');
    await panel.getByRole('button', { name: 'Turn on camera' }).click();
    await panel.getByRole('button', { name: 'Start screen share' }).click();
    await a.getByRole('button', { name: 'Video only', exact: true }).click();
    // Released only after both requests are made, so the camera and the screen were asked for
    // before the send side had its transport.
    held.release();

    await expect(panel).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
    await expectEventually(
      () => {
        // Before A is a member this is undefined, which fails the comparison with true and keeps
        // the poll going.
        const producers = rpc.voice.members.get(OWNER_ID)?.producers;
        return producers?.has('video') === true && producers.has('screen');
      },
      'the server has A’s camera and screen',
      20_000,
    );
    await expect(panel.getByRole('button', { name: 'Turn off camera' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Stop screen share' })).toBeVisible();
    // Looked at last, once both streams are up and the buttons have turned.
    await expect(a.locator('[data-sonner-toast][data-type="error"]')).toHaveCount(0);
  });
});
