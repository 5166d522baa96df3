// The delay the microphone chain adds, as the client builds it, in Debian chromium through the
// development server's SFU: for no speech enhancement, RNNoise and DTLN, the time from the raw
// capture to the track the client sends, to each stage's output inside the chain, and to the
// sound another user receives. The fake microphone plays voiced bursts; an onset detector on the
// audio thread marks each burst's first loud sample in every tapped stream.
//
// Capture and chain stages are tapped in one audio context of the sending page, so their onsets
// are frames of one clock. The receiving page has its own context; each onset is turned into
// wall time through the context's output time stamp, taken when the onset reaches the main
// thread. Both pages tap through a context of the same kind, so the tap's own buffering cancels
// out of the difference.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { DTLN_NATIVE_LAG_SAMPLES, DTLN_SAMPLE_RATE } from '../src/voice/dtln/dtlnEngine';
import { RNNOISE_LAG_SAMPLES, RNNOISE_SAMPLE_RATE } from '../src/voice/rnnoise/rnnoiseDenoiser';
import {
  benchUser,
  BURST_PERIOD_MS,
  closeAll,
  joinLounge,
  leaveVoice,
  launchVoiceBrowser,
  loadAverage,
  median,
  openUserPage,
  printTable,
  sleep,
  startBenchServer,
  type TableRow,
} from './voiceBenchSetup';

const ALL_MODES = ['none', 'rnnoise', 'dtln'] as const;
type Mode = (typeof ALL_MODES)[number];
// BENCH_VOICE_MODES=rnnoise,none measures only those, to try a change quickly.
const MODES: readonly Mode[] = process.env.BENCH_VOICE_MODES
  ? (process.env.BENCH_VOICE_MODES.split(',') as Mode[])
  : ALL_MODES;
const RECORD_MS = Number(process.env.BENCH_VOICE_RECORD_MS) || 5000;
/** Joins per mode: each builds a new chain, with new phases between its audio contexts. */
const ROUNDS = Number(process.env.BENCH_VOICE_ROUNDS) || 2;

/**
 * Runs in the page before its scripts: remembers each stream destination an audio context makes
 * (the chain's stage outputs, in the order they are built) with its context's rate and latency.
 */
const TAP_DESTINATIONS = `
  window.benchDestinations = [];
  const originalDestination = AudioContext.prototype.createMediaStreamDestination;
  AudioContext.prototype.createMediaStreamDestination = function (...args) {
    const node = originalDestination.apply(this, args);
    window.benchDestinations.push({ stream: node.stream, rate: this.sampleRate, baseLatency: this.baseLatency });
    return node;
  };
`;

/**
 * Installed in the page: an audio context whose worklet marks, per input, the first sample at or
 * above 0.05 after at least 100 ms below 0.01, and reports each as a context frame and as wall
 * time (ms since the epoch, through the output time stamp read when the report arrives).
 */
async function startOnsetTap(page: Page, pick: string): Promise<void> {
  await page.evaluate(
    async ([pickSource, recordMs]) => {
      const streams = (new Function(`return (${pickSource})();`) as () => MediaStream[])();
      const processor = `
      class OnsetMarker extends AudioWorkletProcessor {
        constructor(options) {
          super();
          const inputs = options.numberOfInputs;
          this.quiet = new Array(inputs).fill(0);
          this.armed = new Array(inputs).fill(false);
          // The level envelope: the mean absolute sample of each millisecond, for the matching.
          this.blockLength = Math.round(sampleRate / 1000);
          this.envelopes = Array.from({ length: inputs }, () => new Float32Array(options.processorOptions.blocks));
          this.sums = new Float64Array(inputs);
          this.filled = 0;
          this.block = 0;
          this.startFrame = -1;
          this.port.onmessage = () => this.port.postMessage({ envelopes: this.envelopes.map((envelope) => envelope.slice(0, this.block)), startFrame: this.startFrame, blockLength: this.blockLength });
        }
        process(inputs) {
          if (this.startFrame < 0) this.startFrame = currentFrame;
          const length = 128;
          for (let i = 0; i < inputs.length; i++) {
            const samples = inputs[i][0];
            if (!samples) continue;
            for (let k = 0; k < samples.length; k++) {
              const level = Math.abs(samples[k]);
              if (level < 0.01) {
                if (++this.quiet[i] >= 0.1 * sampleRate) this.armed[i] = true;
              } else {
                this.quiet[i] = 0;
                if (this.armed[i] && level >= 0.05) {
                  this.armed[i] = false;
                  this.port.postMessage({ input: i, frame: currentFrame + k });
                }
              }
            }
          }
          for (let k = 0; k < length; k++) {
            for (let i = 0; i < inputs.length; i++) this.sums[i] += Math.abs(inputs[i][0] ? inputs[i][0][k] : 0);
            if (++this.filled === this.blockLength) {
              if (this.block < this.envelopes[0].length) for (let i = 0; i < inputs.length; i++) this.envelopes[i][this.block] = this.sums[i] / this.blockLength;
              this.block++;
              this.sums.fill(0);
              this.filled = 0;
            }
          }
          return true;
        }
      }
      registerProcessor('bench-onset-marker', OnsetMarker);
    `;
      const context = new AudioContext();
      await context.audioWorklet.addModule(URL.createObjectURL(new Blob([processor], { type: 'text/javascript' })));
      const marker = new AudioWorkletNode(context, 'bench-onset-marker', {
        numberOfInputs: streams.length,
        numberOfOutputs: 1,
        outputChannelCount: [1],
        processorOptions: { blocks: recordMs + 2000 },
      });
      streams.forEach((stream, index) => context.createMediaStreamSource(stream).connect(marker, 0, index));
      marker.connect(context.destination);
      // Wall time less context time, in ms, read now and then: its median places the envelopes.
      const wallLessContext: number[] = [];
      const stampNow = () => {
        const stamp = context.getOutputTimestamp();
        const offset = performance.timeOrigin + stamp.performanceTime! - stamp.contextTime! * 1000;
        wallLessContext.push(offset);
        return offset;
      };
      const stamps = setInterval(stampNow, 100);
      const onsets: { input: number; frame: number; wallMs: number }[] = [];
      let dumped: (dump: unknown) => void = () => {};
      marker.port.onmessage = (
        event: MessageEvent<{ input: number; frame: number } | { envelopes: Float32Array[] }>,
      ) => {
        if ('envelopes' in event.data) {
          dumped(event.data);
          return;
        }
        onsets.push({ ...event.data, wallMs: stampNow() + (event.data.frame / context.sampleRate) * 1000 });
      };
      await context.resume();
      const take = async () => {
        const dump = await new Promise<{ envelopes: Float32Array[]; startFrame: number; blockLength: number }>(
          (resolve) => {
            dumped = resolve as (dump: unknown) => void;
            marker.port.postMessage('dump');
          },
        );
        clearInterval(stamps);
        await context.close();
        const offsets = [...wallLessContext].sort((x, y) => x - y);
        return {
          onsets,
          rate: context.sampleRate,
          envelopes: dump.envelopes.map((envelope) => Array.from(envelope)),
          startWallMs: offsets[Math.floor(offsets.length / 2)]! + (dump.startFrame / context.sampleRate) * 1000,
          blockMs: (dump.blockLength / context.sampleRate) * 1000,
        };
      };
      Object.assign(window, { benchTakeTap: take });
    },
    [pick, RECORD_MS] as const,
  );
}

interface TapRecord {
  onsets: { input: number; frame: number; wallMs: number }[];
  rate: number;
  /** Per input, the mean absolute level of each block (about 1 ms). */
  envelopes: number[][];
  /** Wall time of the first block's start, ms since the epoch. */
  startWallMs: number;
  blockMs: number;
}

const takeTap = (page: Page): Promise<TapRecord> =>
  page.evaluate(() => (window as unknown as { benchTakeTap: () => Promise<TapRecord> }).benchTakeTap());

/**
 * The lag (ms, 0 to 400) at which `later` best matches `earlier` (both envelopes of the same
 * block length, `later` starting `startDifferenceMs` after `earlier`): the whole bursts are
 * matched, not only their first loud sample, so a processor that opens slowly on an onset does
 * not count as delay.
 */
function envelopeLag(earlier: number[], later: number[], blockMs: number, startDifferenceMs = 0): number {
  let best = Number.NaN;
  let bestScore = -Infinity;
  const shift = Math.round(startDifferenceMs / blockMs);
  for (let lag = 0; lag <= Math.round(400 / blockMs); lag++) {
    let products = 0;
    let earlierSquares = 0;
    let laterSquares = 0;
    for (let i = 0; i < earlier.length; i++) {
      const j = i + lag - shift;
      if (j < 0 || j >= later.length) continue;
      products += earlier[i]! * later[j]!;
      earlierSquares += earlier[i]! * earlier[i]!;
      laterSquares += later[j]! * later[j]!;
    }
    const score = products / Math.sqrt(earlierSquares * laterSquares || 1);
    if (score > bestScore) {
      bestScore = score;
      best = lag * blockMs;
    }
  }
  return best;
}

/** For each onset of `from`, the delay to the first onset of `to` that follows within a burst period. */
function delays(from: number[], to: number[]): number[] {
  const found: number[] = [];
  for (const start of from) {
    const next = to.find((time) => time >= start - 1 && time - start < BURST_PERIOD_MS * 0.8);
    if (next !== undefined) found.push(next - start);
  }
  return found;
}

// Runs in the sending page: the raw capture, every stage output of the chain, then the sent track.
function senderStreams(): MediaStream[] {
  const scope = window as unknown as {
    benchCaptures: MediaStream[];
    benchPeers: RTCPeerConnection[];
    benchDestinations: { stream: MediaStream }[];
  };
  const capture = scope.benchCaptures
    .filter((stream) => stream.getAudioTracks().some((track) => track.readyState === 'live'))
    .at(-1);
  const sent = scope.benchPeers
    .flatMap((peer) => peer.getSenders())
    .find((sender) => sender.track?.kind === 'audio' && sender.track.readyState === 'live')?.track;
  if (!capture || !sent) throw new Error('no live capture or sent track');
  return [capture, ...scope.benchDestinations.map((entry) => entry.stream), new MediaStream([sent])];
}

/** Per burst delays from the raw capture (onsets), and the lag of the bursts' envelope match, per round. */
interface Samples {
  onsets: number[];
  envelopes: number[];
}

interface Delay {
  onsetMs: number;
  envelopeMs: number;
}

const summary = (samples: Samples): Delay => ({
  onsetMs: median(samples.onsets),
  envelopeMs: median(samples.envelopes),
});
const emptySamples = (): Samples => ({ onsets: [], envelopes: [] });

interface ModeFigures {
  mode: Mode;
  /** Each stage of the chain: its context, and the delay from the capture to its output. */
  stages: { rate: number; baseLatencyMs: number; samples: Samples }[];
  toSent: Samples;
  toReceived: Samples;
  bursts: number;
  load: string;
}

/** One round: the sender joins (a new chain, so new phases between the contexts), both pages tap for RECORD_MS, the sender leaves. */
async function measureRound(page: Page, receiver: Page, senderId: number, figures: ModeFigures): Promise<void> {
  await page.evaluate(() => ((window as unknown as { benchDestinations: unknown[] }).benchDestinations.length = 0));
  await joinLounge(page);
  const remoteAudio = receiver.locator(`audio[data-remote-audio][data-user-id="${senderId}"]`);
  await remoteAudio.waitFor({ state: 'attached', timeout: 30_000 });
  // The receiver's jitter buffer settles and the sender's gain control finds its level.
  await sleep(1500);
  const stageInfo = await page.evaluate(() =>
    (window as unknown as { benchDestinations: { rate: number; baseLatency: number }[] }).benchDestinations.map(
      (entry) => ({ rate: entry.rate, baseLatencyMs: entry.baseLatency * 1000 }),
    ),
  );
  await startOnsetTap(page, senderStreams.toString());
  await startOnsetTap(
    receiver,
    `() => [document.querySelector('audio[data-remote-audio][data-user-id="${senderId}"]').srcObject]`,
  );
  await sleep(RECORD_MS);
  const sent = await takeTap(page);
  const received = await takeTap(receiver);
  await leaveVoice(page);
  await remoteAudio.waitFor({ state: 'detached', timeout: 30_000 });
  const onsetMs = (input: number) =>
    sent.onsets.filter((onset) => onset.input === input).map((onset) => (onset.frame / sent.rate) * 1000);
  const raw = onsetMs(0);
  const addTo = (samples: Samples, input: number) => {
    samples.onsets.push(...delays(raw, onsetMs(input)));
    samples.envelopes.push(envelopeLag(sent.envelopes[0]!, sent.envelopes[input]!, sent.blockMs));
  };
  stageInfo.forEach((info, index) => {
    figures.stages[index] ??= { ...info, samples: emptySamples() };
    addTo(figures.stages[index].samples, index + 1);
  });
  addTo(figures.toSent, stageInfo.length + 1);
  const rawWall = sent.onsets.filter((onset) => onset.input === 0).map((onset) => onset.wallMs);
  figures.toReceived.onsets.push(
    ...delays(
      rawWall,
      received.onsets.map((onset) => onset.wallMs),
    ),
  );
  figures.toReceived.envelopes.push(
    envelopeLag(sent.envelopes[0]!, received.envelopes[0]!, sent.blockMs, received.startWallMs - sent.startWallMs),
  );
  figures.bursts += raw.length;
}

async function measureMode(server: DevServer, mode: Mode): Promise<ModeFigures> {
  const browser = await launchVoiceBrowser();
  try {
    const sender = benchUser(1);
    const receiver = await openUserPage(browser, server, benchUser(2));
    await joinLounge(receiver);
    const page = await openUserPage(browser, server, sender, { noiseSuppression: mode }, TAP_DESTINATIONS);
    const figures: ModeFigures = {
      mode,
      stages: [],
      toSent: emptySamples(),
      toReceived: emptySamples(),
      bursts: 0,
      load: '',
    };
    for (let round = 0; round < ROUNDS; round++) await measureRound(page, receiver, sender.userId, figures);
    figures.load = loadAverage();
    return figures;
  } finally {
    await browser.close();
  }
}

/** What the processor itself holds the sound back, as its framing and engine declare. */
const PROCESSOR_LAG_MS: Record<Mode, number> = {
  none: 0,
  rnnoise: (RNNOISE_LAG_SAMPLES / RNNOISE_SAMPLE_RATE) * 1000,
  dtln: (DTLN_NATIVE_LAG_SAMPLES / DTLN_SAMPLE_RATE) * 1000,
};
const LABELS: Record<Mode, string> = { none: 'no enhancement', rnnoise: 'RNNoise', dtln: 'DTLN' };
const GOALS: Record<Mode, string> = { none: 'goal <= 25 ms', rnnoise: 'goal <= 45 ms', dtln: 'goal <= 50 ms' };

export async function run(): Promise<void> {
  let server: DevServer | null = null;
  const figures: ModeFigures[] = [];
  try {
    server = await startBenchServer();
    for (const mode of MODES) figures.push(await measureMode(server, mode));
  } finally {
    await closeAll(null, server);
  }
  const none = figures.find((entry) => entry.mode === 'none');
  const rows: (TableRow & { load: string })[] = [];
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const both = (delay: Delay) => `${ms(delay.onsetMs)} (${delay.envelopeMs.toFixed(0)})`;
  const less = (a: Delay, b: Delay): Delay => ({
    onsetMs: a.onsetMs - b.onsetMs,
    envelopeMs: a.envelopeMs - b.envelopeMs,
  });
  for (const entry of figures) {
    const label = LABELS[entry.mode];
    const load = entry.load;
    let previous: Delay = { onsetMs: 0, envelopeMs: 0 };
    entry.stages.forEach((stage, index) => {
      const reached = summary(stage.samples);
      const processor =
        index === 0 && entry.mode !== 'none' ? `, of which the processor ${ms(PROCESSOR_LAG_MS[entry.mode])}` : '';
      rows.push({
        figure: `${label}: step ${index + 1}, ${stage.rate / 1000} kHz context (base latency ${stage.baseLatencyMs.toFixed(1)} ms)`,
        value: both(less(reached, previous)),
        load,
        note: `${index === 0 ? 'capture' : `step ${index}`} to its output${processor}`,
      });
      previous = reached;
    });
    const toSent = summary(entry.toSent);
    const toReceived = summary(entry.toReceived);
    rows.push({
      figure: `${label}: capture to sent track`,
      value: both(toSent),
      load,
      note: `${entry.bursts} bursts in ${ROUNDS} joins${entry.mode === 'none' ? `, ${GOALS.none}` : ''}`,
    });
    rows.push({
      figure: `${label}: sent track to other user's audio`,
      value: both(less(toReceived, toSent)),
      load,
      note: 'encoder, SFU, jitter buffer',
    });
    rows.push({ figure: `${label}: capture to other user's audio`, value: both(toReceived), load });
    if (entry === none || !none) continue;
    rows.push({
      figure: `${label}: added over no enhancement, capture to sent`,
      value: both(less(toSent, summary(none.toSent))),
      load,
    });
    rows.push({
      figure: `${label}: added over no enhancement, end to end`,
      value: both(less(toReceived, summary(none.toReceived))),
      load,
      note: GOALS[entry.mode],
    });
  }
  printTable(
    'Voice latency: median delay of each burst onset (in brackets: whole-burst envelope match); built client, chromium, development server SFU',
    rows,
  );
}
