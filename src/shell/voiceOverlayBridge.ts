// The shell's in-game voice overlay window: the page switches it and feeds it.
import { desktopMethod } from './desktopShell';

/** Whether the shell has an overlay window the page can switch or feed. */
export const hasShellVoiceOverlay = (): boolean =>
  desktopMethod('setVoiceOverlayEnabled') !== undefined || desktopMethod('pushVoiceOverlayState') !== undefined;

export function setVoiceOverlayEnabledInShell(enabled: boolean): void {
  const set = desktopMethod<(enabled: boolean) => unknown>('setVoiceOverlayEnabled');
  if (!set) return;
  try {
    Promise.resolve(set(enabled)).catch(() => {});
  } catch {
    // The overlay keeps its last state; the stored switch is applied at the next sync.
  }
}

/** False when the shell has no overlay to feed (or the page runs outside the shell). */
export function pushShellVoiceOverlayState(state: unknown): boolean {
  const push = desktopMethod<(state: unknown) => unknown>('pushVoiceOverlayState');
  if (!push) return false;
  try {
    Promise.resolve(push(state)).catch(() => {});
  } catch {
    // The next push, 400 ms later, tries again.
  }
  return true;
}
