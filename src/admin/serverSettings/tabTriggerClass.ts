// The tab triggers of the administration's settings screens.
export const TAB_TRIGGER_CLASS =
  'shrink-0 whitespace-nowrap border-b-2 border-transparent px-3 py-2 text-sm font-medium text-muted-foreground hover:text-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none disabled:opacity-40 data-[state=active]:border-primary data-[state=active]:text-foreground';
