/**
 * The one focus ring: a 2px outline in the ring token, 2px off the control, shown only for
 * keyboard focus. An outline (not a box shadow) stays visible in forced-colour modes and is not
 * cut by a neighbour drawn above it. The ring token meets 3:1 against the background, card and
 * popover of both palettes (`focusRing.test.ts`).
 */
export const focusRing =
  'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-solid focus-visible:outline-ring';

/** The ring for controls inside a frame that clips (a scroll area, a table cell): drawn inside the edge. */
export const focusRingInset =
  'focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-solid focus-visible:outline-ring';
