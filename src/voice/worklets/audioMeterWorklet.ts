/*
 * Measures the loudness of an audio signal on its way through a worklet node. The page side loads
 * the module, creates the node and sends it a config message; the processor then adds up squared
 * samples across quanta and posts a level once an interval is full. Receivers pass what arrives on
 * the port through readMeterMessage, which yields the level or null.
 */
import { ensureInlineWorkletModule, type InlineWorklet } from './inlineWorkletModule';

export const AUDIO_METER_PROCESSOR_NAME = 'morvelan-audio-meter';

export interface AudioMeterConfig {
  type: 'config';
  enabled: boolean;
  updateIntervalMs: number;
}

export interface AudioMeterReading {
  type: 'meter';
  decibels: number;
}

/**
 * Runs on the audio thread (see inlineWorkletModule.ts): passes its input through and, while
 * enabled, posts the RMS level in dBFS of the samples since its last reading.
 */
function installAudioMeter(): void {
  class AudioMeterProcessor extends AudioWorkletProcessor {
    enabled = true;
    /**
     * Readings come about every 50 ms until a config changes it: 2400 samples at 48 kHz.
     */
    intervalSamples = Math.round(0.05 * sampleRate);
    squares = 0;
    counted = 0;

    constructor() {
      super();
      this.port.onmessage = (event: MessageEvent) => {
        const data = event.data as Partial<AudioMeterConfig> | null;
        if (!data || data.type !== 'config') return;
        if (typeof data.enabled === 'boolean') this.enabled = data.enabled;
        // A field that is missing or undefined fails its type check and leaves the current setting
        // alone. The interval is kept at one sample or more.
        if (typeof data.updateIntervalMs === 'number' && data.updateIntervalMs > 0) {
          this.intervalSamples = Math.max(1, Math.round((data.updateIntervalMs / 1000) * sampleRate));
        }
      };
    }

    process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
      const input = inputs[0];
      const output = outputs[0];
      if (output) {
        for (let c = 0; c < output.length; c++) {
          // With fewer input channels than outputs, the last input channel is repeated, so a mono
          // source fills both sides of a stereo output.
          const source = input && input.length > 0 ? input[Math.min(c, input.length - 1)] : undefined;
          if (source) output[c]!.set(source);
          else output[c]!.fill(0);
        }
      }
      // Checked after the copy, so switching the meter off does not mute the audio. Returning true
      // keeps the processor alive.
      if (!this.enabled) return true;
      const first = input?.[0];
      // Without input a quantum still counts as 128 silent samples, so readings go on. The level
      // is taken from the first channel alone.
      const length = first ? first.length : 128;
      if (first) for (let i = 0; i < first.length; i++) this.squares += first[i]! * first[i]!;
      this.counted += length;
      // Tested once per quantum, so an interval rounds up: 2400 samples are reached after 19
      // quanta of 128, at 2432.
      if (this.counted >= this.intervalSamples) {
        const rms = Math.sqrt(this.squares / this.counted);
        // An RMS of 0.1 gives -20. Pure silence is sent as -100, because the logarithm of 0 is
        // -Infinity, which readMeterMessage would reject.
        this.port.postMessage({ type: 'meter', decibels: rms > 0 ? 20 * Math.log10(rms) : -100 });
        this.squares = 0;
        this.counted = 0;
      }
      return true;
    }
  }

  // The name is written out because this function runs from its own source text and cannot see the
  // constant above; the two must stay equal.
  registerProcessor('morvelan-audio-meter', AudioMeterProcessor);
}

export const audioMeterWorkletModule: InlineWorklet = {
  processorName: AUDIO_METER_PROCESSOR_NAME,
  install: installAudioMeter,
};

export async function createAudioMeterNode(
  context: BaseAudioContext,
  config: Partial<Omit<AudioMeterConfig, 'type'>>,
): Promise<AudioWorkletNode> {
  // The processor must be registered in this context before a node can be built by its name.
  await ensureInlineWorkletModule(context, audioMeterWorkletModule);
  const node = new AudioWorkletNode(context, AUDIO_METER_PROCESSOR_NAME);
  node.port.postMessage({ type: 'config', enabled: config.enabled, updateIntervalMs: config.updateIntervalMs });
  return node;
}

/** A reading the receivers trust: another `type` or a level that is not a finite number is ignored. */
export function readMeterMessage(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const reading = data as Partial<AudioMeterReading>;
  if (reading.type !== 'meter' || typeof reading.decibels !== 'number' || !Number.isFinite(reading.decibels))
    return null;
  return reading.decibels;
}
