// The server's move to the AFK channel: while connected, a `voice.onAfkMove` event for the own
// user joins the AFK channel and rebuilds the media there (`followServerMove`).
import { logVoiceProvider } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { followServerMove } from '../voiceJoinOperations';

/** Follows the moves of `ownUserId` on the session's client; the returned function stops. */
export function followAfkMoves(
  ownUserId: number,
  rebuild: (routerRtpCapabilities: unknown, channelId: number) => Promise<void>,
): () => void {
  const subscription = getRpcClient().subscribe('voice.onAfkMove', undefined, {
    onData: (data) => {
      const { userId, toChannelId } = (data ?? {}) as { userId?: unknown; toChannelId?: unknown };
      if (userId !== ownUserId || typeof toChannelId !== 'number') return;
      void followServerMove(toChannelId, rebuild);
    },
    onError: (error) => logVoiceProvider('onAfkMove subscription error:', error),
  });
  return () => subscription.unsubscribe();
}
