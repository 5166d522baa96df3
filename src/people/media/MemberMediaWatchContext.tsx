import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { FileRecord } from '@/core';
import type { MemberMediaWatch } from './memberMediaWatch';

const WatchContext = createContext<MemberMediaWatch | null>(null);

/** Gives the avatars below it the page's watch; without one, signed frames are simply not renewed. */
export function MemberMediaWatchProvider({ watch, children }: { watch: MemberMediaWatch; children: ReactNode }) {
  return <WatchContext.Provider value={watch}>{children}</WatchContext.Provider>;
}

/**
 * Registers a shown signed frame with the page's watch while it is shown and returns what the
 * frame image calls when it fails to load.
 */
export function useFrameRenewal(
  userId: number | null | undefined,
  frame: FileRecord | null | undefined,
  enabled: boolean,
): () => void {
  const watch = useContext(WatchContext);
  const fileId = frame?.id;
  const expiresAt = frame?._accessTokenExpiresAt;
  const armed =
    enabled && watch !== null && typeof userId === 'number' && fileId !== undefined && typeof expiresAt === 'number';
  useEffect(() => {
    if (!armed) return;
    return watch!.watch(userId!, { fileId: fileId!, expiresAt: expiresAt! });
  }, [armed, watch, userId, fileId, expiresAt]);
  return () => {
    if (armed) watch!.frameFailed(userId!);
  };
}
