// Threads on the development server: replies sit in their channel's history with a
// `parentMessageId`, yet never in the channel's own pages; their parent counts them, and every
// session hears the new count.
import type { Message } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import type { EventHub } from '../rpc/eventStream';
import type { DevState } from '../state';
import { historiesOf } from './channelHistories';
import { channelAudience } from './channelAccess';

export const isThreadReply = (message: Message) =>
  message.parentMessageId !== null && message.parentMessageId !== undefined;

/** The channel's own messages, without thread replies, oldest first. */
export function topLevelMessages(history: readonly Message[]): Message[] {
  return history.some(isThreadReply) ? history.filter((message) => !isThreadReply(message)) : [...history];
}

export function findThreadParent(state: DevState, parentMessageId: number): Message | undefined {
  for (const list of historiesOf(state).values()) {
    const parent = list.find((message) => message.id === parentMessageId);
    if (parent) return parent;
  }
  return undefined;
}

export function threadReplies(state: DevState, parent: Message): Message[] {
  return (historiesOf(state).get(parent.channelId) ?? []).filter((message) => message.parentMessageId === parent.id);
}

/**
 * After a reply is stored or deleted: the parent's count follows, in its record and in every
 * session that shows the channel.
 */
export function countThreadReply(state: DevState, events: EventHub, reply: Message): void {
  if (!isThreadReply(reply)) return;
  const list = historiesOf(state).get(reply.channelId) ?? [];
  const index = list.findIndex((message) => message.id === reply.parentMessageId);
  if (index < 0) return;
  const parent = list[index]!;
  const replyCount = list.filter((message) => message.parentMessageId === parent.id).length;
  list[index] = { ...parent, replyCount };
  publishServerEvent(
    events,
    'messages.onThreadReplyCountUpdate',
    { messageId: parent.id, channelId: parent.channelId, replyCount },
    channelAudience(state, parent.channelId),
  );
}
