/*
 * Mounts the notifier over a test catalogue and watches which language codes reach a fake bridge
 * on the window. Each test installs its bridge before mounting, because the component looks it up
 * in its mount effect. Language changes then go through the catalogue itself, so the notices
 * arrive by its change event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { DesktopLocaleNotifier } from './DesktopLocaleNotifier';
import { createTestCatalogue } from './testing/createTestCatalogue';

const SHELL_USER_AGENT = 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/128.0 Electron/32.0.1 Safari/537.36';
const page = window as { morvelanDesktop?: unknown };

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
  let userAgent: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The property has only a getter, so the getter is mocked. Setting the value before each test
    // also undoes the plain-browser value that one test puts in.
    userAgent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(SHELL_USER_AGENT);
  });
  afterEach(() => {
    cleanup();
    delete page.morvelanDesktop;
  });

  it('tells the shell the language at mount and after every change, and stops when unmounted', async () => {
    const notifyLocaleChange = vi.fn();
    page.morvelanDesktop = { notifyLocaleChange };
    const { catalogue, view } = await mountNotifier();
    await act(() => catalogue.changeLanguage('ru'));
    await act(() => catalogue.changeLanguage('zh'));
    view.unmount();
    // Nothing is mounted any more, so no act is needed. A listener left behind would add a second
    // 'en' as a fourth call.
    await catalogue.changeLanguage('en');
    expect(notifyLocaleChange.mock.calls).toEqual([['en'], ['ru'], ['zh']]);
  });

  it('sends nothing in a plain browser, even when a page script put a bridge there', async () => {
    // The same string without the Electron part; the bridge is present, so only the user agent can
    // hold the notice back.
    userAgent.mockReturnValue('Mozilla/5.0 (X11; Linux x86_64) Chrome/128.0 Safari/537.36');
    const notifyLocaleChange = vi.fn();
    page.morvelanDesktop = { notifyLocaleChange };
    const { catalogue } = await mountNotifier();
    await act(() => catalogue.changeLanguage('ru'));
    expect(notifyLocaleChange).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('shell gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('shell gone'))],
  ])('keeps working when the shell call %s', async (_how, failing) => {
    const notifyLocaleChange = vi.fn(failing);
    page.morvelanDesktop = { notifyLocaleChange };
    const { catalogue } = await mountNotifier();
    await act(() => catalogue.changeLanguage('cs'));
    // One call at mount with 'en' and one for 'cs': the first failure neither dropped the listener
    // nor stopped the language switch.
    expect(notifyLocaleChange).toHaveBeenCalledTimes(2);
    expect(catalogue.language).toBe('cs');
  });

  it('leaves a shell alone whose bridge has no callable notice', async () => {
    page.morvelanDesktop = { notifyLocaleChange: 'not a function' };
    const { catalogue } = await mountNotifier();
    // The switch must complete without an error although the bridge's member is a string that
    // cannot be called.
    await act(() => catalogue.changeLanguage('ru'));
    expect(catalogue.language).toBe('ru');
  });
});
