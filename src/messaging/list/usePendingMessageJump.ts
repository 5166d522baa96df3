import { useEffect, useRef, useState } from 'react';
import { appActions, selectMessageJumpTarget, useAppDispatch, useAppSelector, useAppStore } from '@/core';

export const DEFAULT_JUMP_HIGHLIGHT_MS = 8000;

/** Runs the store's jump target once this channel's list is mounted, then clears it. */
export function usePendingMessageJump(
  channelId: number,
  scrollToMessage: (messageId: number, highlightMs?: number) => Promise<void>,
): void {
  const target = useAppSelector(selectMessageJumpTarget);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const running = useRef(false);
  // A target set while a jump runs waits for it; the end of a jump looks at the store again.
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    if (!target || target.channelId !== channelId || running.current) return;
    running.current = true;
    scrollToMessage(target.messageId, target.highlightTime ?? DEFAULT_JUMP_HIGHLIGHT_MS)
      .catch((error: unknown) => console.warn('[messages] jump failed:', error))
      .finally(() => {
        // Only the target this jump ran: one the user asked for meanwhile is run next.
        if (selectMessageJumpTarget(store.getState()) === target) dispatch(appActions.setMessageJumpTarget(undefined));
        running.current = false;
        setSettled((count) => count + 1);
      });
  }, [target, channelId, scrollToMessage, dispatch, store, settled]);
}
