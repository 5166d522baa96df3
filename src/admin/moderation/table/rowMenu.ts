export const MENU_CONTENT_CLASS =
  'z-50 min-w-48 rounded-md border border-border bg-card p-1 text-sm text-foreground shadow-lg';
export const MENU_ITEM_CLASS =
  'flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 outline-none data-[disabled]:pointer-events-none data-[disabled]:opacity-50 data-[highlighted]:bg-accent data-[highlighted]:text-accent-foreground';
export const MENU_TRIGGER_CLASS =
  'inline-flex size-8 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-accent-foreground';

/**
 * A table's actions column stays at the right edge of its scrolling frame, so a narrow screen (a
 * phone) reaches every row's menu without scrolling the other columns aside; the cell covers the
 * row's padding, and a shadow shows where columns pass beneath it on the widths where they may.
 */
export const ACTIONS_CELL_CLASS =
  'sticky right-0 -my-2 -mr-3 flex items-center justify-end self-stretch bg-card py-2 pr-3 max-lg:shadow-[-10px_0_10px_-10px_rgb(0_0_0/0.6)]';
/** The same for the header's last cell, put on an element around the table. */
export const ACTIONS_HEADER_CLASS =
  '[&_[role=columnheader]:last-child]:sticky [&_[role=columnheader]:last-child]:right-0 [&_[role=columnheader]:last-child]:-my-2 [&_[role=columnheader]:last-child]:-mr-3 [&_[role=columnheader]:last-child]:self-stretch [&_[role=columnheader]:last-child]:bg-[color-mix(in_srgb,var(--muted)_40%,var(--card))] [&_[role=columnheader]:last-child]:py-2 [&_[role=columnheader]:last-child]:pr-3 max-lg:[&_[role=columnheader]:last-child]:shadow-[-10px_0_10px_-10px_rgb(0_0_0/0.6)]';

/**
 * Menu items act after the menu has closed: a dialog opened while the menu still holds focus and
 * pointer capture would hand both back to the closing menu.
 */
export function afterMenuCloses(action: () => void): () => void {
  return () => void setTimeout(action, 0);
}
