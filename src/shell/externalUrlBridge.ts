// Links the shell should open in the system browser rather than in its own window.
import { desktopMethod } from './desktopShell';

/** False when the shell cannot open it; the caller then opens it in a new tab. */
export function openExternalUrlInShell(url: string): boolean {
  const open = desktopMethod<(url: string) => unknown>('openExternalUrl');
  if (!open) return false;
  try {
    Promise.resolve(open(url)).catch(() => {});
    return true;
  } catch {
    return false;
  }
}
