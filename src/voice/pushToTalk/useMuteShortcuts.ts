/*
 * Ties one window keydown listener to the current voice engine. Microphone presses go through
 * toggleMicOnce, because a mute key bound to KeyM hears the same event.
 */
import { useEffect } from 'react';
import type { VoiceEngine } from '../engine/VoiceEngine';
import { toggleMicOnce } from './micToggleKeyPresses';

/** Ctrl+Shift+M mutes or unmutes the microphone and Ctrl+Shift+D deafens, as the own-user panel's tooltips say. */
export function useMuteShortcuts(engine: VoiceEngine | null): void {
  useEffect(() => {
    if (!engine) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (!event.ctrlKey || !event.shiftKey || event.altKey || event.metaKey || event.repeat) return;
      if (event.code === 'KeyM') toggleMicOnce(event, () => void engine.toggleMic());
      else if (event.code === 'KeyD') void engine.toggleSound();
      else return;
      // Reached only for M and D, so other Ctrl+Shift combinations keep their browser action.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [engine]);
}
