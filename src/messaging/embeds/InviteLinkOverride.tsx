import { lazy, Suspense } from 'react';
import { cn } from '@/core';
import { INVITE_CARD_CLASS } from './inviteCardClass';

// The card is a chunk of its own, fetched with the first invite link drawn: most pages show none.
const InviteLinkCard = lazy(async () => ({ default: (await import('./InviteLinkCard')).InviteLinkCard }));

/**
 * Its own suspense: the card's chunk and its catalogue unit, still loading, hold this card (in a
 * box of its size), not the message list. A chunk that cannot be fetched falls back to the link.
 */
export function InviteLinkOverride({ href, code }: { href: string; code: string }) {
  return (
    <Suspense fallback={<div className={cn(INVITE_CARD_CLASS, 'h-24')} />}>
      <InviteLinkCard href={href} code={code} />
    </Suspense>
  );
}
