import { useEffect, useState, type ReactNode } from 'react';
import { userPopoverLoader, type UserPopoverComponent } from '../avatar/userPopoverSeam';

// Kept once the card's chunk has arrived, so later triggers draw the card from their first paint.
let arrivedCard: UserPopoverComponent | null = null;
let loadingCard: Promise<UserPopoverComponent> | null = null;

function loadCard(): Promise<UserPopoverComponent> | null {
  const loader = userPopoverLoader();
  if (!loader) return null;
  loadingCard ??= loader().then(
    (card) => (arrivedCard = card),
    (error: unknown) => {
      // The next trigger that mounts tries again.
      loadingCard = null;
      throw error;
    },
  );
  return loadingCard;
}

/**
 * Fetches the card's chunk ahead of the first trigger: a trigger drawn before the card arrived is
 * drawn again inside the card when it does, so the earlier the chunk is there, the fewer swaps.
 * A failure is left to the triggers, which try again.
 */
export function preloadUserCard(): void {
  loadCard()?.catch(() => {});
}

/**
 * A trigger of the user card, whose chunk is fetched when the first trigger mounts; until it
 * has arrived the trigger is drawn alone.
 */
export function LazyUserPopover({ userId, children }: { userId: number; children: ReactNode }) {
  const [Card, setCard] = useState<UserPopoverComponent | null>(() => arrivedCard);
  useEffect(() => {
    if (Card) return;
    let mounted = true;
    loadCard()?.then(
      (card) => mounted && setCard(() => card),
      (error: unknown) => console.warn('[people] the user card could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [Card]);
  return Card ? <Card userId={userId}>{children}</Card> : <>{children}</>;
}
