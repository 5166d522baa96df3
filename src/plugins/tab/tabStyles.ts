/**
 * Tailwind class strings in theme tokens, each a complete look for a card, button or badge.
 */
export const cardClass = 'rounded-lg border border-border bg-card text-card-foreground';
/**
 * With pointer events off, a disabled button shows no hover colour and takes no clicks.
 */
export const outlineButtonClass =
  'inline-flex items-center gap-1.5 rounded-md border border-border px-3 py-1.5 text-sm hover:bg-accent disabled:pointer-events-none disabled:opacity-50';
export const primaryButtonClass =
  'inline-flex items-center gap-1.5 rounded-md bg-primary px-3 py-1.5 text-sm font-medium text-primary-foreground hover:bg-primary/90 disabled:pointer-events-none disabled:opacity-50';
/**
 * A fixed square instead of padding, sized for a lone icon.
 */
export const iconButtonClass =
  'inline-flex size-8 items-center justify-center rounded-md text-muted-foreground hover:bg-accent hover:text-foreground disabled:pointer-events-none disabled:opacity-40';
export const badgeClass = 'inline-flex items-center rounded-full px-2 py-0.5 text-xs font-medium';
