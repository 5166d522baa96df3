import { cn, useUserById } from '@/core';
import { LazyUserPopover, UserAvatar, UserPlayingActivityLine, VerifiedAccountBadge, VerifiedUsername } from '@/people';

const BANNED_NAME = { color: null };

/**
 * One member row; it follows its own user record, so a status or a game redraws it alone. The
 * whole row opens the member's card, which is mounted on the row's first press.
 */
export function MemberListItem({ userId, name, banned }: { userId: number; name: string; banned: boolean }) {
  const user = useUserById(userId);
  const customStatus = user?.customStatus?.trim();
  const row = (
    <button
      type="button"
      data-member-id={userId}
      className="flex w-full items-center gap-2 rounded-md px-2 py-1 text-left hover:bg-accent hover:text-accent-foreground"
    >
      <UserAvatar userId={userId} className="size-8" />
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="flex min-w-0 items-center gap-1">
          {/* A banned name is muted even when the person chose a colour of their own. */}
          <VerifiedUsername
            userId={userId}
            nameStyle={banned ? BANNED_NAME : undefined}
            className={cn('truncate text-sm', banned && 'text-muted-foreground line-through')}
          >
            {name}
          </VerifiedUsername>
          {user?.verified === true && <VerifiedAccountBadge kind="user" />}
        </span>
        {customStatus && <span className="truncate text-xs text-muted-foreground">{customStatus}</span>}
        <UserPlayingActivityLine
          playingName={user?.playingName}
          playingStartedAt={user?.playingStartedAt}
          playingExe={user?.playingExe}
          status={user?.status}
        />
      </span>
    </button>
  );
  return user ? <LazyUserPopover userId={userId}>{row}</LazyUserPopover> : row;
}
