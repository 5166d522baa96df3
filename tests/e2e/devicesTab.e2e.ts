// The devices tab in chromium with fake capture devices: the microphone test runs the real
// capture chain on the fake tone, the camera preview the fake camera. Every track the page
// captures and every audio context it opens is recorded, to see what is left running.
import type { Page } from '@playwright/test';
import { fakeMediaLaunchOptions } from './support/fakeMedia';
import { expect, signInWithPassword, test } from './support/fixtures';
import { openUserSettingsTab } from './support/userSettingsPage';
import { voiceRow } from './pages/voicePages';

test.use({ permissions: ['microphone', 'camera'], launchOptions: fakeMediaLaunchOptions({ tone: true }) });

/**
 * Both lists only grow. They keep the objects themselves, so their present state can be read long
 * after the page has let go of them.
 */
interface MediaLedger {
  tracks: MediaStreamTrack[];
  contexts: AudioContext[];
}

// An init script runs before the page's own scripts on each load, so it has to be registered
// before sign-in. A reload starts a new, empty ledger.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const ledger: MediaLedger = { tracks: [], contexts: [] };
    (window as unknown as { mediaLedger: MediaLedger }).mediaLedger = ledger;
    // The browser's method needs mediaDevices as its receiver; called as a bare function it would
    // throw, hence the bind.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      // Reached only when the capture succeeds: a refused request rejects on the line above and
      // leaves no entry.
      ledger.tracks.push(...stream.getTracks());
      return stream;
    };
    const Original = window.AudioContext;
    // A subclass keeps instanceof and the inherited members working for the page, while each
    // construction adds itself to the ledger.
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        ledger.contexts.push(this);
      }
    };
  });
});

/** What the page has open now, of what it opened since `since` (the interface sounds' own context is older). */
const stillOpen = (page: Page, since = 0) =>
  page.evaluate((since) => {
    // The argument cuts only the list of contexts; live tracks are counted over the whole page.
    // With 1 context before and 3 now, since = 1 gives contexts: 2.
    const ledger = (window as unknown as { mediaLedger: MediaLedger }).mediaLedger;
    return {
      liveTracks: ledger.tracks.filter((track) => track.readyState === 'live').length,
      openContexts: ledger.contexts.slice(since).filter((context) => context.state !== 'closed').length,
      contexts: ledger.contexts.length - since,
    };
  }, since);

/**
 * Taken before a test starts, this count becomes the `since` of stillOpen.
 */
const contextCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { mediaLedger: MediaLedger }).mediaLedger.contexts.length);
/**
 * A meter without a data-level attribute reads as 0, so a zero means something only after a higher
 * level has been seen.
 */
const shownLevel = (page: Page) =>
  page.getByTestId('mic-test-level').evaluate((element) => Number((element as HTMLElement).dataset.level ?? 0));

async function openDevices(page: Page, actor: { identity: string; password: string }) {
  await signInWithPassword(page, actor);
  await openUserSettingsTab(page, 'Devices');
  await expect(page.getByRole('heading', { name: 'Devices' })).toBeVisible();
}

test('the meter moves with the fake tone, drops to zero when the microphone goes silent, and a stop leaves nothing open', async ({
  page,
  actors,
}) => {
  await openDevices(page, actors.member);
  const before = await contextCount(page);
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByRole('button', { name: 'Stop Test' })).toBeVisible();
  // Proves that the tone gets through the chain, so the later zero comes from the silence and not
  // from a meter that never moved.
  await expect.poll(() => shownLevel(page)).toBeGreaterThan(50);
  // Silence at the source: a disabled track sends zeros through the whole chain.
  await page.evaluate(() => {
    // A disabled track is still live, so the capture stays open and the stop below still has
    // something to end.
    for (const track of (window as unknown as { mediaLedger: MediaLedger }).mediaLedger.tracks) track.enabled = false;
  });
  await expect.poll(() => shownLevel(page)).toBe(0);
  await page.getByRole('button', { name: 'Stop Test' }).click();
  // contexts: 1 says that this one start opened a single context, and openContexts: 0 that it was
  // closed again.
  await expect.poll(() => stillOpen(page, before)).toEqual({ liveTracks: 0, openContexts: 0, contexts: 1 });
});

test('20 rapid starts, stops and device changes end with no live track and every context closed', async ({
  page,
  actors,
}) => {
  // Forty-odd clicks and selections.
  test.slow();
  await openDevices(page, actors.member);
  const microphone = page.getByLabel('Microphone', { exact: true });
  const microphones = await microphone
    .locator('option:not([disabled])')
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
  // With a single microphone the selections below would change nothing, and the test would pass
  // without a device change.
  expect(microphones.length).toBeGreaterThan(1);
  const suppression = page.getByLabel('Noise Suppression', { exact: true });
  const before = await contextCount(page);
  for (let i = 0; i < 20; i++) {
    // The pattern fits both names because the button changes its name as the test starts and
    // stops; the loop clicks whichever is shown.
    const button = page.getByRole('button', { name: /^(Start|Stop) Test$/ });
    await button.click();
    // Seven rounds change the microphone (0, 3, 6 up to 18). With two microphones, i = 0 picks the
    // first, 3 the second and 6 the first again.
    if (i % 3 === 0) await microphone.selectOption(microphones[i % microphones.length]!);
    // Rounds 1, 9 and 17 choose rnnoise, 5 and 13 choose none. Round 9 changes the microphone as
    // well, so two restarts can overlap.
    if (i % 4 === 1) await suppression.selectOption(i % 8 === 1 ? 'rnnoise' : 'none');
  }
  // A start may still be under way: let it end first, as "Start Test" turns into "Stop Test" under
  // a click the moment it does, and that click would stop the test. RNNoise may still be loading
  // its engine, which takes up to 10 s to report ready.
  const start = page.getByRole('button', { name: 'Start Test' });
  await expect(start.and(page.locator('[aria-busy="true"]'))).toHaveCount(0, { timeout: 15_000 });
  // The loop may end either way, so the test is started if it is not running: settings must close
  // on a running one.
  if (await start.isVisible()) await start.click();
  await expect(page.getByRole('button', { name: 'Stop Test' })).toBeVisible({ timeout: 15_000 });
  // Nobody clicks "Stop Test" here: closing the settings has to release the microphone and the
  // contexts by itself.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'User Settings' })).toHaveCount(0);
  await expect.poll(() => stillOpen(page, before)).toMatchObject({ liveTracks: 0, openContexts: 0 });
  // Shows that the clicks really opened several contexts; if none had been opened, the zeros above
  // would be worth nothing.
  expect((await stillOpen(page, before)).contexts).toBeGreaterThan(1);
});

test('inside a voice channel, a test that ends because its restart failed gives the session its mute and deafen state back', async ({
  page,
  actors,
  devServer,
}) => {
  test.slow();
  await page.addInitScript(() => {
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // The flag is unset at first, so joining voice and the first start get the microphone.
      // NotReadableError is the name browsers give when a device cannot be read.
      if ((window as { microphoneTaken?: boolean }).microphoneTaken)
        throw new DOMException('taken', 'NotReadableError');
      return getUserMedia(constraints);
    };
  });
  const MEMBER_ID = 3;
  // Finds the row anew each time; it is undefined while the user has no row, which matches neither
  // expected state, so the polls go on.
  const own = () =>
    (devServer.state.seed.voiceRoster as { userId: number; micMuted: boolean; soundMuted: boolean }[]).find(
      (row) => row.userId === MEMBER_ID,
    );
  await signInWithPassword(page, actors.member);
  await voiceRow(page, 'Lounge').click();
  // The session must be sending its microphone before the test starts, or there would be no
  // running session to mute and give back.
  await expect
    .poll(() => devServer.controls!.rpc.voice.members.get(MEMBER_ID)?.producers.has('audio'), { timeout: 20_000 })
    .toBe(true);
  await openUserSettingsTab(page, 'Devices');
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByRole('button', { name: 'Stop Test' })).toBeVisible();
  // While the test runs, the server sees the user muted and deafened. This is the state that must
  // not remain after the failure.
  await expect.poll(() => own()).toMatchObject({ micMuted: true, soundMuted: true });

  // Another application takes the microphone; a change that reopens it then fails.
  await page.evaluate(() => ((window as { microphoneTaken?: boolean }).microphoneTaken = true));
  await page.getByRole('switch', { name: 'Echo Cancellation' }).click();
  await expect(page.getByText('Microphone is already in use by another application.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Test' })).toBeVisible();
  // Both are false again, as nobody muted or deafened the session before the test.
  await expect.poll(() => own()).toMatchObject({ micMuted: false, soundMuted: false });
});

test('the camera preview shows the fake camera and a stop ends its track', async ({ page, actors }) => {
  await openDevices(page, actors.member);
  await page.getByRole('button', { name: 'Start Video Preview' }).click();
  const video = page.getByTestId('webcam-preview');
  // videoWidth stays 0 until the element knows the size of its picture, so a value above 0 means
  // the camera's stream has arrived.
  await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).videoWidth)).toBeGreaterThan(0);
  await expect(page.getByText('Starting camera...')).toHaveCount(0);
  await page.getByRole('button', { name: 'Stop Video Preview' }).click();
  await expect.poll(async () => (await stillOpen(page)).liveTracks).toBe(0);
});

test('a stored record of an older shape is read, edited with a captured key and saved whole in the current shape', async ({
  page,
  actors,
}) => {
  await page.addInitScript(() => {
    // The script runs on each load, while sessionStorage outlives a reload: the guard keeps the
    // old record from being written over a newer one.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'DEVICES_SETTINGS',
      JSON.stringify({
        noiseSuppression: true,
        shareSystemAudio: true,
        microphoneGainPercent: '150',
        pushToTalkKeyCode: ' KeyV ',
        laterField: 7,
      }),
    );
  });
  await openDevices(page, actors.member);
  // The older shape stored true where a mode's name is now expected; it is read as 'standard'.
  await expect(page.getByLabel('Noise Suppression', { exact: true })).toHaveValue('standard');
  // Both key fields have a button with the same name, so the search is held to the parent element
  // of this label.
  const pushToTalk = page.getByText('Push-to-talk key').locator('..');
  await expect(pushToTalk.getByTestId('hotkey-binding')).toHaveText('V');
  await pushToTalk.getByRole('button', { name: 'Change key…' }).click();
  await page.keyboard.press('KeyG');
  await expect(pushToTalk.getByTestId('hotkey-binding')).toHaveText('KeyG');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Device settings saved')).toBeVisible();
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('DEVICES_SETTINGS') ?? '{}'));
  // The text '150' is saved as the number 100, the missing mute key is filled in as F8, and the
  // unknown laterField passes through unchanged.
  expect(saved).toMatchObject({
    noiseSuppression: 'standard',
    microphoneGainPercent: 100,
    pushToTalkKeyCode: 'KeyG',
    micMuteToggleKeyCode: 'F8',
    laterField: 7,
    microphoneId: expect.any(String),
  });
  // Needs its own check: toMatchObject ignores additional fields, so a leftover shareSystemAudio
  // would go unnoticed above.
  expect(saved).not.toHaveProperty('shareSystemAudio');
});

test('"Cancel" of a running key capture cancels it, and the mute field\'s "Change key…" takes over from it, instead of binding the left mouse button', async ({
  page,
  actors,
}) => {
  await openDevices(page, actors.member);
  const pushToTalk = page.getByText('Push-to-talk key').locator('..');
  const mute = page.getByText('Mute toggle key').locator('..');
  const binding = pushToTalk.getByTestId('hotkey-binding');
  const before = await binding.textContent();
  await pushToTalk.getByRole('button', { name: 'Change key…' }).click();
  await pushToTalk.getByRole('button', { name: 'Cancel' }).click();
  // Once the button has its first name back the capture is over, so the binding compared next is
  // the final one.
  await expect(pushToTalk.getByRole('button', { name: 'Change key…' })).toBeVisible();
  await expect(binding).toHaveText(before!);

  await pushToTalk.getByRole('button', { name: 'Change key…' }).click();
  await mute.getByRole('button', { name: 'Change key…' }).click();
  await expect(mute.getByText('Press a key on the keyboard. Esc cancels.')).toBeVisible();
  // Only one capture runs at a time: starting the mute field's capture ends this one without a
  // binding.
  await expect(pushToTalk.getByRole('button', { name: 'Change key…' })).toBeVisible();
  await page.keyboard.press('KeyM');
  await expect(mute.getByTestId('hotkey-binding')).toHaveText('KeyM');
  // KeyM went to the mute field alone; the push-to-talk key is still the one read at the start.
  await expect(binding).toHaveText(before!);

  // The switch beside a running capture switches; its click is no binding either.
  await pushToTalk.getByRole('button', { name: 'Change key…' }).click();
  await page.getByRole('switch', { name: 'Push to talk' }).click();
  // The click has to do its normal work, not be swallowed by the running capture.
  await expect(page.getByRole('switch', { name: 'Push to talk' })).toBeChecked();
  await expect(binding).toHaveText(before!);
});
