// Capturing a hotkey binding in the page: the next accepted key press (or, for push-to-talk,
// mouse button) anywhere on the page becomes the binding. The listeners sit on the window in
// the capture phase so that the press reaches nothing else, the button that started the
// capture included.
import {
  buttonsMaskToMouseButtonCode,
  domButtonToMouseButtonCode,
  mouseButtonCodeToDomButton,
  validateKeyCode,
  whichToMouseButtonCode,
} from '@/voice';

export type CaptureKind = 'pushToTalk' | 'micMute';

export interface KeyCaptureHandlers {
  /** The accepted binding; the capture has ended. */
  onBinding(code: string): void;
  /** Escape: the capture ended without a change. */
  onCancel(): void;
}

// The hotkey fields' own controls ("Cancel", the other field's "Change key…", the two switches)
// carry this mark: a click on them does what they say instead of becoming the left-button binding.
const onCaptureControl = (event: Event) =>
  event.target instanceof Element && event.target.closest('[data-hotkey-capture-control]') !== null;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

/**
 * Listens until the first accepted press, Escape or the returned stop. Only the first binding of
 * one capture counts: a click sends a pointer-down and a mouse-down, both would name the button.
 */
export function startKeyCapture(target: Window, kind: CaptureKind, handlers: KeyCaptureHandlers): () => void {
  let done = false;
  let previousMask = 0;

  const finish = (event: Event, code?: string) => {
    swallow(event);
    done = true;
    stop();
    if (code === undefined) handlers.onCancel();
    else handlers.onBinding(code);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (done || event.repeat) return;
    if (event.code === 'Escape' || event.key === 'Escape') {
      finish(event);
      return;
    }
    const code = validateKeyCode(event.code);
    if (code === undefined || mouseButtonCodeToDomButton(code) !== undefined) return;
    finish(event, code);
  };

  const onPointer = (event: MouseEvent) => {
    if (done || onCaptureControl(event)) return;
    if ('pointerType' in event && event.type === 'pointerdown' && (event as PointerEvent).pointerType !== 'mouse')
      return;
    const mask = typeof event.buttons === 'number' ? event.buttons : 0;
    const fresh = mask & ~previousMask;
    previousMask = mask;
    const code =
      buttonsMaskToMouseButtonCode(fresh) ??
      domButtonToMouseButtonCode(event.button) ??
      (typeof event.which === 'number' && event.which > 0 ? whichToMouseButtonCode(event.which) : undefined);
    if (code !== undefined) finish(event, code);
  };

  const stop = () => {
    target.removeEventListener('keydown', onKeyDown, true);
    target.removeEventListener('pointerdown', onPointer, true);
    target.removeEventListener('mousedown', onPointer, true);
  };

  target.addEventListener('keydown', onKeyDown, true);
  if (kind === 'pushToTalk') {
    target.addEventListener('pointerdown', onPointer, true);
    target.addEventListener('mousedown', onPointer, true);
  }
  return () => {
    done = true;
    stop();
  };
}
