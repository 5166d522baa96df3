import { createCachedSelector } from 're-reselect';
import type { RootState } from '../appStore';
import type { Message } from '../storeRecords';
import { EMPTY_LIST } from './emptyResults';

export const selectChannelMessages = (state: RootState, channelId: number | undefined): readonly Message[] =>
  (channelId === undefined ? undefined : state.server.messagesMap[channelId]) ?? EMPTY_LIST;

export const selectThreadMessages = (state: RootState, parentMessageId: number | undefined): readonly Message[] =>
  (parentMessageId === undefined ? undefined : state.server.threadMessagesMap[parentMessageId]) ?? EMPTY_LIST;

/** Cached by message id alone: a message lives in one channel. */
export const selectMessageById = createCachedSelector(
  [(state: RootState, _messageId: number, channelId: number) => selectChannelMessages(state, channelId), (_state: RootState, messageId: number) => messageId],
  (messages, messageId): Message | undefined => messages.find((m) => m.id === messageId),
)((_state, messageId) => messageId);
