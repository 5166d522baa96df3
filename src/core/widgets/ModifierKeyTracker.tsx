import { useEffect } from 'react';
import { setModifierKeysHeldMap, togglePluginSlotDebug } from '@/core/store';

function heldFrom(event: KeyboardEvent) {
  return { Shift: event.shiftKey, Control: event.ctrlKey, Alt: event.altKey };
}

/** Keeps the store's map of held modifier keys current; F4 toggles the plugin slot outlines. */
export function ModifierKeyTracker() {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'F4') togglePluginSlotDebug();
      // Alt alone would move the focus to the browser's menu bar.
      if (event.key === 'Alt') event.preventDefault();
      setModifierKeysHeldMap(heldFrom(event));
    };
    const onKeyUp = (event: KeyboardEvent) => setModifierKeysHeldMap(heldFrom(event));
    // A key released outside the window never reports its release.
    const onBlur = () => setModifierKeysHeldMap({ Shift: false, Control: false, Alt: false });
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('keyup', onKeyUp);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('keyup', onKeyUp);
      window.removeEventListener('blur', onBlur);
    };
  }, []);
  return null;
}
