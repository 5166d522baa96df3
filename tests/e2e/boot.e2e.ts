/*
 * Loads the start page and checks start-up from the outside: the order of its console lines, the
 * icon, the failure panel and errors thrown later. Routes, init scripts and response listeners are
 * set before page.goto, since they must be in place when the first scripts run. The tests match
 * the lines gathered by consoleLines against the BOOT prefix and take a visible identityField as
 * the sign that the first screen was reached.
 */
import { test, expect, expectEventually } from './support/fixtures';
import { identityField } from './pages/sessionPages';

const BOOT = '[morvelan boot]';

test.describe('page boot', () => {
  test('logs every boot step in order and reaches the first screen', async ({ page, consoleLines }) => {
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    // The lines are filtered just once below, so the last step has to be logged before that.
    await expectEventually(() => consoleLines.some((line) => line.includes('main finished')), 'the last boot step');

    const steps = consoleLines.filter((line) => line.startsWith(BOOT));
    const expectedOrder = [
      `${BOOT} inline HTML listener OK`,
      `${BOOT} boot evaluating`,
      `${BOOT} dynamic import(./main) …`,
      `${BOOT} main finished (render scheduled / TLA done)`,
    ];
    const positions = expectedOrder.map((step) => steps.findIndex((line) => line.startsWith(step)));
    // Missing steps are ruled out first: four of them would give [-1, -1, -1, -1], which counts as
    // sorted in the next check.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The copy matters because sort works in place. Positions such as [0, 1, 3, 5] pass, with
    // other boot lines in between, while [0, 3, 1, 5] fails.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The console function for claiming ownership is published while the main module loads.
    expect(await page.evaluate(() => typeof (window as unknown as { useToken?: unknown }).useToken)).toBe('function');
    // Timed steps carry the elapsed time with one decimal.
    expect(steps.find((line) => line.startsWith(`${BOOT} boot evaluating`))).toMatch(/ \d+\.\dms$/);
  });

  test('every page load finds the icon it asks for', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    // A request made through page.request does not reach the page's response listener, so its
    // status is checked separately.
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    expect(missing).toEqual([]);
  });

  test('a chunk that cannot be fetched gives both console lines and the panel with the hint', async ({
    page,
    consoleLines,
  }) => {
    // The boot module is the only script in the page; any other script request is a chunk.
    await page.route('**/assets/main-*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Не удалось запустить клиент' })).toBeVisible();
    await expect(page.getByText('устаревший кэш или частичная пересборка')).toBeVisible();
    const failures = consoleLines.filter((line) => line.startsWith(`${BOOT} FAILED`));
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain('Failed to fetch dynamically imported module');
    expect(consoleLines.some((line) => line.startsWith(`${BOOT} Похоже, после пересборки`))).toBe(true);
  });

  test('a start-up step that throws shows its markup as text and no chunk hint', async ({ page, consoleLines }) => {
    // Publishing the UI framework for plugins is a start-up step; make that assignment throw.
    await page.addInitScript(() => {
      // Reading the property still gives undefined, as if it had never been set; the assignment is
      // what throws.
      Object.defineProperty(window, '__MORVELAN_REACT__', {
        configurable: true,
        get: () => undefined,
        set: () => {
          throw new Error('<b>bold</b> & broken');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Не удалось запустить клиент' })).toBeVisible();
    await expect(page.locator('[data-boot-failure-details]')).toContainText('<b>bold</b> & broken');
    // Parsed as HTML, the message would read "bold & broken" and leave a b element here.
    await expect(page.locator('#root b')).toHaveCount(0);
    expect(consoleLines.some((line) => line.startsWith(`${BOOT} FAILED`))).toBe(true);
    expect(consoleLines.some((line) => line.startsWith(`${BOOT} Похоже`))).toBe(false);
  });

  test('an error thrown long after start-up is logged by both listeners and leaves the screen alone', async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/');
    await expect(identityField(page)).toBeVisible();
    // The timer makes this an uncaught error of the page. Thrown directly, it would reject
    // page.evaluate and end the test.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('late plugin failure');
      }, 50);
    });
    await expectEventually(
      () =>
        consoleLines.some((line) => line.startsWith(`${BOOT} HTML inline listener`)) &&
        consoleLines.some((line) => line.startsWith(`${BOOT} window "error" (capture)`)),
      'both error listeners',
    );
    await expect(identityField(page)).toBeVisible();
  });
});
