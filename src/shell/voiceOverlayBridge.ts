// The shell's in-game voice overlay window: the page switches it and feeds it.
import { desktopMethod } from './desktopShell';

export function setVoiceOverlayEnabledInShell(enabled: boolean): void {
  const set = desktopMethod<(enabled: boolean) => unknown>('setVoiceOverlayEnabled');
  if (!set) return;
  try {
    Promise.resolve(set(enabled)).catch(() => {});
  } catch {
    // The overlay keeps its last state; the stored switch is applied at the next sync.
  }
}
