// What a new user's browser downloads and waits for: the compressed JavaScript fetched until the
// sign-in form's identity field is visible, until a seeded user's connected view has drawn its
// first message, and the time from the sign-in click to the connected view. Built client, development server, Debian chromium, a
// fresh browser context (empty cache) per round. BENCH_BASELINE_DIST names a second built client
// (for example the one of the main branch before a change) measured in the same rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { fetchedScripts, markWhenShown, SHOWN_MARKS } from '../tests/e2e/support/fetchedScripts';

// BENCH_ROUNDS overrides the count, for a steadier median on a busy machine.
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;

interface Round {
  signInGzip: number;
  connectedGzip: number;
  clickToViewMs: number;
}

interface Client {
  label: string;
  server: DevServer;
  rounds: Round[];
}

/** Builds the client into a temporary folder, which the caller removes. */
export async function buildClient(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'vintora-bench-dist-'));
  process.env.DIST_DIR = outDir;
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'error' });
  return outDir;
}

async function measureRound(browser: Browser, server: DevServer): Promise<Round> {
  const member = server.state.seed.users.find((user) => user.identity === 'member');
  if (!member) throw new Error('the seed has no member');
  const context = await browser.newContext();
  const page = await context.newPage();
  await markWhenShown(page);
  await page.goto(server.url);
  await page.getByTestId('connect-identity-input').waitFor();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHOWN_MARKS.identityField.mark);
  const signIn = await fetchedScripts(page, SHOWN_MARKS.identityField.mark);
  // The user types meanwhile: whatever was fetched at idle time has arrived.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('connect-identity-input').fill(member.identity);
  await page.getByTestId('connect-password-input').fill(member.password);
  await page.evaluate(() => {
    const times: { click?: number; shown?: number } = {};
    (window as unknown as { benchTimes: typeof times }).benchTimes = times;
    document.addEventListener('click', () => (times.click ??= performance.now()), true);
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="server-view"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (times.shown = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('connect-button').click();
  await page.getByTestId('server-view').waitFor();
  await page.waitForFunction(
    () => (window as unknown as { benchTimes: { shown?: number } }).benchTimes.shown !== undefined,
  );
  const times = await page.evaluate(
    () => (window as unknown as { benchTimes: { click: number; shown: number } }).benchTimes,
  );
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHOWN_MARKS.firstMessage.mark);
  const connected = await fetchedScripts(page, SHOWN_MARKS.firstMessage.mark);
  await context.close();
  return { signInGzip: signIn.gzipBytes, connectedGzip: connected.gzipBytes, clickToViewMs: times.shown - times.click };
}

function quantile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
}

function row(
  name: string,
  clients: Client[],
  pick: (round: Round) => number,
  format: (value: number) => string,
): string {
  return `  ${name.padEnd(44)}${clients.map((client) => format(quantile(client.rounds.map(pick), 0.5)).padStart(18)).join('')}`;
}

/** The middle half of the rounds, to judge whether two medians differ by more than the spread. */
function spreadRow(name: string, clients: Client[], pick: (round: Round) => number): string {
  const spread = (client: Client) => {
    const values = client.rounds.map(pick);
    return `${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)} ms`;
  };
  return `  ${name.padEnd(44)}${clients.map((client) => spread(client).padStart(18)).join('')}`;
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const ownDist = await buildClient();
  const clients: Client[] = [
    { label: 'this build', server: await startDevServer({ port: 0, distDir: ownDist }), rounds: [] },
  ];
  const baseline = process.env.BENCH_BASELINE_DIST;
  if (baseline)
    clients.push({
      label: 'baseline',
      server: await startDevServer({ port: 0, distDir: resolve(baseline) }),
      rounds: [],
    });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which build goes first, so neither gains from its place in the round.
      const order = round % 2 === 0 ? clients : [...clients].reverse();
      for (const client of order) client.rounds.push(await measureRound(browser, client.server));
    }
  } finally {
    await browser.close();
    for (const client of clients) await client.server.close();
    rmSync(ownDist, { recursive: true, force: true });
  }
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`\nClient load (median of ${ROUNDS} rounds, empty cache each)`);
  console.log(`  ${''.padEnd(44)}${clients.map((client) => client.label.padStart(18)).join('')}`);
  console.log(row('JavaScript until the identity field (gzip)', clients, (r) => r.signInGzip, kB));
  console.log(row('JavaScript until the first message (gzip)', clients, (r) => r.connectedGzip, kB));
  console.log(row('sign-in click to connected view', clients, (r) => r.clickToViewMs, ms));
  console.log(spreadRow('  middle half of the rounds', clients, (r) => r.clickToViewMs));
  if (baseline) console.log(`  baseline: ${baseline}`);
}
