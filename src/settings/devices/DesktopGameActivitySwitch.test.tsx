/*
 * Checks that the game activity switch shows only when the bridge on window offers game reports,
 * with a user agent that names Electron in all three cases. Each case installs its bridge before
 * rendering, then looks for the switch by its translated name.
 */
import { I18nextProvider } from 'react-i18next';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { DesktopGameActivitySwitch } from './DesktopGameActivitySwitch';

const ELECTRON = 'Mozilla/5.0 Chrome/130.0 Electron/33.2.0 Safari/537.36';

beforeAll(async () => {
  // The switch is found by its text, so the catalogue and its settings namespace have to be loaded
  // before the first render.
  await catalogueReady;
  await catalogue.loadNamespaces('settings');
});

afterEach(() => {
  cleanup();
  // The bridge is a plain window property that cleanup does not touch; left in place it would
  // outlive its case.
  delete (window as { morvelanDesktop?: unknown }).morvelanDesktop;
});

describe('the game activity switch', () => {
  // Without the shell's reports there is no game to share: the switch would do nothing.
  it.each([
    ['a shell that reports games', { onGameActivityReport: () => () => {} }, true],
    ['a shell without game reports', { notifyLocaleChange: () => {} }, false],
    ['no bridge', undefined, false],
  ])('inside %s', (_case, bridge, shown) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ELECTRON);
    (window as { morvelanDesktop?: unknown }).morvelanDesktop = bridge;
    render(
      <I18nextProvider i18n={catalogue}>
        <DesktopGameActivitySwitch />
      </I18nextProvider>,
    );
    expect(screen.queryByRole('switch', { name: /Share detected game with the server/ }) !== null).toBe(shown);
  });
});
