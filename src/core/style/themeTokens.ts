/**
 * The colour tokens of the palettes, as named in the stylesheet's `@theme` block (keep the two
 * lists equal). The class joiner is told them, so that `text-muted-foreground` counts as a
 * colour and `text-xs` as a size, whatever the joiner's own guess for unknown names is.
 */
export const THEME_COLOR_TOKENS = [
  'background',
  'foreground',
  'card',
  'card-foreground',
  'popover',
  'popover-foreground',
  'primary',
  'primary-foreground',
  'secondary',
  'secondary-foreground',
  'muted',
  'muted-foreground',
  'accent',
  'accent-foreground',
  'destructive',
  'destructive-foreground',
  'border',
  'input',
  'ring',
] as const;
