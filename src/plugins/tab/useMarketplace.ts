/*
 * Loads the catalogue on mount and on refresh, and derives the filtered list from the kept entries
 * and the search text, so typing sends no request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Translator } from '@/i18n';
import { fetchMarketplace } from '../actions/pluginActions';
import type { MarketplaceEntry } from './marketplaceRecords';
import { filterCatalogue, sortCatalogue } from './marketplaceRules';

/** The public catalogue, sorted newest first, with its search; a failed load keeps the last entries. */
export function useMarketplace(t: Translator) {
  const [entries, setEntries] = useState<MarketplaceEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setError(null);
    try {
      const catalogue = await fetchMarketplace();
      if (mounted.current) setEntries(sortCatalogue(catalogue));
    } catch {
      if (mounted.current) setError(t('marketplaceFetchError'));
    } finally {
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [t]);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; left false, it would make load discard its result.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    // Marks a load the user asked for; the first load shows through loading instead, and load
    // clears both flags.
    setRefreshing(true);
    void load();
  }, [load]);

  const filtered = useMemo(() => filterCatalogue(entries, search), [entries, search]);
  return { entries, filtered, loading, error, search, setSearch, isRefreshing, refresh };
}
