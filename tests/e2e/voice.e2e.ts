// Voice through the development server's SFU, in chromium with fake capture devices. Two
// browsers join the Lounge; what travels between them is measured in the receiving page (its
// inbound audio statistics) and at the server (packets counted per producer).
import type { Browser, Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, test, type Actor } from './support/fixtures';
import { inboundAudioEnergy, liveCaptures, openVoicePage, type OpenedPage } from './support/voicePages';
import { voiceRow, voiceStatusPanel, voiceView } from './pages/voicePages';

test.use({ launchOptions: fakeMediaLaunchOptions() });
// A voice page alone may take 30 s to sign in on a busy machine, and these tests then wait on the
// SFU for seconds more: the default 30 s would end them before their first join.
test.setTimeout(120_000);

const OWNER_ID = 1;
const MEMBER_ID = 3;

/**
 * Shared by the tests in this file: openAs hands it to openVoicePage, and the cleanup takes from
 * it what has to be closed.
 */
const opened: OpenedPage[] = [];

test.afterEach(async ({ devServer }) => {
  // Emptying the list while taking its contents keeps the next test from closing these pages
  // again.
  const closing = opened.splice(0);
  await Promise.all(closing.map(({ context }) => context.close()));
  const members = devServer.controls!.rpc.voice.members;
  // A closed page can linger as a member for a moment, and would then add to the transport counts
  // that the tests compare exactly.
  await expectEventually(() => closing.every(({ userId }) => !members.has(userId)), 'the closed pages left voice');
});

const openAs = (browser: Browser, baseURL: string | undefined, actor: Actor): Promise<Page> =>
  openVoicePage(browser, baseURL, actor, opened);

test.describe('voice through the SFU', () => {
  test('A’s microphone reaches B; muting A stops the packets the SFU counts', async ({
    browser,
    baseURL,
    actors,
    devServer: dev,
  }) => {
    const voice = dev.controls!.rpc.voice;
    const a = await openAs(browser, baseURL, actors.owner);
    await voiceRow(a, 'Lounge').click();
    // A produces before B joins, so there is a stream for B to consume on arrival.
    await expectEventually(() => voice.members.get(OWNER_ID)?.producers.has('audio') === true, 'A produces audio');
    const b = await openAs(browser, baseURL, actors.member);
    await voiceRow(b, 'Lounge').click();
    await expectEventually(
      () => voice.members.get(MEMBER_ID)?.consumers.has(`${OWNER_ID}:audio`) === true,
      'B consumes A',
      15_000,
    );

    // Looked up again at each call, so the count follows whichever producer the member has at that
    // moment.
    const producer = () => voice.members.get(OWNER_ID)?.producers.get('audio');
    await expectEventually(() => voice.router.packetsOf(producer()) > 50, 'the SFU counts A’s packets', 15_000);
    // The packet count covers the way into the SFU; a rise over this baseline covers the way out
    // to B.
    const before = await inboundAudioEnergy(b);
    await expect.poll(() => inboundAudioEnergy(b), { timeout: 15_000 }).toBeGreaterThan(before);
    // Two people, each with one transport per direction.
    expect(voice.openTransportCounts()).toEqual({ send: 2, recv: 2 });

    await a.getByRole('button', { name: 'Mute', exact: true }).click();
    await expect(a.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();
    // The button above has changed in A's page alone; the roster row shows that the mute has
    // reached the server, and the silence is measured from there.
    await expectEventually(
      () =>
        voice.router.packetsOf(producer()) > 0 &&
        (dev.state.seed.voiceRoster as { userId: number; micMuted: boolean }[]).some(
          (row) => row.userId === OWNER_ID && row.micMuted,
        ),
      'the server has A muted',
    );
    // Packets already on their way may still arrive; then the count stands still.
    await a.waitForTimeout(500);
    const muted = voice.router.packetsOf(producer());
    await a.waitForTimeout(1500);
    // Equality, not a margin: a count of 400 after the first pause must still be 400 a second and
    // a half later.
    expect(voice.router.packetsOf(producer())).toBe(muted);

    await a.getByRole('button', { name: 'Unmute', exact: true }).click();
    // The margin of 20 asks for a running stream, where a single late packet would satisfy a plain
    // comparison.
    await expectEventually(() => voice.router.packetsOf(producer()) > muted + 20, 'A’s packets flow again');
  });

  test('twenty rapid channel switches end with one send and one receive transport at the server and one live capture', async ({
    browser,
    baseURL,
    actors,
    devServer,
  }) => {
    const voice = devServer.controls!.rpc.voice;
    const page = await openAs(browser, baseURL, actors.owner);
    // Even turns pick the Lounge and odd ones AFK, so the last, i = 19, ends in AFK, channel 5. No
    // turn waits for its join to finish, which makes the joins overlap.
    for (let i = 0; i < 20; i++) await voiceRow(page, i % 2 ? 'AFK' : 'Lounge').click();
    // The channel alone is not enough: the microphone must be producing there too before leftovers
    // are counted.
    await expectEventually(
      () =>
        voice.members.get(OWNER_ID)?.channelId === 5 && voice.members.get(OWNER_ID)?.producers.has('audio') === true,
      'the last switch is served',
      20_000,
    );
    // Polled, because transports of overtaken joins may still be closing when the last one is
    // served.
    await expect.poll(() => voice.openTransportCounts(), { timeout: 10_000 }).toEqual({ send: 1, recv: 1 });
    await expect.poll(() => liveCaptures(page), { timeout: 10_000 }).toBe(1);
    expect(devServer.state.seed.voiceRoster).toContainEqual(
      expect.objectContaining({ userId: OWNER_ID, channelId: 5 }),
    );
  });
});

test.describe('voice rows', () => {
  test('a click joins at the server and keeps the channel selected; a refused join returns to the home slot', async ({
    browser,
    baseURL,
    actors,
    devServer,
  }) => {
    const page = await openAs(browser, baseURL, actors.owner);
    await voiceRow(page, 'AFK').click();
    await expectEventually(
      () => devServer.controls!.rpc.voice.members.get(OWNER_ID)?.channelId === 5,
      'the server has the owner in AFK',
    );
    await expect(voiceStatusPanel(page)).toHaveAttribute('data-channel-id', '5');
    await expect(voiceView(page)).toHaveAttribute('data-channel-id', '5');

    await voiceRow(page, 'general').click();
    // The failure has to be in place before the click whose join it refuses; its message is the
    // text the page must then show.
    devServer.controls!.rpc.failProcedure('voice.join', 1, 'Channel is full', 'FORBIDDEN');
    await voiceRow(page, 'Lounge').click();
    await expect(page.getByText('Channel is full')).toBeVisible();
    // After the refusal neither the Lounge nor the earlier AFK session is left on show.
    await expect(voiceStatusPanel(page)).toHaveCount(0);
    await expect(voiceView(page)).toHaveCount(0);
  });
});
