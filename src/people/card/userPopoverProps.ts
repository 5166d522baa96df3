// What the user card's chunk takes: a trigger to wrap, or the place of a trigger its caller draws.
import type { ReactNode, RefObject } from 'react';

/** A card placed beside a trigger its caller draws and steers (`LazyUserPopover`). */
export interface UserCardPlacement {
  /** The trigger element; the focus goes back to it when the card closes. */
  anchor: RefObject<HTMLElement | null>;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The card's element id, which the trigger names in `aria-controls`. */
  contentId: string;
}

export type UserPopoverProps = { userId: number } & (
  { children: ReactNode; placement?: undefined } | { placement: UserCardPlacement; children?: undefined }
);
