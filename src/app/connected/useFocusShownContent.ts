import { useEffect, type RefObject } from 'react';
import { TestId } from '@/core';

// The editor comes with its own chunk: on a first sign-in it may take a few seconds to be there.
const EDITOR_WAIT_FRAMES = 600;

/**
 * Whether the focus may be moved to what is shown: it sits nowhere, or on what the connected view
 * replaced (the sign-in form on its way out), or on the channel list the reader chose the channel
 * from with the keyboard, or on the main content itself, where it went while nothing with a
 * composer was shown yet. A click leaves it where it is, and so does anything the reader opened
 * meanwhile (a dialog, a screen).
 */
function focusIsFree(main: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === main) return true;
  if (active.closest('[role="dialog"],[role="alertdialog"],#portal')) return false;
  const view = active.closest(`[data-testid="${TestId.SERVER_VIEW}"]`);
  if (!view) return true;
  return Boolean(active.closest(`[data-testid="${TestId.LEFT_SIDEBAR}"]`)) && active.matches(':focus-visible');
}

const shownEditor = (main: HTMLElement) =>
  [...main.querySelectorAll<HTMLElement>('[data-composer] [contenteditable="true"]')].find(
    (editor) => editor.getClientRects().length > 0,
  );

/**
 * After the connected view first shows, and after a channel is chosen by keyboard, the focus
 * goes to the composer of the shown channel, or to the main content where there is none.
 */
export function useFocusShownContent(mainRef: RefObject<HTMLElement | null>, shownKey: string, hasComposer: boolean) {
  useEffect(() => {
    const main = mainRef.current;
    if (!main || !focusIsFree(main)) return undefined;
    let frames = 0;
    let frame = 0;
    const settle = () => {
      if (!focusIsFree(main)) return;
      frames += 1;
      const editor = hasComposer ? shownEditor(main) : undefined;
      if (editor) editor.focus();
      else if (!hasComposer || frames > EDITOR_WAIT_FRAMES) main.focus({ preventScroll: true });
      else frame = requestAnimationFrame(settle);
    };
    settle();
    return () => cancelAnimationFrame(frame);
  }, [mainRef, shownKey, hasComposer]);
}
