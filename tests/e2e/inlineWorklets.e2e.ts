/*
 * Turns the install functions of the noise gate and the audio meter into module source, loads them
 * as audio worklets and measures what comes out. renderGate renders one second offline and returns
 * ten loudness values, which the gate tests check. The meter test uses a live context instead and
 * collects readings over real time. Both send their settings through the node's port, and each
 * test starts from a loaded page.
 */
import { audioMeterWorkletModule } from '../../src/voice/worklets/audioMeterWorklet';
import { noiseGateWorkletModule } from '../../src/voice/worklets/noiseGateWorklet';
import { expect, test } from './support/fixtures';

// The noise gate and the audio meter, written out as the client writes them (the function's own
// source as a module) and rendered offline in chromium.

interface GateRun {
  /**
   * Posted in this order, so a later message may carry only the values it changes.
   */
  config: Record<string, unknown>[];
  /** Amplitude of the sine in each of the two halves. */
  levels: [number, number];
}

async function renderGate(page: import('@playwright/test').Page, run: GateRun): Promise<number[]> {
  // toString carries just the function's own text. Anything install used from its surrounding
  // module would be undefined inside the worklet.
  const source = `(${noiseGateWorkletModule.install.toString()})();`;
  return page.evaluate(
    async ({ source, run }) => {
      const rate = 48000;
      const context = new OfflineAudioContext(1, rate, rate);
      await context.audioWorklet.addModule(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const buffer = context.createBuffer(1, rate, rate);
      const data = buffer.getChannelData(0);
      // The level changes at sample 24000, half a second in, so windows 0 to 4 hold the first
      // level and 5 to 9 the second.
      for (let i = 0; i < rate; i++)
        data[i] = run.levels[i < rate / 2 ? 0 : 1] * Math.sin((2 * Math.PI * 440 * i) / rate);
      // The name must be the one the module registers, or the constructor throws.
      const node = new AudioWorkletNode(context, 'morvelan-noise-gate');
      for (const message of run.config) node.port.postMessage(message);
      // Let the messages reach the audio thread before rendering starts.
      await new Promise((done) => setTimeout(done, 50));
      const sourceNode = context.createBufferSource();
      sourceNode.buffer = buffer;
      sourceNode.connect(node).connect(context.destination);
      sourceNode.start();
      const rendered = (await context.startRendering()).getChannelData(0);
      // RMS of each tenth of a second.
      const windows: number[] = [];
      // Each window is 4800 samples, 0.1 s, and holds exactly 44 cycles of the 440 Hz sine. The
      // RMS is therefore the amplitude over the square root of 2, with no error from a cut cycle:
      // 0.5 gives about 0.354.
      for (let w = 0; w < 10; w++) {
        let squares = 0;
        for (let i = w * 4800; i < (w + 1) * 4800; i++) squares += rendered[i]! * rendered[i]!;
        windows.push(Math.sqrt(squares / 4800));
      }
      return windows;
    },
    { source, run },
  );
}

test.beforeEach(async ({ page }) => {
  // audioWorklet exists only in a secure context, so the page is opened before any module is
  // added.
  await page.goto('/');
});

test.describe('noise gate', () => {
  // About -6 and -60 dBFS: a threshold of -48 lies between the two, one of -70 below both.
  const loudThenQuiet: [number, number] = [0.5, 0.001];

  test('passes speech above the threshold, closes below it after the hold time', async ({ page }) => {
    const windows = await renderGate(page, {
      config: [{ type: 'config', enabled: true, thresholdDb: -48, holdMs: 100 }],
      levels: loudThenQuiet,
    });
    // Window 2 covers 0.2 to 0.3 s, well inside the loud half and clear of the gate's opening.
    expect(windows[2]).toBeCloseTo(0.5 / Math.SQRT2, 2);
    // 0.001 is -60 dBFS: after 100 ms of hold and a 50 ms glide the gate is shut.
    expect(windows[8]).toBe(0);
  });

  test('disabled, and with a partial message that keeps the other values, lets everything through', async ({
    page,
  }) => {
    const windows = await renderGate(page, {
      config: [
        { type: 'config', enabled: true, thresholdDb: -48, holdMs: 100 },
        { type: 'config', enabled: false },
      ],
      levels: loudThenQuiet,
    });
    // Window 8 lies in the quiet half, where the first message alone would have shut the gate.
    // About 0.000707 must come through, so five decimals are needed to tell it from silence.
    expect(windows[8]).toBeCloseTo(0.001 / Math.SQRT2, 5);
  });

  test('a lower threshold keeps the quiet part open', async ({ page }) => {
    // The second message names only the threshold, so the gate stays enabled and the quiet sine
    // now lies above the limit.
    const windows = await renderGate(page, {
      config: [
        { type: 'config', enabled: true, thresholdDb: -48, holdMs: 100 },
        { type: 'config', thresholdDb: -70 },
      ],
      levels: loudThenQuiet,
    });
    expect(windows[8]).toBeCloseTo(0.001 / Math.SQRT2, 5);
  });
});

test('audio meter passes its input through and reports its level in dBFS', async ({ page }) => {
  const source = `(${audioMeterWorkletModule.install.toString()})();`;
  const { readings, passed } = await page.evaluate(async (source) => {
    const context = new AudioContext({ sampleRate: 48000 });
    await context.audioWorklet.addModule(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    // A steady value has the same peak and RMS, so the expected reading is simply 20 * log10(0.5),
    // about -6.02.
    const constant = new ConstantSourceNode(context, { offset: 0.5 });
    const node = new AudioWorkletNode(context, 'morvelan-audio-meter');
    const analyser = new AnalyserNode(context, { fftSize: 2048 });
    node.port.postMessage({ type: 'config', enabled: true, updateIntervalMs: 50 });
    const readings: number[] = [];
    // Assigning onmessage also starts the port; a listener added with addEventListener would need
    // a call to start.
    node.port.onmessage = (event) => readings.push(event.data.decibels);
    constant.connect(node).connect(analyser);
    constant.start();
    await context.resume();
    // At one update every 50 ms this leaves time for about 12 readings. The test asks for more
    // than 3, which allows for a slow start.
    await new Promise((done) => setTimeout(done, 600));
    const samples = new Float32Array(2048);
    // Copies the latest 2048 samples, as many as fftSize, and has to happen while the context is
    // still running.
    analyser.getFloatTimeDomainData(samples);
    await context.close();
    return { readings, passed: Math.max(...samples.map(Math.abs)) };
  }, source);
  expect(readings.length).toBeGreaterThan(3);
  // A constant 0.5 is -6 dBFS.
  expect(readings.at(-1)).toBeCloseTo(-6.02, 0);
  // Silence would give 0 and an untouched signal 0.5, so the limit proves that the input reaches
  // the output nearly unchanged.
  expect(passed).toBeGreaterThan(0.45);
});
