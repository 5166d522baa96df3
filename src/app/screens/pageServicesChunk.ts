import { lazy, useEffect } from 'react';
import { afterNextPaint, useAppSelector } from '@/core';
import { preloadNamespaces } from '@/i18n';
import { preloadDisconnectedScreen } from './lazyDisconnectedScreen';
import { loadSocketCloseHandling } from './lazySocketClose';

// The page services (`../root/PageServices.tsx`) wait for the first screen past the loading ones
// to paint: the sign-in form, the saved sessions, an automatic sign-in, the connected or the
// disconnected view; a dialog or server screen asked for before then brings them at once. Before
// that the page fetches only what draws it.
let requestPageServices: () => void = () => {};
const pageServicesRequested = new Promise<void>((resolve) => (requestPageServices = resolve));

export const PageServices = lazy(async () => {
  await pageServicesRequested;
  return { default: (await import('../root/PageServices')).PageServices };
});

let requested = false;

/** With them, what a session's end draws and runs, so it is there while the server is down. */
export function requestPageServicesNow(): void {
  if (requested) return;
  requested = true;
  requestPageServices();
  loadSocketCloseHandling().catch(() => {});
  preloadDisconnectedScreen();
  preloadNamespaces(['disconnected']);
}

/** Beside the page services in the root tree: a dialog or server screen asked for brings them at once. */
export function PageServicesOnDemand() {
  const wanted = useAppSelector((state) => state.dialog.isOpen || state.serverScreen.isOpen);
  useEffect(() => {
    if (wanted) requestPageServicesNow();
  }, [wanted]);
  return null;
}

/**
 * Called by a screen past the loading ones once it is drawn: after the frame that paints it,
 * the page services are fetched (once per page; later calls change nothing). Returns the cancel,
 * for a screen that goes before its frame came.
 */
export function requestPageServicesAfterPaint(): () => void {
  return afterNextPaint(requestPageServicesNow);
}
