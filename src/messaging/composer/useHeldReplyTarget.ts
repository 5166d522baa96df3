import { useAppSelector, type Message, type RootState } from '@/core';

/**
 * The message picked to answer, while its list still holds it. One deleted meanwhile is no
 * target: the composer would go on naming it, and the server refuses every reply to it.
 */
export function useHeldReplyTarget(
  picked: Message | null,
  holds: (state: RootState, messageId: number) => boolean,
): Message | null {
  const held = useAppSelector((state) => picked !== null && holds(state, picked.id));
  return held ? picked : null;
}
