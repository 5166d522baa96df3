/*
 * Sets up the Playwright end-to-end run: headless Chromium against `tests/e2e`, with results
 * listed on the console and written as JSON.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

/**
 * With no path found this is undefined, and Playwright launches its own installed Chromium.
 */
const executablePath = findChromium() ?? undefined;

/**
 * Tests within one file also run in parallel, so none may rely on another's order.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Its own folder: Playwright empties it at start, and the unit report sits beside it.
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  timeout: 30_000,
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
