import { useEffect, type RefObject } from 'react';

// How many open layers hold each element inert: two layers open at once (the moderation view
// over the server settings) each give theirs back without waking what the other still covers.
const holds = new WeakMap<Element, number>();

/**
 * What stays live whatever covers the page: the toasts (a save's outcome must still be read
 * out) and what a layer marks as its own (the dimmed backdrop that closes a drawer). Layers
 * opened over this one later (menus, dialogs, the next screen) are not covered: they come after.
 */
const ALWAYS_LIVE = '[data-sonner-toaster],[data-stays-live]';

// Inert takes a part out of the Tab order and the pointer's reach; aria-hidden says so to every
// assistive technology, also those that do not follow inert yet.
function hold(element: Element): void {
  const count = holds.get(element) ?? 0;
  holds.set(element, count + 1);
  if (count > 0) return;
  element.setAttribute('inert', '');
  if (!element.hasAttribute('aria-hidden')) element.setAttribute('aria-hidden', 'true');
  else element.setAttribute('data-kept-aria-hidden', '');
}

function release(element: Element): void {
  const count = holds.get(element) ?? 0;
  if (count > 1) {
    holds.set(element, count - 1);
    return;
  }
  holds.delete(element);
  element.removeAttribute('inert');
  if (element.hasAttribute('data-kept-aria-hidden')) element.removeAttribute('data-kept-aria-hidden');
  else element.removeAttribute('aria-hidden');
}

/**
 * Makes everything of the page but `layer` (and what must stay live) inert: out of the Tab order,
 * out of reach of the pointer and hidden from assistive technology. Returns the undo.
 */
export function coverPage(layer: Element): () => void {
  const live = new Set<Element>([layer, ...document.querySelectorAll(ALWAYS_LIVE)]);
  const onTheWay = new Set<Element>();
  for (const target of live) for (let at = target.parentElement; at; at = at.parentElement) onTheWay.add(at);
  const covered: Element[] = [];
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (live.has(child) || child.tagName === 'SCRIPT') continue;
      if (onTheWay.has(child)) walk(child);
      else if (!child.hasAttribute('inert') || holds.has(child)) {
        hold(child);
        covered.push(child);
      }
    }
  };
  walk(document.body);
  return () => covered.forEach(release);
}

/**
 * A layer over the page (a settings screen, the moderation view, an open drawer): while it is
 * shown, what is behind it is inert; the focus comes into it unless it already holds it, and
 * goes back to what opened it when it closes (whichever way), unless the reader put it
 * elsewhere meanwhile.
 */
export function useCoverPage(layerRef: RefObject<HTMLElement | null>, shown = true): void {
  useEffect(() => {
    const layer = layerRef.current;
    if (!shown || !layer) return undefined;
    const opener = document.activeElement;
    const uncover = coverPage(layer);
    if (!layer.contains(opener)) layer.focus({ preventScroll: true });
    return () => {
      uncover();
      const held = document.activeElement;
      const lost = !held || held === document.body || !held.isConnected || layer.contains(held);
      if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus();
    };
  }, [layerRef, shown]);
}
