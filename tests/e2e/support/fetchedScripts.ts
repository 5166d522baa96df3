import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface ScriptFigures {
  /** Their paths, in request order. */
  files: string[];
  bytes: number;
  /** As a server compressing with gzip at its default level would send them. */
  gzipBytes: number;
}

/** Marks set by `markWhenShown` when the sign-in form's identity field and the first message item are drawn. */
export const SHOWN_MARKS = {
  identityField: { mark: 'vintora-test:identity-field-shown', selector: '[data-testid="connect-identity-input"]' },
  firstMessage: { mark: 'vintora-test:first-message-shown', selector: '[data-testid="message-item"]' },
} as const;

/**
 * Before the page loads: sets each of `SHOWN_MARKS`' performance marks the first time an element
 * it names is in the page and visible, so a test can count what the page fetched until then.
 */
export async function markWhenShown(page: Page): Promise<void> {
  // A script text, not a function: the benchmarks run through a loader that would give a
  // function's inner helpers names through a helper the page does not have.
  await page.addInitScript(`(() => {
    const pending = ${JSON.stringify(Object.values(SHOWN_MARKS))};
    // Every frame, as the page draws: an element can turn visible without a change to the tree
    // (its style sheet arriving), which no mutation observer hears.
    const check = () => {
      for (const entry of [...pending]) {
        const element = document.querySelector(entry.selector);
        if (!element || !element.checkVisibility()) continue;
        performance.mark(entry.mark);
        pending.splice(pending.indexOf(entry), 1);
      }
      if (pending.length > 0) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
}

/**
 * The scripts the page fetched, read from its resource timing: all of them, or only those whose
 * request started before the performance mark `beforeMark` (which must exist). Each is fetched
 * again here and compressed, so the figure does not depend on what the test server compresses.
 */
export async function fetchedScripts(page: Page, beforeMark?: string): Promise<ScriptFigures> {
  const urls = await page.evaluate((mark) => {
    let limit = Number.POSITIVE_INFINITY;
    if (mark) {
      const entry = performance.getEntriesByName(mark)[0];
      if (!entry) throw new Error(`the page has no performance mark "${mark}"`);
      limit = entry.startTime;
    }
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < limit && new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => (entry as PerformanceResourceTiming).responseStatus === 200);
    return [...new Set(scripts.map((entry) => entry.name))];
  }, beforeMark ?? null);
  let bytes = 0;
  let gzipBytes = 0;
  for (const url of urls) {
    const body = await (await page.request.get(url, { headers: { 'accept-encoding': 'identity' } })).body();
    bytes += body.length;
    gzipBytes += gzipSync(body).length;
  }
  return { files: urls.map((url) => new URL(url).pathname), bytes, gzipBytes };
}
