// Stand-ins for the people widgets the message items draw (avatar, plugin avatar, verified
// name), taking the props of the real ones until they land.
import BadgeCheck from 'lucide-react/icons/badge-check';
import { cn, getDisplayName, useUserById } from '@/core';
import { UserPopover } from './UserPopoverStandIn';

/**
 * The badge prop is taken out under an unused name, so callers may pass it and it changes nothing
 * drawn.
 */
export function UserAvatar({ userId, className, showStatusBadge: _badge }: { userId: number; className?: string; showStatusBadge?: boolean }) {
  const user = useUserById(userId);
  // Until the user is found the circle shows "?"; a display name of "mia" gives "M", and an empty
  // one leaves the circle blank.
  const initial = (user ? getDisplayName(user) : '?').slice(0, 1).toUpperCase();
  return (
    <UserPopover userId={userId}>
      <span data-stand-in="UserAvatar" className={cn('bg-muted text-muted-foreground flex size-10 shrink-0 items-center justify-center rounded-full text-sm font-medium', className)}>
        {initial}
      </span>
    </UserPopover>
  );
}

/**
 * Takes an avatar URL in its props but draws the first letter of the name instead. There is no
 * popover around it, since that needs a user id.
 */
export function PluginAvatar({ name, className }: { name: string; avatarUrl?: string | null; className?: string }) {
  return (
    <span data-stand-in="PluginAvatar" className={cn('bg-primary/20 text-primary flex size-10 shrink-0 items-center justify-center rounded-full text-sm font-medium', className)}>
      {name.slice(0, 1).toUpperCase()}
    </span>
  );
}

/**
 * The text shown is whatever the caller passes as children; the user id serves the popover alone.
 */
export function VerifiedUsername({ userId, children, className }: { userId: number; children: React.ReactNode; className?: string }) {
  return (
    <UserPopover userId={userId}>
      <span data-stand-in="VerifiedUsername" className={cn('cursor-pointer hover:underline', className)}>
        {children}
      </span>
    </UserPopover>
  );
}

/**
 * Both kinds draw the same icon; the kind reaches the markup as a data attribute.
 */
export function VerifiedAccountBadge({ kind }: { kind: 'user' | 'guild' }) {
  return <BadgeCheck data-stand-in="VerifiedAccountBadge" data-kind={kind} aria-label="verified" className="text-primary size-3.5 self-center" />;
}
