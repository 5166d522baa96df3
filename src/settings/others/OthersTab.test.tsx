/*
 * Renders the others tab under a desktop user agent with differing bridges on window, and checks
 * which of the two shell-only parts appear. The overlay is recognised by its switch and the
 * updater by its check button.
 */
import { Provider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core';
import { catalogue, catalogueReady } from '@/i18n';
import { OthersTab } from './OthersTab';

const ELECTRON = 'Mozilla/5.0 Chrome/130.0 Electron/33.2.0 Safari/537.36';
/**
 * The two halves of the bridge are kept apart so that a case can offer either one, or both by
 * spreading them together.
 */
const UPDATER = { getDesktopUpdatePrefs: async () => ({ appVersion: '1.4.2' }), checkDesktopUpdates: async () => ({}) };
const OVERLAY = { pushVoiceOverlayState: () => {}, setVoiceOverlayEnabled: () => {} };

beforeAll(async () => {
  await catalogueReady;
  await catalogue.loadNamespaces(['settings', 'dialogs']);
});

// The overlay's sliders measure themselves.
beforeEach(() =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Empty methods are enough: the sliders only need an observer they can create and call.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);

afterEach(() => {
  cleanup();
  // The bridge is set on window by hand, so it is also removed by hand; otherwise it would still
  // be there for a later test.
  delete (window as { morvelanDesktop?: unknown }).morvelanDesktop;
});

describe('the shell-only parts of the others tab', () => {
  // Each part only where the shell can carry it out: without its bridge a switch or a check
  // button would do nothing.
  it.each([
    ['no bridge', undefined, false, false],
    ['only the updater', UPDATER, false, true],
    ['only the overlay', OVERLAY, true, false],
    ['both', { ...UPDATER, ...OVERLAY }, true, true],
  ])('inside the shell with %s', (_case, bridge, overlay, updates) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ELECTRON);
    // Must be in place before the render, because the tab looks for the bridge while rendering.
    (window as { morvelanDesktop?: unknown }).morvelanDesktop = bridge;
    render(
      <Provider store={appStore}>
        <I18nextProvider i18n={catalogue}>
          <OthersTab />
        </I18nextProvider>
      </Provider>,
    );
    // queryByRole gives null for a missing element where getByRole would throw, so absence can be
    // compared with the expected false.
    expect(screen.queryByRole('switch', { name: /In-game voice overlay/ }) !== null).toBe(overlay);
    expect(screen.queryByRole('button', { name: 'Check for updates' }) !== null).toBe(updates);
  });
});
