// The server's move to the AFK channel, followed while connected with an engine: the engine
// rebuilds the media in the channel the server moved the user to (`afkMoveCalls.ts`).
import { useEffect } from 'react';
import { useAppSelector } from '@/core';
import type { VoiceEngine } from '../engine/VoiceEngine';
import { followAfkMoves } from './afkMoveCalls';

export function useAfkMove(engine: VoiceEngine | null): void {
  const connected = useAppSelector((state) => state.server.connected);
  const ownUserId = useAppSelector((state) => state.server.ownUserId);
  useEffect(() => {
    if (!engine || !connected || ownUserId === undefined) return undefined;
    try {
      return followAfkMoves(ownUserId, (routerRtpCapabilities, channelId) =>
        engine.init(routerRtpCapabilities, channelId),
      );
    } catch {
      // No session socket: the next connection runs this again.
      return undefined;
    }
  }, [engine, connected, ownUserId]);
}
