import { arrivingScreen } from './arrivingScreen';

// The disconnected screen is drawn while the server, which serves the chunks, is down: it is
// fetched with the page services, long before, and drawn at once when it has arrived.
const disconnectedScreen = arrivingScreen(async () => (await import('./disconnectedScreen')).DisconnectedScreen);

export const DisconnectedScreen = disconnectedScreen.Screen;

/** A failed fetch is not reported here: the screen's own load, when it is needed, shows the failure. */
export function preloadDisconnectedScreen(): void {
  disconnectedScreen.load().catch(() => {});
}
