import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { DesktopLocaleNotifier } from './DesktopLocaleNotifier';
import { createTestCatalogue } from './testing/createTestCatalogue';

async function mountNotifier() {
  const { catalogue, ready } = createTestCatalogue('en');
  await ready;
  const view = render(
    <I18nextProvider i18n={catalogue}>
      <DesktopLocaleNotifier />
    </I18nextProvider>,
  );
  return { catalogue, view };
}

describe('DesktopLocaleNotifier', () => {
  afterEach(() => {
    cleanup();
    delete window.morvelanDesktop;
  });

  it('tells the shell the language at mount and after every change, and stops when unmounted', async () => {
    const notifyLocaleChange = vi.fn();
    window.morvelanDesktop = { notifyLocaleChange };
    const { catalogue, view } = await mountNotifier();
    await act(() => catalogue.changeLanguage('ru'));
    await act(() => catalogue.changeLanguage('zh'));
    view.unmount();
    await catalogue.changeLanguage('en');
    expect(notifyLocaleChange.mock.calls).toEqual([['en'], ['ru'], ['zh']]);
  });

  it.each([
    ['throws', () => {
      throw new Error('shell gone');
    }],
    ['rejects', () => Promise.reject(new Error('shell gone'))],
  ])('keeps working when the shell call %s', async (_how, failing) => {
    const notifyLocaleChange = vi.fn(failing);
    window.morvelanDesktop = { notifyLocaleChange };
    const { catalogue } = await mountNotifier();
    await act(() => catalogue.changeLanguage('cs'));
    expect(notifyLocaleChange).toHaveBeenCalledTimes(2);
    expect(catalogue.language).toBe('cs');
  });

  it('leaves a shell alone whose bridge has no callable notice', async () => {
    window.morvelanDesktop = { notifyLocaleChange: 'not a function' as never };
    const { catalogue } = await mountNotifier();
    await act(() => catalogue.changeLanguage('ru'));
    expect(catalogue.language).toBe('ru');
  });
});
