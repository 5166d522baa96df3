// The voice channel view through the development server's SFU, with chromium's fake camera and
// a steady tone as the fake microphone: the tiles, the speaking ring, the control bar and the
// status panel, checked against what the server holds.
import type { Browser, Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, type Actor } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { liveCaptures, openVoicePage, voiceRow, type OpenedPage } from './support/voicePages';

const test = testWithOwnServer();
test.use({ launchOptions: fakeMediaLaunchOptions({ tone: true }) });

const OWNER_ID = 1;
const MEMBER_ID = 3;
const LOUNGE = 4;

const opened: OpenedPage[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

const openAs = (browser: Browser, baseURL: string | undefined, actor: Actor): Promise<Page> => openVoicePage(browser, baseURL, actor, opened);
const tile = (page: Page, type: 'user' | 'screen-share', userId: number) => page.locator(`[data-voice-tile="${type}"][data-user-id="${userId}"]`);
const rosterRow = (page: Page, userId: number) => page.locator(`[data-voice-participants="${LOUNGE}"] [data-voice-participant-row="${userId}"]`);

test.describe('the voice channel view', () => {
  test('A sees B’s tile ring while B’s tone plays, and leaves with the red button: the server and both pages agree, and A’s microphone stops', async ({ browser, baseURL, actors, ownServer }) => {
    const voice = ownServer.controls!.rpc.voice;
    const roster = () => ownServer.state.seed.voiceRoster as { userId: number; channelId: number }[];
    const a = await openAs(browser, baseURL, actors.owner);
    await voiceRow(a, 'Lounge').click();
    await expect(a.locator('[data-voice-view]')).toHaveAttribute('data-channel-id', String(LOUNGE));
    await expect(a.locator('[data-voice-status-panel]')).toHaveAttribute('data-status', 'connected');
    const b = await openAs(browser, baseURL, actors.member);
    await voiceRow(b, 'Lounge').click();
    await expectEventually(() => voice.members.get(OWNER_ID)?.consumers.has(`${MEMBER_ID}:audio`) === true, 'A consumes B', 15_000);

    // One tile per participant, by user id: A, Max (listed by the seed, no session) and B.
    await expect(a.locator('[data-voice-tile]')).toHaveCount(3);
    expect(await a.locator('[data-voice-tile]').evaluateAll((tiles) => tiles.map((each) => each.getAttribute('data-user-id')))).toEqual(['1', '2', '3']);
    await expect(tile(a, 'user', MEMBER_ID)).toHaveAttribute('data-speaking', 'true', { timeout: 15_000 });
    await expect(tile(a, 'user', MEMBER_ID)).toHaveClass(/speaking-effect-/);

    await a.getByRole('button', { name: 'Disconnect', exact: true }).first().click();
    await expectEventually(() => !voice.members.has(OWNER_ID) && !roster().some((row) => row.userId === OWNER_ID), 'the server let A out');
    await expect(a.locator('[data-voice-status-panel]')).toHaveCount(0);
    await expect(rosterRow(a, OWNER_ID)).toHaveCount(0);
    await expect(tile(b, 'user', OWNER_ID)).toHaveCount(0);
    await expect(rosterRow(b, OWNER_ID)).toHaveCount(0);
    await expect(tile(b, 'user', MEMBER_ID)).toBeVisible();
    await expect.poll(() => liveCaptures(a, 'audio')).toBe(0);
  });
});
