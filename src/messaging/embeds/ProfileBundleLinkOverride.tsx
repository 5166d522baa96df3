import { lazy, Suspense } from 'react';

// The card is a chunk of its own, fetched with the first listing link drawn: most pages show none.
const ProfileBundleLinkCard = lazy(async () => ({
  default: (await import('./ProfileBundleLinkCard')).ProfileBundleLinkCard,
}));

/**
 * Its own suspense: the card's chunk and the settings unit, still loading, hold only this card (in
 * a box of its size). A chunk that cannot be fetched falls back to the link.
 */
export function ProfileBundleLinkOverride({ href, bundleId }: { href: string; bundleId: number }) {
  return (
    <Suspense fallback={<div className="h-24 w-full max-w-[420px] rounded-lg border border-border bg-card" />}>
      <ProfileBundleLinkCard href={href} bundleId={bundleId} />
    </Suspense>
  );
}
