import {
  buttonsMaskToMouseButtonCode,
  domButtonToMouseButtonCode,
  whichToMouseButtonCode,
} from '../devices/deviceSettings';

/** Typing the binding's key into a field is typing, not talking. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  // jsdom has no isContentEditable; the attribute says the same.
  if (
    target.isContentEditable ||
    target.closest('[contenteditable="true"], [contenteditable=""], [contenteditable="plaintext-only"]')
  )
    return true;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

export interface PointerFacts {
  pointerType: string;
  button: number;
  buttons: number;
  which?: number;
}

/**
 * Whether a pointer event presses (`down`) or releases the bound mouse button. The buttons
 * that changed are read from the mask against the one remembered from the last event, so the
 * bound button is found also while another button is already held.
 */
export function pointerMatchesBinding(
  code: string,
  event: PointerFacts,
  rememberedMask: number,
  phase: 'down' | 'up',
): boolean {
  if (phase === 'down' && event.pointerType !== 'mouse') return false;
  const changed = phase === 'down' ? event.buttons & ~rememberedMask : rememberedMask & ~event.buttons;
  if (buttonsMaskToMouseButtonCode(changed) === code) return true;
  if (domButtonToMouseButtonCode(event.button) === code) return true;
  return event.which !== undefined && event.which > 0 && whichToMouseButtonCode(event.which) === code;
}
