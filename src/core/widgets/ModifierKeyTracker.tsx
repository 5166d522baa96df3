import { useEffect } from 'react';
import { appStore, setModifierKeysHeldMap, togglePluginSlotDebug } from '@/core/store';

function heldFrom(event: KeyboardEvent) {
  return { Shift: event.shiftKey, Control: event.ctrlKey, Alt: event.altKey };
}

type Held = ReturnType<typeof heldFrom>;
const sameHeld = (a: Held, b: Held) => a.Shift === b.Shift && a.Control === b.Control && a.Alt === b.Alt;

/** Keeps the store's map of held modifier keys current; F4 toggles the plugin slot outlines. */
export function ModifierKeyTracker() {
  useEffect(() => {
    // Only a change is stored: every key typed would otherwise wake every store reader of the page.
    const store = (held: Held) => {
      const stored = appStore.getState().app.modifierKeysHeldMap;
      if (!stored || !sameHeld(held, stored)) setModifierKeysHeldMap(held);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'F4') togglePluginSlotDebug();
      // Alt alone would move the focus to the browser's menu bar.
      if (event.key === 'Alt') event.preventDefault();
      store(heldFrom(event));
    };
    const onKeyUp = (event: KeyboardEvent) => store(heldFrom(event));
    // A key released outside the window never reports its release.
    const onBlur = () => store({ Shift: false, Control: false, Alt: false });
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
