// The history requests of the message lists. Pages come newest first and go to the store
// oldest first through `receiveMessages`, without sound or notification.
import * as v from 'valibot';
import { listOf, MESSAGES_PAGE_SIZE, messageSchema, parseAnswer, type Message, type Schema } from '@/core';
import { receiveMessages } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';

export interface MessagePage {
  messages: Message[];
  nextCursor: string | null;
}

export interface MessagesGetInput {
  channelId: number;
  cursor: string | null;
  limit: number;
  targetMessageId?: number;
}

export interface ThreadGetInput {
  parentMessageId: number;
  cursor: string | null;
  limit: number;
}

/** Answers with the server's page as it came; `readPage` reads it. */
export type ThreadGet = (input: ThreadGetInput) => Promise<unknown>;

export const queryThread: ThreadGet = (input) => getRpcClient().query('messages.getThread', input);

/** Answers with the server's page as it came; `readPage` reads it. */
export type MessagesGet = (input: MessagesGetInput) => Promise<unknown>;

export const queryMessagesGet: MessagesGet = (input) => getRpcClient().query('messages.get', input);

const pageSchema: Schema<MessagePage> = v.fallback(
  v.object({
    messages: listOf(messageSchema),
    nextCursor: v.pipe(
      v.fallback(v.nullable(v.string()), null),
      v.transform((cursor) => (cursor === '' ? null : cursor)),
    ),
  }),
  () => ({ messages: [], nextCursor: null }),
);

/**
 * A page answer as the lists use it: a malformed answer reads as an empty last page, and bad
 * messages in it are dropped (logged under the procedure's name).
 */
export function readPage(answer: unknown, procedure = 'messages.get'): MessagePage {
  return parseAnswer(procedure, pageSchema, answer);
}

/** Fetches one page of a channel's history into the store and answers with the next cursor. */
export async function fetchChannelPage(
  channelId: number,
  cursor: string | null,
  options: { targetMessageId?: number; get?: MessagesGet } = {},
): Promise<{ nextCursor: string | null }> {
  const input: MessagesGetInput = { channelId, cursor, limit: MESSAGES_PAGE_SIZE };
  if (options.targetMessageId !== undefined) input.targetMessageId = options.targetMessageId;
  const page = readPage(await (options.get ?? queryMessagesGet)(input));
  const prepend = cursor !== null || options.targetMessageId !== undefined;
  if (page.messages.length > 0) receiveMessages(channelId, [...page.messages].reverse(), { prepend });
  return { nextCursor: page.nextCursor };
}
