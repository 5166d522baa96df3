import { cn, useUserById } from '@/core';
import { UserAvatar } from '@/people';

/** A 28 px face of a voice participant, without a card; "?" for an id the store does not hold. */
export function VoiceParticipantAvatar({ userId, className }: { userId: number; className?: string }) {
  const user = useUserById(userId);
  if (!user) {
    return (
      <span
        data-user-avatar={userId}
        className={cn(
          'bg-muted text-muted-foreground flex size-7 shrink-0 items-center justify-center rounded-full text-xs font-semibold',
          className,
        )}
      >
        ?
      </span>
    );
  }
  return <UserAvatar userId={userId} className={cn('size-7', className)} />;
}
