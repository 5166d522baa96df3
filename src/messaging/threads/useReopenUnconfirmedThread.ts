// A drop closes the thread panel with the rest of the view. A reply whose answer it took is
// checked by the thread's composer, so the channel's panel, drawn again once the session is
// back, opens that thread again: the user sees the reply there once, or its text offered again.
import { useEffect } from 'react';
import { openThreadSidebar, useAppStore, useOwnUserId } from '@/core';
import { unconfirmedWhere } from '../composer/unconfirmedSends';

export function useReopenUnconfirmedThread(channelId: number): void {
  const ownUserId = useOwnUserId();
  const store = useAppStore();
  // Once per session and panel: a user who closes the thread again is not overruled.
  useEffect(() => {
    if (ownUserId === null || ownUserId === undefined || store.getState().app.threadSidebarOpen) return;
    const [reply] = unconfirmedWhere(
      (send) => send.channelId === channelId && send.ownUserId === ownUserId && send.parentMessageId !== undefined,
    );
    if (reply?.parentMessageId !== undefined) openThreadSidebar(reply.parentMessageId, channelId);
  }, [channelId, ownUserId, store]);
}
