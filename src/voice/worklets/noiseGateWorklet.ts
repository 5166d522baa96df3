/*
 * Silences a signal while it stays quiet. The page side adds the module to the context, builds the
 * node and posts settings to it, at creation or later. On the audio thread each quantum's level
 * refills or drains a hold counter, the counter decides between open and closed, and a gain kept
 * across quanta moves towards that target sample by sample.
 */
import { ensureInlineWorkletModule, type InlineWorklet } from './inlineWorkletModule';

export const NOISE_GATE_PROCESSOR_NAME = 'morvelan-noise-gate';
export const NOISE_GATE_HOLD_MS = 100;
export const NOISE_GATE_DEFAULT_THRESHOLD_DB = -48;

export interface NoiseGateConfig {
  type: 'config';
  enabled: boolean;
  thresholdDb: number;
  holdMs: number;
}

/**
 * Runs on the audio thread (written out as its own module, see inlineWorkletModule.ts): the
 * level of each quantum is its RMS in dBFS; below the threshold, after the hold time, the gain
 * glides down to silence, and it glides back up at once when the level rises again. The glide
 * avoids the click a hard cut would make.
 */
function installNoiseGate(): void {
  // Declared inside the function, since its source text is run elsewhere and module constants
  // would be undefined there. The processor's starting values repeat the exported defaults for the
  // same reason.
  const ATTACK_SECONDS = 0.005;
  const RELEASE_SECONDS = 0.05;

  class NoiseGateProcessor extends AudioWorkletProcessor {
    enabled = true;
    thresholdDb = -48;
    holdMs = 100;
    heldSamples = 0;
    gain = 1;
    /**
     * Gain change per sample for a full glide: at 48 kHz opening takes 240 samples and closing
     * 2400, so a close spans nearly 19 quanta of 128.
     */
    openStep = 1 / (ATTACK_SECONDS * sampleRate);
    closeStep = 1 / (RELEASE_SECONDS * sampleRate);

    constructor() {
      super();
      this.port.onmessage = (event: MessageEvent) => {
        const data = event.data as Partial<NoiseGateConfig> | null;
        if (!data || data.type !== 'config') return;
        if (typeof data.enabled === 'boolean') this.enabled = data.enabled;
        // Non-finite numbers are refused, because a NaN threshold would make every level
        // comparison false.
        if (typeof data.thresholdDb === 'number' && Number.isFinite(data.thresholdDb))
          this.thresholdDb = data.thresholdDb;
        if (typeof data.holdMs === 'number' && Number.isFinite(data.holdMs)) this.holdMs = Math.max(0, data.holdMs);
      };
    }

    process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
      const input = inputs[0];
      const output = outputs[0];
      if (!output || output.length === 0) return true;
      if (!input || input.length === 0) {
        for (const channel of output) channel.fill(0);
        return true;
      }
      if (!this.enabled) {
        for (let c = 0; c < output.length; c++) output[c]!.set(input[Math.min(c, input.length - 1)]!);
        // With the gain back at 1, switching the gate on again starts from full volume instead of
        // an old, partly closed value.
        this.gain = 1;
        return true;
      }
      const first = input[0]!;
      let squares = 0;
      for (let i = 0; i < first.length; i++) squares += first[i]! * first[i]!;
      const rms = Math.sqrt(squares / first.length);
      // Pure silence lies below any finite threshold.
      const levelDb = rms > 0 ? 20 * Math.log10(rms) : -Infinity;
      // A loud quantum refills the hold, a quiet one uses it up. At 48 kHz, 100 ms is 4800
      // samples, so 37 quiet quanta of 128 leave 64 and the 38th starts the close.
      if (levelDb >= this.thresholdDb) this.heldSamples = (this.holdMs / 1000) * sampleRate;
      else this.heldSamples = Math.max(0, this.heldSamples - first.length);
      const open = this.heldSamples > 0;
      for (let i = 0; i < first.length; i++) {
        // One gain value serves all channels of a sample, so the balance between them does not
        // shift during a glide.
        this.gain = open ? Math.min(1, this.gain + this.openStep) : Math.max(0, this.gain - this.closeStep);
        for (let c = 0; c < output.length; c++) output[c]![i] = input[Math.min(c, input.length - 1)]![i]! * this.gain;
      }
      return true;
    }
  }

  // Must equal NOISE_GATE_PROCESSOR_NAME, which cannot be read from here.
  registerProcessor('morvelan-noise-gate', NoiseGateProcessor);
}

export const noiseGateWorkletModule: InlineWorklet = {
  processorName: NOISE_GATE_PROCESSOR_NAME,
  install: installNoiseGate,
};

export function ensureNoiseGateModule(context: BaseAudioContext): Promise<void> {
  return ensureInlineWorkletModule(context, noiseGateWorkletModule);
}

/**
 * Fields left out are sent as undefined, which the processor ignores, so a partial config changes
 * just what it names.
 */
export function postNoiseGateConfig(node: AudioWorkletNode, config: Partial<Omit<NoiseGateConfig, 'type'>>): void {
  node.port.postMessage({
    type: 'config',
    enabled: config.enabled,
    thresholdDb: config.thresholdDb,
    holdMs: config.holdMs,
  });
}

export async function createNoiseGateNode(
  context: BaseAudioContext,
  config: Partial<Omit<NoiseGateConfig, 'type'>>,
): Promise<AudioWorkletNode> {
  // Building the node before the module has been added would throw, as the processor name would be
  // unknown.
  await ensureNoiseGateModule(context);
  const node = new AudioWorkletNode(context, NOISE_GATE_PROCESSOR_NAME);
  postNoiseGateConfig(node, { ...config, holdMs: config.holdMs ?? NOISE_GATE_HOLD_MS });
  return node;
}
