/*
 * Draws a text channel's row: hash icon, name and, at the end, either typing dots or the unread
 * badge. The channel's live state is read here by id, while selection, click and drag props pass
 * straight through to ChannelItem.
 */
import BadgeCheck from 'lucide-react/icons/badge-check';
import Hash from 'lucide-react/icons/hash';
import {
  DEFAULT_TEXT_CHANNEL_NAME,
  TypingDots,
  useChannelHasUnreadMention,
  useTypingUsers,
  useUnreadCount,
  type Channel,
} from '@/core';
import { UnreadBadge } from '../widgets/UnreadBadge';
import { ChannelItem, type ChannelItemProps } from './ChannelItem';

export function TextChannelRow({ channel, ...itemProps }: { channel: Channel } & Omit<ChannelItemProps, 'children'>) {
  const typing = useTypingUsers(channel.id);
  const unread = useUnreadCount(channel.id);
  const hasMention = useChannelHasUnreadMention(channel.id);
  // The dots take the place of the badge while anyone is typing, so a channel with 3 unread
  // messages shows its count again only once typing stops. The official mark goes by the channel's
  // name, so a renamed channel loses it.
  return (
    <ChannelItem {...itemProps} channelId={channel.id}>
      <Hash aria-hidden="true" className="size-4 shrink-0 text-muted-foreground" />
      <span className="min-w-0 flex-1 truncate">
        {channel.name}
        {channel.name === DEFAULT_TEXT_CHANNEL_NAME && (
          <BadgeCheck
            role="img"
            aria-label="official"
            className="ml-1 inline size-3.5 align-[-0.125em] text-green-400"
          />
        )}
      </span>
      {typing.length > 0 ? (
        <TypingDots className="text-muted-foreground" />
      ) : (
        <UnreadBadge count={unread} hasMention={hasMention} />
      )}
    </ChannelItem>
  );
}
