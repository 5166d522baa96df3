// The look the settings tabs share, in theme tokens.
export const cardClass = 'flex flex-col gap-4 rounded-lg border border-border bg-card p-4 text-card-foreground sm:p-5';
/**
 * The error border follows aria-invalid="true" on the field itself. min-w-0 lets the field shrink
 * inside a flex row instead of widening it.
 */
export const inputClass =
  'h-9 w-full min-w-0 rounded-md border border-input bg-background px-3 text-sm text-foreground placeholder:text-muted-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50 aria-[invalid=true]:border-destructive';
/**
 * The faded look and the ignored pointer follow the disabled attribute, so they work on a button
 * and not on a link.
 */
export const primaryButtonClass =
  'inline-flex h-9 items-center justify-center gap-2 rounded-md bg-primary px-4 text-sm font-medium text-primary-foreground hover:bg-primary/90 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none disabled:opacity-50';
/**
 * Same height and padding as the primary button, so the two line up side by side.
 */
export const secondaryButtonClass =
  'inline-flex h-9 items-center justify-center gap-2 rounded-md border border-border bg-background px-4 text-sm font-medium hover:bg-accent hover:text-accent-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:pointer-events-none disabled:opacity-50';
/**
 * Width equals height, and shrink-0 keeps it square in a narrow row.
 */
export const iconButtonClass =
  'inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-md border border-border text-muted-foreground hover:bg-accent hover:text-accent-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';
