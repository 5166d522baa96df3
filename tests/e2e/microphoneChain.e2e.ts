/*
 * Runs the microphone chain inside a real chromium page and checks the rates and states of the
 * audio contexts it opens, its status, its log lines and whether it yields a track. Before each
 * test the bundled modules are put on `window` and `window.AudioContext` is replaced by a subclass
 * that records its instances. `startChain` then goes through one start and dispose inside the page
 * and hands plain data back to the test process, where the assertions run. The last test drives
 * the chain itself, because it has to release one start while that start is still loading.
 */
import type { Page } from '@playwright/test';
import { findChromium } from '../../scripts/findChromium';
import { bundleForPage } from './support/bundleForPage';
import { expect, test } from './support/fixtures';

// The microphone chain on chromium's fake microphone (a 48 kHz beep), driven without a screen:
// the chain's modules are bundled into the page, the worklet scripts come from the development
// server. Every audio context the page opens is recorded, to see which ones are left open.

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

// The navigation has to come first: loading a page throws away the injected bundle and the
// replaced constructor along with the old `window`.
test.beforeEach(async ({ page }) => {
  // A page of the server's origin without the client, whose own sounds would open contexts too.
  await page.goto('/audio-test-bed.txt');
  await page.addScriptTag({
    content: await bundleForPage('tests/e2e/support/audioChainTestBed.ts', 'audioChainTestBed'),
  });
  await page.evaluate(() => {
    const opened: AudioContext[] = [];
    (window as unknown as { openedContexts: AudioContext[] }).openedContexts = opened;
    const Original = window.AudioContext;
    // A subclass keeps the contexts genuine, so real worklets and real closing are exercised.
    // Contexts made through `window.AudioContext` before this point are not in the record.
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        opened.push(this);
      }
    };
  });
});

/**
 * Result of `page.evaluate`, which serialises what it returns. Tracks and contexts cannot cross
 * from the page to the test process, so they are reduced to booleans, numbers and strings.
 */
interface ChainRun {
  status: string;
  sentTrack: boolean;
  failures: string[];
  logs: string[];
  /** Rate and state of every context the page opened, in order. */
  contexts: { rate: number; state: string }[];
  /**
   * States of the same contexts in the same order, read 100 ms after the dispose.
   */
  afterRelease: string[];
  cached: boolean;
}

/**
 * Starts a chain with the given settings, notes its state, disposes it and notes the contexts
 * again. The inner function runs in the page and sees nothing of this module's scope, so
 * `settings` and `options` go in as arguments.
 */
function startChain(
  page: Page,
  settings: Record<string, unknown>,
  options: { refuseMicrophone?: boolean; trackReportsRate?: number } = {},
): Promise<ChainRun> {
  return page.evaluate(
    async ({ settings, options }) => {
      const bed = (window as unknown as { audioChainTestBed: typeof import('./support/audioChainTestBed') })
        .audioChainTestBed;
      const opened = (window as unknown as { openedContexts: AudioContext[] }).openedContexts;
      // Changes what a track says about itself, not what it captures. The prototype is patched
      // before the start, so the tracks the chain receives already report the given rate.
      if (options.trackReportsRate) {
        const settingsOf = MediaStreamTrack.prototype.getSettings;
        MediaStreamTrack.prototype.getSettings = function () {
          return { ...settingsOf.call(this), sampleRate: options.trackReportsRate };
        };
      }
      const failures: string[] = [];
      const logs: string[] = [];
      const chain = new bed.MicrophoneChain({
        getUserMedia: (constraints) =>
          options.refuseMicrophone
            ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
            : navigator.mediaDevices.getUserMedia(constraints),
        scripts: new bed.WorkletScriptStore(),
        availability: new bed.AudioWorkletAvailabilityRecord(),
        log: (message) => logs.push(message),
        showFailure: (message) => failures.push(message),
      });
      const track = await chain.start(settings);
      // Status and context states are copied before the dispose. `opened` holds live objects, so
      // reading their states later would give the released ones.
      const status = chain.getSnapshot().status;
      const contexts = opened.map((context) => ({ rate: context.sampleRate, state: context.state }));
      chain.dispose();
      // Closing an audio context is asynchronous, and its state turns to `closed` some time after
      // the call.
      await new Promise((done) => setTimeout(done, 100));
      // Any setting other than `dtln` looks in the RNNoise cache. `caches.open` creates a cache
      // that does not exist yet, so a script that was not stored gives an empty key list and
      // `cached: false`.
      const cache = await caches.open(settings.noiseSuppression === 'dtln' ? 'dtln-worklet-v3' : 'rnnoise-worklet-v1');
      const cached = (await cache.keys()).length > 0;
      return {
        status,
        sentTrack: track !== null,
        failures,
        logs,
        contexts,
        afterRelease: opened.map((context) => context.state),
        cached,
      };
    },
    { settings, options },
  );
}

test('RNNoise, gate and gain: a 48 kHz suppressor context and one for gate and gain, all closed on release', async ({
  page,
}) => {
  const run = await startChain(page, {
    noiseSuppression: 'rnnoise',
    noiseGateEnabled: true,
    noiseGateThresholdDb: -80,
  });
  expect(run).toMatchObject({ status: 'running', sentTrack: true, failures: [], logs: [], cached: true });
  // Comparing whole arrays also fixes the number of contexts at two. The second context's rate is
  // left open.
  expect(run.contexts.map((context) => context.rate)).toEqual([48000, expect.any(Number)]);
  expect(run.afterRelease).toEqual(['closed', 'closed']);
});

test('RNNoise runs at 48 kHz also on a microphone that reports another rate (chromium resamples it)', async ({
  page,
}) => {
  // The track claims 44100, yet the first context must still open at 48000.
  const run = await startChain(page, { noiseSuppression: 'rnnoise' }, { trackReportsRate: 44100 });
  expect(run).toMatchObject({ status: 'running', sentTrack: true, logs: [] });
  expect(run.contexts[0]!.rate).toBe(48000);
});

test('DTLN through the stand-in engine runs in a 16 kHz context; without a gate the gain has its own', async ({
  page,
}) => {
  const run = await startChain(page, { noiseSuppression: 'dtln' });
  expect(run).toMatchObject({ status: 'running', sentTrack: true, logs: [], cached: true });
  expect(run.contexts.map((context) => context.rate)).toEqual([16000, expect.any(Number)]);
  expect(run.afterRelease).toEqual(['closed', 'closed']);
});

test.describe('a worklet script the server answers with its HTML page', () => {
  // The override lives in the server, not in the page. Clearing it in a hook removes it even when
  // an assertion fails, so later tests get the real script again.
  test.afterEach(({ controls }) => controls.clearHttpOverride('/rnnoise/rnnoise-bundle.js'));

  test('is not kept, the failed chain closes its context, and the microphone goes out unprocessed', async ({
    page,
    controls,
  }) => {
    // The answer has status 200, so success of the request alone does not tell it from a script;
    // the content type and the body do.
    controls.overrideHttp('/rnnoise/rnnoise-bundle.js', async (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Vintora</title>');
    });
    const run = await startChain(page, { noiseSuppression: 'rnnoise' });
    expect(run).toMatchObject({
      status: 'running',
      sentTrack: true,
      failures: [],
      logs: ['Failed to set up noise suppression'],
      cached: false,
    });
    // The suppressor's context was closed at once; the gain stage's runs until the release.
    expect(run.contexts.map((context) => context.state)).toEqual(['closed', 'running']);
  });
});

test('a microphone that cannot start is reported to the user and leaves nothing open', async ({ page }) => {
  // The refusal makes `getUserMedia` reject, but `start` must still resolve, with null: a
  // rejection would fail the `evaluate` call. The empty context list shows that nothing was opened
  // ahead of the microphone.
  const run = await startChain(page, { noiseSuppression: 'rnnoise' }, { refuseMicrophone: true });
  expect(run.status).toBe('failed');
  expect(run.sentTrack).toBe(false);
  expect(run.logs).toEqual(['Error starting microphone stream']);
  expect(run.failures).toHaveLength(1);
  expect(run.contexts).toEqual([]);
});

test('a start released while its speech enhancement loads keeps nothing: the next start’s microphone stays, and every context closes', async ({
  page,
}) => {
  const run = await page.evaluate(async () => {
    const bed = (window as unknown as { audioChainTestBed: typeof import('./support/audioChainTestBed') })
      .audioChainTestBed;
    const opened = (window as unknown as { openedContexts: AudioContext[] }).openedContexts;
    const scripts = new bed.WorkletScriptStore();
    // A promise runs its executor synchronously, so `letLoad` is assigned before anything can call
    // it.
    let letLoad!: () => void;
    const loading = new Promise<void>((done) => (letLoad = done));
    // The original method is taken, bound to its store, before it is replaced; otherwise the
    // replacement would call itself.
    const addModule = scripts.addModule.bind(scripts);
    // The worklet script of the first start arrives only after the second start is running.
    scripts.addModule = (context, engine) => loading.then(() => addModule(context, engine));
    const chain = new bed.MicrophoneChain({
      getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
      scripts,
      availability: new bed.AudioWorkletAvailabilityRecord(),
      log: () => {},
      showFailure: () => {},
    });
    const first = chain.start({ noiseSuppression: 'rnnoise' });
    // Waits until the first start has opened a context, so that the release falls in the middle of
    // its loading.
    while (opened.length === 0) await new Promise((done) => setTimeout(done, 10));
    // The session left and another joined: the engine releases the chain and starts it anew.
    chain.release();
    // This start asks for no suppression. One that needed a script would wait for `loading`, which
    // is resolved only after this await.
    const second = await chain.start({ noiseSuppression: 'none' });
    letLoad();
    const superseded = await first;
    // Compares identity as well as liveness: the late first start must neither replace the second
    // track nor stop it. If the second start gave null, the result is false.
    const sentIsSecond = chain.sentAudioTrack === second && second?.readyState === 'live';
    chain.dispose();
    await new Promise((done) => setTimeout(done, 100));
    return { superseded, sentIsSecond, afterRelease: opened.map((context) => context.state) };
  });
  expect(run.superseded).toBeNull();
  expect(run.sentIsSecond).toBe(true);
  // The expected list is built from the actual one, so the check holds for any number of contexts.
  expect(run.afterRelease).toEqual(run.afterRelease.map(() => 'closed'));
});
