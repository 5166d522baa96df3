// The message list in the built client, in Debian chromium, against a development server whose
// first channel holds 20,000 messages: a cached channel switch (click to painted), the first
// open of a channel not loaded yet (with the server's answer time beside it), a live message
// (frame arrival to painted), a key press in a 2,000-character draft (to painted), the heap
// and DOM nodes after scrolling back through the whole channel, and live messages again once
// the reader is back at the bottom with the whole channel held; beside the times, the share of
// samples shown by the first frame after their event. BENCH_BASELINE_DIST names a
// second built client measured in the same run; a baseline that holds every item scrolls back
// only BENCH_BASELINE_SCROLL_LIMIT messages (default 5,000), as its tab would not survive more.
// BENCH_LIST_VARIANTS adds other builds of the list (another windowing library) to the same run;
// BENCH_LIST_PROFILE names a folder for CPU profiles of the timed phases (first opens, switches,
// live messages, key presses), summed up at the end. BENCH_LIST_PHASES=first-open,switch,live,key,
// floor,live-held (any of them) measures only those timed phases; the heap after scrolling back
// is always taken.
// BENCH_LIST_STILL=1 measures this build (and the baseline, when given) a second time with every
// animation of the page stopped.
// Beside the figures, the probe's own floor in the same page: a key that changes one character
// of a tiny element the bench adds, measured as the other samples are.
import { mkdirSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { seedLongChannel } from '../devserver/messages/channelHistories';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { buildClient } from './clientLoad.bench';
import { keepProfile, startCpuProfile, startTimeline, type CpuRecorder } from './cpuProfile';

const LONG_CHANNEL_SIZE = 20_000;
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS) || 2;
const SWITCHES = 20;
const LIVE_SAMPLES = 30;
const KEY_SAMPLES = 60;
const DRAFT_LENGTH = 2000;
const BASELINE_SCROLL_LIMIT = Number(process.env.BENCH_BASELINE_SCROLL_LIMIT) || 5000;
/** Caps the scroll back of every client (a quicker run while profiling the timed phases). */
const SCROLL_LIMIT = Number(process.env.BENCH_LIST_SCROLL_LIMIT) || Infinity;
/** A folder: each client's switches, live messages and key presses are profiled there and summed up. */
const PROFILE_DIR = process.env.BENCH_LIST_PROFILE;
/** The channels of the member's landing community, by sidebar name. */
const CHANNELS = {
  long: { id: 1, name: 'Vintora official' },
  general: { id: 2, name: 'general' },
  random: { id: 3, name: 'random' },
};
/**
 * Channels never shown before their first open, each with a page or so of history: a p95 of
 * two samples was only the worse of them. The first two are the seed's, the rest are added.
 */
const FIRST_OPEN_CHANNELS = [
  CHANNELS.general,
  CHANNELS.random,
  ...[1, 2, 3, 4].map((n) => ({ id: 1000 + n, name: `first-open-${n}` })),
];
const PHASES = new Set((process.env.BENCH_LIST_PHASES ?? 'first-open,switch,live,key,floor,live-held').split(','));

/**
 * Runs in the page before its scripts. A sample starts at the event's own time stamp (click,
 * key, socket frame) and ends after the frame that shows the change was painted (a task queued
 * from that frame's callback). Kept as page text: a transpiled function would carry the
 * runner's helper calls into the page.
 */
const PROBES = `
  const probe = window;
  probe.bench = { switchSamples: [], liveSamples: [], keySamples: [], floorSamples: [], answerSamples: [], switchWaits: [], liveWaits: [], keyWaits: [], floorWaits: [], pages: 0, lastCursor: undefined };
  const bench = probe.bench;
  let pendingSwitch = null;
  let pendingLive = null;
  let pendingKey = null;
  let askedAt = null;
  // A change made while a frame runs its callbacks (a batch filed per frame) is painted at the
  // end of that frame: a task queued then runs after that paint. A change made in any other
  // task is painted in the next frame.
  let inFrame = false;
  let frameTime = 0;
  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => nativeFrame((time) => {
    if (!inFrame) setTimeout(() => { inFrame = false; }, 0);
    inFrame = true;
    frameTime = time;
    callback(time);
  });
  // Beside each sample: how long after the event the frame that shows it began. Under one
  // frame's interval, the change was shown by the first frame after it, whatever part of a
  // frame the event came in.
  const painted = (start, kind) => {
    const done = (shownBy) => {
      bench[kind + 'Samples'].push(performance.now() - start);
      bench[kind + 'Waits'].push(shownBy - start);
    };
    if (inFrame) {
      const shownBy = frameTime;
      setTimeout(() => done(shownBy), 0);
    } else nativeFrame((time) => setTimeout(() => done(time), 0));
  };
  bench.expectSwitch = (channelId) => { pendingSwitch = { channelId, start: null }; };
  bench.expectLive = (messageId) => { pendingLive = { messageId, start: null }; };
  document.addEventListener('click', (event) => { if (pendingSwitch && pendingSwitch.start === null) pendingSwitch.start = event.timeStamp; }, true);
  document.addEventListener('keydown', (event) => { if (event.key !== 'Enter') pendingKey = event.timeStamp; }, true);
  // The floor: Shift changes the bench's own element, and nothing of the page's.
  document.addEventListener('keydown', (event) => {
    const floor = document.getElementById('bench-floor');
    if (!floor || event.key !== 'Shift') return;
    pendingKey = null;
    floor.textContent = String(Number(floor.textContent) + 1);
    painted(event.timeStamp, 'floor');
  }, true);
  new MutationObserver((records) => {
    if (pendingSwitch && pendingSwitch.start !== null && document.querySelector('[data-messages-container="' + pendingSwitch.channelId + '"] [data-message-id]')) {
      painted(pendingSwitch.start, 'switch');
      pendingSwitch = null;
    }
    if (pendingLive && pendingLive.start !== null && document.querySelector('[data-messages-container] [data-message-id="' + pendingLive.messageId + '"]')) {
      painted(pendingLive.start, 'live');
      pendingLive = null;
    }
    if (pendingKey !== null && records.some((record) => {
      const element = record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
      return Boolean(element && element.closest('[data-composer] [data-testid="message-compose-editor"]'));
    })) {
      painted(pendingKey, 'key');
      pendingKey = null;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const NativeSocket = WebSocket;
  probe.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      // Added before the client's own listener: its time stamp is the frame's arrival.
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        if (pendingLive && pendingLive.start === null && event.data.includes('"id":' + pendingLive.messageId + ',')) pendingLive.start = event.timeStamp;
        if (event.data.includes('"nextCursor"')) {
          bench.pages += 1;
          bench.lastCursor = /"nextCursor":null/.test(event.data) ? null : 'more';
          if (askedAt !== null) bench.answerSamples.push(event.timeStamp - askedAt);
          askedAt = null;
        }
      });
    }
    send(data) {
      if (typeof data === 'string' && data.includes('"messages.get"')) askedAt = performance.now();
      return super.send(data);
    }
  };
`;

/**
 * Stops every animation of the page (BENCH_LIST_STILL=1 measures this build so, beside itself).
 * While anything animates, even on the compositor, the page draws a frame every 16.7 ms and a
 * change waits for the next one; at rest, a change starts a frame at once.
 */
const STILL_PAGE = `
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = '*, *::before, *::after { animation: none !important; }';
    document.head.append(style);
  });
`;

interface BenchState {
  switchSamples: number[];
  liveSamples: number[];
  keySamples: number[];
  floorSamples: number[];
  answerSamples: number[];
  /** Per sample: from the event to the start of the frame that shows it. */
  switchWaits: number[];
  liveWaits: number[];
  keyWaits: number[];
  floorWaits: number[];
  pages: number;
  lastCursor: string | null | undefined;
  expectSwitch: (channelId: number) => void;
  expectLive: (messageId: number) => void;
}

/** `pick` runs in the page: it may use nothing of the runner's scope. */
const benchState = <T>(page: Page, pick: (bench: BenchState) => T): Promise<T> =>
  page.evaluate(`(${pick.toString()})(window.bench)`) as Promise<T>;

interface Round {
  cachedSwitch: number[];
  firstOpen: number[];
  firstOpenAnswer: number[];
  live: number[];
  key: number[];
  /** Live messages once the reader is back at the bottom with everything scrolled back held. */
  liveHeld: number[];
  /** The probe's floor: one character of a tiny element changed by a key. */
  floor: number[];
  /** Per phase, from the event to the start of the frame that shows it. */
  waits: {
    cachedSwitch: number[];
    firstOpen: number[];
    live: number[];
    key: number[];
    liveHeld: number[];
    floor: number[];
  };
  heapAfterOpenMb: number;
  heapAfterScrollMb: number;
  scrolledBack: number;
  listNodes: number;
  pageNodes: number;
  mountedItems: number;
}

interface Client {
  label: string;
  /** Every animation of the page stopped: nothing keeps its frames coming while it rests. */
  still?: boolean;
  server: DevServer;
  scrollLimit: number;
  rounds: Round[];
  profiles: string[];
}

const progress = (text: string) =>
  process.stderr.write(
    `[messageList ${new Date().toISOString().slice(11, 19)} load ${loadavg()[0]!.toFixed(1)}] ${text}\n`,
  );

/**
 * Profiles one phase of the first round when a profile folder is named: a CPU profile, or with
 * BENCH_LIST_TIMELINE=1 the renderer's timeline by kind of work (style, layout, paint, scripts).
 */
async function profiled<T>(page: Page, client: Client, phase: string, work: () => Promise<T>): Promise<T> {
  if (!PROFILE_DIR || client.rounds.length > 0) return work();
  const name = `${client.label.replace(/\W+/g, '-')}-${phase}`;
  if (process.env.BENCH_LIST_TIMELINE === '1') {
    const timeline = await startTimeline(page);
    const result = await work();
    client.profiles.push(`  ${name}`, ...(await timeline.stop()));
    return result;
  }
  const recorder: CpuRecorder = await startCpuProfile(page);
  const result = await work();
  client.profiles.push(...keepProfile(await recorder.stop(), PROFILE_DIR, name));
  return result;
}

const container = (page: Page, channelId: number) => page.locator(`[data-messages-container="${channelId}"]`);

async function heapAndNodes(page: Page): Promise<{ heapMb: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { heapMb: metric('JSHeapUsedSize') / 1e6, nodes: metric('Nodes') };
}

/**
 * Waits for a sample on a timer, never on animation frames: polling in frame callbacks keeps the
 * page's frame clock running and sends the next click or key just after a frame began, so every
 * sample waited a whole frame, the worst case by construction.
 */
async function waitForSample(
  page: Page,
  key: 'switchSamples' | 'liveSamples' | 'keySamples' | 'floorSamples',
  count: number,
): Promise<void> {
  await page.waitForFunction(
    ([name, n]) =>
      (window as unknown as { bench: Record<string, number[]> }).bench[name as string]!.length >= (n as number),
    [key, count] as const,
    {
      polling: 10,
    },
  );
}

/**
 * Before each click, key or live message: a pause long enough for a page with nothing moving to
 * stop drawing frames, and a random part of a frame, so the sample starts anywhere in a frame as
 * a person's would.
 */
const settle = (page: Page) => page.waitForTimeout(60 + Math.random() * 17);

async function switchTo(page: Page, channel: { id: number; name: string }): Promise<void> {
  const count = await benchState(page, (bench) => bench.switchSamples.length);
  await page.evaluate(`window.bench.expectSwitch(${channel.id})`);
  // The row's place is read first: a locator's click waits for the row to hold still over two
  // frames, which would start the click just after a frame.
  const box = await page.getByTestId('left-sidebar').getByText(channel.name, { exact: true }).boundingBox();
  if (!box) throw new Error(`no sidebar row for ${channel.name}`);
  await settle(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForSample(page, 'switchSamples', count + 1);
  await container(page, channel.id).locator('[data-message-id]').first().waitFor();
}

/** Messages the list holds: its own count where it windows its items, else the items drawn. */
const heldMessages = (page: Page, channelId: number) =>
  container(page, channelId).evaluate((element) =>
    Number(element.getAttribute('data-message-count') ?? element.querySelectorAll('[data-message-id]').length),
  );

async function scrollBack(page: Page, limit: number): Promise<number> {
  const list = container(page, CHANNELS.long.id);
  let held = await heldMessages(page, CHANNELS.long.id);
  while (held < limit) {
    const pages = await benchState(page, (bench) => bench.pages);
    if ((await benchState(page, (bench) => bench.lastCursor)) === null) break;
    await list.evaluate((element) => (element.scrollTop = 0));
    // The page is asked for on the scroll; wait for its answer, then for it to be drawn.
    const arrived = await page
      .waitForFunction((before) => (window as unknown as { bench: { pages: number } }).bench.pages > before, pages, {
        timeout: 5000,
      })
      .then(
        () => true,
        () => false,
      );
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    const now = await heldMessages(page, CHANNELS.long.id);
    if (!arrived && now === held) break;
    held = now;
  }
  return held;
}

/** A server with the long channel (from the start setting) and a page or so in the two others. */
async function startServer(distDir: string): Promise<DevServer> {
  const server = await startDevServer({ port: 0, distDir, testControls: true });
  const { seed } = server.state;
  FIRST_OPEN_CHANNELS.forEach((channel, index) => {
    if (!seed.channels.some((row) => row.id === channel.id)) {
      const row = {
        id: channel.id,
        guildId: 1,
        type: 'TEXT',
        name: channel.name,
        topic: null,
        private: false,
        position: 10 + index,
        categoryId: 1,
        createdAt: Date.now(),
      };
      seed.channels.push(row as (typeof seed.channels)[number]);
    }
    seedLongChannel(server.state, { channelId: channel.id, count: 300, firstId: 300_000 + index * 100_000 });
  });
  return server;
}

async function measureRound(browser: Browser, client: Client): Promise<Round> {
  const member = client.server.state.seed.users.find((user) => user.identity === 'member')!;
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  await page.addInitScript({ content: PROBES });
  if (client.still) await page.addInitScript({ content: STILL_PAGE });
  await page.goto(client.server.url);
  await page.getByTestId('connect-identity-input').fill(member.identity);
  await page.getByTestId('connect-password-input').fill(member.password);
  await page.getByTestId('connect-button').click();
  await container(page, CHANNELS.long.id).locator('[data-message-id]').first().waitFor();
  await page.waitForTimeout(500);
  const opened = await heapAndNodes(page);

  // First opens: these channels have never been shown in this page. Each is left again for the
  // long channel, so every open starts from the same panel.
  const answersBefore = await benchState(page, (bench) => bench.answerSamples.length);
  const openChannels = PHASES.has('first-open') ? FIRST_OPEN_CHANNELS : [];
  await profiled(page, client, 'first-open', async () => {
    for (const channel of openChannels) {
      await switchTo(page, channel);
      await switchTo(page, CHANNELS.long);
    }
  });
  const opens = await benchState(page, (bench) => bench.switchSamples);
  const answers = (await benchState(page, (bench) => bench.answerSamples)).slice(answersBefore);
  const firstOpen = opens.filter((_, index) => index % 2 === 0);
  const firstOpenWaits = (await benchState(page, (bench) => bench.switchWaits)).filter((_, index) => index % 2 === 0);

  progress(`${client.label}: cached switches`);
  // Without the first opens, the first switch to the other channel would be its first open.
  if (!PHASES.has('first-open') && PHASES.has('switch')) {
    await switchTo(page, CHANNELS.general);
    await switchTo(page, CHANNELS.long);
  }
  const switchesBefore = await benchState(page, (bench) => bench.switchSamples.length);
  const switches = PHASES.has('switch') ? SWITCHES : 0;
  await profiled(page, client, 'switch', async () => {
    for (let i = 0; i < switches; i++) await switchTo(page, i % 2 === 0 ? CHANNELS.general : CHANNELS.long);
  });
  if ((await benchState(page, (bench) => bench.switchSamples.length)) % 2 === 1) await switchTo(page, CHANNELS.long);
  const cachedSwitch = (await benchState(page, (bench) => bench.switchSamples)).slice(
    switchesBefore,
    switchesBefore + switches,
  );
  const cachedSwitchWaits = (await benchState(page, (bench) => bench.switchWaits)).slice(
    switchesBefore,
    switchesBefore + switches,
  );
  await container(page, CHANNELS.long.id).locator('[data-message-id]').first().waitFor();

  progress(`${client.label}: live messages`);
  if (PHASES.has('live')) await profiled(page, client, 'live', () => liveMessages(page, client, 900_000));
  const live = await benchState(page, (bench) => bench.liveSamples);

  progress(`${client.label}: key presses`);
  const editor = page.locator('[data-composer] [data-testid="message-compose-editor"]');
  await editor.click();
  await page.keyboard.insertText('word '.repeat(DRAFT_LENGTH / 5));
  await page.keyboard.press('Home');
  const keysBefore = await benchState(page, (bench) => bench.keySamples.length);
  const keys = PHASES.has('key') ? KEY_SAMPLES : 0;
  await profiled(page, client, 'key', async () => {
    await pressKeys(page, keys, (i) => (i % 2 === 0 ? 'Backspace' : 'x'), 'keySamples', keysBefore);
  });
  const key = (await benchState(page, (bench) => bench.keySamples)).slice(keysBefore);
  const waits = {
    cachedSwitch: cachedSwitchWaits,
    firstOpen: firstOpenWaits,
    live: await benchState(page, (bench) => bench.liveWaits),
    key: (await benchState(page, (bench) => bench.keyWaits)).slice(keysBefore),
    liveHeld: [] as number[],
    floor: [] as number[],
  };
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');

  // The same page, the editor left: what a change that costs nothing takes to be painted.
  let floor: number[] = [];
  if (PHASES.has('floor')) {
    progress(`${client.label}: the probe's floor`);
    await page.evaluate(`(() => {
      document.activeElement?.blur?.();
      const floor = document.createElement('div');
      floor.id = 'bench-floor';
      floor.textContent = '0';
      floor.style.cssText = 'position: fixed; left: 0; bottom: 0; font-size: 10px';
      document.body.append(floor);
    })()`);
    await pressKeys(page, KEY_SAMPLES, () => 'Shift', 'floorSamples', 0);
    floor = await benchState(page, (bench) => bench.floorSamples);
    waits.floor = await benchState(page, (bench) => bench.floorWaits);
    await page.evaluate(`document.getElementById('bench-floor')?.remove()`);
  }

  progress(`${client.label}: scrolling back`);
  const scrolledBack = await scrollBack(page, Math.min(client.scrollLimit, SCROLL_LIMIT)).catch(
    async (error: unknown) => {
      await page.screenshot({ path: `/tmp/list-bench-${client.label.replace(/ /g, '-')}.png` });
      throw error;
    },
  );
  const after = await heapAndNodes(page);
  const list = container(page, CHANNELS.long.id);
  const listNodes = await list.evaluate((element) => element.querySelectorAll('*').length);
  const mountedItems = await list.evaluate((element) => element.querySelectorAll('[data-message-id]').length);

  // The reader back at the bottom of a channel held whole: a live message must cost what it
  // cost before the scroll back.
  let liveHeld: number[] = [];
  if (PHASES.has('live-held')) {
    progress(`${client.label}: live messages with the channel held`);
    for (const pause of [1000, 500]) {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(pause);
    }
    const liveBefore = await benchState(page, (bench) => bench.liveSamples.length);
    await profiled(page, client, 'live-held', () => liveMessages(page, client, 950_000));
    liveHeld = (await benchState(page, (bench) => bench.liveSamples)).slice(liveBefore);
    waits.liveHeld = (await benchState(page, (bench) => bench.liveWaits)).slice(liveBefore);
  }
  await page.close();
  return {
    cachedSwitch,
    firstOpen,
    firstOpenAnswer: answers.slice(0, firstOpen.length),
    live,
    key,
    liveHeld,
    floor,
    waits,
    heapAfterOpenMb: opened.heapMb,
    heapAfterScrollMb: after.heapMb,
    scrolledBack,
    listNodes,
    pageNodes: after.nodes,
    mountedItems,
  };
}

/** `count` keys, the `i`th (from 1) `keyFor(i)`, each after a settle and waited for as its sample (`before` taken already). */
async function pressKeys(
  page: Page,
  count: number,
  keyFor: (i: number) => string,
  samples: 'keySamples' | 'floorSamples',
  before: number,
): Promise<void> {
  for (let i = 1; i <= count; i++) {
    await settle(page);
    await page.keyboard.press(keyFor(i));
    await waitForSample(page, samples, before + i);
  }
}

/** `firstId`: the ids of this round's messages start there, one range per phase. */
async function liveMessages(page: Page, client: Client, firstId: number): Promise<void> {
  const before = await benchState(page, (bench) => bench.liveSamples.length);
  for (let i = 0; i < LIVE_SAMPLES; i++) {
    const id = firstId + client.rounds.length * 1000 + i;
    await page.evaluate(`window.bench.expectLive(${id})`);
    await settle(page);
    client.server.controls!.events.emit('messages.onNew', {
      id,
      channelId: CHANNELS.long.id,
      userId: 2,
      content: `<p>Live message ${i}</p>`,
      createdAt: Date.now(),
      files: [],
      reactions: [],
      replyCount: 0,
    });
    await waitForSample(page, 'liveSamples', before + i + 1);
  }
}

function quantile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const savedSize = process.env.DEVSERVER_LONG_CHANNEL_SIZE;
  process.env.DEVSERVER_LONG_CHANNEL_SIZE = String(LONG_CHANNEL_SIZE);
  // BENCH_LIST_DIST measures a client built beforehand in place of building this one.
  const given = process.env.BENCH_LIST_DIST;
  const ownDist = given ? resolve(given) : await buildClient();
  const clients: Client[] = [
    {
      label: 'this build',
      server: await startServer(ownDist),
      scrollLimit: LONG_CHANNEL_SIZE,
      rounds: [],
      profiles: [],
    },
  ];
  if (process.env.BENCH_LIST_STILL === '1') {
    clients.push({
      label: 'this build, still',
      still: true,
      server: await startServer(ownDist),
      scrollLimit: LONG_CHANNEL_SIZE,
      rounds: [],
      profiles: [],
    });
  }
  // BENCH_LIST_VARIANTS="name=dist,name=dist": more builds of the windowed list, measured alike.
  for (const variant of (process.env.BENCH_LIST_VARIANTS ?? '').split(',').filter(Boolean)) {
    const [label, dist] = variant.split('=') as [string, string];
    clients.push({
      label,
      server: await startServer(resolve(dist)),
      scrollLimit: LONG_CHANNEL_SIZE,
      rounds: [],
      profiles: [],
    });
  }
  const baseline = process.env.BENCH_BASELINE_DIST;
  if (baseline) {
    clients.push({
      label: 'baseline',
      server: await startServer(resolve(baseline)),
      scrollLimit: BASELINE_SCROLL_LIMIT,
      rounds: [],
      profiles: [],
    });
    if (process.env.BENCH_LIST_STILL === '1') {
      clients.push({
        label: 'baseline, still',
        still: true,
        server: await startServer(resolve(baseline)),
        scrollLimit: BASELINE_SCROLL_LIMIT,
        rounds: [],
        profiles: [],
      });
    }
  }
  if (PROFILE_DIR) mkdirSync(PROFILE_DIR, { recursive: true });
  const loadAtStart = loadavg();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? clients : [...clients].reverse();
      for (const client of order) {
        progress(`round ${round + 1} of ${ROUNDS}: ${client.label}`);
        client.rounds.push(await measureRound(browser, client));
      }
    }
  } finally {
    await browser.close();
    for (const client of clients) await client.server.close();
    if (!given) rmSync(ownDist, { recursive: true, force: true });
    if (savedSize === undefined) delete process.env.DEVSERVER_LONG_CHANNEL_SIZE;
    else process.env.DEVSERVER_LONG_CHANNEL_SIZE = savedSize;
  }

  const all = (client: Client, pick: (round: Round) => number[]) => client.rounds.flatMap(pick);
  const each = (client: Client, pick: (round: Round) => number) => client.rounds.map(pick);
  const timeRow = (name: string, pick: (round: Round) => number[]) =>
    `  ${name.padEnd(52)}${clients.map((client) => `${quantile(all(client, pick), 0.5).toFixed(1)} / ${quantile(all(client, pick), 0.95).toFixed(1)} ms`.padStart(24)).join('')}`;
  const valueRow = (name: string, pick: (round: Round) => number, format: (value: number) => string) =>
    `  ${name.padEnd(52)}${clients.map((client) => each(client, pick).map(format).join(', ').padStart(24)).join('')}`;
  const load = (values: number[]) => values.map((value) => value.toFixed(1)).join(' / ');
  console.log(
    `\nMessage list, ${LONG_CHANNEL_SIZE.toLocaleString('en')}-message channel (built client, chromium; ${ROUNDS} rounds)`,
  );
  console.log(`  load average (1 / 5 / 15 min): ${load(loadAtStart)} at the start, ${load(loadavg())} at the end`);
  console.log(`  ${''.padEnd(52)}${clients.map((client) => client.label.padStart(24)).join('')}`);
  console.log(timeRow(`cached switch, click to painted (median / p95)`, (r) => r.cachedSwitch));
  console.log(timeRow('first open, click to painted (median / p95)', (r) => r.firstOpen));
  console.log(timeRow('  of which the server answer (median / p95)', (r) => r.firstOpenAnswer));
  console.log(timeRow('live message, frame to painted (median / p95)', (r) => r.live));
  console.log(timeRow(`key press, ${DRAFT_LENGTH}-char draft, to painted (median / p95)`, (r) => r.key));
  console.log(timeRow('live message, all scrolled back held (median / p95)', (r) => r.liveHeld));
  console.log(timeRow("the probe's floor: one character, key to painted", (r) => r.floor));
  // A frame's interval at 60 Hz: a change shown by a frame that began within it after the event
  // waited for no frame but the next one.
  const shareRow = (name: string, pick: (waits: Round['waits']) => number[]) =>
    `  ${name.padEnd(52)}${clients
      .map((client) => {
        const waits = all(client, (round) => pick(round.waits));
        return `${((100 * waits.filter((wait) => wait < 1000 / 60).length) / Math.max(1, waits.length)).toFixed(0)} % of ${waits.length}`.padStart(
          24,
        );
      })
      .join('')}`;
  console.log('  shown by the first frame after the event:');
  console.log(shareRow('  cached switch', (waits) => waits.cachedSwitch));
  console.log(shareRow('  first open', (waits) => waits.firstOpen));
  console.log(shareRow('  live message', (waits) => waits.live));
  console.log(shareRow('  key press', (waits) => waits.key));
  console.log(shareRow('  live message, all held', (waits) => waits.liveHeld));
  console.log(shareRow("  the probe's floor", (waits) => waits.floor));
  console.log(
    valueRow(
      'heap after opening the channel, per round',
      (r) => r.heapAfterOpenMb,
      (v) => `${v.toFixed(0)} MB`,
    ),
  );
  console.log(
    valueRow(
      'messages scrolled back through, per round',
      (r) => r.scrolledBack,
      (v) => v.toFixed(0),
    ),
  );
  console.log(
    valueRow(
      'heap after scrolling back, per round',
      (r) => r.heapAfterScrollMb,
      (v) => `${v.toFixed(0)} MB`,
    ),
  );
  console.log(
    valueRow(
      'heap per message held, per round',
      (r) => ((r.heapAfterScrollMb - r.heapAfterOpenMb) * 1e6) / Math.max(1, r.scrolledBack - 50),
      (v) => `${(v / 1000).toFixed(1)} KB`,
    ),
  );
  console.log(
    valueRow(
      'DOM nodes in the list after scrolling back',
      (r) => r.listNodes,
      (v) => v.toFixed(0),
    ),
  );
  console.log(
    valueRow(
      'message items mounted after scrolling back',
      (r) => r.mountedItems,
      (v) => v.toFixed(0),
    ),
  );
  console.log(
    valueRow(
      'DOM nodes in the page after scrolling back',
      (r) => r.pageNodes,
      (v) => v.toFixed(0),
    ),
  );
  if (baseline) console.log(`  baseline: ${baseline} (scrolled back at most ${BASELINE_SCROLL_LIMIT} messages)`);
  for (const client of clients)
    if (client.profiles.length > 0)
      console.log(`\nCPU profiles of ${client.label}, first round\n${client.profiles.join('\n')}`);
}
