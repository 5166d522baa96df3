import { appStore, serverActions, type Message } from '@/core';
import { notifyAboutMessage } from '../notifications';
import { markChannelReadCoalesced, playMessageSoundCoalesced } from './liveCoalescing';

export { markChannelRead } from './markChannelRead';
import { isPageHidden, isViewingChannel } from './viewingChannel';

export type ReceiveOptions = Record<string, unknown>;

function groupRepliesByParent(replies: Message[]): Map<number, Message[]> {
  const groups = new Map<number, Message[]>();
  for (const reply of replies) {
    const parentId = reply.parentMessageId as number;
    const group = groups.get(parentId);
    if (group) group.push(reply);
    else groups.set(parentId, [reply]);
  }
  return groups;
}

/** A message without an author (a plugin's) is never the user's own. */
function isOwnMessage(message: Message, ownUserId: number | undefined): boolean {
  return message.userId !== null && message.userId !== undefined && message.userId === ownUserId;
}

/** What a live batch calls for, judged once the batch is in the store. */
function reactToLiveBatch(channelId: number, messages: Message[], hasChannelMessages: boolean): void {
  const first = messages[0]!;
  const state = appStore.getState();
  if (isOwnMessage(first, state.server.ownUserId)) return;
  const viewing = isViewingChannel(state, channelId);
  // A gathered batch may start with a reply to a closed thread; a channel message after it
  // must still be heard.
  const sounds = messages.some((message) => {
    if (isOwnMessage(message, state.server.ownUserId)) return false;
    if (message.parentMessageId === null || message.parentMessageId === undefined) return true;
    return state.app.threadSidebarOpen && state.app.threadParentMessageId === message.parentMessageId;
  });
  if (sounds) playMessageSoundCoalesced();
  // Live events of one frame arrive as one batch: the first message the user's switches notify
  // about gets the notification, so a mention is not lost behind a plain message before it.
  if (!viewing || isPageHidden()) {
    for (const message of messages) {
      if (isOwnMessage(message, state.server.ownUserId)) continue;
      if (notifyAboutMessage(message, channelId)) break;
    }
  }
  if (viewing && hasChannelMessages) markChannelReadCoalesced(channelId);
}

/**
 * Files messages into the channel history or their threads and clears their authors' typing
 * indicators. With `notify` (live messages only) it also plays the message sound, decides on a
 * desktop notification and marks the viewed channel read.
 */
export function receiveMessages(
  channelId: number,
  messages: Message[],
  opts: ReceiveOptions = {},
  notify = false,
): void {
  const channelMessages: Message[] = [];
  const replies: Message[] = [];
  for (const message of messages) {
    if (message.parentMessageId === null || message.parentMessageId === undefined) channelMessages.push(message);
    else replies.push(message);
  }
  const dispatch = appStore.dispatch;
  if (channelMessages.length > 0) {
    const payload = { channelId, messages: channelMessages, opts };
    dispatch(serverActions.addMessages(payload));
  }
  for (const [parentMessageId, group] of groupRepliesByParent(replies)) {
    const payload = { parentMessageId, messages: group, opts };
    dispatch(serverActions.addThreadMessages(payload));
  }
  // Once per author, not per message: a batch of a thousand from one person is one update.
  const authors = new Set<string>();
  for (const message of channelMessages) {
    if (message.userId === null || message.userId === undefined || authors.has(`${message.userId}`)) continue;
    authors.add(`${message.userId}`);
    dispatch(serverActions.removeTypingUser({ channelId, userId: message.userId }));
  }
  for (const reply of replies) {
    const parentMessageId = reply.parentMessageId as number;
    if (reply.userId === null || reply.userId === undefined || authors.has(`${parentMessageId}:${reply.userId}`))
      continue;
    authors.add(`${parentMessageId}:${reply.userId}`);
    dispatch(serverActions.removeThreadTypingUser({ parentMessageId, userId: reply.userId }));
  }
  const first = messages[0];
  if (notify && first) reactToLiveBatch(channelId, messages, channelMessages.length > 0);
}
