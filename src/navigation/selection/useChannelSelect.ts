/*
 * Binds the channel selection function to the app store, the current voice state and error toasts,
 * so that a channel row has to pass only a channel id.
 */
import { useCallback } from 'react';
import { useAppStore, toast } from '@/core';
import { joinVoiceChannel, useVoice } from '@/voice';
import { selectChannel } from './selectChannel';
import { useRememberedChannelEffect } from './useRememberedChannelEffect';

/** The channel row click handler; mounting it also arms the remembered-channel effect. */
export function useChannelSelect(): (channelId: number) => Promise<void> {
  const store = useAppStore();
  const { connectionStatus, loading, init } = useVoice();
  useRememberedChannelEffect();
  // Rebuilt when the voice state changes, so a click does not act on an outdated connection
  // status.
  return useCallback(
    (channelId: number) =>
      selectChannel(channelId, store, {
        connectionStatus,
        loading,
        init,
        joinVoiceChannel,
        showError: (message) => void toast.error(message),
      }),
    [store, connectionStatus, loading, init],
  );
}
