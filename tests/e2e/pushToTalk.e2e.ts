// Push-to-talk through the development server's SFU, in chromium with a fake microphone: with
// the binding up nothing reaches the SFU, and the server's last `voice.updateState` always says
// what is really transmitted. The test joins the Lounge and stays there, so it runs on a server
// of its own: the voice tests of the worker's shared server count who is in that channel.
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expectEventually, expect, signInWithPassword } from './support/fixtures';
import { testWithOwnServer } from './support/messageLists';
import { voiceRow } from './pages/voicePages';

const test = testWithOwnServer();

test.use({ permissions: ['microphone', 'camera'], launchOptions: fakeMediaLaunchOptions() });

const OWNER_ID = 1;

test('with the key up the SFU counts no audio packets; the server’s last update matches the effective mute', async ({
  page,
  actors,
  ownServer,
}) => {
  const rpc = ownServer.controls!.rpc;
  const voice = rpc.voice;
  await page.addInitScript(() => {
    localStorage.setItem('DEVICES_SETTINGS', JSON.stringify({ pushToTalkEnabled: true, pushToTalkKeyCode: 'KeyV' }));
  });
  await signInWithPassword(page, actors.owner);
  await voiceRow(page, 'Lounge').click();

  const producer = () => voice.members.get(OWNER_ID)?.producers.get('audio');
  const packets = () => voice.router.packetsOf(producer());
  const lastMute = () =>
    (rpc.requestsTo('voice.updateState').at(-1)?.request.params as { input?: { micMuted?: boolean } } | undefined)
      ?.input?.micMuted;
  const rosterMuted = () =>
    (ownServer.state.seed.voiceRoster as { userId: number; micMuted: boolean }[]).find((row) => row.userId === OWNER_ID)
      ?.micMuted;

  await expectEventually(
    () => producer() !== undefined && lastMute() === true,
    'the owner joined with push-to-talk up',
  );
  await page.waitForTimeout(1500);
  expect(packets()).toBe(0);
  expect(rosterMuted()).toBe(true);

  await page.keyboard.down('KeyV');
  await expectEventually(() => packets() > 20, 'packets flow while the key is held', 15_000);
  expect(lastMute()).toBe(false);
  expect(rosterMuted()).toBe(false);

  await page.keyboard.up('KeyV');
  await expectEventually(() => lastMute() === true && rosterMuted() === true, 'the server has the owner muted again');
  // Packets already on their way may still arrive; then the count stands still.
  await page.waitForTimeout(500);
  const afterRelease = packets();
  await page.waitForTimeout(1500);
  expect(packets()).toBe(afterRelease);

  // Typing the key into a field is not talking.
  await page.evaluate(() => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
  });
  await page.keyboard.down('KeyV');
  await page.waitForTimeout(800);
  await page.keyboard.up('KeyV');
  expect(packets()).toBe(afterRelease);
  expect(lastMute()).toBe(true);
});

test('with push-to-talk up the voice bar’s microphone button is named for what a click does: it mutes, then unmutes', async ({
  page,
  actors,
  ownServer,
}) => {
  const rpc = ownServer.controls!.rpc;
  await page.addInitScript(() => {
    localStorage.setItem('DEVICES_SETTINGS', JSON.stringify({ pushToTalkEnabled: true, pushToTalkKeyCode: 'KeyV' }));
  });
  await signInWithPassword(page, actors.owner);
  await voiceRow(page, 'Lounge').click();
  const bar = page.locator('[data-voice-control-bar]');
  const lastMute = () =>
    (rpc.requestsTo('voice.updateState').at(-1)?.request.params as { input?: { micMuted?: boolean } } | undefined)
      ?.input?.micMuted;
  await expectEventually(() => lastMute() === true, 'the owner joined with push-to-talk up');

  const mute = bar.getByRole('button', { name: 'Mute', exact: true });
  await expect(mute).toHaveAttribute('aria-pressed', 'true');
  await mute.click();
  await expect(bar.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();
  await expect(
    page.locator('[data-own-user-panel]').getByRole('button', { name: 'Unmute microphone (Ctrl+Shift+M)' }),
  ).toBeVisible();
});
