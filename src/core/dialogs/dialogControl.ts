import { appStore, dialogActions } from '@/core/store';
import type { DialogId } from '@/core/model/dialogId';

/** The close animation of the UI kit runs this long before the dialog leaves the store. */
export const DIALOG_CLOSE_DELAY_MS = 150;

let pendingClose: ReturnType<typeof setTimeout> | undefined;
/** Counts the openings (and resets), so a dialog's own close can tell whether it is still shown. */
let opening = 0;
let interruptPrompt: (() => void) | undefined;

function cancelPendingClose(): void {
  if (pendingClose === undefined) return;
  clearTimeout(pendingClose);
  pendingClose = undefined;
}

/**
 * The UI kit switches the body's pointer events off while a modal is open and does not always
 * switch them back on when the dialog is removed under it; a page that ignores every click is
 * the result, so each way out of a dialog clears the style itself.
 */
function releaseBodyPointerEvents(): void {
  document.body.style.pointerEvents = '';
}

/**
 * The prompt functions register how to settle their promise when their dialog goes away without
 * an answer. Only one dialog exists at a time, so one slot suffices.
 */
export function holdPrompt(settleWithoutAnswer: () => void): () => void {
  interruptPrompt = settleWithoutAnswer;
  return () => {
    if (interruptPrompt === settleWithoutAnswer) interruptPrompt = undefined;
  };
}

function settleInterruptedPrompt(): void {
  const settle = interruptPrompt;
  interruptPrompt = undefined;
  settle?.();
}

/**
 * Where focus was when a dialog opened over the page. The dialogs here have no trigger of the UI
 * kit's, so on close it gives focus to nothing and it falls to the body: a keyboard user would
 * start again from the top of the page. A dialog replacing another keeps the first one's.
 */
let focusBeforeDialogs: HTMLElement | undefined;

function rememberFocus(): void {
  if (focusBeforeDialogs || typeof document === 'undefined') return;
  // Read by shape, not by class: the session also runs (in its tests) where no element classes exist.
  const focused = document.activeElement as HTMLElement | null;
  if (focused && focused !== document.body && typeof focused.focus === 'function') focusBeforeDialogs = focused;
}

/** Gives focus back only when it was lost with the dialog, never away from where the user put it. */
function giveFocusBack(): void {
  const target = focusBeforeDialogs;
  focusBeforeDialogs = undefined;
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (target?.isConnected && (!focused || focused === document.body)) target.focus();
}

export function openDialog(dialogId: DialogId, props?: Record<string, unknown>): void {
  rememberFocus();
  if (pendingClose !== undefined) {
    cancelPendingClose();
    releaseBodyPointerEvents();
  }
  // A prompt whose dialog is replaced would otherwise keep its caller waiting forever.
  settleInterruptedPrompt();
  opening += 1;
  appStore.dispatch(dialogActions.openDialog({ dialog: dialogId, props }));
}

/**
 * The close of the dialog open now. A dialog closes itself once its work is done, and that work
 * may have opened the next dialog (a switch that asks for the new server's password, a join that
 * opens its welcome): closing then would remove that one. So once another dialog has opened, or
 * the host was reset, this close does nothing.
 */
export function closerOfOpenDialog(): () => void {
  const own = opening;
  return () => {
    if (own === opening) closeDialogs();
  };
}

export function closeDialogs(): void {
  cancelPendingClose();
  settleInterruptedPrompt();
  appStore.dispatch(dialogActions.setClosing(true));
  pendingClose = setTimeout(() => {
    pendingClose = undefined;
    appStore.dispatch(dialogActions.closeDialogs());
    // The UI kit restores the style while it unmounts; clear it after that has happened.
    setTimeout(() => {
      releaseBodyPointerEvents();
      giveFocusBack();
    }, 0);
  }, DIALOG_CLOSE_DELAY_MS);
}

/** Closes at once, without the animation (session end, server change). */
export function resetDialogs(): void {
  cancelPendingClose();
  releaseBodyPointerEvents();
  settleInterruptedPrompt();
  opening += 1;
  // The page it was opened from is going away with the session.
  focusBeforeDialogs = undefined;
  appStore.dispatch(dialogActions.resetDialogs());
}
