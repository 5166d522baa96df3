// The server's move to the AFK channel: while connected, an `voice.onAfkMove` event for the own
// user joins the AFK channel and rebuilds the media there, without a leave (the last voice
// session and the selected channel stay as they were).
import { useEffect } from 'react';
import { appStore, logVoiceProvider, serverActions, useAppSelector } from '@/core';
import type { VoiceEngine } from '../engine/VoiceEngine';
import { callerLeaveCount, leaveVoiceChannel } from '../voiceJoinOperations';
import { voiceSeams } from '../voiceSeams';

export function useAfkMove(engine: VoiceEngine | null): void {
  const connected = useAppSelector((state) => state.server.connected);
  const ownUserId = useAppSelector((state) => state.server.ownUserId);
  const { micMuted, soundMuted } = useAppSelector((state) => state.server.ownVoiceState);
  useEffect(() => {
    if (!engine || !connected || ownUserId === undefined) return undefined;
    let rpc;
    try {
      rpc = voiceSeams().rpc();
    } catch {
      return undefined;
    }
    const subscription = rpc.subscribe('voice.onAfkMove', undefined, {
      onData: (data) => {
        const { userId, toChannelId } = (data ?? {}) as { userId?: unknown; toChannelId?: unknown };
        if (userId !== ownUserId || typeof toChannelId !== 'number') return;
        const leaves = callerLeaveCount();
        void (async () => {
          try {
            const { routerRtpCapabilities } = await rpc.mutate<{ routerRtpCapabilities: unknown }>('voice.join', {
              channelId: toChannelId,
              state: { micMuted, soundMuted },
            });
            if (callerLeaveCount() !== leaves) {
              // The user left while the move was answered: out they stay. The server may have had
              // the leave first, so it hears it again.
              logVoiceProvider('AFK move answered after the user left, not followed', { toChannelId });
              await rpc.mutate('voice.leave').catch(() => undefined);
              return;
            }
            appStore.dispatch(serverActions.setCurrentVoiceChannelId(toChannelId));
            await engine.init(routerRtpCapabilities, toChannelId);
          } catch (error) {
            logVoiceProvider('AFK reconnect failed', error);
            await leaveVoiceChannel({ reason: 'afk_reconnect_failed' });
          }
        })();
      },
      onError: (error) => logVoiceProvider('onAfkMove subscription error:', error),
    });
    return () => subscription.unsubscribe();
  }, [engine, connected, ownUserId, micMuted, soundMuted]);
}
