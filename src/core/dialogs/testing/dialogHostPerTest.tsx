// Test support: the dialog host on the real store, with the texts loaded, and no dialog or
// rendered tree left over from the test before.
import { Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { appStore } from '@/core/store';
import { DialogHost } from '../DialogHost';
import { resetDialogs } from '../dialogControl';

/** Registers hooks that wait for the texts once and, after each test, reset the dialogs and unmount; returns the host's render; `around` puts the host into a tree of the caller's. */
export function dialogHostPerTest(around: (host: ReactNode) => ReactNode = (host) => host): () => RenderResult {
  beforeAll(async () => {
    await catalogueReady;
    // Loaded here rather than by the first dialog drawn: on a busy machine that load could
    // outlast the test's wait for the dialog.
    await catalogue.loadNamespaces('dialogs');
  });
  afterEach(() => {
    act(() => resetDialogs());
    cleanup();
  });
  return () =>
    render(
      <Provider store={appStore}>
        {around(
          <Suspense fallback={null}>
            <DialogHost />
          </Suspense>,
        )}
      </Provider>,
    );
}
