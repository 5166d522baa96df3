import { useEffect, type RefObject } from 'react';

// How many open layers hold each element inert, and how many layers opened inside it lift that:
// two layers open at once (the moderation view over the server settings) each give theirs back
// without waking what the other still covers, and a layer opened inside a covered part (a screen
// rendered into a container an open drawer covered) brings its way up back to life meanwhile.
const holds = new WeakMap<Element, number>();
const lifts = new WeakMap<Element, number>();

/**
 * What stays live whatever covers the page: the toasts (a save's outcome must still be read
 * out) and what a layer marks as its own (the dimmed backdrop that closes a drawer). Layers
 * opened over this one later (menus, dialogs, the next screen) are not covered: they come after.
 */
const ALWAYS_LIVE = '[data-sonner-toaster],[data-stays-live]';

// Inert takes a part out of the Tab order and the pointer's reach; aria-hidden says so to every
// assistive technology, also those that do not follow inert yet.
function apply(element: Element): void {
  const covered = (holds.get(element) ?? 0) > 0 && (lifts.get(element) ?? 0) === 0;
  const marked = element.hasAttribute('data-covered');
  if (covered === marked) return;
  if (covered) {
    element.setAttribute('data-covered', '');
    element.setAttribute('inert', '');
    if (!element.hasAttribute('aria-hidden')) element.setAttribute('aria-hidden', 'true');
    else element.setAttribute('data-kept-aria-hidden', '');
  } else {
    element.removeAttribute('data-covered');
    element.removeAttribute('inert');
    if (element.hasAttribute('data-kept-aria-hidden')) element.removeAttribute('data-kept-aria-hidden');
    else element.removeAttribute('aria-hidden');
  }
}

function count(counts: WeakMap<Element, number>, element: Element, by: 1 | -1): void {
  const next = (counts.get(element) ?? 0) + by;
  if (next > 0) counts.set(element, next);
  else counts.delete(element);
  apply(element);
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
  const lifted: Element[] = [];
  // The layer's own way up: covered by a layer before it, it is lifted while this one is open.
  for (let at: Element | null = layer; at; at = at.parentElement) {
    if (!holds.has(at)) continue;
    count(lifts, at, 1);
    lifted.push(at);
  }
  const walk = (parent: Element) => {
    for (const child of parent.children) {
      if (live.has(child) || child.tagName === 'SCRIPT') continue;
      if (onTheWay.has(child)) walk(child);
      // Made inert by the page itself (a closed drawer), it is not this layer's to wake.
      else if (!child.hasAttribute('inert') || child.hasAttribute('data-covered')) {
        count(holds, child, 1);
        covered.push(child);
      }
    }
  };
  walk(document.body);
  return () => {
    for (const element of covered) count(holds, element, -1);
    for (const element of lifted) count(lifts, element, -1);
  };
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
