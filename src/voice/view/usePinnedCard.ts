import { useCallback } from 'react';
import { appStore, serverActions, useAppSelector, type PinnedCard } from '@/core';

/** The one pin of the whole client; it survives channel switches and leaving voice clears it. */
export function usePinnedCard() {
  const pinnedCard = useAppSelector((state) => state.server.pinnedCard);
  const pinCard = useCallback((card: PinnedCard) => void appStore.dispatch(serverActions.setPinnedCard(card)), []);
  const unpinCard = useCallback(() => void appStore.dispatch(serverActions.setPinnedCard(undefined)), []);
  const isPinned = useCallback((key: string) => pinnedCard?.id === key, [pinnedCard]);
  return { pinnedCard, pinCard, unpinCard, isPinned };
}
