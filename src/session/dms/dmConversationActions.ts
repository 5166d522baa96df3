// The user's direct-message conversations: loaded into the store by these actions, read by the
// DM list and the member list through the store.
import { appStore, readDmConversations, serverActions } from '@/core';
import { getRpcClient, isCurrentRpcClient } from '../lifecycle/socketOwnership';

/** Asks the server for the conversations and puts them in the store; rejects when it cannot. */
export async function loadDmConversations(): Promise<void> {
  const client = getRpcClient();
  const answer = await client.query('dms.get');
  // An answer that comes after the session moved to another socket (a switch to another server,
  // a drop) lists the conversations of a session the store no longer holds.
  if (!isCurrentRpcClient(client)) return;
  appStore.dispatch(serverActions.setDmConversations(readDmConversations(answer)));
}

/** Opens (or finds) the conversation with the user at the server; its channel id. */
export async function openDmConversation(userId: number): Promise<number> {
  const answer = await getRpcClient().mutate('dms.open', { userId });
  const channelId = answer?.channelId;
  if (typeof channelId !== 'number') throw new Error('dms.open answered no channel');
  return channelId;
}
