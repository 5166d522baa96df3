import { useCallback, useEffect, useRef, useState } from 'react';
import { getServerErrorMessage } from '@/core';

export type IsCurrent = () => boolean;

export interface ScopedLoad {
  loading: boolean;
  /** Why the last load failed (the server's text, when it gave one); `refetch` tries again. */
  loadError: string | null;
  refetch: () => Promise<void>;
  /** For a save: a checker that turns false once the hook's scope (community, record) has changed. */
  holdScope: () => IsCurrent;
}

/**
 * Runs `run` when the component mounts and again whenever `run` changes (the caller builds it
 * over what the load depends on: the connection, the community, the record id). A load may only
 * write through its `isCurrent`: once a newer load has started, or the scope has changed, or the
 * component has unmounted, an older reply is dropped, so a late answer about the previous
 * community never lands in the next community's screen.
 */
export function useScopedLoad(run: (isCurrent: IsCurrent) => Promise<void>, initialLoading = true): ScopedLoad {
  const [loading, setLoading] = useState(initialLoading);
  const [loadError, setLoadError] = useState<string | null>(null);
  const generation = useRef(0);
  const scope = useRef(0);

  const refetch = useCallback(async () => {
    const mine = ++generation.current;
    const isCurrent = () => generation.current === mine;
    setLoading(true);
    setLoadError(null);
    try {
      await run(isCurrent);
    } catch (error) {
      if (isCurrent()) setLoadError(getServerErrorMessage(error, 'Error'));
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [run]);

  useEffect(() => {
    void refetch();
    return () => {
      generation.current += 1;
      scope.current += 1;
    };
  }, [refetch]);

  const holdScope = useCallback((): IsCurrent => {
    const at = scope.current;
    return () => scope.current === at;
  }, []);

  return { loading, loadError, refetch, holdScope };
}
