// The roles and emojis tabs of the server settings screen with a large server, in the built client
// on Debian chromium against the development server: 250 roles and 500 custom emojis seeded.
// Printed: the longest task while each tab opens and while its list scrolls from top to bottom.
// Figures only: nothing here is asserted.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { onLongTaskPage } from './longTaskPage';

const ROLES = 250;
const EMOJIS = 500;

function seedLargeServer(server: DevServer): void {
  const seed = server.state.seed as unknown as Record<string, Record<string, unknown>[]>;
  for (let index = 0; index < ROLES; index++) {
    seed.roles!.push({
      id: 1000 + index,
      name: `Role ${index}`,
      color: `#${(index * 2654435).toString(16).slice(-6).padStart(6, '0')}`,
      hoist: false,
      isPersistent: false,
      isDefault: false,
      createdAt: 1,
    });
  }
  seed.emojis = Array.from({ length: EMOJIS }, (_, index) => ({
    id: index + 1,
    name: `emoji_${index}`,
    fileId: 1,
    userId: 1,
    createdAt: index,
  }));
}

const resetLongTasks = (page: Page) =>
  page.evaluate(() => ((window as unknown as { bench: { longTasks: number[] } }).bench.longTasks = []));
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { bench: { longTasks: number[] } }).bench.longTasks));

/** Scrolls the list a screenful per frame to its end; the longest task meanwhile. */
async function scrollThrough(page: Page, selector: string): Promise<number> {
  await resetLongTasks(page);
  await page.evaluate(async (scroller) => {
    const element = document.querySelector<HTMLElement>(scroller)!;
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += element.clientHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
  }, selector);
  return longestTask(page);
}

async function openTab(page: Page, tab: string, ready: string): Promise<number> {
  await resetLongTasks(page);
  await page.getByRole('tab', { name: tab }).click();
  await page.locator(ready).first().waitFor();
  await page.waitForTimeout(300);
  return longestTask(page);
}

async function measure(page: Page, server: DevServer): Promise<void> {
  const owner = server.state.seed.users.find((candidate) => candidate.identity === 'owner')!;
  await page.goto(server.url);
  await page.getByTestId('connect-identity-input').fill(owner.identity);
  await page.getByTestId('connect-password-input').fill(owner.password);
  await page.getByTestId('connect-button').click();
  await page.getByTestId('server-view').waitFor();
  await page.locator('[data-server-menu]').click();
  await page.getByRole('menuitem', { name: 'Server Settings' }).click();
  await page.getByRole('tab', { name: 'General' }).waitFor();
  // The tabs' chunk is fetched once; open a tab first so its fetch is not measured as the tab's work.
  await page.getByRole('tab', { name: 'Updates' }).click();
  await page.getByText('Current Version').waitFor();
  const roles = {
    open: await openTab(page, 'Roles', '[data-role-list="windowed"]'),
    scroll: await scrollThrough(page, '[data-role-list="windowed"]'),
  };
  const emojis = {
    open: await openTab(page, 'Emojis', '[data-emoji-tile]'),
    scroll: await scrollThrough(page, '[data-emoji-admin-grid]'),
  };
  console.log(`\nServer settings with ${ROLES + 3} roles and ${EMOJIS} custom emojis (longest task, goal under 50 ms)`);
  for (const [name, figures] of [
    ['roles tab', roles],
    ['emojis tab', emojis],
  ] as const) {
    console.log(`  ${`${name}: opening`.padEnd(36)}${`${figures.open.toFixed(0)} ms`.padStart(10)}`);
    console.log(`  ${`${name}: scrolling to the end`.padEnd(36)}${`${figures.scroll.toFixed(0)} ms`.padStart(10)}`);
  }
}

export async function run(): Promise<void> {
  await onLongTaskPage(seedLargeServer, measure);
}

// `npx tsx bench/adminTabs.bench.ts` runs this one alone.
if (import.meta.url === `file://${process.argv[1]}`) await run();
