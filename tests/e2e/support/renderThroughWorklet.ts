import type { Page } from '@playwright/test';

export type TestSignal = 'white-noise' | 'sine-1k' | 'voiced';

export interface Rendered {
  input: number[];
  output: number[];
  ready: string;
  /** Wall time of the offline rendering: one thread, as fast as it goes. */
  renderMs: number;
}

/** Renders a test signal through one worklet processor in an OfflineAudioContext of the page. */
export async function renderThroughWorklet(
  page: Page,
  args: {
    script: string;
    processor: string | null;
    rate: number;
    seconds: number;
    signal: TestSignal;
    outputChannels?: number;
    keepSamples?: boolean;
  },
): Promise<Rendered> {
  return page.evaluate(
    async ({ script, processor, rate, seconds, signal, outputChannels, keepSamples }) => {
      const length = Math.round(rate * seconds);
      const context = new OfflineAudioContext(1, length, rate);
      await context.audioWorklet.addModule(script);
      const buffer = context.createBuffer(1, length, rate);
      const data = buffer.getChannelData(0);
      // A fixed linear congruential sequence, written out where it is used: a named helper inside
      // this function would reach the page as a reference to tsx's name-keeping helper.
      let seed = 12345;
      for (let i = 0; i < length; i++) {
        const t = i / rate;
        if (signal === 'white-noise') {
          seed = (seed * 1103515245 + 12345) % 2147483648;
          data[i] = ((seed / 2147483648) * 2 - 1) * 0.1;
        } else if (signal === 'sine-1k') data[i] = 0.5 * Math.sin(2 * Math.PI * 1000 * t);
        else data[i] = 0;
      }
      if (signal === 'voiced') {
        // Glottal pulses at an irregular pitch (110-180 Hz), each ringing through two formants: close
        // enough to speech for RNNoise to keep it, and without a period that would make the lag
        // ambiguous.
        for (
          let start = 0;
          start < length;
          seed = (seed * 1103515245 + 12345) % 2147483648, start += Math.round(rate / (110 + (seed / 2147483648) * 70))
        ) {
          for (let k = 0; k < 400 && start + k < length; k++) {
            const decay = Math.exp(-k / 60);
            data[start + k]! +=
              0.3 *
              decay *
              (Math.sin((2 * Math.PI * 700 * k) / rate) + 0.5 * Math.sin((2 * Math.PI * 1200 * k) / rate));
          }
        }
      }
      // Without a processor: the same graph straight through, the baseline of the bench.
      let ready = '';
      const source = context.createBufferSource();
      source.buffer = buffer;
      if (processor) {
        const node = new AudioWorkletNode(
          context,
          processor,
          outputChannels ? { outputChannelCount: [outputChannels] } : {},
        );
        ready = await new Promise<string>((done) => {
          node.port.onmessage = (event) => done(String(event.data));
        });
        source.connect(node).connect(context.destination);
      } else {
        source.connect(context.destination);
      }
      source.start();
      const started = performance.now();
      const result = await context.startRendering();
      const renderMs = performance.now() - started;
      if (!keepSamples) return { input: [], output: [], ready, renderMs };
      return { input: [...data], output: [...result.getChannelData(0)], ready, renderMs };
    },
    { outputChannels: 0, keepSamples: true, ...args },
  );
}

export function rms(values: number[]): number {
  return Math.sqrt(values.reduce((sum, value) => sum + value * value, 0) / values.length);
}

/** The lag (0..maxLag) at which the output best matches the input. */
export function bestLag(input: number[], output: number[], maxLag: number): number {
  let best = 0;
  let bestScore = -Infinity;
  for (let lag = 0; lag <= maxLag; lag++) {
    let score = 0;
    for (let i = maxLag; i < output.length; i++) score += output[i]! * input[i - lag]!;
    if (score > bestScore) {
      bestScore = score;
      best = lag;
    }
  }
  return best;
}
