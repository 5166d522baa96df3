// The looks the shop and the share dialog repeat, in theme tokens.
const control =
  'inline-flex h-9 items-center justify-center gap-2 rounded-md px-3 text-sm font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none disabled:opacity-50';

/**
 * The shared control string brings the height, focus ring and disabled look; this and the next two
 * add only colours and borders.
 */
export const primaryButton = `${control} bg-primary text-primary-foreground hover:bg-primary/90`;
export const secondaryButton = `${control} border border-border bg-background hover:bg-accent hover:text-accent-foreground`;
export const destructiveButton = `${control} bg-destructive text-destructive-foreground hover:bg-destructive/90`;
/**
 * Written out in full because it is a fixed square, without the height and side padding of
 * control.
 */
export const iconButton =
  'inline-flex size-8 shrink-0 items-center justify-center rounded-md border border-border text-muted-foreground hover:bg-accent hover:text-accent-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none disabled:opacity-50';
/**
 * The zero minimum width lets the field shrink inside a flex row instead of pushing its neighbours
 * out.
 */
export const inputLook =
  'w-full min-w-0 rounded-md border border-input bg-background px-3 py-2 text-sm text-foreground placeholder:text-muted-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50';
export const cardLook = 'flex flex-col gap-3 rounded-lg border border-border bg-card p-4 text-card-foreground';
