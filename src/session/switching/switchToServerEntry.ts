import {
  appStore,
  closeModViewAndThreadSidebar,
  getSessionStorageItem,
  joinPayloadSchema,
  parseAnswer,
  removeSessionStorageItem,
  resetDialogs,
  resetServerScreens,
  serverActions,
  SessionStorageKey,
  setSessionStorageItem,
  type JoinPayload,
  type ServerInfo,
  toast,
} from '@/core';
import { catalogueLookup } from '@/i18n';
import { isEquivalentServer, isSameServerEntry } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId } from '../addresses/serverOrigin';
import { saveAccountHubEntry } from '../directory/accountHub';
import { getActiveBookmarkId, setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer, setActiveServer } from '../directory/activeServer';
import { recordBookmarkUse } from '../directory/appSession';
import { cacheGuildIconOnBookmarks, upsertServerBookmark } from '../directory/bookmarkEdits';
import { syncGuildBookmarks } from '../directory/guildBookmarks';
import { getServerDirectory } from '../directory/serverDirectory';
import type { ActiveServer, ServerBookmark } from '../directory/serverRecords';
import { getServerToken, saveServerToken } from '../directory/serverTokens';
import { joinLabelSource, upsertJoinedBookmark } from '../lifecycle/applyJoinToDirectory';
import { connect } from '../lifecycle/connect';
import { sessionSeams } from '../lifecycle/sessionSeams';
import { selectChannelForNewSession } from '../selection/selectChannelForNewSession';
import {
  detachSocketSilently,
  getRpcClient,
  isCurrentRpcClient,
  markSessionJoined,
} from '../lifecycle/socketOwnership';
import { keepSubscriptionStop, stopServerEventSubscriptions } from '../lifecycle/subscriptionStop';
import { setDisconnectInfo, setDmsOpen, setInfo } from '../lifecycle/serverStoreSetters';
import { applyServerInfoToDocument } from '../serverInfo/applyServerInfoToDocument';
import { fetchServerInfo } from '../serverInfo/fetchServerInfo';
import { loadSwitchPluginComponents } from './loadSwitchPluginComponents';
import { clearPasswordRequired, setPasswordRequired } from '../lifecycle/passwordRequired';
import { requestSignInForm } from '../lifecycle/refusedToken';
import { pickSwitchCase } from './switchCase';
import type { ProcedureClient } from '../rpc/procedureTable';

const sidebarText = (key: string) => catalogueLookup('sidebar', key);

/** Moves the session to `bookmark`; refusals and failures end in toasts. */
export async function switchToServerEntry(bookmark: ServerBookmark): Promise<void> {
  const current = getActiveServer();
  switch (pickSwitchCase(bookmark, current)) {
    case 'sameEntry':
      setActiveBookmarkId(bookmark.id);
      setDmsOpen(false);
      return;
    case 'sameServer':
    case 'equivalentSameGuild':
      switchLocally(bookmark);
      return;
    case 'otherCommunity':
      await switchCommunity(bookmark, current);
      return;
    case 'otherBackend':
      await switchBackend(bookmark, current);
  }
}

function switchLocally(bookmark: ServerBookmark): void {
  setDmsOpen(false);
  setDisconnectInfo(undefined);
  setActiveServer({
    host: bookmark.host,
    secure: bookmark.secure,
    slug: bookmark.slug,
    guildId: normalizeGuildId(bookmark.guildId),
  });
  setActiveBookmarkId(bookmark.id);
  recordBookmarkUse(bookmark.id);
}

/** Puts the stored choice back as it was before a failed switch. */
function restoreCurrent(current: ActiveServer, notedBookmarkId: string | null): void {
  setActiveServer(current);
  const sameEntry = getServerDirectory().find((candidate) => isSameServerEntry(candidate, current));
  setActiveBookmarkId(sameEntry?.id ?? notedBookmarkId);
}

async function switchCommunity(bookmark: ServerBookmark, current: ActiveServer): Promise<void> {
  const targetGuild = normalizeGuildId(bookmark.guildId);
  if (targetGuild === 0) {
    toast.error(sidebarText('guildSwitchInvalidBookmark'));
    return;
  }
  const notedBookmarkId = getActiveBookmarkId();
  setDmsOpen(false);
  setDisconnectInfo(undefined);
  // The socket stays where it is: a loopback bookmark of the connected server keeps its host.
  const connected =
    getServerOrigin(bookmark) !== getServerOrigin(current) && isEquivalentServer(bookmark, current)
      ? current
      : bookmark;
  setActiveServer({ host: connected.host, secure: connected.secure, slug: bookmark.slug, guildId: targetGuild });
  // As stored (normalised): a later move elsewhere is told from this record.
  const target = getActiveServer();
  setActiveBookmarkId(bookmark.id);
  const stored = getServerDirectory().find((candidate) => candidate.id === bookmark.id);
  if (stored && normalizeGuildId(stored.guildId) !== targetGuild)
    upsertServerBookmark({ id: stored.id, guildId: targetGuild });

  try {
    const client = getRpcClient();
    const answer = await client.mutate('others.switchGuild', { guildId: targetGuild });
    // The user may have moved to another server meanwhile: its session is not this answer's.
    if (!isCurrentRpcClient(client)) return;
    const payload = parseAnswer('others.switchGuild', joinPayloadSchema, answer);
    await applySwitchedPayload(bookmark, payload, client);
  } catch (error) {
    console.error('[switchToServerEntry] same-host guild switch', error);
    if (!isSameServerEntry(getActiveServer(), target)) return;
    toast.error(sidebarText('guildSwitchFailed'));
    restoreCurrent(current, notedBookmarkId);
  }
}

async function applySwitchedPayload(
  bookmark: ServerBookmark,
  payload: JoinPayload,
  client: ProcedureClient,
): Promise<void> {
  resetServerScreens();
  resetDialogs();
  // Both show the community left: a thread's composer would post into it.
  closeModViewAndThreadSidebar();
  stopServerEventSubscriptions();
  keepSubscriptionStop(sessionSeams().startServerEventSubscriptions());
  appStore.dispatch(serverActions.replaceSessionAfterGuildSwitch(payload));
  if (typeof payload.guildId === 'number') markSessionJoined(payload.guildId);
  appStore.dispatch(serverActions.setPluginCommands(payload.commands ?? {}));
  await loadSwitchPluginComponents(payload.pluginIdsWithComponents ?? [], '[switchToServerEntry] plugin components');
  if (!isCurrentRpcClient(client)) return;

  const labelSource = joinLabelSource(payload);
  if (labelSource) {
    const stored = getServerDirectory().find((candidate) => candidate.id === bookmark.id);
    const active = getActiveServer();
    upsertJoinedBookmark(bookmark.id, stored ?? bookmark, stored, payload, labelSource);
    setActiveServer({ host: active.host, secure: active.secure, slug: active.slug, guildId: payload.guildId });
  }
  if (typeof payload.guildId === 'number')
    cacheGuildIconOnBookmarks(bookmark, payload.guildId, payload.guildIcon ?? null);
  removeSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID);
  syncGuildBookmarks(getActiveServer(), payload.myGuildSummaries ?? []);
  selectChannelForNewSession(payload.channels ?? []);
  const isOwnerBookmark =
    payload.guildOwnerUserId !== undefined &&
    payload.ownUserId !== undefined &&
    payload.guildOwnerUserId === payload.ownUserId;
  recordBookmarkUse(bookmark.id, { isOwnerBookmark });
  saveAccountHubEntry(bookmark.id, payload);
}

/**
 * Another backend: the current session ends without the cleanup's token handling, and only
 * a token the target server itself holds in the token map is ever sent to it.
 */
async function switchBackend(bookmark: ServerBookmark, current: ActiveServer): Promise<void> {
  const tabToken = getSessionStorageItem(SessionStorageKey.TOKEN);
  if (tabToken) {
    const serverId = appStore.getState().server.serverId?.trim();
    saveServerToken(current, tabToken, serverId ? { deploymentServerId: serverId } : undefined);
    // While the chosen server is asked, it is the active server: a token left in the tab would
    // go to it with whatever reads the tab's token then (a single-sign-on refresh that falls due).
    removeSessionStorageItem(SessionStorageKey.TOKEN);
  }
  // Before the store is reset: a session end otherwise lets automatic sign-in move to another
  // bookmark that holds a token, and the screen switch reconnect a saved session, while the
  // chosen server is still being asked. Both stand back until a connection succeeds.
  setPasswordRequired();
  requestSignInForm();
  setDmsOpen(false);
  setDisconnectInfo(undefined);
  setActiveServer({
    host: bookmark.host,
    secure: bookmark.secure,
    slug: bookmark.slug,
    guildId: normalizeGuildId(bookmark.guildId),
  });
  stopServerEventSubscriptions();
  detachSocketSilently('switch_server_entry_new_backend');
  resetServerScreens();
  appStore.dispatch(serverActions.resetState());
  resetDialogs();
  closeModViewAndThreadSidebar();

  // Only the chosen server is asked: the page-host fall-back would turn an unreachable choice
  // into another server, and then into that server's session.
  const info = await fetchServerInfo({ keepServer: true });
  if (!info) {
    toast.error('Could not reach server');
    // Back on the current server, whose token may sign in again by the usual roads.
    clearPasswordRequired();
    setActiveServer(current);
    if (tabToken && !getSessionStorageItem(SessionStorageKey.TOKEN))
      setSessionStorageItem(SessionStorageKey.TOKEN, tabToken);
    const sameEntry = getServerDirectory().find((candidate) => isSameServerEntry(candidate, current));
    setActiveBookmarkId(sameEntry?.id ?? null);
    return;
  }
  setActiveBookmarkId(bookmark.id);
  await connectWithOwnToken(info, '[switchToServerEntry] connect');
}

/**
 * Takes the answered server's information and connects with the token that server holds in the
 * token map; without one the tab keeps no token and the sign-in form takes over.
 */
export async function connectWithOwnToken(info: ServerInfo, logLabel: string): Promise<void> {
  setInfo(info);
  applyServerInfoToDocument(info);
  const token = getServerToken(getActiveServer(), { deploymentServerId: info.serverId });
  if (!token) {
    removeSessionStorageItem(SessionStorageKey.TOKEN);
    return;
  }
  setSessionStorageItem(SessionStorageKey.TOKEN, token);
  clearPasswordRequired();
  try {
    await connect();
  } catch (error) {
    console.error(logLabel, error);
    toast.error('Failed to connect');
  }
}
