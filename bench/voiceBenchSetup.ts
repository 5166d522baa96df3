// What the voice benches (bench/voice*.bench.ts) share: one built client for all of them, a
// server whose first community has ten more members and nobody in voice, chromium with fake
// devices whose microphone plays voiced bursts, signing in and joining through the interface,
// per-process CPU and memory, and the table every bench prints.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { loadSeed, type Seed } from '../devserver/seed/loadSeed';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { ServerPermission } from '../src/core/model/serverPermission';
import { fakeMediaArgs, monoWavFileOnce } from '../tests/e2e/support/fakeMedia';
import { buildClient } from './clientLoad.bench';

export const LOUNGE = 'Lounge';
export const BENCH_USERS = 10;
const FIRST_BENCH_USER_ID = 101;

let built: Promise<string> | null = null;

/**
 * The client and its worklet scripts, built once per run into a temporary folder removed at exit.
 * BENCH_VOICE_DIST names a client built already (`npm run build`), to try a change quickly.
 */
export function builtClient(): Promise<string> {
  built ??= (async () => {
    if (process.env.BENCH_VOICE_DIST) return resolve(process.env.BENCH_VOICE_DIST);
    const dir = await buildClient();
    execFileSync('tsx', ['scripts/buildWorklets.ts'], { env: { ...process.env, DIST_DIR: dir }, stdio: 'inherit' });
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
    return dir;
  })();
  return built;
}

export interface BenchUser {
  identity: string;
  password: string;
  userId: number;
}

export const benchUser = (n: number): BenchUser => ({
  identity: `bench-${n}`,
  password: `bench-pass-${n}`,
  userId: FIRST_BENCH_USER_ID + n - 1,
});

/**
 * The fixture with ten more members of the first community who may turn their camera on, each
 * with a secret word already (no enrolment dialog in the way), and an empty voice roster: a
 * user the seed lists in voice without a session would be a tile without media.
 */
function benchSeed(withBanners: boolean): Seed {
  const seed = structuredClone(loadSeed());
  const banner = seed.users.find((user) => user.bannerId !== undefined)?.bannerId;
  const createdAt = 1767225600000;
  seed.voiceRoster = [];
  for (let n = 1; n <= BENCH_USERS; n++) {
    const user = benchUser(n);
    seed.users.push({
      id: user.userId,
      identity: user.identity,
      password: user.password,
      name: `Bench ${n}`,
      secretWordHash: 'bench',
      secretWordEncrypted: 'bench',
      createdAt,
      ...(withBanners && banner !== undefined ? { bannerId: banner } : {}),
    });
    seed.guildMembers.push({ guildId: 1, userId: user.userId, createdAt });
    seed.userRoles.push({ userId: user.userId, roleId: 2, createdAt });
  }
  seed.rolePermissions.push({ roleId: 2, permission: ServerPermission.ENABLE_WEBCAM, createdAt });
  return seed;
}

/** `banners`: every bench user has the seed's profile banner, which the voice tiles draw behind them. */
export async function startBenchServer(options: { distDir?: string; banners?: boolean } = {}): Promise<DevServer> {
  return startDevServer({
    port: 0,
    distDir: options.distDir ?? (await builtClient()),
    seed: benchSeed(options.banners ?? false),
    testControls: true,
  });
}

export const BURST_PERIOD_MS = 500;
export const BURST_LENGTH_MS = 200;

/**
 * The fake microphone (chromium loops the file): every 500 ms a 200 ms voiced burst (glottal
 * pulses at 125 Hz, each ringing through two formants, so RNNoise keeps it as speech) that
 * starts at full level on its first sample, then silence. Written once per machine, whole or
 * not at all.
 */
export function burstMicrophoneFile(): string {
  const rate = 48_000;
  const length = (rate * BURST_PERIOD_MS) / 1000;
  const burst = (rate * BURST_LENGTH_MS) / 1000;
  const samples = new Float64Array(length);
  for (let start = 0; start < burst; start += rate / 125) {
    for (let k = 0; k < 400 && start + k < burst; k++) {
      const decay = Math.exp(-k / 60);
      samples[start + k]! +=
        0.3 *
        decay *
        (Math.sin((2 * Math.PI * 700 * k) / rate + Math.PI / 2) +
          0.5 * Math.sin((2 * Math.PI * 1200 * k) / rate + Math.PI / 2));
    }
  }
  return monoWavFileOnce('vintora-bench-voiced-bursts-v1.wav', rate, length, (i) => samples[i]!);
}

/** Chromium with fake camera and microphone, no prompts, sound without a gesture, no spare renderer. */
export function launchVoiceBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    args: [
      ...fakeMediaArgs(burstMicrophoneFile()),
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      // One renderer per page and no other, so the renderers' figures are the pages'.
      '--disable-features=SpareRendererForSitePerProcess',
    ],
  });
}

/**
 * Runs in the page before its scripts: remembers every capture stream and peer connection the
 * client makes, so a bench can tap the raw microphone and the track the client sends.
 */
function instrumentPage(): void {
  const scope = window as unknown as { benchCaptures: MediaStream[]; benchPeers: RTCPeerConnection[] };
  scope.benchCaptures = [];
  scope.benchPeers = [];
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const stream = await original(constraints);
    scope.benchCaptures.push(stream);
    return stream;
  };
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
      super(...args);
      scope.benchPeers.push(this);
    }
  } as typeof RTCPeerConnection;
}

/** Signs the user in, in a context of its own, with the given device settings stored first. */
export async function openUserPage(
  browser: Browser,
  server: DevServer,
  user: BenchUser,
  deviceSettings: Record<string, unknown> = {},
  init?: string,
): Promise<Page> {
  const context = await browser.newContext({
    permissions: ['microphone', 'camera'],
    viewport: { width: 1440, height: 900 },
  });
  // tsx names the runner's inner functions with a helper; functions handed to the page carry the calls.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await context.addInitScript(instrumentPage);
  await context.addInitScript((settings) => {
    if (!localStorage.getItem('DEVICES_SETTINGS')) localStorage.setItem('DEVICES_SETTINGS', settings);
  }, JSON.stringify(deviceSettings));
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('connect-identity-input').fill(user.identity);
  await page.getByTestId('connect-password-input').fill(user.password);
  await page.getByTestId('connect-button').click();
  await page.getByTestId('server-view').waitFor({ timeout: 90_000 });
  return page;
}

export const voiceChannelRow = (page: Page) => page.getByTestId('channel-item').filter({ hasText: LOUNGE });
export const statusPanel = (page: Page) => page.locator('[data-voice-status-panel]');

export async function joinLounge(page: Page): Promise<void> {
  await voiceChannelRow(page).click();
  try {
    // A join on a busy machine with six or more in the channel can take a minute or more.
    await page.locator('[data-voice-status-panel][data-status="connected"]').waitFor({ timeout: 150_000 });
  } catch (error) {
    const status = await statusPanel(page)
      .getAttribute('data-status', { timeout: 1000 })
      .catch(() => 'no status panel');
    const shot = join(tmpdir(), `vintora-bench-join-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(`the join did not connect within 150 s (status: ${status}; screenshot ${shot})`, { cause: error });
  }
}

export async function leaveVoice(page: Page): Promise<void> {
  await statusPanel(page).getByRole('button', { name: 'Disconnect', exact: true }).click();
  await statusPanel(page).waitFor({ state: 'detached', timeout: 30_000 });
}

export async function closeAll(browser: Browser | null, server: DevServer | null): Promise<void> {
  await browser?.close().catch(() => {});
  await server?.close().catch(() => {});
}

export interface ProcessFigure {
  pid: number;
  type: string;
  cpuSeconds: number;
}

/** CPU seconds each process of the browser has used so far (10 ms steps). */
export async function processCpu(cdp: CDPSession): Promise<ProcessFigure[]> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { id: number; type: string; cpuTime: number }[];
  };
  return processInfo.map((entry) => ({ pid: entry.id, type: entry.type, cpuSeconds: entry.cpuTime }));
}

/** CPU used per process over `seconds`, as a percentage of one core. */
export async function cpuOver(
  cdp: CDPSession,
  seconds: number,
): Promise<{ pid: number; type: string; percent: number }[]> {
  const before = new Map((await processCpu(cdp)).map((entry) => [entry.pid, entry]));
  const started = performance.now();
  await sleep(seconds * 1000);
  const after = await processCpu(cdp);
  const elapsed = (performance.now() - started) / 1000;
  return after.map((entry) => ({
    pid: entry.pid,
    type: entry.type,
    percent: ((entry.cpuSeconds - (before.get(entry.pid)?.cpuSeconds ?? 0)) / elapsed) * 100,
  }));
}

/** Resident memory of a process in MB, from /proc (Linux), or NaN. */
export function residentMb(pid: number): number {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) / 1000 : Number.NaN;
  } catch {
    return Number.NaN;
  }
}

/** JavaScript heap in use after a collection, in MB. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? Number.NaN) / 1e6;
}

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const loadAverage = (): string => `load ${loadavg()[0]!.toFixed(1)}/${availableParallelism()} cores`;

export interface TableRow {
  figure: string;
  value: string;
  note?: string;
}

/** BENCH_VOICE_VERBOSE=1 says each step with its time, to see where a slow run spends it. */
export function progress(step: string): void {
  if (process.env.BENCH_VOICE_VERBOSE) console.error(`${new Date().toISOString().slice(11, 19)} ${step}`);
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** One row per figure, each with the load average at the time it was taken. */
export function printTable(title: string, rows: (TableRow & { load: string })[]): void {
  const width = Math.max(...rows.map((row) => row.figure.length));
  const valueWidth = Math.max(...rows.map((row) => row.value.length));
  console.log(`\n${title}`);
  for (const row of rows)
    console.log(
      `  ${row.figure.padEnd(width)}  ${row.value.padStart(valueWidth)}   ${row.load}${row.note ? `   ${row.note}` : ''}`,
    );
}
