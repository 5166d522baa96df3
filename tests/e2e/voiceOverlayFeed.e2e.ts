// The desktop shell's in-game overlay fed by the page: inside a fake shell, A in the Lounge with
// B, whose fake microphone plays a steady tone. The shell gets the whole state at its interval,
// with B speaking; leaving turns the pushes into empty lists that keep coming.
import type { Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { installFakeDesktopShell, shellCalls, shellContextOptions } from './support/fakeDesktopShell';
import { expectEventually, expect } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { voiceControlBar } from './pages/voicePages';
import { openVoicePage, voiceRow, type OpenedPage } from './support/voicePages';

const test = testWithOwnServer();
test.use({ launchOptions: fakeMediaLaunchOptions({ tone: true }) });

const OWNER_ID = 1;
const MEMBER_ID = 3;

const opened: OpenedPage[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

interface Pushed {
  participants: { userId: number; name: string; speaking: boolean; micMuted: boolean; avatarUrl: string }[];
  style: { anchor: string; chipRgb: number[]; rootMaxWidth: number };
}

const pushes = async (page: Page) =>
  (await shellCalls(page, 'pushVoiceOverlayState')).map((call) => ({ at: call.at, state: call.args[0] as Pushed }));

test('the overlay feed reaches the shell every 400 ms with who is in the channel and who speaks', async ({
  browser,
  baseURL,
  actors,
  ownServer,
}) => {
  test.setTimeout(120_000);
  ownServer.state.seed.voiceRoster = [];
  const a = await openVoicePage(browser, baseURL, actors.owner, opened, installFakeDesktopShell, shellContextOptions);
  await a.evaluate(() =>
    localStorage.setItem(
      'VOICE_OVERLAY_STYLE_JSON',
      JSON.stringify({ anchor: 'bottom-right', chipR: 300, rootMaxWidthPx: 1000 }),
    ),
  );
  const b = await openVoicePage(browser, baseURL, actors.member, opened);
  await voiceRow(a, 'Lounge').click();
  await voiceRow(b, 'Lounge').click();
  await expectEventually(
    () => ownServer.controls!.rpc.voice.members.get(OWNER_ID)?.consumers.has(`${MEMBER_ID}:audio`) === true,
    'A consumes B',
    20_000,
  );

  // B's tone lights B up in a later push; meters alone trigger none, so the interval carries it.
  await expect
    .poll(async () => (await pushes(a)).at(-1)?.state.participants.find((row) => row.userId === MEMBER_ID)?.speaking, {
      timeout: 20_000,
    })
    .toBe(true);
  const latest = (await pushes(a)).at(-1)!.state;
  expect(latest.participants.map((row) => [row.userId, row.name])).toEqual([
    [OWNER_ID, 'Olivia Owner'],
    [MEMBER_ID, 'Mia Member'],
  ]);
  expect(latest.participants.every((row) => typeof row.avatarUrl === 'string')).toBe(true);
  // The stored style as the shell takes it: normalised and in its wire form.
  expect(latest.style).toMatchObject({ anchor: 'bottom-right', chipRgb: [255, 18, 24], rootMaxWidth: 520 });
  expect((await shellCalls(a, 'setVoiceOverlayEnabled')).at(-1)?.args).toEqual([true]);

  // The periodic pushes: over two seconds, gaps of about the interval.
  const before = (await pushes(a)).length;
  await a.waitForTimeout(2_000);
  const window = (await pushes(a)).slice(before);
  const gaps = window
    .slice(1)
    .map((push, index) => push.at - window[index]!.at)
    .sort((x, y) => x - y);
  expect(window.length).toBeGreaterThanOrEqual(3);
  expect(gaps[Math.floor(gaps.length / 2)]).toBeGreaterThanOrEqual(350);
  expect(gaps[Math.floor(gaps.length / 2)]).toBeLessThan(800);

  // Leaving: empty lists, still every interval.
  await a.mouse.move(720, 860);
  await voiceControlBar(a).getByRole('button', { name: 'Disconnect', exact: true }).click();
  await expect.poll(async () => (await pushes(a)).at(-1)?.state.participants.length, { timeout: 10_000 }).toBe(0);
  const emptyFrom = (await pushes(a)).length;
  await expect.poll(async () => (await pushes(a)).length, { timeout: 5_000 }).toBeGreaterThan(emptyFrom + 2);
});
