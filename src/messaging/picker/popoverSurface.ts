/**
 * Marks every popover surface of the messaging screens (suggestion lists, the emoji picker, the
 * pinned list). The message editor leaves Enter to whatever such surface is open.
 */
export const POPOVER_SURFACE_CLASS = 'popover-surface';

/**
 * A surface counts while it is drawn: a chat panel kept hidden after a switch keeps its open
 * suggestion list in the page, hidden with the panel, and that one must not take the Enter of
 * the composer shown now. Where the browser cannot tell, every surface counts.
 */
const isDrawn = (element: Element) => typeof element.checkVisibility !== 'function' || element.checkVisibility();

export const isPopoverOpen = (root: ParentNode = document) =>
  [...root.querySelectorAll(`.${POPOVER_SURFACE_CLASS}`)].some(isDrawn);
