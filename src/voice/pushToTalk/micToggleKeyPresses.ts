// Two listeners may toggle the microphone on one key press: the mute key binding (which matches
// the key code alone) and the Ctrl+Shift+M shortcut. With the binding on KeyM both would hear
// Ctrl+Shift+M and toggle twice, leaving the microphone as it was; the first to toggle marks the
// press, and the other lets a marked press pass.
const toggledBy = new WeakSet<Event>();

/** Toggles unless another listener already toggled on this press. */
export function toggleMicOnce(event: Event, toggle: () => void): void {
  if (toggledBy.has(event)) return;
  toggledBy.add(event);
  toggle();
}
