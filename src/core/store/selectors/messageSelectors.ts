import { createCachedSelector, LruObjectCache } from 're-reselect';
import type { RootState } from '../appStore';
import { historyIds } from '../server/historyIds';
import type { Message } from '../storeRecords';
import { EMPTY_LIST } from './emptyResults';

export const selectChannelMessages = (state: RootState, channelId: number | undefined): readonly Message[] =>
  (channelId === undefined ? undefined : state.server.messagesMap[channelId]) ?? EMPTY_LIST;

export const selectThreadMessages = (state: RootState, parentMessageId: number | undefined): readonly Message[] =>
  (parentMessageId === undefined ? undefined : state.server.threadMessagesMap[parentMessageId]) ?? EMPTY_LIST;

/** Whether a channel's history holds the message: a look-up in its ids, no pass over the list. */
export const selectChannelHoldsMessage = (state: RootState, channelId: number, messageId: number): boolean =>
  historyIds(selectChannelMessages(state, channelId)).has(messageId);

/** Whether a thread's replies hold the message. */
export const selectThreadHoldsMessage = (state: RootState, parentMessageId: number, messageId: number): boolean =>
  historyIds(selectThreadMessages(state, parentMessageId)).has(messageId);

/**
 * Cached by message id alone: a message lives in one channel. Asked again whenever the channel's
 * history changes (a thread's parent, while its thread is open): a message the history does not
 * hold is answered from its ids, and one it holds is looked for from the newest, where the
 * messages people open threads on mostly are. Only the threads opened last are kept: each entry
 * holds the version of its channel's history it last saw, long after the history moved on.
 */
const MESSAGE_LOOKUPS_KEPT = 8;

export const selectMessageById = createCachedSelector(
  [
    (state: RootState, _messageId: number, channelId: number) => selectChannelMessages(state, channelId),
    (_state: RootState, messageId: number) => messageId,
  ],
  (messages, messageId): Message | undefined =>
    historyIds(messages).has(messageId) ? messages.findLast((m) => m.id === messageId) : undefined,
)({
  keySelector: (_state, messageId) => messageId,
  cacheObject: new LruObjectCache({ cacheSize: MESSAGE_LOOKUPS_KEPT }),
});
