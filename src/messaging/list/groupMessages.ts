import type { Message } from '@/core';

export interface MessageGroupItem {
  /** The id of the group's first message, as text. */
  key: string;
  /** Oldest first. */
  messages: Message[];
}

export const GROUP_SPAN_MS = 60_000;

type Groupable = Pick<Message, 'userId' | 'pluginId' | 'createdAt' | 'replyToMessageId'>;

const isReply = (message: Groupable) => message.replyToMessageId !== null && message.replyToMessageId !== undefined;

/** A plugin's message is authored by its plugin id, which never equals a user's author. */
function authorOf(message: Groupable): string {
  return message.pluginId ? `plugin:${message.pluginId}` : `user:${message.userId ?? ''}`;
}

/** Whether `message` starts a new group after `previous`, the last message of the current group. */
export function startsNewGroup(previous: Groupable | undefined, message: Groupable): boolean {
  if (!previous) return true;
  // A reply stands alone, and the message after it starts over.
  if (isReply(message) || isReply(previous)) return true;
  if (authorOf(message) !== authorOf(previous)) return true;
  return Math.abs(message.createdAt - previous.createdAt) >= GROUP_SPAN_MS;
}

function sameMessages(a: readonly Message[], b: readonly Message[]): boolean {
  return a.length === b.length && a.every((message, index) => message === b[index]);
}

/**
 * Groups consecutive messages of one author. Groups whose messages are the same objects as in
 * `previous` are returned as the previous group objects, so a new message redraws only the group
 * it joins or starts.
 */
export function groupMessages(
  messages: readonly Message[],
  previous: readonly MessageGroupItem[] = [],
): MessageGroupItem[] {
  const groups: MessageGroupItem[] = [];
  let current: Message[] | null = null;
  for (const message of messages) {
    if (!current || startsNewGroup(current[current.length - 1], message)) {
      current = [message];
      groups.push({ key: String(message.id), messages: current });
    } else {
      current.push(message);
    }
  }
  if (previous.length === 0) return groups;
  const previousByKey = new Map(previous.map((group) => [group.key, group]));
  return groups.map((group) => {
    const before = previousByKey.get(group.key);
    return before && sameMessages(before.messages, group.messages) ? before : group;
  });
}
