import {
  appStore,
  isVoiceChannelType,
  openVoiceChatSidebar,
  removeSessionStorageItem,
  serverActions,
  SessionStorageKey,
  setMessageJumpTarget,
  setSelectedDmChannelId,
  setSessionStorageItem,
  type MessageJumpTarget,
} from '@/core';
import { setActiveBookmarkId } from '../directory/activeBookmarkId';
import { getActiveServer } from '../directory/activeServer';
import { forgetServerToken } from '../directory/serverTokens';
import { getConnectionHost } from '../addresses/activeServerAddresses';
import { cleanupSession } from './cleanupSession';
import { joinServer } from './joinServer';
import type { JoinResult } from './openPostJoinDialogs';
import { persistTabToken } from './persistTabToken';
import { detachSocketSilently, getOrCreateRpcClient } from './socketOwnership';
import { stopServerEventSubscriptions } from './subscriptionStop';

/** The server menu's "Reconnect": the session ends with its token kept, and sign-in resumes it. */
export function disconnectFromServer(): void {
  stopServerEventSubscriptions();
  persistTabToken();
  removeSessionStorageItem(SessionStorageKey.TOKEN);
  setSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT, '1');
  cleanupSession({ source: 'user_disconnect_server_menu', skipPersistToken: true });
}

/** Ends the session and forgets the server's token everywhere. */
export function signOutFromServer(): void {
  stopServerEventSubscriptions();
  const serverId = appStore.getState().server.serverId?.trim();
  forgetServerToken(getActiveServer(), serverId ? { deploymentServerId: serverId } : undefined);
  removeSessionStorageItem(SessionStorageKey.TOKEN);
  removeSessionStorageItem(SessionStorageKey.RESUME_AFTER_SERVER_MENU_DISCONNECT);
  removeSessionStorageItem(SessionStorageKey.OIDC_SERVER_REFRESH);
  cleanupSession({ source: 'user_sign_out_server_menu', skipPersistToken: true });
}

/**
 * Moves the running session to a socket that carries the token just refreshed, keeping the
 * store: the old socket is dropped without a cleanup and the join applies over what is shown.
 */
export function reconnectAfterTokenUpdate(): Promise<JoinResult> {
  const host = getConnectionHost();
  detachSocketSilently('token_refresh_new_socket');
  getOrCreateRpcClient(host);
  return joinServer();
}

/** Opens the conversation or channel of a search result; its chat panel then scrolls to it. */
export function jumpToMessage(target: MessageJumpTarget): void {
  setMessageJumpTarget(target);
  if (target.isDm) {
    setActiveBookmarkId(null);
    appStore.dispatch(serverActions.setDmsOpen(true));
    setSelectedDmChannelId(target.channelId);
    return;
  }
  appStore.dispatch(serverActions.setDmsOpen(false));
  setSelectedDmChannelId(undefined);
  appStore.dispatch(serverActions.setSelectedChannelId(target.channelId));
  // A voice channel's messages are in its chat beside the voice view, which the selection alone
  // does not open: the jump would wait there unseen.
  const channel = appStore.getState().server.channels.find((candidate) => candidate.id === target.channelId);
  if (isVoiceChannelType(channel?.type)) openVoiceChatSidebar(target.channelId);
}
