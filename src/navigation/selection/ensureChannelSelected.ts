/*
 * Fills an empty or stale channel selection in three steps, stopping at the first that succeeds.
 * It reads the store once for the channel list, and dispatches at most one selection.
 */
import { appStore, serverActions } from '@/core';
import { pickDefaultTextChannel } from '@/session';
import { currentRememberScope, readRememberedChannelId, rememberTextChannel } from '@/session';
import type { SelectionStore } from '@/session';
import { mayViewChannel } from './mayViewChannel';

/** Run when DM mode turns off: keeps a valid selection, else the remembered channel, else the default. */
export function ensureChannelSelected(store: SelectionStore = appStore): void {
  const { server } = store.getState();
  // An empty list offers nothing to pick, and the remembered id stays untouched for a later run.
  if (server.dmsOpen || server.channels.length === 0) return;
  const held = (id: number | undefined) => id !== undefined && server.channels.some((channel) => channel.id === id);
  if (held(server.selectedChannelId)) return;
  const scope = currentRememberScope(store.getState());
  const remembered = readRememberedChannelId(scope);
  if (remembered !== undefined && held(remembered) && mayViewChannel(store.getState(), remembered)) {
    store.dispatch(serverActions.setSelectedChannelId(remembered));
    return;
  }
  const fallback = pickDefaultTextChannel(server.channels);
  if (fallback === undefined) return;
  store.dispatch(serverActions.setSelectedChannelId(fallback));
  // Overwrites a remembered channel that is gone or no longer viewable, so the next run starts
  // from the default.
  rememberTextChannel(fallback, scope);
}
