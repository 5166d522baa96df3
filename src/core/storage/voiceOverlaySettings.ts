// The stored overlay switch and appearance. Nothing is kept in memory: every read goes to
// local storage, so a change made by the settings (or another window of the page) is seen by
// the overlay feed's next push.
import {
  normalizeVoiceOverlayStyle,
  VOICE_OVERLAY_PREF_EVENT,
  type VoiceOverlayStyle,
} from '../model/voiceOverlayStyle';
import {
  getLocalStorageItemAsBoolean,
  getLocalStorageItemAsJson,
  setLocalStorageItemAsBoolean,
  setLocalStorageItemAsJson,
} from './localStorageHelpers';
import { LocalStorageKey } from './localStorageKey';

export function readVoiceOverlayStyle(): VoiceOverlayStyle {
  return normalizeVoiceOverlayStyle(getLocalStorageItemAsJson(LocalStorageKey.VOICE_OVERLAY_STYLE_JSON));
}

export function writeVoiceOverlayStyle(style: Partial<VoiceOverlayStyle>): void {
  setLocalStorageItemAsJson(LocalStorageKey.VOICE_OVERLAY_STYLE_JSON, normalizeVoiceOverlayStyle(style));
}

/** Merges the given fields into the stored style and stores the result normalised. */
export function patchVoiceOverlayStyle(patch: Partial<VoiceOverlayStyle>): void {
  writeVoiceOverlayStyle({ ...readVoiceOverlayStyle(), ...patch });
}

export function readVoiceOverlayEnabled(): boolean {
  return getLocalStorageItemAsBoolean(LocalStorageKey.VOICE_OVERLAY_ENABLED, true);
}

/** Stores the switch and tells this page's listeners; other windows learn it from "storage". */
export function writeVoiceOverlayEnabled(enabled: boolean): void {
  setLocalStorageItemAsBoolean(LocalStorageKey.VOICE_OVERLAY_ENABLED, enabled);
  window.dispatchEvent(new Event(VOICE_OVERLAY_PREF_EVENT));
}

/** Calls back on every switch change in this page and on every storage change of another window. */
export function subscribeVoiceOverlayEnabled(callback: () => void): () => void {
  window.addEventListener(VOICE_OVERLAY_PREF_EVENT, callback);
  window.addEventListener('storage', callback);
  return () => {
    window.removeEventListener(VOICE_OVERLAY_PREF_EVENT, callback);
    window.removeEventListener('storage', callback);
  };
}
