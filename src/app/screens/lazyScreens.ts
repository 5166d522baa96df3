import { lazy } from 'react';
import { CONNECTED_VIEW_PRELOAD_MARK } from './preloadMark';

const loadConnectedView = () => import('./connectedView');

export const ConnectedView = lazy(async () => ({ default: (await loadConnectedView()).ConnectedView }));

/**
 * Fetches the connected view's chunk ahead of the sign-in, so signing in waits for no download.
 * A failed preload is not reported here: the screen's own load, when it is needed, fails the
 * same way and shows the failure.
 */
export function preloadConnectedView(): void {
  performance.mark(CONNECTED_VIEW_PRELOAD_MARK);
  loadConnectedView().catch(() => {});
}

/** Asked for only when the server wants a password; the dialog frames load with it. */
export const ServerPasswordDialog = lazy(async () => ({ default: (await import('./serverPasswordDialog')).ServerPasswordDialog }));
