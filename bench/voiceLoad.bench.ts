// What a voice call costs the machine, in the built client in Debian chromium through the
// development server's SFU. First six users in one channel, microphones on (the fake one plays
// bursts), cameras off: CPU and memory per page. Then three more join and all nine turn their
// camera on (chromium's fake camera at the client's default size and rate), and a tenth user's
// page, in a browser of its own, shows the nine camera tiles for 30 s: its CPU.
//
// CPU is what chromium reports per process (10 ms steps). Each page runs in a renderer of its
// own (no spare renderer), so a renderer's figure is its page's; the browser, GPU, network and
// audio processes serve every page of their browser, and are shown apart.
import type { Browser, Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import {
  benchUser,
  closeAll,
  cpuOver,
  heapMb,
  joinLounge,
  launchVoiceBrowser,
  loadAverage,
  median,
  openUserPage,
  printTable,
  progress,
  residentMb,
  sleep,
  startBenchServer,
  statusPanel,
  type TableRow,
} from './voiceBenchSetup';

const CALL_USERS = 6;
const CAMERA_USERS = 9;
const CALL_SECONDS = Number(process.env.BENCH_VOICE_CALL_SECONDS) || 20;
const TILES_SECONDS = Number(process.env.BENCH_VOICE_TILES_SECONDS) || 30;

const sumOf = (values: number[]) => values.reduce((sum, value) => sum + value, 0);

async function joinAll(pages: Page[]): Promise<void> {
  // One at a time: a burst of joins on a busy machine makes each one slow, not the set quicker.
  for (const page of pages) await joinLounge(page);
}

async function turnCameraOn(page: Page): Promise<void> {
  await statusPanel(page).getByRole('button', { name: 'Turn on camera', exact: true }).click();
  await statusPanel(page).getByRole('button', { name: 'Turn off camera', exact: true }).waitFor({ timeout: 30_000 });
}

/** Inbound video of the page's peer connections: decoding streams, their frames per second and median height. */
async function inboundVideo(page: Page, seconds: number): Promise<{ streams: number; fps: number; height: number }> {
  return page.evaluate(async (wait) => {
    const read = async () => {
      const entries: { id: string; frames: number; height: number }[] = [];
      for (const peer of (window as unknown as { benchPeers: RTCPeerConnection[] }).benchPeers) {
        if (peer.connectionState === 'closed') continue;
        (await peer.getStats()).forEach((entry) => {
          if (entry.type === 'inbound-rtp' && entry.kind === 'video')
            entries.push({ id: entry.id, frames: entry.framesDecoded ?? 0, height: entry.frameHeight ?? 0 });
        });
      }
      return entries;
    };
    const first = await read();
    await new Promise((done) => setTimeout(done, wait * 1000));
    const second = await read();
    const rates = second
      .map((entry) => (entry.frames - (first.find((earlier) => earlier.id === entry.id)?.frames ?? 0)) / wait)
      .filter((rate) => rate > 0);
    const heights = second.map((entry) => entry.height).sort((a, b) => a - b);
    return {
      streams: rates.length,
      fps: rates.reduce((sum, rate) => sum + rate, 0) / Math.max(1, rates.length),
      height: heights[Math.floor(heights.length / 2)] ?? 0,
    };
  }, seconds);
}

/** What a camera sender encodes: frames per second, height and why its quality is limited. */
async function outboundVideo(page: Page): Promise<string> {
  return page.evaluate(async () => {
    for (const peer of (window as unknown as { benchPeers: RTCPeerConnection[] }).benchPeers) {
      if (peer.connectionState === 'closed') continue;
      let found = '';
      (await peer.getStats()).forEach((entry) => {
        if (entry.type === 'outbound-rtp' && entry.kind === 'video')
          found = `${Number(entry.framesPerSecond ?? 0).toFixed(0)} frames/s, ${entry.frameHeight ?? 0} px high, limited by ${entry.qualityLimitationReason ?? 'none'}`;
      });
      if (found) return found;
    }
    return 'no outbound video';
  });
}

export async function run(): Promise<void> {
  let server: DevServer | null = null;
  let callers: Browser | null = null;
  let viewerBrowser: Browser | null = null;
  const rows: (TableRow & { load: string })[] = [];
  try {
    server = await startBenchServer();
    callers = await launchVoiceBrowser();
    const pages: Page[] = [];
    for (let n = 1; n <= CALL_USERS; n++) pages.push(await openUserPage(callers, server, benchUser(n)));
    progress('six signed in');
    await joinAll(pages);
    progress('six joined');
    await sleep(3000);
    const callerCdp = await callers.newBrowserCDPSession();
    const call = await cpuOver(callerCdp, CALL_SECONDS);
    progress('six measured');
    // Chromium keeps a few idle renderers beside the pages' own: the busiest ones are the pages.
    const allRenderers = call.filter((entry) => entry.type === 'renderer').sort((a, b) => b.percent - a.percent);
    progress(`renderers: ${allRenderers.map((entry) => entry.percent.toFixed(1)).join(' ')}`);
    const renderers = allRenderers.slice(0, CALL_USERS);
    const idleRenderers = sumOf(allRenderers.slice(CALL_USERS).map((entry) => entry.percent));
    const heaps: number[] = [];
    for (const page of pages) heaps.push(await heapMb(page));
    let load = loadAverage();
    progress('six heaps read');
    const shared = call.filter((entry) => entry.type !== 'renderer');
    rows.push(
      {
        figure: `${CALL_USERS} users in one channel: CPU per page (renderer)`,
        value: `${median(renderers.map((entry) => entry.percent)).toFixed(1)} %`,
        load,
        note: `median of the ${CALL_USERS} busiest renderers over ${CALL_SECONDS} s, max ${Math.max(...renderers.map((entry) => entry.percent)).toFixed(1)} % (100 % = one core); ${allRenderers.length - CALL_USERS} other renderers ${idleRenderers.toFixed(1)} % together`,
      },
      {
        figure: `${CALL_USERS} users in one channel: browser's shared processes, per page`,
        value: `${(sumOf(shared.map((entry) => entry.percent)) / CALL_USERS).toFixed(1)} %`,
        load,
        note: shared.map((entry) => `${entry.type} ${entry.percent.toFixed(1)}`).join(', '),
      },
      {
        figure: `${CALL_USERS} users in one channel: JavaScript heap per page`,
        value: `${median(heaps).toFixed(1)} MB`,
        load,
        note: `after a collection, median, max ${Math.max(...heaps).toFixed(1)} MB`,
      },
      {
        figure: `${CALL_USERS} users in one channel: resident memory per page (renderer)`,
        value: `${median(renderers.map((entry) => residentMb(entry.pid))).toFixed(0)} MB`,
        load,
        note: 'median of the renderers',
      },
    );
    await callerCdp.detach();

    for (let n = CALL_USERS + 1; n <= CAMERA_USERS; n++) pages.push(await openUserPage(callers, server, benchUser(n)));
    progress('nine signed in');
    await joinAll(pages.slice(CALL_USERS));
    progress('nine joined');
    for (const page of pages) await turnCameraOn(page);
    progress('nine cameras on');
    viewerBrowser = await launchVoiceBrowser();
    const viewer = await openUserPage(viewerBrowser, server, benchUser(CAMERA_USERS + 1));
    await joinLounge(viewer);
    progress('viewer joined');
    await viewer
      .locator('[data-voice-tile="user"] video')
      .nth(CAMERA_USERS - 1)
      .waitFor({ timeout: 60_000 });
    const videoBefore = await inboundVideo(viewer, 3);
    const viewerCdp = await viewerBrowser.newBrowserCDPSession();
    const tiles = await cpuOver(viewerCdp, TILES_SECONDS);
    load = loadAverage();
    const video = await inboundVideo(viewer, 3);
    const sending = await outboundVideo(pages[0]!);
    const viewerRenderers = tiles.filter((entry) => entry.type === 'renderer').sort((a, b) => b.percent - a.percent);
    progress(`viewer renderers: ${viewerRenderers.map((entry) => entry.percent.toFixed(1)).join(' ')}`);
    const renderer = viewerRenderers[0]?.percent ?? Number.NaN;
    const whole = sumOf(tiles.map((entry) => entry.percent));
    rows.push(
      {
        figure: `${CAMERA_USERS} camera tiles: CPU of the page (renderer)`,
        value: `${renderer.toFixed(1)} %`,
        load,
        note: `busiest renderer over ${TILES_SECONDS} s (others ${sumOf(viewerRenderers.slice(1).map((entry) => entry.percent)).toFixed(1)} %); ${video.streams} streams decoding at ${video.fps.toFixed(1)} frames/s, ${video.height} px high (before: ${videoBefore.streams} at ${videoBefore.fps.toFixed(1)}); a sender encodes ${sending}`,
      },
      {
        figure: `${CAMERA_USERS} camera tiles: CPU of its whole browser`,
        value: `${whole.toFixed(1)} %`,
        load,
        note: tiles
          .filter((entry) => entry.type !== 'renderer')
          .map((entry) => `${entry.type} ${entry.percent.toFixed(1)}`)
          .join(', '),
      },
      {
        figure: `${CAMERA_USERS} camera tiles: JavaScript heap of the page`,
        value: `${(await heapMb(viewer)).toFixed(1)} MB`,
        load,
      },
    );
    await viewerCdp.detach();
  } finally {
    await closeAll(viewerBrowser, null);
    await closeAll(callers, server);
  }
  printTable('Voice call load (built client, chromium, development server SFU)', rows);
}
