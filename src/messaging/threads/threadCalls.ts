import { MESSAGES_PAGE_SIZE, type Message } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';
import { queryThread, readPage } from '../list/messagePageRequests';

export interface ThreadReply {
  content: string;
  channelId: number;
  files: number[];
  parentMessageId: number;
  replyToMessageId?: number;
  suppressEmbeds: boolean;
}

export async function sendThreadReply(reply: ThreadReply): Promise<void> {
  await getRpcClient().mutate('messages.send', reply);
}

/** Tells the thread's readers that the user is typing a reply. */
export function signalThreadTyping(channelId: number, parentMessageId: number): Promise<unknown> {
  return getRpcClient().mutate('messages.signalTyping', { channelId, parentMessageId });
}

/**
 * The thread's newest replies as the server holds them now, read but not filed: the lost-answer
 * check looks through them while the thread's list pages on its own.
 */
export async function getNewestThreadReplies(parentMessageId: number): Promise<Message[]> {
  const answer = await queryThread({ parentMessageId, cursor: null, limit: MESSAGES_PAGE_SIZE });
  return readPage(answer, 'messages.getThread').messages;
}
