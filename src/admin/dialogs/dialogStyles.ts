/**
 * Shared Tailwind class strings for dialog buttons, field labels and hints. The three button
 * styles have the same padding, text size and disabled look, and differ in colour, weight and
 * border.
 */
export const primaryButton =
  'rounded-md bg-primary px-3 py-1.5 text-sm font-medium text-primary-foreground hover:bg-primary/90 disabled:opacity-50';
export const secondaryButton =
  'rounded-md border border-border px-3 py-1.5 text-sm hover:bg-accent hover:text-accent-foreground disabled:opacity-50';
export const destructiveButton =
  'rounded-md bg-destructive px-3 py-1.5 text-sm font-medium text-white hover:bg-destructive/90 disabled:opacity-50';
export const fieldLabel = 'text-sm font-medium';
export const fieldHint = 'text-xs text-muted-foreground';
