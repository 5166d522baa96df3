import { createElement, lazy, type ComponentProps } from 'react';

// The disconnected screen is drawn while the server, which serves the chunks, is down: it is
// fetched with the page services, long before, and drawn at once when it has arrived.
let arrivedDisconnectedScreen: typeof import('./disconnectedScreen').DisconnectedScreen | null = null;

const loadDisconnectedScreen = () =>
  import('./disconnectedScreen').then((module) => {
    arrivedDisconnectedScreen = module.DisconnectedScreen;
    return module;
  });

const LazyDisconnectedScreen = lazy(async () => ({ default: (await loadDisconnectedScreen()).DisconnectedScreen }));

export function DisconnectedScreen(props: ComponentProps<typeof LazyDisconnectedScreen>) {
  return createElement(arrivedDisconnectedScreen ?? LazyDisconnectedScreen, props);
}

/** A failed fetch is not reported here: the screen's own load, when it is needed, shows the failure. */
export function preloadDisconnectedScreen(): void {
  loadDisconnectedScreen().catch(() => {});
}
