// Stand-in for the voice engine's provider until the voice subsystem lands. It keeps the
// engine's interface (status, loading, init, own state, toggles) without any media: `init`
// only reports "connected", and clearing the current voice channel reports "disconnected".
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { appStore, serverActions, useAppSelector, type OwnVoiceState } from '@/core';

/**
 * This provider sets just "disconnected" and "connected"; the other two values belong to the type
 * alone.
 */
export type VoiceConnectionStatus = 'disconnected' | 'connecting' | 'connected' | 'failed';

export interface VoiceEngine {
  connectionStatus: VoiceConnectionStatus;
  loading: boolean;
  init(routerRtpCapabilities: unknown, channelId: number): Promise<void>;
  ownVoiceState: OwnVoiceState;
  toggleMic(): void;
  toggleSound(): void;
  pushToTalkHeld: boolean;
  localAudioMeterStream: MediaStream | null;
}

/**
 * Null marks the absence of a provider, which lets `useVoice` tell it from a real value.
 */
const VoiceEngineContext = createContext<VoiceEngine | null>(null);

export function VoiceEngineProvider({ children }: { children?: ReactNode }) {
  const [connectionStatus, setConnectionStatus] = useState<VoiceConnectionStatus>('disconnected');
  const ownVoiceState = useAppSelector((state) => state.server.ownVoiceState);
  const currentVoiceChannelId = useAppSelector((state) => state.server.currentVoiceChannelId);
  // Leaving voice clears the channel id, and that resets the status. Moving straight from one
  // channel to another leaves the status as it was.
  useEffect(() => {
    if (currentVoiceChannelId === undefined) setConnectionStatus('disconnected');
  }, [currentVoiceChannelId]);
  // Rebuilt when the status or the user's own state changes, so consumers are not redrawn by a new
  // object on every render of the provider.
  const engine = useMemo<VoiceEngine>(
    () => ({
      connectionStatus,
      loading: false,
      // Both arguments are ignored, and the promise resolves without waiting for a connection.
      init: async () => setConnectionStatus('connected'),
      ownVoiceState,
      // With `micMuted` false this dispatches true; the new store state then comes back through
      // the selector and rebuilds the engine value, so the next press sends false.
      toggleMic: () => void appStore.dispatch(serverActions.updateOwnVoiceState({ micMuted: !ownVoiceState.micMuted })),
      toggleSound: () => void appStore.dispatch(serverActions.updateOwnVoiceState({ soundMuted: !ownVoiceState.soundMuted })),
      pushToTalkHeld: false,
      localAudioMeterStream: null,
    }),
    [connectionStatus, ownVoiceState],
  );
  return <VoiceEngineContext.Provider value={engine}>{children}</VoiceEngineContext.Provider>;
}

/**
 * Throws outside the provider, so callers get a value that is never null and need no check of
 * their own.
 */
export function useVoice(): VoiceEngine {
  const engine = useContext(VoiceEngineContext);
  if (!engine) throw new Error('useVoice must be used inside VoiceEngineProvider');
  return engine;
}
