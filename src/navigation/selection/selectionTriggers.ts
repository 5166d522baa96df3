// The selection changes the sidebar and the layout make themselves. Triggers owned by the rail,
// the DM list, the user card and the session are plain store actions in those modules; the
// table in README.md lists every trigger with the file and test behind it.
import { appStore, serverActions } from '@/core';
import type { SelectionStore } from '@/session';

/** The sidebar title: no channel, so the centre shows the home slot. */
export function selectHomeSlot(store: SelectionStore = appStore): void {
  store.dispatch(serverActions.setSelectedChannelId(undefined));
}

/** The full-screen plugin button opens its plugin, or closes it when it is the one shown. */
export function toggleFullscreenPlugin(pluginId: string, store: SelectionStore = appStore): void {
  const active = store.getState().server.activeFullscreenPluginId;
  store.dispatch(serverActions.setActiveFullscreenPluginId(active === pluginId ? undefined : pluginId));
}

/** The server switched direct messages off while they were open. */
export function leaveDmModeWhenDisabled(store: SelectionStore = appStore): boolean {
  const { server } = store.getState();
  if (!server.dmsOpen || server.publicSettings?.directMessagesEnabled !== false) return false;
  store.dispatch(serverActions.setDmsOpen(false));
  return true;
}

/** At most one of: a selected channel, DM mode, a full-screen plugin. */
export function selectionInvariantHolds(store: SelectionStore): boolean {
  const { server } = store.getState();
  const set = [server.selectedChannelId !== undefined, server.dmsOpen, server.activeFullscreenPluginId !== undefined];
  return set.filter(Boolean).length <= 1;
}
