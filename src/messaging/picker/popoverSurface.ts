/**
 * Marks every popover surface of the messaging screens (suggestion lists, the emoji picker, the
 * pinned list). The message editor leaves Enter to whatever such surface is open.
 */
export const POPOVER_SURFACE_CLASS = 'popover-surface';

export const isPopoverOpen = (root: ParentNode = document) => root.querySelector(`.${POPOVER_SURFACE_CLASS}`) !== null;
