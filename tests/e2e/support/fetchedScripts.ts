import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface ScriptFigures {
  /** Their paths, in request order. */
  files: string[];
  bytes: number;
  /** As a server compressing with gzip at its default level would send them. */
  gzipBytes: number;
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
    const body = await (await page.request.get(url)).body();
    bytes += body.length;
    gzipBytes += gzipSync(body).length;
  }
  return { files: urls.map((url) => new URL(url).pathname), bytes, gzipBytes };
}
