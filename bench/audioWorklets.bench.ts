// The audio worklets' cost and delay, in Debian chromium on the worklet scripts as built: CPU
// time of the RNNoise processor per second of 48 kHz audio (offline rendering runs on one thread
// as fast as it goes, so its wall time is that thread's CPU time; the same graph without the
// processor is subtracted), and the delay each speech-enhancement path adds to the microphone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { RNNOISE_LAG_SAMPLES } from '../src/voice/rnnoise/rnnoiseDenoiser';
import { bestLag, renderThroughWorklet } from '../tests/e2e/support/renderThroughWorklet';

const AUDIO_SECONDS = 30;
const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function run(): Promise<void> {
  const distDir = mkdtempSync(join(tmpdir(), 'vintora-bench-worklets-'));
  execFileSync('tsx', ['scripts/buildWorklets.ts'], { env: { ...process.env, DIST_DIR: distDir }, stdio: 'inherit' });
  const server = await startDevServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/rnnoise/rnnoise-bundle.js`);
    const rnnoise = { script: '/rnnoise/rnnoise-bundle.js', processor: 'RnnoiseProcessor', rate: 48000, seconds: AUDIO_SECONDS, signal: 'white-noise', outputChannels: 2, keepSamples: false } as const;
    const perSecond: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const withProcessor = await renderThroughWorklet(page, rnnoise);
      const without = await renderThroughWorklet(page, { ...rnnoise, processor: null });
      perSecond.push((withProcessor.renderMs - without.renderMs) / AUDIO_SECONDS);
    }

    const lagOf = async (script: string, processor: string, rate: number) => {
      const rendered = await renderThroughWorklet(page, { script, processor, rate, seconds: 1, signal: 'voiced' });
      return (bestLag(rendered.input, rendered.output, 2000) / rate) * 1000;
    };
    const rnnoiseLagMs = await lagOf('/rnnoise/rnnoise-bundle.js', 'RnnoiseProcessor', 48000);
    const dtlnNativeLagMs = await lagOf('/dtln/dtln-processor.js', 'DtlnProcessor', 16000);
    const dtlnResamplingLagMs = await lagOf('/dtln/dtln-processor.js', 'DtlnProcessor', 48000);
    // Each audio context the microphone passes adds its own buffering on top of the processor.
    const baseLatencyMs = await page.evaluate(async () => {
      const context = new AudioContext({ sampleRate: 48000 });
      const latency = context.baseLatency * 1000;
      await context.close();
      return latency;
    });

    const cpuMs = median(perSecond);
    console.log('\nAudio worklets (chromium, offline rendering)');
    console.log(`  RNNoise CPU per second of 48 kHz audio         ${cpuMs.toFixed(2)} ms = ${(cpuMs / 10).toFixed(2)} % of one core (target <= 5 %), median of ${ROUNDS} x ${AUDIO_SECONDS} s`);
    console.log(`  RNNoise delay                                   ${rnnoiseLagMs.toFixed(2)} ms measured (${RNNOISE_LAG_SAMPLES} samples declared)`);
    console.log(`  DTLN delay, 16 kHz context                      ${dtlnNativeLagMs.toFixed(2)} ms measured (stand-in engine)`);
    console.log(`  DTLN delay, 48 kHz context resampling           ${dtlnResamplingLagMs.toFixed(2)} ms measured (stand-in engine)`);
    console.log(`  audio context base latency (per context hop)    ${baseLatencyMs.toFixed(2)} ms`);
    console.log(`  chain with RNNoise + gate (2 contexts)          ${(rnnoiseLagMs + 2 * baseLatencyMs).toFixed(2)} ms added`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
