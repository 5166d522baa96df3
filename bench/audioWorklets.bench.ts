// The audio worklets' cost and delay, in Debian chromium on the worklet scripts as built: CPU
// time of the RNNoise processor per second of 48 kHz audio, and the delay each speech-enhancement
// path adds to the microphone. The cost is read two ways, each less the same graph without the
// processor: the wall time of the offline rendering (one thread as fast as it goes, so on an idle
// machine its CPU time, but on a busy one it also counts the waits for a core) and the CPU time
// the renderer processes report, which those waits do not inflate.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession } from '@playwright/test';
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

/** CPU seconds used so far by all of the browser's renderer processes (10 ms steps). */
async function rendererCpuSeconds(cdp: CDPSession): Promise<number> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  return processInfo.filter((entry) => entry.type === 'renderer').reduce((sum, entry) => sum + entry.cpuTime, 0);
}

export async function run(): Promise<void> {
  const distDir = mkdtempSync(join(tmpdir(), 'vintora-bench-worklets-'));
  execFileSync('tsx', ['scripts/buildWorklets.ts'], { env: { ...process.env, DIST_DIR: distDir }, stdio: 'inherit' });
  const server = await startDevServer({ port: 0, distDir });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/rnnoise/rnnoise-bundle.js`);
    const rnnoise = {
      script: '/rnnoise/rnnoise-bundle.js',
      processor: 'RnnoiseProcessor',
      rate: 48000,
      seconds: AUDIO_SECONDS,
      signal: 'white-noise',
      outputChannels: 2,
      keepSamples: false,
    } as const;
    const cdp = await browser.newBrowserCDPSession();
    const cpuOfRender = async (processor: string | null, seconds: number) => {
      const before = await rendererCpuSeconds(cdp);
      const rendered = await renderThroughWorklet(page, { ...rnnoise, processor, seconds });
      return { wallMs: rendered.renderMs, cpuMs: ((await rendererCpuSeconds(cdp)) - before) * 1000 };
    };
    // The CPU time also holds loading the module and making the signal; a render of a third of
    // the length, subtracted, leaves the cost of the audio alone.
    const cpuOfAudio = async (processor: string | null) => {
      const long = await cpuOfRender(processor, AUDIO_SECONDS);
      const short = await cpuOfRender(processor, AUDIO_SECONDS / 3);
      return { wallMs: long.wallMs, cpuMs: long.cpuMs - short.cpuMs };
    };
    // A first render warms the engine up: it compiles the processor's code again, optimised, on
    // threads of its own, once.
    await cpuOfRender(rnnoise.processor, AUDIO_SECONDS / 3);
    const wallPerSecond: number[] = [];
    const cpuPerSecond: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const withProcessor = await cpuOfAudio(rnnoise.processor);
      const without = await cpuOfAudio(null);
      wallPerSecond.push((withProcessor.wallMs - without.wallMs) / AUDIO_SECONDS);
      cpuPerSecond.push((withProcessor.cpuMs - without.cpuMs) / ((AUDIO_SECONDS * 2) / 3));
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

    const wallMs = median(wallPerSecond);
    const cpuMs = median(cpuPerSecond);
    console.log(
      `\nAudio worklets (chromium, offline rendering; load average ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores)`,
    );
    console.log(
      `  RNNoise CPU per second of 48 kHz audio         ${cpuMs.toFixed(2)} ms = ${(cpuMs / 10).toFixed(2)} % of one core (target <= 5 %), renderer CPU time of ${AUDIO_SECONDS} s less ${AUDIO_SECONDS / 3} s, median of ${ROUNDS}`,
    );
    console.log(
      `  the same from the rendering's wall time        ${wallMs.toFixed(2)} ms = ${(wallMs / 10).toFixed(2)} % (higher while the machine is busy), median of ${ROUNDS} x ${AUDIO_SECONDS} s`,
    );
    console.log(
      `  RNNoise delay                                   ${rnnoiseLagMs.toFixed(2)} ms measured (${RNNOISE_LAG_SAMPLES} samples declared)`,
    );
    console.log(
      `  DTLN delay, 16 kHz context                      ${dtlnNativeLagMs.toFixed(2)} ms measured (stand-in engine)`,
    );
    console.log(
      `  DTLN delay, 48 kHz context resampling           ${dtlnResamplingLagMs.toFixed(2)} ms measured (stand-in engine)`,
    );
    console.log(`  audio context base latency (per context hop)    ${baseLatencyMs.toFixed(2)} ms`);
    console.log(
      `  chain with RNNoise + gate (2 contexts)          ${(rnnoiseLagMs + 2 * baseLatencyMs).toFixed(2)} ms added`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
