import { freeze, type PayloadAction } from '@reduxjs/toolkit';
import { indexOfHeld, mergeSortedMessages } from '../mergeSortedMessages';
import type { Message } from '../storeRecords';
import { baseOf } from './draftBase';
import { handOnHistoryIds, historyIds } from './historyIds';
import type { ServerState } from './serverState';

type HistoryMap = Record<string, Message[]>;

/**
 * Merges a batch into one history. The merge runs on the plain lists, not on drafts, and the
 * map is written only when the list really changed, so a batch of known messages leaves the
 * state (and every selector over it) untouched. The new list is frozen here, its new messages
 * with it: the store would otherwise walk all of a long history to freeze it after each merge.
 */
function addToHistory(map: HistoryMap, key: number, messages: Message[]): void {
  const held = baseOf(map[key]);
  const incoming = baseOf(messages);
  const merged = mergeSortedMessages(held ?? [], incoming, held && historyIds(held));
  if (held !== undefined && merged === held) return;
  for (const message of messages) freeze(message, true);
  map[key] = freeze(merged);
  if (held) handOnHistoryIds(held, merged, (ids) => incoming.forEach((message) => ids.add(message.id)));
}

/** Writes `message` at `index` of the held list: a copy of the list, frozen as a merge leaves it. */
function writeInHistory(map: HistoryMap, key: number, held: Message[], index: number, message: Message): void {
  if (index === -1) return;
  const next = held.slice();
  next[index] = freeze(message, true);
  map[key] = freeze(next);
  handOnHistoryIds(held, next, () => {});
}

function replaceInHistory(map: HistoryMap, key: number, message: Message): void {
  const held = baseOf(map[key]);
  if (!held || !historyIds(held).has(message.id)) return;
  writeInHistory(map, key, held, indexOfHeld(held, message), message);
}

function deleteFromHistory(map: HistoryMap, key: number, messageId: number): void {
  const held = baseOf(map[key]);
  if (!held || !historyIds(held).has(messageId)) return;
  const next = held.filter((message) => message.id !== messageId);
  map[key] = freeze(next);
  handOnHistoryIds(held, next, (ids) => ids.delete(messageId));
}

function addTyping(map: Record<string, number[]>, key: number, userId: number): void {
  const list = (map[key] ??= []);
  if (!list.includes(userId)) list.push(userId);
}

function removeTyping(map: Record<string, number[]>, key: number, userId: number): void {
  map[key] = (map[key] ?? []).filter((id) => id !== userId);
}

export const messageReducers = {
  addMessages(state: ServerState, action: PayloadAction<{ channelId: number; messages: Message[] }>) {
    addToHistory(state.messagesMap, action.payload.channelId, action.payload.messages);
  },
  updateMessage(state: ServerState, action: PayloadAction<{ channelId: number; message: Message }>) {
    replaceInHistory(state.messagesMap, action.payload.channelId, action.payload.message);
  },
  updateReplyCount(
    state: ServerState,
    action: PayloadAction<{ channelId: number; messageId: number; replyCount: number }>,
  ) {
    const { channelId, messageId, replyCount } = action.payload;
    const held = baseOf(state.messagesMap[channelId]);
    if (!held || !historyIds(held).has(messageId)) return;
    const index = held.findIndex((m) => m.id === messageId);
    writeInHistory(state.messagesMap, channelId, held, index, { ...held[index]!, replyCount });
  },
  deleteMessage(state: ServerState, action: PayloadAction<{ channelId: number; messageId: number }>) {
    deleteFromHistory(state.messagesMap, action.payload.channelId, action.payload.messageId);
  },
  addThreadMessages(state: ServerState, action: PayloadAction<{ parentMessageId: number; messages: Message[] }>) {
    addToHistory(state.threadMessagesMap, action.payload.parentMessageId, action.payload.messages);
  },
  updateThreadMessage(state: ServerState, action: PayloadAction<{ parentMessageId: number; message: Message }>) {
    replaceInHistory(state.threadMessagesMap, action.payload.parentMessageId, action.payload.message);
  },
  deleteThreadMessage(state: ServerState, action: PayloadAction<{ parentMessageId: number; messageId: number }>) {
    deleteFromHistory(state.threadMessagesMap, action.payload.parentMessageId, action.payload.messageId);
  },
  clearThreadMessages(state: ServerState, action: PayloadAction<number>) {
    delete state.threadMessagesMap[action.payload];
  },

  addTypingUser(state: ServerState, action: PayloadAction<{ channelId: number; userId: number }>) {
    addTyping(state.typingMap, action.payload.channelId, action.payload.userId);
  },
  removeTypingUser(state: ServerState, action: PayloadAction<{ channelId: number; userId: number }>) {
    removeTyping(state.typingMap, action.payload.channelId, action.payload.userId);
  },
  clearTypingUsers(state: ServerState, action: PayloadAction<number>) {
    delete state.typingMap[action.payload];
  },
  addThreadTypingUser(state: ServerState, action: PayloadAction<{ parentMessageId: number; userId: number }>) {
    addTyping(state.threadTypingMap, action.payload.parentMessageId, action.payload.userId);
  },
  // One entry per thread would pile up over a session, one for every message that got a reply:
  // a thread where nobody types has none.
  removeThreadTypingUser(state: ServerState, action: PayloadAction<{ parentMessageId: number; userId: number }>) {
    const { parentMessageId, userId } = action.payload;
    const list = state.threadTypingMap[parentMessageId];
    if (!list) return;
    const rest = list.filter((id) => id !== userId);
    if (rest.length > 0) state.threadTypingMap[parentMessageId] = rest;
    else delete state.threadTypingMap[parentMessageId];
  },
};
