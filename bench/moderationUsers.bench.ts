// The users tab of a 10,000-member community, in the built client on Debian chromium against the
// development server: the owner opens the tab, types a search letter by letter, clears it and
// pages through. Printed: the time each step takes to show and the longest task of the page
// meanwhile (a task above 50 ms is one the user feels). Figures only: nothing here is asserted.
import type { Page } from '@playwright/test';
import type { DevServer } from '../devserver/server';
import { onLongTaskPage } from './longTaskPage';

const MEMBERS = 10_000;
const FIRST_ID = 100_000;
const DEFAULT_ROLE = 2;

function seedMembers(server: DevServer): void {
  const { seed } = server.state;
  const at = Date.now() - 86_400_000;
  for (let index = 0; index < MEMBERS; index++) {
    const id = FIRST_ID + index;
    seed.users.push({
      id,
      identity: `member${index}`,
      name: `Member ${String(index).padStart(5, '0')}`,
      password: 'x',
      createdAt: at - index * 60_000,
    } as (typeof seed.users)[number]);
    seed.guildMembers.push({ guildId: 1, userId: id, createdAt: at } as (typeof seed.guildMembers)[number]);
    (seed.userRoles as unknown[]).push({ userId: id, roleId: DEFAULT_ROLE, createdAt: at });
  }
}

const footer = (page: Page) => page.locator('[data-table-footer]');

/** Milliseconds until the footer reads `text` after `act`, and the longest task meanwhile. */
async function step(
  page: Page,
  text: string,
  act: () => Promise<void>,
): Promise<{ ms: number; longestTaskMs: number }> {
  await page.evaluate(() => ((window as unknown as { bench: { longTasks: number[] } }).bench.longTasks = []));
  const start = Date.now();
  await act();
  await footer(page).filter({ hasText: text }).waitFor({ timeout: 60_000 });
  const ms = Date.now() - start;
  // A task still running when the footer changed is reported once it ends.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
  const longTasks = await page.evaluate(
    () => (window as unknown as { bench: { longTasks: number[] } }).bench.longTasks,
  );
  return { ms, longestTaskMs: Math.max(0, ...longTasks) };
}

async function scenario(page: Page, server: DevServer): Promise<void> {
  const owner = server.state.seed.users.find((user) => user.identity === 'owner')!;
  await page.goto(server.url);
  await page.getByTestId('connect-identity-input').fill(owner.identity);
  await page.getByTestId('connect-password-input').fill(owner.password);
  await page.getByTestId('connect-button').click();
  await page.getByTestId('server-view').waitFor({ timeout: 120_000 });
  const total = MEMBERS + 3;
  const rows: [string, { ms: number; longestTaskMs: number }][] = [];
  rows.push([
    'open the users tab (load and first page)',
    await step(page, `of ${total} items`, async () => {
      await page.locator('[data-server-menu]').click();
      await page.getByRole('menuitem', { name: 'Server Settings' }).click();
      await page.getByRole('tab', { name: 'Users' }).click();
    }),
  ]);
  // Plain CSS locators: the role queries of the test library scan the whole page inside it and
  // would be counted as the page's own long tasks.
  const search = page.locator('input[type="search"]');
  // Letter by letter, each keystroke answered before the next: "Member 0999" narrows to 10.
  const typed = [
    'M',
    'Me',
    'Mem',
    'Memb',
    'Membe',
    'Member',
    'Member ',
    'Member 0',
    'Member 09',
    'Member 099',
    'Member 0999',
  ];
  const expected = ['10002', '10001', '10001', '10001', '10001', '10001', '10000', '10000', '1000', '100', '10'];
  let worstKey = { ms: 0, longestTaskMs: 0 };
  for (const [index, text] of typed.entries()) {
    const figure = await step(page, `of ${expected[index]} item`, () => search.fill(text));
    worstKey = {
      ms: Math.max(worstKey.ms, figure.ms),
      longestTaskMs: Math.max(worstKey.longestTaskMs, figure.longestTaskMs),
    };
  }
  rows.push([`search, ${typed.length} keystrokes (the slowest)`, worstKey]);
  rows.push(['clear the search', await step(page, `of ${total} items`, () => search.fill(''))]);
  let worstPage = { ms: 0, longestTaskMs: 0 };
  for (let pageNumber = 2; pageNumber <= 6; pageNumber++) {
    const first = (pageNumber - 1) * 8 + 1;
    const figure = await step(page, `Showing ${first} to`, () =>
      page.locator('button[aria-label="Next page"]').click(),
    );
    worstPage = {
      ms: Math.max(worstPage.ms, figure.ms),
      longestTaskMs: Math.max(worstPage.longestTaskMs, figure.longestTaskMs),
    };
  }
  rows.push(['next page, 5 times (the slowest)', worstPage]);
  rows.push([
    'jump to page 8 by its button',
    await step(page, 'Showing 57 to', () => page.locator('nav[aria-label="Pages"] button', { hasText: /^8$/ }).click()),
  ]);

  console.log(`\nUsers tab: ${MEMBERS.toLocaleString('en')} members, 8 rows a page`);
  for (const [label, figure] of rows) {
    console.log(
      `  ${label.padEnd(46)}${`${figure.ms} ms`.padStart(10)}   longest task ${figure.longestTaskMs.toFixed(0)} ms`,
    );
  }
}

export async function run(): Promise<void> {
  await onLongTaskPage(seedMembers, scenario);
}
