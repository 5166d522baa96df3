// A built client on a development server of its own, one page instrumented to record long tasks
// (in `window.bench.longTasks`), for the benches that judge a screen by its longest task.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { buildClient } from './clientLoad.bench';

function instrument(): void {
  const bench = { longTasks: [] as number[] };
  (window as unknown as { bench: typeof bench }).bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** Seeds the server, then measures on one desktop-sized page; BENCH_DIST names a client built already. */
export async function onLongTaskPage(
  seed: (server: DevServer) => void,
  measure: (page: Page, server: DevServer) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const given = process.env.BENCH_DIST;
  const dist = given ? resolve(given) : await buildClient();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const server = await startDevServer({ port: 0, distDir: dist, testControls: true });
  try {
    seed(server);
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
    await context.addInitScript(instrument);
    await measure(await context.newPage(), server);
    await context.close();
  } finally {
    await server.close();
    await browser.close();
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}
