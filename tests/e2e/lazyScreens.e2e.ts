import { CONNECTED_VIEW_PRELOAD_MARK } from '../../src/app/screens/preloadMark';
import { chunksOnlyTheMainModuleNeeds } from './support/builtChunks';
import { fetchedScripts } from './support/fetchedScripts';
import { signInPastFailingChunks } from './support/chunkFailure';
import { distDir, expect, test } from './support/fixtures';
import { identityField } from './pages/sessionPages';

const SIGN_IN_BUDGET_BYTES = 250_000;
const CONNECTED_VIEW_CHUNK = '**/assets/connectedView-*.js';

test.describe('lazily loaded screens', () => {
  test('the sign-in screen comes with at most 250 kB of compressed JavaScript, and the connected view follows at idle time', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    await expect
      .poll(() => page.evaluate((mark) => performance.getEntriesByName(mark).length, CONNECTED_VIEW_PRELOAD_MARK))
      .toBe(1);
    const signIn = await fetchedScripts(page, CONNECTED_VIEW_PRELOAD_MARK);
    console.log(
      `sign-in screen JavaScript: ${(signIn.gzipBytes / 1000).toFixed(1)} kB gzip in ${signIn.files.length} files`,
    );
    expect(signIn.files.some((file) => file.includes('/connectedView-'))).toBe(false);
    expect(signIn.gzipBytes, `sign-in scripts:\n${signIn.files.join('\n')}`).toBeLessThanOrEqual(SIGN_IN_BUDGET_BYTES);
    const connectedViewFetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).pathname.includes('/connectedView-')),
      );
    await expect.poll(connectedViewFetched).toBe(true);
  });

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
    expect(chunks.length).toBeGreaterThan(0);
    await page.route(`**/assets/${chunks[0]}`, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Не удалось запустить клиент' })).toBeVisible();
    await expect(page.getByText('устаревший кэш или частичная пересборка')).toBeVisible();
    expect(consoleLines.some((line) => line.startsWith('[morvelan boot] FAILED'))).toBe(true);
  });
});
