// The shell asks before it quits and waits for the page's answer. Registered whenever the bridge
// offers it, whatever the user agent says: a quit that skips the handler leaves the user in voice.
import { asUnsubscribe, desktopMethod } from './desktopShell';

export function onDesktopQuitRequest(handler: () => Promise<void>): () => void {
  const register = desktopMethod<(handler: () => Promise<void>) => unknown>('onQuitRequest', true);
  return register ? asUnsubscribe(register(handler)) : () => {};
}
