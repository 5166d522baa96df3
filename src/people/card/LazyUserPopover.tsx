import { cloneElement, useId, useRef, useState, type MouseEvent, type PointerEvent, type ReactElement } from 'react';
import { useLazyUserPopover, userPopoverLoader, type UserPopoverComponent } from '../avatar/userPopoverSeam';
import type { UserCardPlacement } from './userPopoverProps';

// Set once the preload has brought the card: triggers used after it draw the card at once.
let preloadedCard: UserPopoverComponent | undefined;

/**
 * Fetches the card's chunk ahead of the first trigger, so that the first card opens without a
 * wait. A failure is left to the triggers, which try again.
 */
export function preloadUserCard(): void {
  userPopoverLoader()().then(
    (card) => (preloadedCard = card),
    () => {},
  );
}

interface TriggerProps {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * A trigger of the user card. A list draws hundreds of names, avatars and mentions and most are
 * never pressed, so the trigger is the caller's own element with the card's attributes, and the
 * card (popover, focus handling, dismissal) is mounted beside it the first time it is pressed.
 * The element itself is never made anew, so the focus and the press stay on it.
 */
export function LazyUserPopover({ userId, children }: { userId: number; children: ReactElement<TriggerProps> }) {
  const [used, setUsed] = useState(false);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLElement | null>(null);
  // Whether the card was open when the press that ends in this click began: the card's own
  // dismissal of an outside press may already have closed it by the time the click arrives.
  const openAtPress = useRef<boolean | null>(null);
  const contentId = useId();

  const own = children.props;
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    own.onPointerDown?.(event);
    // Only the main button clicks; a press of another leaves no click to pair with.
    if (event.button !== 0) return;
    anchor.current = event.currentTarget;
    openAtPress.current = open;
    // Mounted while the button is held, so the click finds the card ready.
    setUsed(true);
  };
  const onClick = (event: MouseEvent<HTMLElement>) => {
    own.onClick?.(event);
    anchor.current = event.currentTarget;
    const wasOpen = openAtPress.current ?? open;
    openAtPress.current = null;
    setUsed(true);
    setOpen(!wasOpen);
  };
  // Enter and Space click a button trigger by themselves, so the keyboard opens the card too.
  const trigger = cloneElement(children, {
    'aria-haspopup': 'dialog',
    'aria-expanded': open,
    'aria-controls': open ? contentId : undefined,
    'data-state': open ? 'open' : 'closed',
    onPointerDown,
    onClick,
  } as TriggerProps);
  return (
    <>
      {trigger}
      {used ? <PlacedCard userId={userId} placement={{ anchor, open, onOpenChange: setOpen, contentId }} /> : null}
    </>
  );
}

/** The card of a trigger that has been pressed; it opens as soon as its chunk is there. */
function PlacedCard({ userId, placement }: { userId: number; placement: UserCardPlacement }) {
  const loaded = useLazyUserPopover(preloadedCard === undefined);
  const Card = preloadedCard ?? loaded;
  return Card ? <Card userId={userId} placement={placement} /> : null;
}
