// What the voice view costs to draw: three, then six users in one voice channel (microphones on,
// the fake one plays bursts, cameras off, every user with a profile banner), each page's renderer
// CPU while the pages show the voice view against while they show a text channel, in the same
// call. Each count measures voice, text, voice, and the two voice figures are averaged, so a
// drift of the machine's load weighs on both sides. BENCH_BASELINE_DIST names a second built
// client (with its worklets, `npm run build`) measured the same way in the same run.
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import {
  benchUser,
  closeAll,
  cpuOver,
  joinLounge,
  launchVoiceBrowser,
  loadAverage,
  median,
  openUserPage,
  printTable,
  progress,
  sleep,
  startBenchServer,
  voiceChannelRow,
  type TableRow,
} from './voiceBenchSetup';

const COUNTS = [3, 6];
const SECONDS = Number(process.env.BENCH_VOICE_VIEW_SECONDS) || 15;
const TEXT_CHANNEL = 'general';

const textChannelRow = (page: Page) => page.getByTestId('channel-item').filter({ hasText: TEXT_CHANNEL }).first();

/** The median renderer CPU of the `count` busiest renderers (the pages') over the measuring time. */
async function pagesCpu(browser: Browser, count: number): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const figures = await cpuOver(cdp, SECONDS);
  await cdp.detach();
  const renderers = figures
    .filter((entry) => entry.type === 'renderer')
    .map((entry) => entry.percent)
    .sort((a, b) => b - a);
  return median(renderers.slice(0, count));
}

async function showEverywhere(pages: Page[], row: (page: Page) => ReturnType<Page['locator']>): Promise<void> {
  for (const page of pages) await row(page).click();
  await sleep(2000);
}

async function measureCount(distDir: string | undefined, count: number): Promise<{ voice: number; text: number }> {
  let server: DevServer | null = null;
  let browser: Browser | null = null;
  try {
    server = await startBenchServer({ distDir, banners: true });
    browser = await launchVoiceBrowser();
    const pages: Page[] = [];
    for (let n = 1; n <= count; n++) pages.push(await openUserPage(browser, server, benchUser(n)));
    for (const page of pages) await joinLounge(page);
    await sleep(3000);
    const firstVoice = await pagesCpu(browser, count);
    await showEverywhere(pages, textChannelRow);
    const text = await pagesCpu(browser, count);
    await showEverywhere(pages, voiceChannelRow);
    const secondVoice = await pagesCpu(browser, count);
    return { voice: (firstVoice + secondVoice) / 2, text };
  } finally {
    await closeAll(browser, server);
  }
}

export async function run(): Promise<void> {
  const clients: { label: string; distDir: string | undefined }[] = [{ label: 'this build', distDir: undefined }];
  if (process.env.BENCH_BASELINE_DIST)
    clients.push({ label: 'baseline', distDir: resolve(process.env.BENCH_BASELINE_DIST) });
  const rows: (TableRow & { load: string })[] = [];
  for (const count of COUNTS)
    for (const client of clients) {
      const { voice, text } = await measureCount(client.distDir, count);
      progress(`${client.label}, ${count} users: voice ${voice.toFixed(1)} %, text ${text.toFixed(1)} %`);
      rows.push({
        figure: `${client.label}: ${count} users, voice view against a text channel (CPU per page)`,
        value: `${(voice / text).toFixed(2)}×`,
        load: loadAverage(),
        note: `voice view ${voice.toFixed(1)} %, text channel ${text.toFixed(1)} % (median renderer over ${SECONDS} s, 100 % = one core)`,
      });
    }
  printTable('Voice view drawing cost (built client, chromium, development server SFU)', rows);
}
