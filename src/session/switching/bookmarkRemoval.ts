/*
 * Takes a bookmark, or the membership behind it, away and moves the session on if that bookmark
 * was the active one. Leaving asks the connected server first and touches the directory only after
 * it agrees; plain removal is local and also drops the account hub entry and perhaps the token.
 * Both note whether the bookmark was active before deleting it. A left community gives way to
 * another bookmark of the same origin, else to guild 0 on the same socket. A removed server gives
 * way to the first remaining bookmark, else to the default server.
 */
import {
  appStore,
  getServerErrorMessage,
  joinPayloadSchema,
  parseAnswer,
  removeSessionStorageItem,
  resetDialogs,
  resetServerScreens,
  serverActions,
  SessionStorageKey,
  confirmAction,
  toast,
} from '@/core';
import { catalogueLookup } from '@/i18n';
import { getDefaultServerUrl } from '../addresses/builtInServer';
import { parseServerAddress } from '../addresses/parseServerAddress';
import { isSameServerEntry } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId } from '../addresses/serverOrigin';
import { removeAccountHubEntry } from '../directory/accountHub';
import { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import {
  cacheGuildIconOnBookmarks,
  ensureActiveServerBookmark,
  removeServerBookmark,
} from '../directory/bookmarkEdits';
import { syncGuildBookmarks } from '../directory/guildBookmarks';
import { getServerDirectory } from '../directory/serverDirectory';
import type { ServerBookmark } from '../directory/serverRecords';
import { forgetServerToken } from '../directory/serverTokens';
import { cleanupSession } from '../lifecycle/cleanupSession';
import { sessionSeams } from '../lifecycle/sessionSeams';
import { selectChannelForNewSession } from '../selection/selectChannelForNewSession';
import { getRpcClient, isCurrentRpcClient, markSessionJoined } from '../lifecycle/socketOwnership';
import { keepSubscriptionStop, stopServerEventSubscriptions } from '../lifecycle/subscriptionStop';
import { fetchServerInfo } from '../serverInfo/fetchServerInfo';
import { loadSwitchPluginComponents } from './loadSwitchPluginComponents';
import { connectWithOwnToken, switchToServerEntry } from './switchToServerEntry';

const sidebarText = (key: string) => catalogueLookup('sidebar', key);

/** Whether the bookmark is the one the session shows (by id, else by equality with the active server). */
function isActiveBookmark(bookmark: ServerBookmark): boolean {
  const activeId = getActiveBookmarkId();
  return activeId ? activeId === bookmark.id : isSameServerEntry(bookmark, getActiveServer());
}

/**
 * Resolves without an error when the user declines or the server refuses; in both cases the
 * bookmark stays as it was.
 */
export async function leaveCommunityByBookmark(bookmark: ServerBookmark): Promise<void> {
  const guildId = normalizeGuildId(bookmark.guildId);
  if (guildId === 0) {
    toast.error(sidebarText('leaveGuildNoCommunity'));
    return;
  }
  const ownUserId = appStore.getState().server.ownUserId;
  // Both ids must be known: two undefined ids would compare equal and show the owner's warning to
  // somebody who may not own the community.
  const isOwner =
    bookmark.guildOwnerUserId !== undefined && ownUserId !== undefined && bookmark.guildOwnerUserId === ownUserId;
  const confirmed = await confirmAction({
    title: sidebarText('leaveGuildConfirmTitle'),
    message: sidebarText(isOwner ? 'leaveGuildOwnerConfirmMsg' : 'leaveGuildConfirmMsg'),
    confirmLabel: sidebarText('leaveGuildConfirmBtn'),
    cancelLabel: catalogueLookup('common', 'cancel'),
    variant: 'danger',
  });
  if (!confirmed) return;
  try {
    await getRpcClient().mutate('guilds.leave', { guildId });
    toast.success(sidebarText('leaveGuildSuccess'));
  } catch (error) {
    toast.error(getServerErrorMessage(error, sidebarText('leaveGuildFailed')));
    return;
  }
  // Read before the removal, so the answer cannot depend on what the removal does to the stored
  // active id.
  const wasActive = isActiveBookmark(bookmark);
  removeServerBookmark(bookmark.id);
  if (!wasActive) return;
  // The left bookmark is already out of the directory, so a match here is a different bookmark on
  // the same origin.
  const sibling = getServerDirectory().find((candidate) => getServerOrigin(candidate) === getServerOrigin(bookmark));
  if (sibling) {
    await switchToServerEntry(sibling);
    return;
  }
  await moveToNoCommunity(bookmark);
}

/**
 * Asks for guild 0 over the existing connection and rebuilds the store from the answer. On failure
 * only a toast follows: the leave and the removed bookmark are not undone.
 */
async function moveToNoCommunity(bookmark: ServerBookmark): Promise<void> {
  try {
    // Kept in a variable because the checks after each await compare this client with the one
    // current by then.
    const client = getRpcClient();
    const answer = await client.mutate('others.switchGuild', { guildId: 0 });
    // The user may have moved to another server meanwhile: its session is not this answer's.
    if (!isCurrentRpcClient(client)) return;
    const payload = parseAnswer('others.switchGuild', joinPayloadSchema, answer);
    resetServerScreens();
    appStore.dispatch(serverActions.resetState());
    resetDialogs();
    stopServerEventSubscriptions();
    keepSubscriptionStop(sessionSeams().startServerEventSubscriptions());
    // Not the guild-switch replacement: a running voice session is not carried into the store.
    appStore.dispatch(serverActions.setInitialData(payload));
    if (typeof payload.guildId === 'number') {
      markSessionJoined(payload.guildId);
      cacheGuildIconOnBookmarks(bookmark, payload.guildId, payload.guildIcon ?? null);
    }
    appStore.dispatch(serverActions.setPluginCommands(payload.commands ?? {}));
    await loadSwitchPluginComponents(
      payload.pluginIdsWithComponents ?? [],
      '[leaveCommunityByBookmark] plugin components',
    );
    // Loading the plugin components is another await, so the session may have changed hands again;
    // the steps below write to storage, the directory and the active server.
    if (!isCurrentRpcClient(client)) return;
    removeSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID);
    syncGuildBookmarks(getActiveServer(), payload.myGuildSummaries ?? []);
    selectChannelForNewSession(payload.channels ?? []);
    setActiveServer({ host: bookmark.host, secure: bookmark.secure, slug: bookmark.slug, guildId: 0 });
    // No bookmark is highlighted in guild 0; from here isActiveBookmark compares with the active
    // server instead of an id.
    setActiveBookmarkId(null);
  } catch (error) {
    console.error('[leaveCommunityByBookmark] switchGuild(0)', error);
    toast.error(sidebarText('guildSwitchFailed'));
  }
}

/**
 * Sends no leave request, so the membership on the server stays. An unknown id does nothing.
 */
export async function removeServerBookmarkById(id: string): Promise<void> {
  const bookmark = getServerDirectory().find((candidate) => candidate.id === id);
  if (!bookmark) return;
  const wasActive = isActiveBookmark(bookmark);
  removeServerBookmark(id);
  removeAccountHubEntry(id);
  const remaining = getServerDirectory();
  // The token is shared by the bookmarks of one origin. With two communities of one server
  // bookmarked, removing the first keeps it and removing the second forgets it.
  if (!remaining.some((candidate) => getServerOrigin(candidate) === getServerOrigin(bookmark)))
    forgetServerToken(bookmark);
  if (!wasActive) return;
  // Must come before the switch: a move to another backend saves the tab's token for the server
  // being left, which would bring back the token just forgotten.
  removeSessionStorageItem(SessionStorageKey.TOKEN);
  removeSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT);
  const first = remaining[0];
  if (first) {
    await switchToServerEntry(first);
    return;
  }
  stopServerEventSubscriptions();
  cleanupSession({ source: 'remove_server_bookmark_last_entry', skipPersistToken: true });
  const fallback = parseServerAddress(getDefaultServerUrl());
  // Set before the two calls below: ensureActiveServerBookmark works on the active server, and
  // connectWithOwnToken looks up the token by it.
  setActiveServer({ host: fallback.host, secure: fallback.secure, slug: fallback.slug, guildId: 0 });
  ensureActiveServerBookmark();
  const info = await fetchServerInfo();
  if (!info) {
    toast.error('Could not reach server');
    return;
  }
  await connectWithOwnToken(info, '[removeServerBookmarkById] connect');
}

export async function removeCurrentServerBookmark(): Promise<void> {
  const activeId = getActiveBookmarkId();
  const directory = getServerDirectory();
  // The id wins; the comparison with the active server serves when no id is set or the id is no
  // longer in the directory.
  const target =
    directory.find((candidate) => candidate.id === activeId) ??
    directory.find((candidate) => isSameServerEntry(candidate, getActiveServer()));
  if (target) await removeServerBookmarkById(target.id);
}
