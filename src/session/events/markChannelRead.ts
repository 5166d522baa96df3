import { getRpcClient } from '../lifecycle/socketOwnership';

/**
 * Tells the server the viewed channel is read. The answer is not needed, and a failure (a
 * dropped socket, a channel deleted meanwhile) must not surface as an unhandled rejection: the
 * next message or channel switch marks it again.
 */
export function markChannelRead(channelId: number): void {
  try {
    getRpcClient()
      .mutate('channels.markAsRead', { channelId })
      .catch(() => {});
  } catch {
    // No session socket: nothing to tell.
  }
}
