import type { Page } from '@playwright/test';

/**
 * Lets the page's installed fake clock run `ms` in steps, with a little real time after each for
 * the network answers that the next timers depend on.
 */
export async function runPageClock(page: Page, ms: number, stepMs = 1_000): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += stepMs) {
    await page.clock.runFor(Math.min(stepMs, ms - elapsed));
    await page.waitForTimeout(50);
  }
}
