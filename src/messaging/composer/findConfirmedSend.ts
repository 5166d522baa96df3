// Which stored message, if any, is a send whose answer the socket lost. The wire format has no
// idempotency key, so the page looks for its own message with that content among those the
// server holds after the send started.
import type { FileRecord, Message } from '@/core';
import { normalizeMessageHtml } from '../content/contentEmptiness';
import { messageHtmlToText } from '@/core';

export interface UnconfirmedSend {
  channelId: number;
  /** The thread the send answered; none for a message of the channel itself. */
  parentMessageId?: number;
  /** The editor's HTML as it was sent. */
  html: string;
  /** The message it answered; none for a message that answers nothing. */
  replyToMessageId?: number;
  /** The finished uploads it carried: a send that never reached the server offers them again. */
  files: readonly FileRecord[];
  ownUserId: number;
  /**
   * The newest message id the channel held when the send started: anything at or below it was
   * there before, so an older message with the same words never counts.
   */
  baselineId: number;
  /** checking: not yet looked up on the server; notSent: looked up and absent. */
  state: 'checking' | 'notSent';
}

/** The id the newest message of a list has (0 for none); ids grow with time on the server. */
export function newestMessageId(messages: readonly Message[]): number {
  let newest = 0;
  for (const message of messages) if (message.id > newest) newest = message.id;
  return newest;
}

const sameText = (a: string, b: string) => messageHtmlToText(a).trim() === messageHtmlToText(b).trim();

/** The server's copy of the send, or nothing when the server never stored it. */
export function findConfirmedSend(send: UnconfirmedSend, messages: readonly Message[]): Message | undefined {
  const sent = normalizeMessageHtml(send.html);
  return messages.find(
    (message) =>
      message.channelId === send.channelId &&
      message.userId === send.ownUserId &&
      message.id > send.baselineId &&
      (message.parentMessageId ?? undefined) === (send.parentMessageId ?? undefined) &&
      (message.files?.length ?? 0) === send.files.length &&
      // A server may store the body in its own spelling of the same markup.
      (message.content === sent || sameText(message.content ?? '', sent)),
  );
}
