import type { Message } from '@/core';

export interface MessageGroupRedrawProps {
  group: readonly Message[];
  disableActions?: boolean;
  disableFiles?: boolean;
  disableReactions?: boolean;
  onReplyMessageSelect?: (message: Message) => void;
  replyTargetMessageId?: number | null;
  activeThreadMessageId?: number | null;
  /**
   * The messages carry on a group begun above them (a windowed list draws each message as its
   * own row): no author line and no space above.
   */
  continues?: boolean;
}

const holds = (group: readonly Message[], id: number | null | undefined) =>
  id !== null && id !== undefined && group.some((message) => message.id === id);

/**
 * A group redraws when its switches, its reply handler or its messages changed; a new reply
 * target or open thread redraws only the groups that hold the old or the new one.
 */
export function areMessageGroupPropsEqual(previous: MessageGroupRedrawProps, next: MessageGroupRedrawProps): boolean {
  if (
    previous.disableActions !== next.disableActions ||
    previous.disableFiles !== next.disableFiles ||
    previous.disableReactions !== next.disableReactions ||
    previous.onReplyMessageSelect !== next.onReplyMessageSelect ||
    Boolean(previous.continues) !== Boolean(next.continues) ||
    previous.group.length !== next.group.length ||
    previous.group.some((message, index) => message !== next.group[index])
  ) {
    return false;
  }
  for (const key of ['replyTargetMessageId', 'activeThreadMessageId'] as const) {
    if (previous[key] === next[key]) continue;
    if (
      holds(previous.group, previous[key]) ||
      holds(previous.group, next[key]) ||
      holds(next.group, previous[key]) ||
      holds(next.group, next[key])
    )
      return false;
  }
  return true;
}
