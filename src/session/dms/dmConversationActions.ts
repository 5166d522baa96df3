// The user's direct-message conversations: loaded into the store by these actions, read by the
// DM list and the member list through the store.
import { appStore, readDmConversations, serverActions } from '@/core';
import { getRpcClient } from '../lifecycle/socketOwnership';

/** Asks the server for the conversations and puts them in the store; rejects when it cannot. */
export async function loadDmConversations(): Promise<void> {
  const conversations = readDmConversations(await getRpcClient().query('dms.get'));
  appStore.dispatch(serverActions.setDmConversations(conversations));
}

/** Opens (or finds) the conversation with the user at the server; its channel id. */
export async function openDmConversation(userId: number): Promise<number> {
  const answer = (await getRpcClient().mutate('dms.open', { userId })) as { channelId?: unknown } | null;
  const channelId = answer?.channelId;
  if (typeof channelId !== 'number') throw new Error('dms.open answered no channel');
  return channelId;
}
