/*
 * Draws one listing as a card, for browsing as well as for the author's own list. The shop object
 * supplies the copy, report and apply actions and the id of the busy listing; the card keeps no
 * state itself. The optional mine prop switches on the author's part: the action row, and the
 * access codes if the listing is not open.
 */
import Flag from 'lucide-react/icons/flag';
import Link from 'lucide-react/icons/link';
import Sparkles from 'lucide-react/icons/sparkles';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { ProfileBundleMediaPreview, type ProfileBundle } from '@/messaging';
import { ListingDetails } from '../ListingDetails';
import { ContactBundleCodesSection } from './ContactBundleCodesSection';
import { MineBundleActions, type MineBundleActionsProps } from './MineBundleActions';
import type { ProfileShop } from './useProfileShop';
import { buttonVariants, cardVariants } from '@/ui';

/**
 * The card fills in bundle and busyId itself, so a caller cannot pass values that disagree with
 * the card's own.
 */
type MineProps = Omit<MineBundleActionsProps, 'bundle' | 'busyId'>;

/** One listing; in "My listings" with its codes and the author's actions. */
export function ListingCard({ bundle, shop, mine }: { bundle: ProfileBundle; shop: ProfileShop; mine?: MineProps }) {
  // Keys without a prefix are looked up in 'settings', the first namespace; 'common:reportBundle'
  // names the other one.
  const { t } = useTranslation(['settings', 'common']);
  // Only the card whose id matches is disabled: with busyId 7, listing 7 is locked and listing 8
  // can still be used.
  const busy = shop.busyId === bundle.id;
  // Decides between two ways in: an open listing gets the Apply button, any other relies on the
  // contact text in ListingDetails.
  const open = bundle.accessType === 'open';
  const small = 'h-8 px-2.5';
  return (
    <article data-listing={bundle.id} className={cn(cardVariants(), 'min-w-0')}>
      <ProfileBundleMediaPreview bundle={bundle} className="mx-auto" />
      <div className="min-w-0">
        <h3 className="font-semibold break-words">{bundle.title}</h3>
        <p className="text-xs break-words text-muted-foreground">
          {t('profileBundlesAuthor')}: {bundle.author.name}
        </p>
        {bundle.collectionLabel ? (
          <p className="text-xs break-words text-muted-foreground">
            {t('profileBundlesCollectionLabel')}: {bundle.collectionLabel}
          </p>
        ) : null}
      </div>
      <ListingDetails bundle={bundle} />
      {mine && !open ? <ContactBundleCodesSection bundleId={bundle.id} /> : null}
      <div className="mt-auto flex flex-wrap gap-1.5">
        <button
          type="button"
          disabled={busy}
          onClick={() => void shop.copyLink(bundle)}
          className={cn(buttonVariants({ variant: 'secondary' }), small)}
        >
          <Link aria-hidden className="size-3.5" />
          {t('profileBundlesShareCopy')}
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => void shop.report(bundle)}
          className={cn(buttonVariants({ variant: 'secondary' }), small)}
        >
          <Flag aria-hidden className="size-3.5" />
          {t('common:reportBundle')}
        </button>
        {open ? (
          <button
            type="button"
            disabled={busy}
            onClick={() => void shop.apply(bundle)}
            className={cn(buttonVariants({ variant: 'primary' }), small)}
          >
            <Sparkles aria-hidden className="size-3.5" />
            {t('profileBundlesApply')}
          </button>
        ) : null}
      </div>
      {mine ? <MineBundleActions bundle={bundle} busyId={shop.busyId} {...mine} /> : null}
    </article>
  );
}
