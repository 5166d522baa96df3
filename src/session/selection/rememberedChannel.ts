// The remembered text channel of a community. The scope stored beside the channel id names the
// server as well as the community: community ids are only unique within one server, and a
// remembered "channel 3 of community 1" must never open on another server's community 1.
// Older builds stored a bare community id as the scope. Such a value is taken for the current
// server the first time it is read and rewritten in the current shape; a returning user would
// otherwise lose the remembered channel once.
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

const OLD_SHAPE_SCOPE = /^\d+$/;

/** The stored scope, with a matching scope of the older shape rewritten as `scope` first. */
function storedScope(scope: string): string | null {
  const stored = getLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD);
  if (stored === null || !OLD_SHAPE_SCOPE.test(stored)) return stored;
  const serverId = scope.slice(0, scope.lastIndexOf('|'));
  if (rememberScope(serverId, Number(stored)) !== scope) return stored;
  setLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL_GUILD, scope);
  return scope;
}

/** A new session's community: the remembered channel of any other scope is dropped. */
export function bindRememberedChannelToGuild(scope: string): void {
  if (storedScope(scope) !== scope) {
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
  if (storedScope(scope) !== scope) return undefined;
  const text = getLocalStorageItem(LocalStorageKey.LAST_SELECTED_CHANNEL)?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
