import { appStore, serverActions } from '@/core';
import { isViewingChannel } from './viewingChannel';

export interface ReadStateUpdate {
  count?: number;
  delta?: number;
}

/** The unread count after an update; a delta never drives it below 0. */
export function nextUnreadCount(current: number | undefined, update: ReadStateUpdate): number | undefined {
  if (typeof update.count === 'number' && Number.isFinite(update.count)) return update.count;
  if (typeof update.delta === 'number' && Number.isFinite(update.delta))
    return Math.max(0, (current ?? 0) + update.delta);
  return undefined;
}

/** Keeps a channel's unread count; the channel the user looks at always reads 0. */
export function applyReadState(channelId: number, update: ReadStateUpdate): void {
  const state = appStore.getState();
  const next = isViewingChannel(state, channelId) ? 0 : nextUnreadCount(state.server.readStatesMap[channelId], update);
  // An absent count clears the entry, which reads as 0.
  appStore.dispatch(serverActions.setChannelReadState({ channelId, count: next as number }));
}
