// Prints one closing line over both runners' JSON reports, so a log reader sees the totals.
import { existsSync, readFileSync } from 'node:fs';

interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * A missing report gives null, which both readers below turn into zeros, so the summary still
 * prints when one runner left no file. A file that is not valid JSON throws.
 */
function readJson(path: string): unknown {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as unknown) : null;
}

function vitestTotals(report: unknown): Totals {
  const r = (report ?? {}) as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  };
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

/**
 * A flaky test failed first and then passed on a retry, so it counts as passed: 10 expected and 1
 * flaky give 11.
 */
function playwrightTotals(report: unknown): Totals {
  const stats =
    ((report ?? {}) as { stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number } })
      .stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

const unit = vitestTotals(readJson('test-results/vitest.json'));
const browser = playwrightTotals(readJson('test-results/playwright.json'));
const total: Totals = {
  passed: unit.passed + browser.passed,
  failed: unit.failed + browser.failed,
  skipped: unit.skipped + browser.skipped,
};
console.log(`unit ${unit.passed}, browser ${browser.passed} passed`);
console.log(`total: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
