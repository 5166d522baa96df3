/*
 * Checks which language the screens appear in and what is shown when a unit of texts cannot be
 * fetched. The tests pick a language in the combobox, or make asset requests fail by route, and
 * then read the labels on the page. Where a single look is not enough, an init script puts an
 * array on window before the client runs, the page fills it, and the test reads it back. Two
 * groups change the browser's user agent or locale for their tests.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithPassword, test } from './support/fixtures';
import { connectedView } from './pages/connectedPages';
import { identityField, signInButton } from './pages/sessionPages';

/** Every text the first screens ever show, recorded from the first frame on. */
async function recordPlaceholderTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __placeholderTexts: string[] }).__placeholderTexts = seen;
    // The document is observed, not the root element, because an init script runs before the
    // page's HTML is parsed. The callback therefore looks the root up anew each time and skips
    // changes made before it exists.
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root) seen.push(root.textContent ?? '');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.describe('message catalogue in the browser', () => {
  test('switching the language redraws the screen in the new language without a flash of keys', async ({ page }) => {
    await recordPlaceholderTexts(page);
    await page.goto('/');
    const connectButton = signInButton(page);
    await expect(connectButton).toHaveText('Connect');

    await page.getByRole('combobox').selectOption({ label: 'Русский' });
    await expect(connectButton).toHaveText('Подключиться');
    await expect(page.getByRole('combobox')).toHaveValue('ru');

    const texts = await page.evaluate(() => (window as unknown as { __placeholderTexts: string[] }).__placeholderTexts);
    // With nothing recorded, the filter below would be empty too and would prove nothing.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.includes('loadingApp') || text.includes('connectBtn'))).toEqual([]);
  });

  test('the chosen language is remembered for the next visit', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('combobox').selectOption({ label: 'Русский' });
    await expect(signInButton(page)).toHaveText('Подключиться');
    // The reload discards the page's memory, so the language has to come from something kept
    // outside it.
    await page.reload();
    await expect(signInButton(page)).toHaveText('Подключиться');
    await expect(page.getByRole('combobox')).toHaveValue('ru');
  });

  test('an English start unit that cannot be fetched ends start-up in the failure panel with the chunk hint', async ({
    page,
  }) => {
    await page.route('**/assets/connect-*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Не удалось запустить клиент' })).toBeVisible();
    await expect(page.getByText('устаревший кэш или частичная пересборка')).toBeVisible();
    await expect(identityField(page)).toHaveCount(0);
  });
});

test.describe('a later unit that cannot be fetched', () => {
  test('texts that cannot be fetched in any language show the failure panel with its reload, never key names', async ({
    page,
    actors,
  }) => {
    // The connected view draws without the settings texts; the user settings screen reads them.
    const settingsUnits = '**/assets/settings-*.js';
    // The pattern matches the settings unit of any language, so falling back to another language
    // finds no texts either.
    await page.route(settingsUnits, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await signInWithPassword(page, actors.member);
    await page.getByRole('button', { name: 'User settings', exact: true }).click();
    await expect(page.getByTestId('chunk-load-failure')).toBeVisible();
    await expect(page.getByText('устаревший кэш или частичная пересборка')).toBeVisible();
    await expect(page.getByText('userSettingsTitle')).toHaveCount(0);

    // The route has to be lifted before the reload, or the settings texts would fail again when
    // the screen is opened.
    await page.unroute(settingsUnits);
    await page.getByRole('button', { name: 'Обновить страницу' }).click();
    // There is no second sign-in: the session has to survive the reload.
    await expect(connectedView(page)).toBeVisible();
    await page.getByRole('button', { name: 'User settings', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'User Settings' })).toBeVisible();
  });
});

test.describe('inside the desktop shell', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/128.0 Electron/32.0.1 Safari/537.36',
  });

  test('the language is sent to the shell at start and after each change', async ({ page }) => {
    await page.addInitScript(() => {
      const sent: string[] = [];
      (window as unknown as { __sentLocales: string[] }).__sentLocales = sent;
      // Together with the Electron user agent above, this object plays the shell; its one method
      // records each code it is given.
      (window as unknown as { morvelanDesktop: object }).morvelanDesktop = {
        notifyLocaleChange: (code: string) => sent.push(code),
      };
    });
    await page.goto('/');
    await expect(signInButton(page)).toHaveText('Connect');
    await page.getByRole('combobox').selectOption({ label: 'Čeština' });
    await expect(page.getByRole('combobox')).toHaveValue('cs');
    // The whole array is compared, so a repeated notice such as ['en', 'en', 'cs'] fails as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sentLocales: string[] }).__sentLocales))
      .toEqual(['en', 'cs']);
  });
});

test.describe('first language from the browser', () => {
  // The browser reports the language with its region, while the combobox is expected to hold the
  // bare code "cs".
  test.use({ locale: 'cs-CZ' });

  test('a browser that prefers Czech starts in Czech, falling back to English texts', async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('combobox')).toHaveValue('cs');
    await expect(signInButton(page)).toHaveText('Připojit');
    // The Czech unit holds no password-recovery texts: the link reads English, never a key, and
    // without complaints.
    await expect(page.getByRole('button', { name: 'Forgot password? Use secret word' })).toBeVisible();
    // i18next puts its own name in its console messages, so this catches its warnings about
    // missing keys.
    expect(consoleLines.filter((line) => line.includes('i18next'))).toEqual([]);
  });
});
