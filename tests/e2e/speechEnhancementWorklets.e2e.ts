import { RNNOISE_FRAMING_LAG_SAMPLES, RNNOISE_LAG_SAMPLES } from '../../src/voice/rnnoise/rnnoiseDenoiser';
import { expect, test } from './support/fixtures';
import { bestLag, renderThroughWorklet as render, rms } from './support/renderThroughWorklet';

// The two speech-enhancement processors rendered offline in chromium from the scripts the
// development server serves: the RNNoise bundle as built, the DTLN processor behind the server's
// stand-in engine (which hands every block back unchanged).

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test.describe('RNNoise processor', () => {
  test('lowers stationary white noise by at least 20 dB', async ({ page }) => {
    const { input, output, ready } = await render(page, {
      script: '/rnnoise/rnnoise-bundle.js',
      processor: 'RnnoiseProcessor',
      rate: 48000,
      seconds: 2,
      signal: 'white-noise',
      outputChannels: 2,
    });
    expect(ready).toBe('ready');
    // The second second: RNNoise has settled on the noise by then.
    const reductionDb = 20 * Math.log10(rms(input.slice(48000)) / rms(output.slice(48000)));
    expect(reductionDb).toBeGreaterThanOrEqual(20);
  });

  test('keeps its output the declared 479 + 960 samples behind its input, silent before the first frame', async ({
    page,
  }) => {
    const { input, output } = await render(page, {
      script: '/rnnoise/rnnoise-bundle.js',
      processor: 'RnnoiseProcessor',
      rate: 48000,
      seconds: 1,
      signal: 'voiced',
      outputChannels: 2,
    });
    expect(output.slice(0, RNNOISE_FRAMING_LAG_SAMPLES).every((sample) => sample === 0)).toBe(true);
    expect(rms(output.slice(24000))).toBeGreaterThan(0.01);
    expect(bestLag(input, output, 2000)).toBe(RNNOISE_LAG_SAMPLES);
  });
});

test.describe('DTLN processor with the stand-in engine', () => {
  test('in a 16 kHz context it reports "native" and lags by 384 samples exactly', async ({ page }) => {
    const { input, output, ready } = await render(page, {
      script: '/dtln/dtln-processor.js',
      processor: 'DtlnProcessor',
      rate: 16000,
      seconds: 0.5,
      signal: 'sine-1k',
    });
    expect(ready).toBe('ready:16000:native');
    expect(output.slice(0, 384).every((sample) => sample === 0)).toBe(true);
    for (let i = 384; i < output.length; i += 97) expect(output[i]).toBeCloseTo(input[i - 384]!, 6);
  });

  test('keeps a 1 kHz sine through 48 -> 16 -> 48 kHz, 1412 samples late', async ({ page }) => {
    const { input, output, ready } = await render(page, {
      script: '/dtln/dtln-processor.js',
      processor: 'DtlnProcessor',
      rate: 48000,
      seconds: 1,
      signal: 'sine-1k',
    });
    expect(ready).toBe('ready:48000:resampling');
    // A sine repeats every 48 samples, so the lag itself is read from a voiced signal. The first
    // block of 512 engine samples needs 1536 input samples; the interpolation starts one engine
    // sample later, and each engine sample stands for the middle of its three inputs.
    const voiced = await render(page, {
      script: '/dtln/dtln-processor.js',
      processor: 'DtlnProcessor',
      rate: 48000,
      seconds: 1,
      signal: 'voiced',
    });
    expect(bestLag(voiced.input, voiced.output, 2000)).toBe(1412);
    const kept = rms(output.slice(4800)) / rms(input.slice(4800 - 1412, input.length - 1412));
    expect(kept).toBeGreaterThan(0.97);
    expect(kept).toBeLessThan(1.01);
  });
});
