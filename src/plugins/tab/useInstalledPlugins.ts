import { useCallback } from 'react';
import { pluginEndpoints } from '../actions/pluginQueries';
import type { InstalledPlugin } from './marketplaceRecords';

export interface InstalledPlugins {
  plugins: InstalledPlugin[];
  loading: boolean;
  /** The failure of the last load, or null when it succeeded (or none has ended yet). */
  failure: unknown;
  /** Resolves once the load ended: with the failure, or null. */
  refetch(): Promise<unknown>;
}

const NO_PLUGINS: InstalledPlugin[] = [];

/** The deployment's installed plugins, loaded on mount and on each refetch; a failed load keeps the last list. */
export function useInstalledPlugins(): InstalledPlugins {
  const result = pluginEndpoints.useInstalledPluginsQuery();
  const { refetch: ask } = result;
  const refetch = useCallback(async (): Promise<unknown> => (await ask()).error ?? null, [ask]);
  return {
    plugins: result.data ?? NO_PLUGINS,
    loading: result.isFetching || result.isUninitialized,
    failure: result.isError ? result.error : null,
    refetch,
  };
}
