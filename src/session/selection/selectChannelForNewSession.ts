import { appActions, appStore, serverActions, type Channel } from '@/core';
import { pickDefaultTextChannel } from './pickDefaultTextChannel';
import { bindRememberedChannelToGuild, currentRememberScope, rememberTextChannel } from './rememberedChannel';
import type { SelectionStore } from './selectionStore';

/**
 * After a join, a community switch or leaving a community, once the payload is in the store.
 * A restore into the same community keeps the open channel and only leaves DM mode.
 */
export function selectChannelForNewSession(channels: readonly Channel[], store: SelectionStore = appStore): void {
  const scope = currentRememberScope(store.getState());
  bindRememberedChannelToGuild(scope);
  const selected = store.getState().server.selectedChannelId;
  if (selected !== undefined && channels.some((channel) => channel.id === selected)) {
    store.dispatch(serverActions.setDmsOpen(false));
    return;
  }
  const fallback = pickDefaultTextChannel(channels);
  if (fallback === undefined) return;
  store.dispatch(serverActions.setDmsOpen(false));
  store.dispatch(appActions.setSelectedDmChannelId(undefined));
  store.dispatch(serverActions.setSelectedChannelId(fallback));
  rememberTextChannel(fallback, scope);
}
