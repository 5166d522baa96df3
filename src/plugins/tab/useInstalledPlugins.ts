import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchInstalledPlugins } from '../actions/pluginActions';
import type { InstalledPlugin } from './marketplaceRecords';

export interface InstalledPlugins {
  plugins: InstalledPlugin[];
  loading: boolean;
  /** The failure of the last load, or null when it succeeded (or none has ended yet). */
  failure: unknown;
  /** Resolves once the load ended: with the failure, or null. */
  refetch(): Promise<unknown>;
}

/** The deployment's installed plugins, loaded on mount and on each refetch; a failed load keeps the last list. */
export function useInstalledPlugins(): InstalledPlugins {
  const [plugins, setPlugins] = useState<InstalledPlugin[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const mounted = useRef(true);

  const refetch = useCallback(async (): Promise<unknown> => {
    setLoading(true);
    try {
      const list = await fetchInstalledPlugins();
      if (mounted.current) {
        setPlugins(list);
        setFailure(null);
      }
      return null;
    } catch (error) {
      console.error('Error fetching plugins:', error);
      if (mounted.current) setFailure(error);
      return error;
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refetch();
    return () => {
      mounted.current = false;
    };
  }, [refetch]);

  return { plugins, loading, failure, refetch };
}
