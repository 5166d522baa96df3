import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { useAppSelector } from '@/core';
import { grantCacheKey, type VerifiedGrantCache } from './verifiedGrantCache';

// The hook is wired at start-up, before the session's client has been fetched; the ask brings it.
const askCanGrantVerified = async (): Promise<boolean> => (await import('./guildRailCalls')).askCanGrantVerified();

/** The connected view owns one cache for as long as it is shown. */
export const VerifiedGrantCacheContext = createContext<VerifiedGrantCache | null>(null);

const noSubscription = () => () => {};

/** Whether the signed-in user may verify communities on this server; false until known. */
export function useCanGrantVerified(): boolean {
  const cache = useContext(VerifiedGrantCacheContext);
  const connected = useAppSelector((state) => state.server.connected);
  const key = grantCacheKey(
    useAppSelector((state) => state.server.serverId),
    useAppSelector((state) => state.server.ownUserId),
  );
  useEffect(() => {
    if (cache && key && connected) cache.ensure(key, askCanGrantVerified);
  }, [cache, key, connected]);
  return useSyncExternalStore(cache?.subscribe ?? noSubscription, () =>
    cache && key ? cache.getSnapshot(key) : false,
  );
}
