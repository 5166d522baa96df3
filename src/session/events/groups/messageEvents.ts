import * as v from 'valibot';
import { appStore, closeThreadSidebar, key, messageSchema, nullable, serverActions, type Message } from '@/core';
import { eventSubscription } from '../eventSubscription';
import { flushLiveMessages, queueLiveMessage } from '../liveMessageBursts';
import { showTypingIndicator } from '../typingIndicator';

/**
 * A deleted message goes from its channel list and from the first thread list holding it: the
 * event does not say whether it was a thread reply, which the channel list never holds. A thread
 * panel open on it closes: its parent would show as loading for good, and the server refuses
 * every reply to a thread that is gone.
 */
export function deleteMessageEverywhere(channelId: number, messageId: number): void {
  appStore.dispatch(serverActions.deleteMessage({ channelId, messageId }));
  const { threadSidebarOpen, threadParentMessageId, threadChannelId } = appStore.getState().app;
  if (threadSidebarOpen && threadParentMessageId === messageId && threadChannelId === channelId) closeThreadSidebar();
  const threads = appStore.getState().server.threadMessagesMap;
  for (const [parentKey, replies] of Object.entries(threads)) {
    if (replies.some((reply) => reply.id === messageId)) {
      appStore.dispatch(serverActions.deleteThreadMessage({ parentMessageId: Number(parentKey), messageId }));
      return;
    }
  }
}

/** Files the live messages still waiting for their frame, then handles the event. */
const afterWaitingMessages =
  <T>(handle: (payload: T) => void) =>
  (payload: T): void => {
    flushLiveMessages();
    handle(payload);
  };

export const MESSAGE_EVENTS = [
  eventSubscription<Message>({
    procedure: 'messages.onNew',
    errorName: 'onMessage',
    log: { key: 'message' },
    payload: messageSchema,
    handle: queueLiveMessage,
  }),
  eventSubscription<Message>({
    procedure: 'messages.onUpdate',
    errorName: 'onMessageUpdate',
    log: { key: 'message' },
    payload: messageSchema,
    handle: afterWaitingMessages((message) => {
      const parentMessageId = message.parentMessageId;
      if (parentMessageId !== null && parentMessageId !== undefined) {
        appStore.dispatch(serverActions.updateThreadMessage({ parentMessageId, message }));
      } else {
        appStore.dispatch(serverActions.updateMessage({ channelId: message.channelId, message }));
      }
    }),
  }),
  eventSubscription<{ messageId: number; channelId: number }>({
    procedure: 'messages.onDelete',
    errorName: 'onMessageDelete',
    log: 'fields',
    payload: v.looseObject({ messageId: key, channelId: key }),
    handle: afterWaitingMessages(({ messageId, channelId }) => deleteMessageEverywhere(channelId, messageId)),
  }),
  eventSubscription<{ userId: number; channelId: number; parentMessageId?: number | null }>({
    procedure: 'messages.onTyping',
    errorName: 'onMessageTyping',
    log: 'fields',
    payload: v.looseObject({ userId: key, channelId: key, parentMessageId: nullable(v.number()) }),
    handle: afterWaitingMessages(({ userId, channelId, parentMessageId }) =>
      showTypingIndicator(channelId, userId, parentMessageId),
    ),
  }),
  eventSubscription<{ messageId: number; channelId: number; replyCount: number }>({
    procedure: 'messages.onThreadReplyCountUpdate',
    errorName: 'onThreadReplyCountUpdate',
    log: 'fields',
    payload: v.looseObject({ messageId: key, channelId: key, replyCount: key }),
    handle: afterWaitingMessages(({ messageId, channelId, replyCount }) =>
      appStore.dispatch(serverActions.updateReplyCount({ channelId, messageId, replyCount })),
    ),
  }),
];
