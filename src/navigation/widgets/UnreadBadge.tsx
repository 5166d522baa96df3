import { unreadBadgeText } from './unreadBadgeText';
import { cn } from '@/core';

export interface UnreadBadgeProps {
  count: number;
  hasMention?: boolean;
  className?: string;
}

/** A pill with the unread count, red when one of the messages mentions the user. */
export function UnreadBadge({ count, hasMention = false, className }: UnreadBadgeProps) {
  const text = unreadBadgeText(count);
  if (text === null) return null;
  return (
    <span
      data-unread-badge=""
      data-mention={hasMention ? 'true' : 'false'}
      className={cn(
        'inline-flex h-4 min-w-4 shrink-0 items-center justify-center rounded-full px-1 text-[10px] leading-none font-bold',
        hasMention ? 'bg-red-500 text-white' : 'bg-foreground text-background',
        className,
      )}
    >
      {text}
    </span>
  );
}
