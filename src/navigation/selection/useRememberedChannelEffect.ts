import { useEffect } from 'react';
import { serverActions, useAppSelector, useAppStore } from '@/core';
import { currentRememberScope, readRememberedChannelId } from '@/session';
import { mayViewChannel } from './mayViewChannel';

/**
 * With "join the last channel" on, every change of the channel list, of the preference or of
 * the community brings back the remembered text channel, replacing a voice channel or the home
 * slot the user had open.
 */
export function useRememberedChannelEffect(): void {
  const store = useAppStore();
  const autoJoinLastChannel = useAppSelector((state) => state.app.autoJoinLastChannel);
  const channels = useAppSelector((state) => state.server.channels);
  const scope = useAppSelector(currentRememberScope);
  useEffect(() => {
    if (!autoJoinLastChannel) return;
    const remembered = readRememberedChannelId(scope);
    if (remembered === undefined || !channels.some((channel) => channel.id === remembered)) return;
    if (store.getState().server.selectedChannelId === remembered || !mayViewChannel(store.getState(), remembered))
      return;
    store.dispatch(serverActions.setSelectedChannelId(remembered));
  }, [autoJoinLastChannel, channels, scope, store]);
}
