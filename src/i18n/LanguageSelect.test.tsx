/*
 * Renders the language select beside a line of translated text and a formatted date, all under one
 * test catalogue. Choosing an option changes the catalogue's language, and the tests then read the
 * select, the text and the date back from the page to see that they agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { LanguageSelect } from './LanguageSelect';
import { useDateLocale } from './useDateLocale';
import { createTestCatalogue } from './testing/createTestCatalogue';

function LoadingLine() {
  const { t } = useTranslation('connect');
  // The date takes its locale from the hook, so it shows whether dates follow the language
  // together with the texts.
  const locale = useDateLocale();
  return (
    <>
      <p data-testid="text">{t('loadingApp')}</p>
      <p data-testid="date">{format(new Date(2024, 0, 15), 'PP', { locale })}</p>
    </>
  );
}

async function renderScreen(language = 'en') {
  const { catalogue, ready } = createTestCatalogue(language);
  // Waiting before the first render means the first draw already has its texts.
  await ready;
  render(
    <I18nextProvider i18n={catalogue}>
      <LoadingLine />
      <LanguageSelect variant="icon" />
    </I18nextProvider>,
  );
  return catalogue;
}

describe('LanguageSelect', () => {
  afterEach(cleanup);

  it('offers every language by its own label and shows the active one', async () => {
    await renderScreen('ru');
    const select = screen.getByRole('combobox');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'English',
      'Русский',
      'Čeština',
      'Español',
      'Français',
      'Italiano',
      '中文',
    ]);
    expect(select).toHaveProperty('value', 'ru');
  });

  it('redraws the screen and its dates in the chosen language without ever showing a key', async () => {
    const catalogue = await renderScreen('en');
    const seen = new Set<string>();
    // Notes the paragraph's text after each batch of page changes, so a raw key shown briefly
    // during the switch is caught even if the final text is right.
    const observer = new MutationObserver(() => seen.add(screen.getByTestId('text').textContent ?? ''));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    expect(screen.getByTestId('text').textContent).toBe('Loading Vintora');
    expect(screen.getByTestId('date').textContent).toBe('Jan 15, 2024');

    await userEvent.selectOptions(screen.getByRole('combobox'), 'Русский');
    // The select does not wait for the switch it starts, so the test has to poll until the new
    // text is drawn.
    await waitFor(() => expect(screen.getByTestId('text').textContent).toBe('Загрузка Vintora'));
    observer.disconnect();

    expect(catalogue.language).toBe('ru');
    expect(screen.getByTestId('date').textContent).toBe(format(new Date(2024, 0, 15), 'PP', { locale: ru }));
    expect(screen.getByRole('combobox')).toHaveProperty('value', 'ru');
    expect([...seen].filter((text) => text === 'loadingApp')).toEqual([]);
  });

  it('selects no language for an active code that no entry has, and dates fall back to the default', async () => {
    const catalogue = await renderScreen('en');
    await act(() => catalogue.changeLanguage('en-GB'));
    // The option standing in for an unknown code is hidden, and role queries skip hidden elements
    // unless told otherwise.
    const selected = screen
      .getAllByRole('option', { hidden: true })
      .filter((option) => (option as HTMLOptionElement).selected);
    expect(selected.map((option) => option.textContent)).toEqual(['']);
    // The British date-fns locale would give "15 Jan 2024", so the month coming first shows that
    // the default locale is in use.
    expect(screen.getByTestId('date').textContent).toBe('Jan 15, 2024');
  });
});
