// Stand-in for the voice engine's own "forget the last voice session" until the voice
// subsystem exports it: the same effect on the same storage key.
import { LocalStorageKey, removeLocalStorageItem } from '@/core';

export function clearLastVoiceSession(): void {
  try {
    removeLocalStorageItem(LocalStorageKey.LAST_VOICE_SESSION);
  } catch {
    // A storage failure only means the rejoin offer may show once more.
  }
}
