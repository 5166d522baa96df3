import type { ReactNode } from 'react';
import { useLazyUserPopover, userPopoverLoader, type UserPopoverComponent } from '../avatar/userPopoverSeam';

// Set once the preload has brought the card: triggers mounted after it draw the card at once.
let preloadedCard: UserPopoverComponent | undefined;

/**
 * Fetches the card's chunk ahead of the first trigger. A trigger drawn before the card arrived is
 * drawn again inside the card when it does (its element made anew), so the application layer
 * preloads the card before the first names show. A failure is left to the triggers, which try again.
 */
export function preloadUserCard(): void {
  userPopoverLoader()().then(
    (card) => (preloadedCard = card),
    () => {},
  );
}

/** A trigger of the user card; until the card's chunk has arrived the trigger is drawn alone. */
export function LazyUserPopover({ userId, children }: { userId: number; children: ReactNode }) {
  const loaded = useLazyUserPopover(preloadedCard === undefined);
  const Card = preloadedCard ?? loaded;
  return Card ? <Card userId={userId}>{children}</Card> : <>{children}</>;
}
