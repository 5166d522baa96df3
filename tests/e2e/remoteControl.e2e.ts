// Remote control of a shared screen through the development server: A shares the screen inside
// a fake desktop shell, B watches it, asks for control and A allows it. B's pointer and keys on
// the watched picture reach A's shell mapped onto the picture, in order; when A ends the session
// while B still holds a key, the shell gets its release before the end. The session's log shows
// as a card in the channel's chat.
import type { Page } from '@playwright/test';
import type { RemoteControlInputEvent } from '../../src/core/model';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { installFakeDesktopShell, shellCalls, shellContextOptions } from './support/fakeDesktopShell';
import { expectEventually, expect } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { screenShareTile, voiceChatButton, voiceStatusPanel } from './pages/voicePages';
import { openVoicePage, voiceRow, type OpenedPage } from './support/voicePages';

const test = testWithOwnServer();
test.use({ launchOptions: fakeMediaLaunchOptions() });

const OWNER_ID = 1;

const opened: OpenedPage[] = [];
test.afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ context }) => context.close()));
});

const screenTile = (page: Page) => screenShareTile(page, OWNER_ID);
const injected = async (page: Page) =>
  (await shellCalls(page, 'remoteControl.inject')).flatMap((call) => call.args[0] as RemoteControlInputEvent[]);

test('B controls A’s shared screen: mapped input reaches A’s shell in order, and a key held when the session ends is released', async ({
  browser,
  baseURL,
  actors,
  ownServer,
}) => {
  test.setTimeout(150_000);
  ownServer.state.seed.voiceRoster = [];
  const a = await openVoicePage(browser, baseURL, actors.owner, opened, installFakeDesktopShell, shellContextOptions);
  const b = await openVoicePage(browser, baseURL, actors.member, opened);
  await voiceRow(a, 'Lounge').click();
  await voiceRow(b, 'Lounge').click();
  await expect(voiceStatusPanel(b)).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
  await a.mouse.move(720, 860);
  await a.getByRole('button', { name: 'Share Screen', exact: true }).click();
  await a.getByRole('button', { name: 'Video only', exact: true }).click();
  await expectEventually(
    () => ownServer.controls!.rpc.voice.members.get(OWNER_ID)?.producers.has('screen') === true,
    'A shares the screen',
    20_000,
  );

  // B watches, then asks; A allows.
  const tile = screenTile(b);
  await tile.getByRole('button', { name: 'Watch', exact: true }).click({ timeout: 20_000 });
  await tile.hover();
  await tile.getByRole('button', { name: 'Request remote control' }).click();
  await expect(b.getByText('Control request sent — waiting for the host…')).toBeVisible();
  const ask = a.locator('[role=alertdialog],[role=dialog]').filter({ hasText: 'Remote control request' });
  await expect(ask).toContainText('Mia Member wants to control your PC while you share your screen.', {
    timeout: 15_000,
  });
  await ask.getByRole('button', { name: 'Allow' }).click();
  await expect(b.getByText('You are controlling the remote screen')).toBeVisible();
  await expect(tile.locator('[data-remote-control-badge]')).toHaveText('Controlling…');
  await expect(screenTile(a).locator('[data-remote-control-badge]')).toHaveText('Mia Member is controlling');
  expect((await shellCalls(a, 'remoteControl.start'))[0]?.args).toEqual([
    { captureBounds: { x: 0, y: 0, width: 1920, height: 1080 } },
  ]);

  // Pointer and keys on the picture: its centre maps to the middle of the shared screen.
  const video = tile.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth), { timeout: 20_000 })
    .toBeGreaterThan(0);
  const box = (await video.boundingBox())!;
  await b.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await b.mouse.down();
  await b.mouse.up();
  await b.keyboard.down('KeyA');
  await b.keyboard.up('KeyA');
  await b.keyboard.down('KeyB');
  await expect
    .poll(async () => (await injected(a)).some((event) => event.t === 'keydown' && event.code === 'KeyB'), {
      timeout: 15_000,
    })
    .toBe(true);

  // A ends the session while B still holds B.
  await screenTile(a).hover();
  await screenTile(a).getByRole('button', { name: 'Stop control' }).click();
  await expect(b.getByText('Remote control ended')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await shellCalls(a, 'remoteControl.end')).length).toBeGreaterThan(0);

  const events = await injected(a);
  const kinds = events
    .filter((event) => event.t !== 'move')
    .map((event) => (event.t.startsWith('key') ? `${event.t} ${(event as { code: string }).code}` : event.t));
  expect(kinds).toEqual(['down', 'up', 'keydown KeyA', 'keyup KeyA', 'keydown KeyB', 'keyup KeyB']);
  const press = events.find((event) => event.t === 'down') as { x: number; y: number };
  expect(press.x).toBeCloseTo(0.5, 1);
  expect(press.y).toBeCloseTo(0.5, 1);
  expect(
    events.every((event) => !('x' in event) || (event.x! >= 0 && event.x! <= 1 && event.y! >= 0 && event.y! <= 1)),
  ).toBe(true);
  // The release came before the shell was told the session ended.
  const order = (await shellCalls(a))
    .map((call) => call.method)
    .filter((method) => method.startsWith('remoteControl.'));
  expect(order.at(-1)).toBe('remoteControl.end');
  expect(order.at(-2)).toBe('remoteControl.inject');

  // The log in the channel's chat: ended, with the counts.
  await voiceChatButton(b, 'Lounge').click();
  const card = b.locator('[data-session-log]');
  await expect(card).toHaveAttribute('data-status', 'ended', { timeout: 15_000 });
  await expect(card.locator('[data-session-line]')).toContainText('Mia Member → Olivia Owner · ended');
  await expect(card).toContainText('Clicks: 1');
  await expect(card).toContainText('Keys: 2');
  await expect(card.getByRole('button', { name: 'Stop control' })).toHaveCount(0);
});
