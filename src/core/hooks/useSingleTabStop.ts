import { useEffect, useRef, type RefObject } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

// Focus that sits in one of these is kept by them: their own Tab handling (a focus trap, a menu's
// arrow keys) must not be overtaken by a list behind them.
const FOCUS_KEEPERS = '[role="dialog"],[role="alertdialog"],[role="menu"],[data-radix-popper-content-wrapper]';

/** The elements Tab stops on inside `root`, in the page's order: drawn, not inert, not taken out. */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** The element Tab (`1`) or Shift+Tab (`-1`) would reach from `from`, in the page's order. */
export function nextTabbable(from: Element, direction: 1 | -1, within: ParentNode = document): HTMLElement | null {
  const all = tabbablesIn(within);
  const follows = (element: HTMLElement) =>
    Boolean(from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) && !from.contains(element);
  const precedes = (element: HTMLElement) =>
    Boolean(from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING) && !element.contains(from);
  return direction === 1 ? (all.find(follows) ?? null) : (all.findLast(precedes) ?? null);
}

/**
 * An item's controls in the order Tab walks them: the head's own first (a message's reactions and
 * action bar, which stay drawn while the focus is inside it), then the rest of the item (its author).
 */
export function itemControls({ head, region }: { head: HTMLElement; region: HTMLElement }): HTMLElement[] {
  return [...tabbablesIn(head), ...tabbablesIn(region).filter((stop) => !head.contains(stop))];
}

export interface SingleTabStopOptions {
  /** Where Tab from outside lands: the remembered or chosen element of the list. */
  entry: (container: HTMLElement) => HTMLElement | null;
  /**
   * The item whose controls Tab walks once the reader went into it: its head (the element the
   * arrow keys focus) and the region holding its controls (a message with its author, reactions
   * and actions); none where Tab leaves at once (a tree walked with the arrow keys).
   */
  innerGroup?: (focused: HTMLElement) => { head: HTMLElement; region: HTMLElement } | null;
  /** Landing must not move the view (a long list read from where the reader is). */
  preventScroll?: boolean;
}

/**
 * Makes a long list one stop of the page's Tab order: Tab from outside lands on its entry (not
 * on the first or last control the list draws), Tab inside walks only the focused item's
 * controls and then leaves the list, and the arrow keys (the list's own) move between items.
 */
export function useSingleTabStop(containerRef: RefObject<HTMLElement | null>, options: SingleTabStopOptions): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const container = containerRef.current;
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      if (!container) return;
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active.closest(FOCUS_KEEPERS)) return;
      const direction = event.shiftKey ? -1 : 1;
      const { entry, innerGroup, preventScroll } = latest.current;
      if (!container.contains(active)) {
        const next = nextTabbable(active, direction);
        if (!next || !container.contains(next)) return;
        const landing = entry(container) ?? next;
        event.preventDefault();
        landing.focus({ preventScroll });
        return;
      }
      // Typing keeps Tab where an editor gives it a meaning of its own.
      if (active.isContentEditable || active.closest('form')) return;
      // On an item's head Tab leaves the list, which is one stop; among the item's own controls
      // (entered from its head) Tab walks them, and Shift+Tab from the first goes back to the head.
      const group = innerGroup?.(active);
      if (group && active !== group.head) {
        const walk = [group.head, ...itemControls(group)];
        const exact = walk.indexOf(active);
        const at = exact >= 0 ? exact : walk.findIndex((stop) => stop.contains(active));
        const to = walk[at + direction];
        if (at >= 0 && to) {
          event.preventDefault();
          to.focus({ preventScroll });
          return;
        }
      }
      const out = nextTabbable(container, direction);
      event.preventDefault();
      if (out) out.focus();
      else active.blur();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [containerRef]);
}
