/*
 * Checks which scripts the built client fetches and when, and what the user sees if a chunk is
 * late or fails. Timing comes from the page's performance entries: marks tell when something was
 * shown or started, and resource entries tell which files were requested. Late and failing chunks
 * are produced by request routes, which have to be in place before the page asks for the file.
 */
import { CONNECTED_VIEW_PRELOAD_MARK } from '../../src/app/screens/preloadMark';
import { chunksOnlyTheMainModuleNeeds } from './support/builtChunks';
import { fetchedScripts, markWhenShown, SHOWN_MARKS } from './support/fetchedScripts';
import { signInPastFailingChunks } from './support/chunkFailure';
import type { Page } from '@playwright/test';
import { distDir, expect, signInWithPassword, test } from './support/fixtures';
import { identityField, passwordField, submitSignIn } from './pages/sessionPages';
import { connectedView } from './pages/connectedPages';

// What the sign-in form needs today (about 181 kB: React and its DOM renderer, the catalogue,
// the store with its reducers, the class joining and the start-up wiring of every subsystem),
// with a little room; lowered as the start-up imports shrink.
const SIGN_IN_BUDGET_BYTES = 185_000;
/**
 * The star covers whatever the build appends to the chunk's name, so the pattern survives a
 * rebuild.
 */
const CONNECTED_VIEW_CHUNK = '**/assets/connectedView-*.js';
const SENDING_CHUNK = '**/assets/signInSending-*.js';

/**
 * Asks for exactly one mark, so a preload started twice reads as false as well.
 */
const preloadStarted = (page: Page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length === 1, CONNECTED_VIEW_PRELOAD_MARK);
const connectedViewFetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.includes('/connectedView-')),
  );

test.describe('lazily loaded screens', () => {
  test('the sign-in form shows after at most 185 kB of compressed JavaScript, and the connected view follows once it has painted', async ({
    page,
  }) => {
    // Comes before the navigation, because the mark read below belongs to this page load.
    await markWhenShown(page);
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    await expect.poll(() => preloadStarted(page)).toBe(true);
    // The optional chaining turns a missing mark into undefined, so the check below fails with its
    // own message and not with a thrown error. The preload mark needs no such care, as the poll
    // above has already seen it.
    const shownAt = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      SHOWN_MARKS.identityField.mark,
    );
    const preloadAt = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]!.startTime,
      CONNECTED_VIEW_PRELOAD_MARK,
    );
    expect(shownAt, 'the identity field was drawn').toBeDefined();
    // Both times count from the same navigation start, so they compare directly.
    expect(preloadAt).toBeGreaterThan(shownAt!);
    const signIn = await fetchedScripts(page, SHOWN_MARKS.identityField.mark);
    console.log(
      `JavaScript fetched before the identity field showed: ${(signIn.gzipBytes / 1000).toFixed(1)} kB gzip in ${signIn.files.length} files`,
    );
    expect(signIn.files.some((file) => file.includes('/connectedView-'))).toBe(false);
    // The limit is inclusive: 185,000 bytes pass and 185,001 do not. The message lists the files,
    // which helps to find what grew.
    expect(signIn.gzipBytes, `sign-in scripts:\n${signIn.files.join('\n')}`).toBeLessThanOrEqual(SIGN_IN_BUDGET_BYTES);
    await expect.poll(() => connectedViewFetched(page)).toBe(true);
  });

  test('on a connection that saves data nothing is fetched ahead, and signing in loads the connected view', async ({
    page,
    actors,
  }) => {
    // Init scripts run before the page's own, so the start-up code already finds `saveData` set.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    });
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Past the idle callback's latest time, two seconds.
    await page.waitForTimeout(2500);
    // Plain reads instead of polls: a poll for false would succeed at once and prove nothing about
    // the wait.
    expect(await preloadStarted(page)).toBe(false);
    expect(await connectedViewFetched(page)).toBe(false);
    await signInWithPassword(page, actors.member);
    await expect(page.getByTestId('server-view')).toBeVisible();
  });

  test('the form is drawn without its sending side: a press before it arrives waits for it', async ({
    page,
    actors,
  }) => {
    let release = () => {};
    // The executor runs immediately, so `release` holds the real resolver before the route can use
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SENDING_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await submitSignIn(page, actors.member.identity, actors.member.password);
    // The chunk is still held here, so a disabled button means the press was taken. Nothing is
    // pressed again after the release, yet the connected view has to appear.
    await expect(page.getByTestId('connect-button')).toBeDisabled();
    release();
    await expect(connectedView(page)).toBeVisible();
  });

  test('a sending side that cannot be fetched says so, and the form keeps what was typed', async ({ page, actors }) => {
    await page.route(SENDING_CHUNK, (route) => route.abort());
    await page.goto('/');
    await submitSignIn(page, actors.member.identity, actors.member.password);
    await expect(page.getByText(/^Could not connect: /)).toBeVisible();
    await expect(identityField(page)).toHaveValue(actors.member.identity);
    await expect(passwordField(page)).toHaveValue(actors.member.password);
    // The button must be usable again, or the user could not retry with the values that were kept.
    await expect(page.getByTestId('connect-button')).toBeEnabled();
  });

  test('the first messages come without the settings texts and the user card, which follow when the page is idle', async ({
    page,
    actors,
  }) => {
    // Matches from the start of the path: `settings` looks for `/assets/settings-`, and a file
    // with that word later in its name does not count.
    const fetched = (part: string) =>
      page.evaluate(
        (prefix) =>
          performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.startsWith(prefix)),
        `/assets/${part}-`,
      );
    await markWhenShown(page);
    await signInWithPassword(page, actors.member);
    // The script list below is cut at this mark, so the mark has to exist first.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHOWN_MARKS.firstMessage.mark);
    const first = await fetchedScripts(page, SHOWN_MARKS.firstMessage.mark);
    for (const part of ['settings', 'userPopover'])
      expect(first.files.filter((file) => file.startsWith(`/assets/${part}-`))).toEqual([]);
    await expect.poll(() => fetched('settings')).toBe(true);
    await expect.poll(() => fetched('userPopover')).toBe(true);
  });

  // The first value only completes the test's title; the second selects how the chunk request is
  // answered.
  for (const [failure, answer] of [
    ['refused', 'abort'],
    ['missing after a redeployment (404)', 'not found'],
  ] as const) {
    test(`a connected view chunk that is ${failure} shows the failure with a reload that recovers`, async ({
      page,
      actors,
    }) => {
      await signInPastFailingChunks(page, actors.member, CONNECTED_VIEW_CHUNK, answer);
    });
  }

  test('a chunk of the main module that cannot be fetched ends start-up in the failure panel with the hint', async ({
    page,
    consoleLines,
  }) => {
    const chunks = chunksOnlyTheMainModuleNeeds(distDir);
    // With an empty list `chunks[0]` would be undefined, the route would match no real file and
    // start-up would succeed.
    expect(chunks.length).toBeGreaterThan(0);
    await page.route(`**/assets/${chunks[0]}`, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Не удалось запустить клиент' })).toBeVisible();
    await expect(page.getByText('устаревший кэш или частичная пересборка')).toBeVisible();
    expect(consoleLines.some((line) => line.startsWith('[morvelan boot] FAILED'))).toBe(true);
  });
});
