/*
 * Shows the searchable marketplace catalogue with a refresh button. It joins two sources by plugin
 * id: the entries from useMarketplace and the installed plugins handed down by the parent. Each
 * card receives the result of that join together with the parent's refetch, so an install made in
 * a card comes back here as a new plugins array and redraws the cards.
 */
import { useMemo } from 'react';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import Search from 'lucide-react/icons/search';
import SearchX from 'lucide-react/icons/search-x';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import { EmptyState } from './EmptyState';
import type { InstalledPlugin } from './marketplaceRecords';
import { MarketplaceEntryCard } from './MarketplaceEntryCard';
import { useMarketplace } from './useMarketplace';
import { buttonVariants, cardVariants } from '@/ui';

export function MarketplaceList({
  plugins,
  refetchInstalled,
}: {
  plugins: readonly InstalledPlugin[];
  refetchInstalled: () => Promise<unknown>;
}) {
  const { t } = useTranslation('settings');
  // The loading flag covers only the first load; a later refresh leaves the list on screen and
  // just spins the icon.
  const { filtered, loading, error, search, setSearch, isRefreshing, refresh } = useMarketplace(t);
  // Membership and version are read separately because an installed plugin may have an empty
  // version: has() still reports it as installed, while get() returns the empty text and no update
  // is offered.
  const installedVersions = useMemo(() => new Map(plugins.map((plugin) => [plugin.id, plugin.version])), [plugins]);

  // The branches are tried in order: placeholder rows, then the error with its retry button, then
  // search and results. An error therefore hides entries kept from an earlier load, but the search
  // text lives in the hook and is still there when the list returns.
  return (
    <section className={cn(cardVariants({ padding: 'none' }), 'flex flex-col gap-4 p-4')}>
      <header className="flex items-start justify-between gap-3">
        <div>
          <h3 className="text-base font-semibold">{t('marketplaceTitle')}</h3>
          <p className="text-sm text-muted-foreground">{t('marketplaceDesc')}</p>
        </div>
        <button
          type="button"
          className={buttonVariants({ variant: 'secondary' })}
          disabled={isRefreshing || loading}
          onClick={refresh}
        >
          <RefreshCw className={cn('size-4', isRefreshing && 'animate-spin')} aria-hidden />
          {t('refreshBtn')}
        </button>
      </header>
      {loading ? (
        <div className="flex flex-col gap-3" aria-busy>
          {[0, 1, 2].map((row) => (
            <div key={row} className="h-24 animate-pulse rounded-lg bg-muted/40" />
          ))}
        </div>
      ) : error ? (
        <EmptyState Icon={TriangleAlert} title={error}>
          <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={refresh}>
            {t('marketplaceRetry')}
          </button>
        </EmptyState>
      ) : (
        <>
          <label className="flex items-center gap-2 rounded-md border border-input bg-background px-3 py-2">
            <Search className="size-4 text-muted-foreground" aria-hidden />
            <input
              className="w-full bg-transparent text-sm outline-none"
              placeholder={t('marketplaceSearchPlaceholder')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          </label>
          {filtered.length === 0 ? (
            <EmptyState Icon={SearchX} title={t('marketplaceNoResults')} />
          ) : (
            <ul className="flex flex-col gap-3">
              {filtered.map((entry) => (
                <MarketplaceEntryCard
                  key={entry.plugin.id}
                  entry={entry}
                  isInstalled={installedVersions.has(entry.plugin.id)}
                  installedVersion={installedVersions.get(entry.plugin.id)}
                  refetchInstalled={refetchInstalled}
                />
              ))}
            </ul>
          )}
        </>
      )}
    </section>
  );
}
