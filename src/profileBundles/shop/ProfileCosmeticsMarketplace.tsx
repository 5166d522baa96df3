/*
 * Renders the profile shop tab from one shop object, with the redeem box above a row of view
 * buttons and the body of the chosen view. A button press goes to shop.show, which changes the
 * hook's state, and the next render picks the body. The create form is tested first, so it opens
 * even while the lists load or after a load failure. The two list views wait for the load and give
 * way to a retry panel on an error.
 */
import LayoutGrid from 'lucide-react/icons/layout-grid';
import Plus from 'lucide-react/icons/plus';
import User from 'lucide-react/icons/user';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { ListingCard } from './ListingCard';
import { ListingFormView } from './ListingFormView';
import { ListingGrid } from './ListingGrid';
import { RedeemBox } from './RedeemBox';
import { collectionPresets, groupMineBundlesByCollection, UNCATEGORIZED_COLLECTION_KEY } from './shopRules';
import { useProfileShop, type ProfileShop, type ShopView } from './useProfileShop';
import { buttonVariants, cardVariants, focusRing } from '@/ui';

const VIEWS = [
  { view: 'browse', labelKey: 'profileBundlesBrowse', Icon: LayoutGrid },
  { view: 'create', labelKey: 'profileBundlesCreate', Icon: Plus },
  { view: 'mine', labelKey: 'profileBundlesMine', Icon: User },
] as const satisfies readonly { view: ShopView; labelKey: string; Icon: unknown }[];

/** The profile shop tab: redeem box, the three views and a card per listing. */
export function ProfileCosmeticsMarketplace() {
  const { t } = useTranslation('settings');
  // Called once here and handed down, because the view, the form and the busy mark are local state
  // of the hook: a second call in a child would hold its own copies.
  const shop = useProfileShop();
  return (
    <div data-profile-shop="" className="flex flex-col gap-4">
      <section className={cardVariants()}>
        <h2 className="text-lg font-semibold">{t('profileBundlesTitle')}</h2>
        <p className="text-sm text-muted-foreground">{t('profileBundlesDesc')}</p>
      </section>
      <RedeemBox />
      <div role="group" className="flex flex-wrap gap-1 rounded-lg border border-border bg-card p-1">
        {VIEWS.map(({ view, labelKey, Icon }) => (
          <button
            key={view}
            type="button"
            aria-pressed={shop.view === view}
            onClick={() => shop.show(view)}
            className={cn(
              focusRing,
              'inline-flex h-8 flex-1 items-center justify-center gap-1.5 rounded-md px-3 text-sm font-medium whitespace-nowrap',
              shop.view === view
                ? 'bg-primary text-primary-foreground'
                : 'text-muted-foreground hover:bg-accent hover:text-accent-foreground',
            )}
          >
            <Icon aria-hidden className="size-4" />
            {t(labelKey)}
          </button>
        ))}
      </div>
      {shop.loading ? <p className="text-sm text-muted-foreground">{t('profileBundlesLoading')}</p> : null}
      {shop.view === 'create' ? (
        <ListingFormView shop={shop} />
      ) : shop.loading ? null : shop.loadError ? (
        <LoadFailed reason={shop.loadError} retry={shop.reload} />
      ) : shop.view === 'browse' ? (
        <BrowseView shop={shop} />
      ) : (
        <MineView shop={shop} />
      )}
    </div>
  );
}

/**
 * The click drops the promise from retry; with shop.reload no rejection goes unhandled, since
 * reloadShopLists logs a failed load itself.
 */
function LoadFailed({ reason, retry }: { reason: string; retry: () => unknown }) {
  const { t } = useTranslation('settings');
  return (
    <div className="flex flex-col items-center gap-3 rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground">
      <p role="alert">{reason}</p>
      <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={() => void retry()}>
        {t('marketplaceRetry')}
      </button>
    </div>
  );
}

function Empty() {
  const { t } = useTranslation('settings');
  return (
    <p className="rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground">
      {t('profileBundlesEmpty')}
    </p>
  );
}

function BrowseView({ shop }: { shop: ProfileShop }) {
  // An empty array also stands in for a list without data yet, so this means "no listings" only
  // because the parent has ruled out loading and a load error first.
  if (shop.lists.browse.length === 0) return <Empty />;
  return (
    <ListingGrid
      name="browse"
      bundles={shop.lists.browse}
      card={(bundle) => <ListingCard key={bundle.id} bundle={bundle} shop={shop} />}
    />
  );
}

function MineView({ shop }: { shop: ProfileShop }) {
  const { t } = useTranslation('settings');
  const { mine } = shop.lists;
  if (mine.length === 0) return <Empty />;
  // Names, index and length come from the whole own list, not from one group, because a move swaps
  // neighbours in the whole list. With labels X, Y, X the third listing is second in its group but
  // gets mineIndex 2 and mineLen 3.
  const presets = collectionPresets(mine);
  return (
    <div className="flex flex-col gap-5">
      {groupMineBundlesByCollection(mine).map((group) => (
        <section key={group.key} data-collection={group.key} className="flex flex-col gap-2">
          <h3 className="text-sm font-semibold break-words">
            {group.key === UNCATEGORIZED_COLLECTION_KEY ? t('profileBundlesUncategorized') : group.key}
          </h3>
          <ListingGrid
            name="mine"
            bundles={group.bundles}
            card={(bundle) => (
              <ListingCard
                key={bundle.id}
                bundle={bundle}
                shop={shop}
                mine={{
                  mineIndex: mine.indexOf(bundle),
                  mineLen: mine.length,
                  collectionPresets: presets,
                  onEdit: () => shop.startEdit(bundle),
                  // The id is ignored because the closure already holds the bundle; a step past
                  // either end of the list sends nothing.
                  onReorderMine: (_id, step) => void shop.move(bundle, step),
                  onDelete: () => void shop.remove(bundle),
                  // Groups are built from the labels in the loaded list, so a relabelled listing
                  // changes its section only once the reload answers.
                  onAfterCollectionChange: () => void shop.reload(),
                }}
              />
            )}
          />
        </section>
      ))}
    </div>
  );
}
