import type { ServerResponse } from 'node:http';
import { expect, type Locator, type Page } from '@playwright/test';
import type { TestControls } from '../../devserver/testControls';

export const STATUS_PAGE = '/vintora-status.html';

/** A fixed moment for the page's fake clock, so ticks run only when a test says so. */
export const CLOCK_START = new Date('2026-06-01T12:00:00Z');

function send(res: ServerResponse, status: number, text: string, type: string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(text);
}

/** Swaps in the answer that GET "/status" gives from now on. */
export function serveRecord(controls: TestControls, record: unknown): void {
  controls.overrideHttp('/status', (_req, res) => send(res, 200, JSON.stringify(record), 'application/json'));
}

export function serveText(controls: TestControls, status: number, text: string): void {
  controls.overrideHttp('/status', (_req, res) => send(res, status, text, 'text/html'));
}

/** Holds every reply to GET "/status" until the test lets it go. */
export function holdReplies(controls: TestControls): { release(record: unknown): void } {
  const held: ServerResponse[] = [];
  controls.overrideHttp('/status', (_req, res) => {
    held.push(res);
  });
  return {
    release: (record) => {
      for (const res of held.splice(0)) if (!res.destroyed) send(res, 200, JSON.stringify(record), 'application/json');
      serveRecord(controls, record);
    },
  };
}

/** Counts GET "/status" requests that reached the server since it was made. */
export function statusRequestCounter(controls: TestControls): () => number {
  const before = controls.requestsTo('/status').length;
  return () => controls.requestsTo('/status').length - before;
}

/**
 * Opens the page under a paused fake clock: the 4 s timer and the abort bound fire only when a
 * test runs the clock, while network replies still arrive in real time.
 */
export async function openStatusPage(page: Page): Promise<void> {
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(new Date(CLOCK_START.getTime() + 1000));
  await page.goto(STATUS_PAGE);
}

export class StatusPageView {
  constructor(private readonly page: Page) {}

  get headline(): Locator {
    return this.page.locator('#headline');
  }
  get subline(): Locator {
    return this.page.locator('#subline');
  }
  get dot(): Locator {
    return this.page.locator('#dot');
  }
  get hero(): Locator {
    return this.page.locator('#hero');
  }
  get panel(): Locator {
    return this.page.locator('#panel');
  }
  get errorBox(): Locator {
    return this.page.locator('#err');
  }
  get footer(): Locator {
    return this.page.locator('#foot');
  }
  get rawBox(): Locator {
    return this.page.locator('#rawBox');
  }
  get rawJson(): Locator {
    return this.page.locator('#rawJson');
  }
  get alerts(): Locator {
    return this.page.locator('#panel .alert');
  }
  get problems(): Locator {
    return this.page.locator('#panel .top-row li');
  }

  card(title: string): Locator {
    return this.page.locator('#panel .card').filter({ has: this.page.locator('.card-title', { hasText: title }) });
  }

  /** Texts of a card's table rows, cell by cell. */
  async tableRows(title: string): Promise<string[][]> {
    return this.card(title)
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
  }

  async tiles(title: string): Promise<string[][]> {
    return this.card(title)
      .locator('.kpi')
      .evaluateAll((tiles) => tiles.map((tile) => [...tile.children].map((cell) => cell.textContent ?? '')));
  }

  /** Runs the page's fake clock, firing its timers on the way. */
  async runClock(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  async expectLive(last: string): Promise<void> {
    await expect(this.footer.locator('.live')).toHaveText('LIVE 4s');
    await expect(this.footer).toContainText(`LIVE 4s ${last} `);
  }
}
