/**
 * Shared class strings for menus; items take their highlight from the data-highlighted attribute,
 * not from hover.
 */
export const MENU_CONTENT_CLASS =
  'z-50 min-w-40 rounded-md border border-border bg-card p-1 text-sm text-foreground shadow-lg';
export const MENU_ITEM_CLASS =
  'cursor-pointer rounded px-2 py-1 outline-none data-[highlighted]:bg-accent data-[highlighted]:text-accent-foreground';
export const MENU_LABEL_CLASS = 'px-2 py-1 text-xs font-semibold text-muted-foreground';
