// The composer in the built client, in Debian chromium: the time from a key press in a
// 2,000-character draft to the painted update of the editor, and from Enter to the WebSocket
// frame that carries the send. Each sample starts at the key event's own time stamp and ends
// after the frame following the change was painted (a task queued from that frame's callback).
import { rmSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/findChromium';
import { buildClient } from './clientLoad.bench';

const KEY_SAMPLES = 200;
const SEND_SAMPLES = 60;
const DRAFT_LENGTH = 2000;

interface BenchWindow {
  keySamples: number[];
  sendSamples: number[];
}

/**
 * Runs in the page before any of its scripts: watches key events, editor changes and sent frames.
 * Kept as page text: a transpiled function would carry the runner's helper calls into the page.
 */
const PROBES = `
  const probe = window;
  probe.keySamples = [];
  probe.sendSamples = [];
  let pendingKey = null;
  let pendingEnter = null;
  const EDITOR = '[data-testid="message-compose-editor"]';
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') pendingEnter = event.timeStamp;
    else pendingKey = event.timeStamp;
  }, true);
  new MutationObserver((records) => {
    if (pendingKey === null) return;
    const inEditor = records.some((record) => {
      const element = record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
      return Boolean(element && element.closest(EDITOR));
    });
    if (!inEditor) return;
    const start = pendingKey;
    pendingKey = null;
    requestAnimationFrame(() => setTimeout(() => probe.keySamples.push(performance.now() - start), 0));
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    if (pendingEnter !== null && typeof data === 'string' && data.includes('"messages.send"')) {
      probe.sendSamples.push(performance.now() - pendingEnter);
      pendingEnter = null;
    }
    return send.call(this, data);
  };
`;

const sampleCount = (page: Page, key: keyof BenchWindow) =>
  page.evaluate((name) => (window as unknown as BenchWindow)[name].length, key);

async function waitForSample(page: Page, key: keyof BenchWindow, count: number): Promise<void> {
  await page.waitForFunction(
    ([name, n]) => (window as unknown as BenchWindow)[name as keyof BenchWindow].length >= (n as number),
    [key, count] as const,
  );
}

function summary(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95) };
}

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const dist = await buildClient();
  const server = await startDevServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const member = server.state.seed.users.find((user) => user.identity === 'member')!;
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.addInitScript({ content: PROBES });
    await page.goto(server.url);
    await page.getByTestId('connect-identity-input').fill(member.identity);
    await page.getByTestId('connect-password-input').fill(member.password);
    await page.getByTestId('connect-button').click();
    const editor = page.locator('[data-composer] [data-testid="message-compose-editor"]');
    await editor.click();
    await page.keyboard.insertText('word '.repeat(DRAFT_LENGTH / 5));
    await page.keyboard.press('Home');
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    const keysBefore = await sampleCount(page, 'keySamples');

    for (let i = 1; i <= KEY_SAMPLES; i++) {
      await page.keyboard.press(i % 2 === 0 ? 'Backspace' : 'x');
      await waitForSample(page, 'keySamples', keysBefore + i);
    }
    // The draft is cleared by each send; sending starts from a short text.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    for (let i = 1; i <= SEND_SAMPLES; i++) {
      await page.keyboard.insertText(`bench message ${i}`);
      await page.keyboard.press('Enter');
      await waitForSample(page, 'sendSamples', i);
      await page.waitForFunction(
        () => document.querySelector('[data-composer] [data-testid="message-compose-editor"]')?.textContent === '',
      );
    }
    const keys = summary((await page.evaluate(() => (window as unknown as BenchWindow).keySamples)).slice(keysBefore));
    const sends = summary(await page.evaluate(() => (window as unknown as BenchWindow).sendSamples));
    console.log('\nComposer (built client, chromium)');
    console.log(
      `  ${`key press in a ${DRAFT_LENGTH}-character draft to painted update`.padEnd(56)} median ${keys.median.toFixed(1)} ms   p95 ${keys.p95.toFixed(1)} ms   (${KEY_SAMPLES} keys)`,
    );
    console.log(
      `  ${'Enter to the sent frame'.padEnd(56)} median ${sends.median.toFixed(1)} ms   p95 ${sends.p95.toFixed(1)} ms   (${SEND_SAMPLES} sends)`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
