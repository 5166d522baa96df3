import type { Locator, Page } from '@playwright/test';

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

/**
 * Puts the page on a fake clock that moves only when `runPageClock` moves it, so a count of
 * what happened in a span of page time does not depend on how busy the machine is.
 */
export async function installPausedClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
}

/** Moves the paused clock in small steps until `locator` shows: start-up has timers of its own. */
export async function runPageClockUntilVisible(page: Page, locator: Locator, limitMs = 10_000): Promise<void> {
  for (let elapsed = 0; elapsed < limitMs; elapsed += 100) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(100);
    await page.waitForTimeout(20);
  }
  throw new Error(`not shown within ${limitMs} ms of page time`);
}
