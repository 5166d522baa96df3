import * as v from 'valibot';
import {
  appStore,
  getSessionStorageItem,
  joinPayloadSchema,
  key,
  logDebug,
  parseAnswer,
  removeSessionStorageItem,
  reopenParkedServerScreen,
  serverActions,
  SessionStorageKey,
  setSelectedDmChannelId,
  UserStatus,
  type JoinPayload,
} from '@/core';
import { getActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer, isActiveServer, setActiveServer } from '../directory/activeServer';
import { upsertServerBookmark } from '../directory/bookmarkEdits';
import { getConnectionGuildId } from '../directory/connectionGuildId';
import { getServerDirectory } from '../directory/serverDirectory';
import { getConnectionHost } from '../addresses/activeServerAddresses';
import type { ProcedureClient } from '../rpc/procedureTable';
import { RpcError, WEBSOCKET_CLOSED } from '../rpc/RpcError';
import {
  applyJoinToBookmark,
  cacheJoinedGuildIcon,
  recordJoinOnAccount,
  syncJoinedGuildBookmarks,
} from './applyJoinToDirectory';
import { isTransientConnectionError } from './isTransientConnectionError';
import { keepTabToken } from './keepTabToken';
import type { JoinResult } from './openPostJoinDialogs';
import { selectChannelForNewSession } from '../selection/selectChannelForNewSession';
import { screenSessionKey } from './screenSessionKey';
import { sessionSeams } from './sessionSeams';
import { joinPresenceStatus } from '../presence/joinPresenceSource';
import {
  detachSocketSilently,
  getOrCreateRpcClient,
  getRpcClient,
  isCurrentRpcClient,
  isReplacedRpcClient,
  markSessionJoined,
} from './socketOwnership';
import { keepSubscriptionStop, stopServerEventSubscriptions } from './subscriptionStop';

let runningJoin: Promise<JoinResult> | null = null;

/** Starts (or resumes) the session on the open socket; overlapping calls share one run. */
export function joinServer(password?: string): Promise<JoinResult> {
  if (runningJoin) return runningJoin;
  const run = runJoin(password).finally(() => {
    if (runningJoin === run) runningJoin = null;
  });
  runningJoin = run;
  return run;
}

async function redeemPendingInvite(client: ProcedureClient): Promise<void> {
  const code = getSessionStorageItem(SessionStorageKey.PENDING_INVITE)?.trim();
  if (!code) return;
  try {
    const answer = await client.mutate('guilds.joinWithInvite', { code });
    const { guildId } = parseAnswer('guilds.joinWithInvite', inviteAnswerSchema, answer);
    const active = getActiveServer();
    setActiveServer({ host: active.host, secure: active.secure, slug: active.slug, guildId });
    const bookmarkId = getActiveBookmarkId();
    const bookmark = bookmarkId ? getServerDirectory().find((candidate) => candidate.id === bookmarkId) : undefined;
    if (bookmark) upsertServerBookmark({ id: bookmark.id, guildId });
    removeSessionStorageItem(SessionStorageKey.PENDING_INVITE);
  } catch {
    // The invite stays pending for the next join.
  }
}

const inviteAnswerSchema = v.looseObject({ guildId: key });

/**
 * A drop cleans the session up while the join waits (for the invite, the payload, the plugin
 * bundles); no later step may run on the cleaned-up session. The join fails as the drop it is,
 * a transient failure, so that `connect` retries it on a fresh socket like any earlier drop.
 */
function ensureStillCurrent(client: ProcedureClient): void {
  if (!isCurrentRpcClient(client)) throw new RpcError(WEBSOCKET_CLOSED);
}

/**
 * The join payload as its schema reads it, and the client it came on (a fresh one when the
 * first request dropped). A payload that cannot be used as a whole fails the join here, before
 * the store or the subscriptions are touched, so nothing is half applied.
 */
async function requestJoinPayload(
  client: ProcedureClient,
  password: string | undefined,
): Promise<{ payload: JoinPayload; client: ProcedureClient }> {
  const answer = await requestJoinAnswer(client, password);
  return { payload: parseAnswer('others.reconnectSession', joinPayloadSchema, answer.payload), client: answer.client };
}

async function requestJoinAnswer(
  client: ProcedureClient,
  password: string | undefined,
): Promise<{ payload: unknown; client: ProcedureClient }> {
  const guildId = getConnectionGuildId();
  const input = password === undefined ? { guildId } : { password, guildId };
  const restoreTabToken = keepTabToken();
  const startedOn = getActiveServer();
  logDebug('joinServer.reconnectSession.start', { guildId });
  try {
    const payload = await client.query('others.reconnectSession', input);
    logDebug('joinServer.reconnectSession.ok');
    return { payload, client };
  } catch (error) {
    if (!isTransientConnectionError(error)) throw error;
    // Another socket has taken over, or the user has moved to another server: the retry would
    // close that socket, or take this server's token to the other one.
    if (isReplacedRpcClient(client) || !isActiveServer(startedOn)) throw error;
    // One more try on a fresh socket, without a new handshake.
    detachSocketSilently('join_server_transient_retry');
    restoreTabToken();
    const retryClient = getOrCreateRpcClient(getConnectionHost());
    const payload = await retryClient.query('others.reconnectSession', input);
    logDebug('joinServer.reconnectSession.retry.ok');
    return { payload, client: retryClient };
  }
}

async function applyPluginComponents(pluginIds: string[]): Promise<void> {
  try {
    const components = await sessionSeams().loadPluginComponents(pluginIds);
    appStore.dispatch(serverActions.setPluginComponents(components));
  } catch (error) {
    console.error('[joinServer] plugin components', error);
    appStore.dispatch(serverActions.setPluginComponents({}));
  }
}

/**
 * Announces the user's presence at the end of the join. The presence controller sends its own
 * as soon as the session is connected, before this send leaves, and repeats a status only when
 * it changes; so the join announces what the controller computes (a fixed status, or the
 * automatic one from the activity clocks), never a plain ONLINE that would overwrite it.
 */
function announceJoinPresence(client: ProcedureClient): void {
  Promise.resolve()
    .then(() => joinPresenceStatus())
    .catch(() => UserStatus.ONLINE)
    .then((status) => client.mutate('users.setPresence', { status }))
    .catch(() => {});
}

/** A welcome, no community or a community without channels opens the direct messages, when allowed. */
export function opensDirectMessages(
  payload: Pick<JoinPayload, 'publicSettings' | 'showWelcomeDialog' | 'guildId' | 'channels'>,
): boolean {
  const dmsAllowed = payload.publicSettings?.directMessagesEnabled !== false;
  // The own conversations come with every payload; they are no channels of the community.
  return (
    dmsAllowed &&
    (payload.showWelcomeDialog === true || !payload.guildId || !payload.channels?.some((channel) => !channel.isDm))
  );
}

function openJoinView(payload: JoinPayload): void {
  if (opensDirectMessages(payload)) {
    appStore.dispatch(serverActions.setDmsOpen(true));
    appStore.dispatch(serverActions.setSelectedChannelId(undefined));
    setSelectedDmChannelId(undefined);
  } else {
    selectChannelForNewSession(payload.channels ?? []);
  }
}

/**
 * Asks for the payload once the streams that must miss nothing after it are open, and applies
 * it with every subscription running: those streams' events held meanwhile land on top of it,
 * and the other requests leave the client only after this task, so their events do too.
 */
async function requestAndApplyPayload(
  client: ProcedureClient,
  password: string | undefined,
): Promise<{ payload: JoinPayload; client: ProcedureClient }> {
  const early = sessionSeams().openEventSubscriptionsBeforeJoin();
  let started = false;
  try {
    await early.ready;
    ensureStillCurrent(client);
    const answer = await requestJoinPayload(client, password);
    ensureStillCurrent(answer.client);
    logDebug('joinServer', answer.payload);
    const apply = () => appStore.dispatch(serverActions.setInitialData(answer.payload));
    stopServerEventSubscriptions();
    started = true;
    if (answer.client === client) keepSubscriptionStop(early.start(apply));
    else {
      // The payload came on a fresh socket; the first one took its streams along.
      early.stop();
      keepSubscriptionStop(sessionSeams().startServerEventSubscriptions());
      apply();
    }
    return answer;
  } finally {
    if (!started) early.stop();
  }
}

async function runJoin(password: string | undefined): Promise<JoinResult> {
  const firstClient = getRpcClient();
  try {
    await redeemPendingInvite(firstClient);
    ensureStillCurrent(firstClient);
    const { payload, client } = await requestAndApplyPayload(firstClient, password);
    appStore.dispatch(serverActions.setPluginCommands(payload.commands ?? {}));
    await applyPluginComponents(payload.pluginIdsWithComponents ?? []);
    ensureStillCurrent(client);

    applyJoinToBookmark(payload);
    cacheJoinedGuildIcon(payload);
    removeSessionStorageItem(SessionStorageKey.PENDING_GUILD_ID);
    if (typeof payload.guildId === 'number') markSessionJoined(payload.guildId);
    syncJoinedGuildBookmarks(payload);
    openJoinView(payload);
    recordJoinOnAccount(payload);
    appStore.dispatch(serverActions.setDisconnectInfo(undefined));
    reopenParkedServerScreen(screenSessionKey(payload.ownUserId));
    announceJoinPresence(client);
    return {
      showWelcomeDialog: Boolean(payload.showWelcomeDialog),
      needsSecretWordEnrollment: Boolean(payload.needsSecretWordEnrollment),
    };
  } finally {
    removeSessionStorageItem(SessionStorageKey.JOIN_RESOLVE_GUILD_FROM_ACCOUNT);
  }
}

/** Tests only. */
export function forgetRunningJoinForTests(): void {
  runningJoin = null;
}
