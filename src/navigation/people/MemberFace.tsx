/*
 * Draws a round member picture from the user's record, falling back to an initial and then to "?".
 * The optional dot is drawn only for a known user, and a missing status counts as offline.
 */
import { cn, UserStatus, useUserById } from '@/core';
import { getFileUrl } from '@/session';

/**
 * Idle and away share one colour. A status without an entry, such as offline, takes the muted grey
 * chosen where the dot is drawn.
 */
const STATUS_DOT_CLASS: Record<string, string> = {
  [UserStatus.ONLINE]: 'bg-emerald-500',
  [UserStatus.IDLE]: 'bg-amber-400',
  [UserStatus.AWAY]: 'bg-amber-400',
  [UserStatus.SLEEPING]: 'bg-indigo-400',
};

/**
 * A member's picture (else initial, "?" for an unknown id) with an optional presence dot, until
 * the people widgets bring the full avatar.
 */
export function MemberFace({ userId, className, withStatus = false }: { userId: number; className?: string; withStatus?: boolean }) {
  const user = useUserById(userId);
  // A record without a string name counts as unknown too, which keeps the `trim` below from
  // failing.
  const known = user !== undefined && typeof user.name === 'string';
  // `Array.from` splits by code point, so a name starting with an emoji is not cut in the middle
  // of a surrogate pair. " anna" gives "A", and a name of only spaces gives "?".
  const initial = known ? (Array.from(user.name.trim())[0]?.toUpperCase() ?? '?') : '?';
  return (
    <span data-member-face={userId} className={cn('relative inline-flex h-7 w-7 shrink-0', className)}>
      <span className="flex h-full w-full items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-semibold text-muted-foreground">
        {known && user.avatar ? <img src={getFileUrl(user.avatar)} alt="" className="h-full w-full object-cover" /> : initial}
      </span>
      {withStatus && known && (
        <span
          data-status={user.status ?? UserStatus.OFFLINE}
          className={cn('absolute -right-0.5 -bottom-0.5 h-3 w-3 rounded-full border-2 border-card', STATUS_DOT_CLASS[user.status ?? ''] ?? 'bg-muted-foreground')}
        />
      )}
    </span>
  );
}
