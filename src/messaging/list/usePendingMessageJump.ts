import { useEffect, useRef } from 'react';
import { appActions, selectMessageJumpTarget, useAppDispatch, useAppSelector } from '@/core';

export const DEFAULT_JUMP_HIGHLIGHT_MS = 8000;

/** Runs the store's jump target once this channel's list is mounted, then clears it. */
export function usePendingMessageJump(channelId: number, scrollToMessage: (messageId: number, highlightMs?: number) => Promise<void>): void {
  const target = useAppSelector(selectMessageJumpTarget);
  const dispatch = useAppDispatch();
  const running = useRef(false);

  useEffect(() => {
    if (!target || target.channelId !== channelId || running.current) return;
    running.current = true;
    scrollToMessage(target.messageId, target.highlightTime ?? DEFAULT_JUMP_HIGHLIGHT_MS)
      .catch((error: unknown) => console.warn('[messages] jump failed:', error))
      .finally(() => {
        dispatch(appActions.setMessageJumpTarget(undefined));
        running.current = false;
      });
  }, [target, channelId, scrollToMessage, dispatch]);
}
