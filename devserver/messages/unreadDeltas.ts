// A new message counts as unread for everyone else who may read its channel: the other person
// of a direct conversation, or the community's members who can see the channel. Each of them
// hears of it on their own read-state stream, and their next join payload carries the new count.
import type { Message } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import type { EventHub } from '../rpc/eventStream';
import type { DevState } from '../state';
import { channelReaders } from './channelAccess';
import { keepUnreadCount } from '../navigation/seedUnreadCounts';

/** After a channel message (not a thread reply) is stored. */
export function announceUnread(state: DevState, events: EventHub, message: Message): void {
  if (message.parentMessageId !== null && message.parentMessageId !== undefined) return;
  for (const userId of channelReaders(state, message.channelId)) {
    if (userId === message.userId) continue;
    keepUnreadCount(state.seed, userId, message.channelId, { delta: 1 });
    publishServerEvent(events, 'channels.onReadStateDelta', { channelId: message.channelId, delta: 1 }, userId);
  }
}
