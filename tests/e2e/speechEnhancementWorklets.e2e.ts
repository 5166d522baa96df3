import { RNNOISE_FRAMING_LAG_SAMPLES, RNNOISE_LAG_SAMPLES } from '../../src/voice/rnnoise/rnnoiseDenoiser';
import { expect, test } from './support/fixtures';

// The two speech-enhancement processors rendered offline in chromium from the scripts the
// development server serves: the RNNoise bundle as built, the DTLN processor behind the server's
// stand-in engine (which hands every block back unchanged).

interface Rendered {
  input: number[];
  output: number[];
  ready: string;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

async function render(page: import('@playwright/test').Page, args: { script: string; processor: string; rate: number; seconds: number; signal: 'white-noise' | 'sine-1k' | 'voiced'; outputChannels?: number }): Promise<Rendered> {
  return page.evaluate(async ({ script, processor, rate, seconds, signal, outputChannels }) => {
    const length = Math.round(rate * seconds);
    const context = new OfflineAudioContext(1, length, rate);
    await context.audioWorklet.addModule(script);
    const buffer = context.createBuffer(1, length, rate);
    const data = buffer.getChannelData(0);
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < length; i++) {
      const t = i / rate;
      if (signal === 'white-noise') data[i] = (random() * 2 - 1) * 0.1;
      else if (signal === 'sine-1k') data[i] = 0.5 * Math.sin(2 * Math.PI * 1000 * t);
      else data[i] = 0;
    }
    if (signal === 'voiced') {
      // Glottal pulses at an irregular pitch (110-180 Hz), each ringing through two formants: close
      // enough to speech for RNNoise to keep it, and without a period that would make the lag
      // ambiguous.
      for (let start = 0; start < length; start += Math.round(rate / (110 + random() * 70))) {
        for (let k = 0; k < 400 && start + k < length; k++) {
          const decay = Math.exp(-k / 60);
          data[start + k]! += 0.3 * decay * (Math.sin((2 * Math.PI * 700 * k) / rate) + 0.5 * Math.sin((2 * Math.PI * 1200 * k) / rate));
        }
      }
    }
    const node = new AudioWorkletNode(context, processor, outputChannels ? { outputChannelCount: [outputChannels] } : {});
    const ready = await new Promise<string>((done) => {
      node.port.onmessage = (event) => done(String(event.data));
    });
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(node).connect(context.destination);
    source.start();
    const result = await context.startRendering();
    return { input: [...data], output: [...result.getChannelData(0)], ready };
  }, { outputChannels: 0, ...args });
}

function rms(values: number[]): number {
  return Math.sqrt(values.reduce((sum, value) => sum + value * value, 0) / values.length);
}

/** The lag (0..maxLag) at which the output best matches the input. */
function bestLag(input: number[], output: number[], maxLag: number): number {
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

test.describe('RNNoise processor', () => {
  test('lowers stationary white noise by at least 20 dB', async ({ page }) => {
    const { input, output, ready } = await render(page, { script: '/rnnoise/rnnoise-bundle.js', processor: 'RnnoiseProcessor', rate: 48000, seconds: 2, signal: 'white-noise', outputChannels: 2 });
    expect(ready).toBe('ready');
    // The second second: RNNoise has settled on the noise by then.
    const reductionDb = 20 * Math.log10(rms(input.slice(48000)) / rms(output.slice(48000)));
    expect(reductionDb).toBeGreaterThanOrEqual(20);
  });

  test('keeps its output the declared 479 + 960 samples behind its input, silent before the first frame', async ({ page }) => {
    const { input, output } = await render(page, { script: '/rnnoise/rnnoise-bundle.js', processor: 'RnnoiseProcessor', rate: 48000, seconds: 1, signal: 'voiced', outputChannels: 2 });
    expect(output.slice(0, RNNOISE_FRAMING_LAG_SAMPLES).every((sample) => sample === 0)).toBe(true);
    expect(rms(output.slice(24000))).toBeGreaterThan(0.01);
    expect(bestLag(input, output, 2000)).toBe(RNNOISE_LAG_SAMPLES);
  });
});

test.describe('DTLN processor with the stand-in engine', () => {
  test('in a 16 kHz context it reports "native" and lags by 384 samples exactly', async ({ page }) => {
    const { input, output, ready } = await render(page, { script: '/dtln/dtln-processor.js', processor: 'DtlnProcessor', rate: 16000, seconds: 0.5, signal: 'sine-1k' });
    expect(ready).toBe('ready:16000:native');
    expect(output.slice(0, 384).every((sample) => sample === 0)).toBe(true);
    for (let i = 384; i < output.length; i += 97) expect(output[i]).toBeCloseTo(input[i - 384]!, 6);
  });

  test('keeps a 1 kHz sine through 48 -> 16 -> 48 kHz, 1412 samples late', async ({ page }) => {
    const { input, output, ready } = await render(page, { script: '/dtln/dtln-processor.js', processor: 'DtlnProcessor', rate: 48000, seconds: 1, signal: 'sine-1k' });
    expect(ready).toBe('ready:48000:resampling');
    // A sine repeats every 48 samples, so the lag itself is read from a voiced signal. The first
    // block of 512 engine samples needs 1536 input samples; the interpolation starts one engine
    // sample later, and each engine sample stands for the middle of its three inputs.
    const voiced = await render(page, { script: '/dtln/dtln-processor.js', processor: 'DtlnProcessor', rate: 48000, seconds: 1, signal: 'voiced' });
    expect(bestLag(voiced.input, voiced.output, 2000)).toBe(1412);
    const kept = rms(output.slice(4800)) / rms(input.slice(4800 - 1412, input.length - 1412));
    expect(kept).toBeGreaterThan(0.97);
    expect(kept).toBeLessThan(1.01);
  });
});
