// Bursts the server pushes at once, in the built client on Debian chromium against the
// development server: 1,000 people joining a voice channel (then one more, then the tree scrolled
// a view per frame down to the last of them), and 2,000 new messages in the channel the user
// views. Printed: the time until the last of them shows, the longest task from the burst until
// the page has settled, and for the messages the read marks sent and the sounds played.
// Figures only: nothing here is asserted. BENCH_BURSTS_ROUNDS repeats the whole run (each round
// in another order of the builds) and prints the medians. BENCH_BURSTS_PROFILE names a folder for
// a CPU profile of each burst, summed up after the figures (readable names want a build with
// MORVELAN_SOURCEMAP=1).
import { mkdirSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { buildClient } from './clientLoad.bench';
import { keepProfile, startCpuProfile } from './cpuProfile';

const LOUNGE = 4;
const VIEWED_CHANNEL = 1;
const JOINS = 1000;
const MESSAGES = 2000;
const OPEN = { micMuted: false, soundMuted: false, webcamEnabled: false, sharingScreen: false };

/** Counts the page's long tasks and its oscillators (one per message sound) from the start. */
function instrument(): void {
  const bench = { longTasks: [] as number[], oscillators: 0 };
  (window as unknown as { bench: typeof bench }).bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const create = BaseAudioContext.prototype.createOscillator;
  BaseAudioContext.prototype.createOscillator = function (this: BaseAudioContext) {
    bench.oscillators += 1;
    return create.call(this);
  };
}

async function signIn(page: Page, server: DevServer, identity: string): Promise<void> {
  const user = server.state.seed.users.find((candidate) => candidate.identity === identity)!;
  await page.goto(server.url);
  await page.getByTestId('connect-identity-input').fill(user.identity);
  await page.getByTestId('connect-password-input').fill(user.password);
  await page.getByTestId('connect-button').click();
  await page.getByTestId('server-view').waitFor();
  const socketId = server.controls!.rpc.latestSocket().id;
  while (!server.controls!.events.socketListens('messages.onNew', socketId))
    await new Promise((done) => setTimeout(done, 20));
}

const PROFILE_DIR = process.env.BENCH_BURSTS_PROFILE;
const profiles: string[] = [];

/** Milliseconds from now until `selector` is in the page, and the longest task meanwhile. */
async function timeUntilShown(
  page: Page,
  selector: string,
  send: () => void,
  profileName?: string,
): Promise<{ ms: number; longestTaskMs: number }> {
  await page.evaluate(() => ((window as unknown as { bench: { longTasks: number[] } }).bench.longTasks = []));
  const recorder = PROFILE_DIR && profileName ? await startCpuProfile(page) : null;
  const start = Date.now();
  send();
  await page.waitForSelector(selector, { state: 'attached', timeout: 120_000 });
  const ms = Date.now() - start;
  // Work the burst leaves for later frames (rows mounted after the first shows) counts too.
  await page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(settled, 250)))),
  );
  if (recorder) profiles.push(...keepProfile(await recorder.stop(), PROFILE_DIR!, profileName!, 30));
  const longTasks = await page.evaluate(
    () => (window as unknown as { bench: { longTasks: number[] } }).bench.longTasks,
  );
  return { ms, longestTaskMs: Math.max(0, ...longTasks) };
}

/** Scrolls the channel tree down a view at a time, a frame apart, until `selector` is in the page. */
async function scrollTreeUntil(page: Page, selector: string): Promise<{ ms: number; longestTaskMs: number }> {
  await page.evaluate(() => ((window as unknown as { bench: { longTasks: number[] } }).bench.longTasks = []));
  const ms = await page.evaluate(async (wanted) => {
    const tree = document.querySelector('[data-category-list]')!.parentElement!;
    const start = performance.now();
    while (!document.querySelector(wanted) && tree.scrollTop + tree.clientHeight < tree.scrollHeight) {
      tree.scrollTop += tree.clientHeight;
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    }
    return performance.now() - start;
  }, selector);
  await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
  await page.evaluate(
    () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(settled, 250)))),
  );
  const longTasks = await page.evaluate(
    () => (window as unknown as { bench: { longTasks: number[] } }).bench.longTasks,
  );
  return { ms: Math.round(ms), longestTaskMs: Math.max(0, ...longTasks) };
}

/** One printed line: a time and the longest task meanwhile, or a count. */
interface Figure {
  what: string;
  ms?: number;
  longestTaskMs?: number;
  count?: number;
}

async function voiceJoins(page: Page, server: DevServer, label: string): Promise<Figure[]> {
  await signIn(page, server, 'owner');
  const emit = (userId: number) =>
    server.controls!.events.emit('voice.onJoin', { channelId: LOUNGE, userId, state: OPEN });
  // Rows are ordered by user id and the tree may draw only what is in view: the last join has
  // the smallest id, so its row is the first under the channel.
  const all = await timeUntilShown(
    page,
    `[data-voice-participant-row="${20_001}"]`,
    () => {
      for (let index = JOINS; index >= 1; index--) emit(20_000 + index);
    },
    `${label}-voice-joins`,
  );
  const one = await timeUntilShown(
    page,
    `[data-voice-participant-row="${10_000}"]`,
    () => emit(10_000),
    `${label}-voice-one-more`,
  );
  const scrolled = await scrollTreeUntil(page, `[data-voice-participant-row="${20_000 + JOINS}"]`);
  const rows = await page.locator('[data-voice-participant-row]').count();
  return [
    { what: 'until the last of the 1,000 shows', ...all },
    { what: 'until the 1,001st join shows', ...one },
    { what: 'scrolling the tree to the last person', ...scrolled },
    { what: 'participant rows in the page', count: rows },
  ];
}

async function messageBurst(page: Page, server: DevServer, label: string): Promise<Figure[]> {
  await signIn(page, server, 'member');
  await page.locator(`[data-messages-container="${VIEWED_CHANNEL}"]`).waitFor();
  const controls = server.controls!;
  const marksBefore = controls.rpc.requestsTo('channels.markAsRead').length;
  const soundsBefore = await page.evaluate(
    () => (window as unknown as { bench: { oscillators: number } }).bench.oscillators,
  );
  const firstId = 500_000;
  const at = Date.now();
  const shown = await timeUntilShown(
    page,
    `[data-message-id="${firstId + MESSAGES - 1}"]`,
    () => {
      for (let index = 0; index < MESSAGES; index++) {
        controls.events.emit('messages.onNew', {
          id: firstId + index,
          channelId: VIEWED_CHANNEL,
          userId: 1,
          content: `<p>burst message ${index}</p>`,
          createdAt: at + index,
          files: [],
          reactions: [],
          replyCount: 0,
        });
      }
    },
    `${label}-message-burst`,
  );
  // A trailing read mark may follow within the second.
  await new Promise((done) => setTimeout(done, 1500));
  const marks = controls.rpc.requestsTo('channels.markAsRead').length - marksBefore;
  const sounds =
    (await page.evaluate(() => (window as unknown as { bench: { oscillators: number } }).bench.oscillators)) -
    soundsBefore;
  return [
    { what: 'until the last shows', ...shown },
    { what: 'read marks sent', count: marks },
    { what: 'message sounds played', count: sounds },
  ];
}

const SCENARIOS = [
  { title: `${JOINS} people joining the Lounge at once, then one more`, measure: voiceJoins },
  { title: `${MESSAGES} new messages at once in the viewed channel`, measure: messageBurst },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)]!;

/** A figure's line: the median of the rounds, each round's value after it when there are several. */
function figureLine(rounds: Figure[]): string {
  const [first] = rounds;
  const each = (pick: (figure: Figure) => number | undefined) => rounds.map((figure) => pick(figure) ?? 0);
  const values = (numbers: number[], unit: string) =>
    `${median(numbers).toFixed(0)}${unit}${numbers.length > 1 ? ` (${numbers.map((value) => value.toFixed(0)).join(', ')})` : ''}`;
  if (first!.count !== undefined)
    return `  ${first!.what.padEnd(40)}${values(
      each((figure) => figure.count),
      '',
    )}`;
  return `  ${first!.what.padEnd(40)}${values(
    each((figure) => figure.ms),
    ' ms',
  )}   longest task ${values(
    each((figure) => figure.longestTaskMs),
    ' ms',
  )}`;
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  // BENCH_DIST names a client built already (say, one of main before a change), used as it is;
  // BENCH_BURSTS_VARIANTS="name=dist,name=dist" adds more builds to the same run, measured alike.
  const given = process.env.BENCH_DIST;
  const dist = given ? resolve(given) : await buildClient();
  const builds = [{ label: given ? 'given build' : 'this build', dist }];
  for (const variant of (process.env.BENCH_BURSTS_VARIANTS ?? '').split(',').filter(Boolean)) {
    const [label, variantDist] = variant.split('=');
    builds.push({ label: label!, dist: resolve(variantDist!) });
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  if (PROFILE_DIR) mkdirSync(PROFILE_DIR, { recursive: true });
  const load = (values: number[]) => values.map((value) => value.toFixed(1)).join(' / ');
  const loadAtStart = loadavg();
  // Each round measures the builds in another order: the first page of a run pays for the
  // browser's own warming up, which would otherwise always fall on the same build.
  const rounds = Math.max(1, Number(process.env.BENCH_BURSTS_ROUNDS) || 1);
  const figures = SCENARIOS.map(() => builds.map((): Figure[][] => []));
  try {
    for (let round = 0; round < rounds; round++) {
      for (const [at, scenario] of SCENARIOS.entries()) {
        for (let turn = 0; turn < builds.length; turn++) {
          const index = (turn + round) % builds.length;
          const build = builds[index]!;
          const server = await startDevServer({ port: 0, distDir: build.dist, testControls: true });
          const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
          await context.addInitScript(instrument);
          try {
            figures[at]![index]!.push(
              await scenario.measure(
                await context.newPage(),
                server,
                `${build.label.replace(/\W+/g, '-')}-${round + 1}`,
              ),
            );
          } finally {
            await context.close();
            await server.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
  for (const [at, scenario] of SCENARIOS.entries()) {
    for (const [index, build] of builds.entries()) {
      console.log(`\n${scenario.title} (${build.label}${rounds > 1 ? `, median of ${rounds} rounds` : ''})`);
      const held = figures[at]![index]!;
      for (let line = 0; line < held[0]!.length; line++) console.log(figureLine(held.map((round) => round[line]!)));
    }
  }
  console.log(`\n  load average (1 / 5 / 15 min): ${load(loadAtStart)} at the start, ${load(loadavg())} at the end`);
  console.log('  goals: a join shows in under 1 s with no task over 50 ms; the last of 2,000 messages in under 2 s');
  if (profiles.length > 0) console.log(`\nCPU profiles\n${profiles.join('\n')}`);
}

// `npx tsx bench/liveBursts.bench.ts` runs this one alone.
if (import.meta.url === `file://${process.argv[1]}`) await run();
