import { useEscapeKey } from '@/core';

/** Layers over a drawer that take their own Escape first. */
const OWN_ESCAPE = '[role="dialog"],[role="alertdialog"],[role="menu"],[role="listbox"]';

/**
 * Escape closes the open drawer: a keyboard user has no dimmed view to tap. The control that
 * opens a drawer shares its name (`data-compact-control` / `data-drawer`), and focus goes back
 * to it when it was inside the drawer, which turns inert or leaves the page and would drop focus
 * on the body.
 */
export function useEscapeClosesDrawer(open: boolean, close: () => void): void {
  useEscapeKey((event) => {
    if (!open || event.defaultPrevented) return;
    if (event.target instanceof Element && event.target.closest(OWN_ESCAPE)) return;
    const drawer = document.activeElement?.closest('[data-drawer]')?.getAttribute('data-drawer');
    close();
    if (drawer) document.querySelector<HTMLElement>(`[data-compact-control="${drawer}"]`)?.focus();
  });
}
