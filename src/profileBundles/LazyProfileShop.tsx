/*
 * Keeps the shop out of the first bundle: a dynamic import fetches it on first render, and a
 * spinner fills the space until then.
 */
import { lazy, Suspense } from 'react';
import LoaderCircle from 'lucide-react/icons/loader-circle';

// The shop loads the first time its tab is shown.
const Shop = lazy(async () => ({
  default: (await import('./shop/ProfileCosmeticsMarketplace')).ProfileCosmeticsMarketplace,
}));

/**
 * Bears the name of the component it wraps, so importers notice no difference.
 */
export function ProfileCosmeticsMarketplace() {
  return (
    <Suspense
      fallback={
        <div data-profile-shop-loading="" className="flex justify-center p-8 text-muted-foreground">
          <LoaderCircle aria-hidden className="size-6 animate-spin" />
        </div>
      }
    >
      <Shop />
    </Suspense>
  );
}
