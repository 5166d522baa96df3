import type { ReactNode } from 'react';
import { useLazyUserPopover, userPopoverLoader } from '../avatar/userPopoverSeam';

/**
 * Fetches the card's chunk ahead of the first trigger: a trigger drawn before the card arrived is
 * drawn again inside the card when it does, so the earlier the chunk is there, the fewer swaps.
 * A failure is left to the triggers, which try again.
 */
export function preloadUserCard(): void {
  userPopoverLoader()?.().catch(() => {});
}

/** A trigger of the user card; until the card's chunk has arrived the trigger is drawn alone. */
export function LazyUserPopover({ userId, children }: { userId: number; children: ReactNode }) {
  const Card = useLazyUserPopover(true);
  return Card ? <Card userId={userId}>{children}</Card> : <>{children}</>;
}
