import { SPEECH_ENGINE_READY_WAIT_MS, SPEECH_ENGINES, type SpeechEngine } from './speechEngines';
import type { WorkletScriptStore } from './WorkletScriptStore';
import { RNNOISE_SAMPLE_RATE } from '../rnnoise/rnnoiseDenoiser';
import { DTLN_SAMPLE_RATE } from '../dtln/dtlnEngine';

export interface NoiseSuppressionChain {
  outputTrack: MediaStreamTrack;
  /** The caller closes these when it releases the chain. */
  contexts: AudioContext[];
}

function isWorkletSupported(): boolean {
  return typeof AudioWorkletNode !== 'undefined' && typeof AudioContext !== 'undefined';
}

/** Ends on the engine's ready message, fails on a processor error or after 10 s. */
export function waitForReady(
  node: AudioWorkletNode,
  engine: SpeechEngine,
  waitMs = SPEECH_ENGINE_READY_WAIT_MS,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${engine.label} worklet timed out waiting for WASM ready signal`)),
      waitMs,
    );
    node.port.onmessage = (event: MessageEvent) => {
      if (!engine.isReadyMessage(event.data)) return;
      clearTimeout(timer);
      resolve();
    };
    node.onprocessorerror = (event) => {
      clearTimeout(timer);
      reject(event);
    };
  });
}

/**
 * A chain that fails half way closes the context it opened: nothing else holds it, and an open
 * context keeps the audio device busy for the rest of the page.
 */
async function closingOnFailure<T>(context: AudioContext, build: () => Promise<T>): Promise<T> {
  try {
    return await build();
  } catch (error) {
    void context.close().catch(() => {});
    throw error;
  }
}

export async function createDtlnChain(
  scripts: WorkletScriptStore,
  stream: MediaStream,
): Promise<NoiseSuppressionChain> {
  if (!isWorkletSupported()) throw new Error('AudioWorklet is not supported in this browser');
  const engine = SPEECH_ENGINES.dtln;
  const context = new AudioContext({ sampleRate: DTLN_SAMPLE_RATE });
  return closingOnFailure(context, async () => {
    await scripts.addModule(context, engine);
    const node = new AudioWorkletNode(context, engine.processorName);
    const source = context.createMediaStreamSource(stream);
    const destination = context.createMediaStreamDestination();
    source.connect(node).connect(destination);
    if (context.state === 'suspended') await context.resume();
    await waitForReady(node, engine);
    const outputTrack = destination.stream.getAudioTracks()[0];
    if (!outputTrack) throw new Error('DTLN chain produced no output track');
    return { outputTrack, contexts: [context] };
  });
}

/**
 * RNNoise only works at 48 kHz. The context is opened at 48 kHz whatever rate the track reports:
 * chromium resamples a track of another rate into the context, while a context opened at the
 * track's rate would hand the processor frames it passes through undenoised.
 */
export async function createRnnoiseChain(
  scripts: WorkletScriptStore,
  stream: MediaStream,
): Promise<NoiseSuppressionChain> {
  if (!isWorkletSupported()) throw new Error('AudioWorklet is not supported in this browser');
  const engine = SPEECH_ENGINES.rnnoise;
  const context = new AudioContext({ sampleRate: RNNOISE_SAMPLE_RATE });
  return closingOnFailure(context, async () => {
    await scripts.addModule(context, engine);
    const node = new AudioWorkletNode(context, engine.processorName, { outputChannelCount: [2] });
    if (context.state === 'suspended') await context.resume();
    await waitForReady(node, engine);
    const source = context.createMediaStreamSource(stream);
    const destination = context.createMediaStreamDestination();
    source.connect(node).connect(destination);
    const outputTrack = destination.stream.getAudioTracks()[0];
    if (!outputTrack) throw new Error('RNNoise chain produced no output track');
    return { outputTrack, contexts: [context] };
  });
}

export function createNoiseSuppressionChain(
  scripts: WorkletScriptStore,
  mode: string,
  stream: MediaStream,
): Promise<NoiseSuppressionChain> {
  if (mode === 'dtln') return createDtlnChain(scripts, stream);
  if (mode === 'rnnoise') return createRnnoiseChain(scripts, stream);
  return Promise.reject(new Error(`no ns chain for ${mode}`));
}
