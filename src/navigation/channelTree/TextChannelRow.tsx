import { DEFAULT_TEXT_CHANNEL_NAME, useChannelHasUnreadMention, useTypingUsers, useUnreadCount, type Channel } from '@/core';
import { TypingDots } from '../widgets/TypingDots';
import { UnreadBadge } from '../widgets/UnreadBadge';
import { ChannelItem, type ChannelItemProps } from './ChannelItem';

export function TextChannelRow({ channel, ...itemProps }: { channel: Channel } & Omit<ChannelItemProps, 'children'>) {
  const typing = useTypingUsers(channel.id);
  const unread = useUnreadCount(channel.id);
  const hasMention = useChannelHasUnreadMention(channel.id);
  return (
    <ChannelItem {...itemProps} channelId={channel.id}>
      <span aria-hidden="true" className="w-4 shrink-0 text-center text-neutral-500">#</span>
      <span className="min-w-0 flex-1 truncate">
        {channel.name}
        {channel.name === DEFAULT_TEXT_CHANNEL_NAME && (
          <span aria-label="official" className="ml-1 text-violet-400">✓</span>
        )}
      </span>
      {typing.length > 0 ? <TypingDots className="text-neutral-300" /> : <UnreadBadge count={unread} hasMention={hasMention} />}
    </ChannelItem>
  );
}
