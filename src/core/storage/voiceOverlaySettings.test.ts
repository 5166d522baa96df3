/*
 * Checks the overlay's appearance and switch through real local storage and window events, which
 * is how a change reaches readers and listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_VOICE_OVERLAY_STYLE } from '../model/voiceOverlayStyle';
import {
  patchVoiceOverlayStyle,
  readVoiceOverlayEnabled,
  readVoiceOverlayStyle,
  subscribeVoiceOverlayEnabled,
  writeVoiceOverlayEnabled,
  writeVoiceOverlayStyle,
} from './voiceOverlaySettings';

describe('stored overlay appearance', () => {
  it('reads unreadable text as the defaults and stores a patch normalised over what is stored', () => {
    localStorage.setItem('VOICE_OVERLAY_STYLE_JSON', '{not json');
    expect(readVoiceOverlayStyle()).toEqual(DEFAULT_VOICE_OVERLAY_STYLE);

    // The unusable gap becomes the default when the patch reads the stored style, while the valid
    // anchor survives. The patch is then laid over that, and a complete style is stored, not just
    // the changed field.
    localStorage.setItem('VOICE_OVERLAY_STYLE_JSON', JSON.stringify({ anchor: 'bottom-right', gap: 'x' }));
    patchVoiceOverlayStyle({ chipOpacity: 0.15 });
    expect(JSON.parse(localStorage.getItem('VOICE_OVERLAY_STYLE_JSON')!)).toEqual({
      ...DEFAULT_VOICE_OVERLAY_STYLE,
      anchor: 'bottom-right',
      chipOpacity: 0.15,
    });

    writeVoiceOverlayStyle({ ...DEFAULT_VOICE_OVERLAY_STYLE });
    expect(readVoiceOverlayStyle()).toEqual(DEFAULT_VOICE_OVERLAY_STYLE);
  });

  it('keeps the switch on by default and tells subscribers of this page and of other windows', () => {
    expect(readVoiceOverlayEnabled()).toBe(true);
    const callback = vi.fn();
    const unsubscribe = subscribeVoiceOverlayEnabled(callback);
    writeVoiceOverlayEnabled(false);
    expect(readVoiceOverlayEnabled()).toBe(false);
    // Browsers send "storage" only to other windows, so it is raised by hand here. With the event
    // from the write above, that makes two calls.
    window.dispatchEvent(new StorageEvent('storage', { key: 'VOICE_OVERLAY_ENABLED' }));
    expect(callback).toHaveBeenCalledTimes(2);
    unsubscribe();
    writeVoiceOverlayEnabled(true);
    // Still two after another write, so unsubscribing took effect.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
