// Mention chips inside message bodies and the editor. They read the store themselves, so a
// cached body follows renames and colour changes without being parsed again.
import { cn, getDisplayName, useIsOwnUser, useRoleById, useUserById } from '@/core';
import { LazyUserPopover } from '@/people';

export const DEFAULT_ROLE_COLOR = '#99aab5';
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export function UserMention({ userId, label }: { userId: number; label?: string }) {
  const user = useUserById(userId);
  const isOwn = useIsOwnUser(userId);
  const name = label || (user ? getDisplayName(user) : 'Deleted User');
  return (
    <LazyUserPopover userId={userId}>
      <span
        role="button"
        tabIndex={0}
        // A span is not clicked by the keyboard by itself; the card opens on the click.
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          event.currentTarget.click();
        }}
        className={cn(
          'mention cursor-pointer rounded px-0.5',
          isOwn ? 'font-medium text-yellow-400' : 'bg-primary/15 text-primary',
        )}
        data-mention-user={userId}
      >
        @{name}
      </span>
    </LazyUserPopover>
  );
}

/** A mention in a message always shows the user's current name, never the stored label. */
export function MessageUserMention({ userId }: { userId: number }) {
  return <UserMention userId={userId} />;
}

export function RoleMention({ roleId, label }: { roleId: number; label?: string }) {
  const role = useRoleById(roleId);
  // Only a plain hex colour reaches the style: the alpha suffix needs one, and nothing else may.
  const color = role?.color && HEX_COLOR.test(role.color) ? role.color : DEFAULT_ROLE_COLOR;
  return (
    <span
      className="mention rounded px-0.5"
      data-mention-role={roleId}
      style={{ color, backgroundColor: `${color}22` }}
    >
      @{label || role?.name || '…'}
    </span>
  );
}

/** A role mention in a message keeps the label written with it; only its colour follows the role. */
export function MessageRoleMention({ roleId, label }: { roleId: number; label: string }) {
  return <RoleMention roleId={roleId} label={label} />;
}
