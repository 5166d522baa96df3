// The channel panel's procedure calls. The sent message is not inserted here: it shows when the
// server's new-message event arrives, for the author as for everyone.
import { getRpcClient } from '@/session/rpcForActions';
import { MESSAGES_PAGE_SIZE, messageSchema, parseAnswer, requiredListOf, type Message } from '@/core';
import { queryMessagesGet, readPage } from '../list/messagePageRequests';

export interface SendInput {
  content: string;
  channelId: number;
  files: number[];
  replyToMessageId?: number;
  suppressEmbeds: boolean;
}

export const sendMessage = (input: SendInput) => getRpcClient().mutate('messages.send', input);

export const signalTyping = (channelId: number) => getRpcClient().mutate('messages.signalTyping', { channelId });

const pinnedListSchema = requiredListOf(messageSchema);

/** The channel's pinned messages; an answer that is no list fails, bad records in it are dropped. */
export async function getPinnedMessages(channelId: number): Promise<Message[]> {
  const answer = await getRpcClient().query('messages.getPinned', { channelId });
  return parseAnswer('messages.getPinned', pinnedListSchema, answer);
}

/**
 * The channel's newest page as the server holds it now, read but not filed: the lost-answer
 * check looks through it while the list pages on its own.
 */
export async function getNewestMessages(channelId: number): Promise<Message[]> {
  const answer = await queryMessagesGet({ channelId, cursor: null, limit: MESSAGES_PAGE_SIZE });
  return readPage(answer).messages;
}
