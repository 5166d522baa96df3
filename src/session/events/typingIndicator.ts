import { appStore, serverActions, TYPING_SIGNAL_INTERVAL_MS } from '@/core';

/** A typing user stays shown this long after their last signal: one interval plus a margin. */
export const TYPING_INDICATOR_MS = TYPING_SIGNAL_INTERVAL_MS + 500;

// Timers outlive a session on purpose: one that fires after a reset removes a user from an
// empty list, which changes nothing.
const typingTimeouts = new Map<string, ReturnType<typeof setTimeout>>();

export function typingTimerKey(channelId: number, userId: number, parentMessageId?: number): string {
  return parentMessageId === undefined ? `${channelId}-${userId}` : `thread-${parentMessageId}-${userId}`;
}

/** Shows a typing user, counting the indicator's time from this, their latest, signal. */
export function showTypingIndicator(channelId: number, userId: number, parentMessageId?: number | null): void {
  const thread = parentMessageId ?? undefined;
  if (thread === undefined) appStore.dispatch(serverActions.addTypingUser({ channelId, userId }));
  else appStore.dispatch(serverActions.addThreadTypingUser({ parentMessageId: thread, userId }));
  const key = typingTimerKey(channelId, userId, thread);
  const pending = typingTimeouts.get(key);
  if (pending !== undefined) clearTimeout(pending);
  typingTimeouts.set(
    key,
    setTimeout(() => {
      typingTimeouts.delete(key);
      if (thread === undefined) appStore.dispatch(serverActions.removeTypingUser({ channelId, userId }));
      else appStore.dispatch(serverActions.removeThreadTypingUser({ parentMessageId: thread, userId }));
    }, TYPING_INDICATOR_MS),
  );
}

/** Tests only: how many typing timers are pending. */
export function pendingTypingTimerCount(): number {
  return typingTimeouts.size;
}
