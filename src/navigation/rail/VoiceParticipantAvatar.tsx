import { cn, useUserById } from '@/core';
import { getFileUrl } from '@/session';

/**
 * A 28 px face of a voice participant, without a card: the known user's picture or initial,
 * "?" for an id the store does not hold.
 */
export function VoiceParticipantAvatar({ userId, className }: { userId: number; className?: string }) {
  const user = useUserById(userId);
  const known = user !== undefined && user.name !== undefined;
  return (
    <span
      data-voice-participant={userId}
      title={known ? user.name : undefined}
      className={cn('flex h-7 w-7 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-semibold text-muted-foreground', className)}
    >
      {known && user.avatar ? <img src={getFileUrl(user.avatar)} alt="" className="h-full w-full object-cover" /> : known ? Array.from(user.name.trim())[0]?.toUpperCase() ?? '?' : '?'}
    </span>
  );
}
