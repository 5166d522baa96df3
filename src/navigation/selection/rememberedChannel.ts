// The remembered text channel of a community. The scope stored beside the channel id names the
// server as well as the community: community ids are only unique within one server, and a
// remembered "channel 3 of community 1" must never open on another server's community 1.
// Scopes written by older builds (a bare community id) never equal a current scope, so they
// read as nothing remembered and the default channel is used.
import {
  getLocalStorageItem,
  LocalStorageKey,
  removeLocalStorageItem,
  setLocalStorageItem,
  type RootState,
} from '@/core';

export function rememberScope(serverId: string | null | undefined, guildId: number | null | undefined): string {
  const community = typeof guildId === 'number' && Number.isFinite(guildId) && guildId > 0 ? Math.floor(guildId) : 0;
  return `${serverId ?? ''}|${community}`;
}

export function currentRememberScope(state: RootState): string {
  return rememberScope(state.server.serverId ?? state.server.publicSettings?.serverId, state.server.currentGuildId);
}

/** A new session's community: the remembered channel of any other scope is dropped. */
export function bindRememberedChannelToGuild(scope: string): void {
  if (getLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD) !== scope) {
    removeLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL);
  }
  setLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD, scope);
}

export function rememberTextChannel(channelId: number, scope: string): void {
  setLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL, String(channelId));
  setLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD, scope);
}

/** The remembered channel id when it was remembered in `scope`; a value that is not a whole decimal reads as none. */
export function readRememberedChannelId(scope: string): number | undefined {
  if (getLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD) !== scope) return undefined;
  const text = getLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL)?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
