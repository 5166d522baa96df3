/*
 * Shows who the member is and offers the actions on them: kick, ban or unban, delete, and removing
 * or assigning roles. Kick, ban, unban and role removal go through the ask functions, which
 * confirm, send and then call refetch; delete and role assignment open dialogs that receive
 * refetch instead. The refetched record comes back through the context and redraws the buttons, so
 * no result is kept here.
 */
import Ban from 'lucide-react/icons/ban';
import ShieldCheck from 'lucide-react/icons/shield-check';
import Trash2 from 'lucide-react/icons/trash-2';
import UserX from 'lucide-react/icons/user-x';
import {
  DELETED_USER_NAME,
  DialogId,
  openDialog,
  PLATFORM_ADMIN_USER_ID,
  setModViewOpen,
  useOwnUserId,
  useUserRoles,
  useUserStatus,
  UserStatus,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { RoleBadge, UserAvatar, VerifiedUsername } from '@/people';
import { useModerationContext } from './moderationContext';
import { askBan, askKick, askRemoveRole, askUnban } from './panelActions';
import { buttonVariants } from '@/ui';

/** The member, the moderation buttons and the roles row with its remove and assign controls. */
export function PanelHeader() {
  const { t } = useTranslation('settings');
  const { userId, user, refetch } = useModerationContext();
  const ownUserId = useOwnUserId();
  // An unknown status counts as offline, and offline disables the kick button; kicking becomes
  // possible once the status says otherwise.
  const status = useUserStatus(userId) ?? UserStatus.OFFLINE;
  const roles = useUserRoles(userId);
  const placeholder = user.identity === DELETED_USER_NAME || user.name === DELETED_USER_NAME;
  // True on the moderator's own page, where the ban and delete buttons are disabled.
  const own = ownUserId !== undefined && ownUserId === userId;
  // The shape both dialogs take. Its role ids come from the loaded record, while the badges below
  // are drawn from useUserRoles.
  const record = { id: userId, name: user.name, roleIds: user.roleIds };

  // A disabled button fires no click, so the check below matters only if this handler is called
  // from elsewhere than that button.
  const banOrUnban = () => {
    if (placeholder) {
      toast.error(t('cannotBanDeletedUser'));
      return;
    }
    // The loaded record decides the direction, the same flag that picks the button's label, icon
    // and colour. After the refetch the flag is current again and the button turns into its
    // opposite.
    void (user.banned ? askUnban(userId, t, refetch) : askBan(userId, t, refetch));
  };

  // The delete button exists for the platform administrator's account alone. Its onDelete closes
  // the whole moderation view, since the member it shows is then gone; the other actions leave the
  // view open and reload it.
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-3">
        <UserAvatar userId={userId} className="size-16" />
        <VerifiedUsername userId={userId} className="min-w-0 truncate text-lg font-semibold">
          {user.name}
        </VerifiedUsername>
      </div>
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={buttonVariants({ variant: 'secondary' })}
          disabled={status === UserStatus.OFFLINE}
          onClick={() => void askKick(userId, t, refetch)}
        >
          <span className="inline-flex items-center gap-1.5">
            <UserX aria-hidden="true" className="size-4" />
            {t('kickBtn')}
          </span>
        </button>
        <button
          type="button"
          className={user.banned ? buttonVariants({ variant: 'secondary' }) : buttonVariants({ variant: 'danger' })}
          disabled={own || placeholder}
          onClick={banOrUnban}
        >
          <span className="inline-flex items-center gap-1.5">
            {user.banned ? (
              <ShieldCheck aria-hidden="true" className="size-4" />
            ) : (
              <Ban aria-hidden="true" className="size-4" />
            )}
            {t(user.banned ? 'unbanBtn' : 'banBtn')}
          </span>
        </button>
        {ownUserId === PLATFORM_ADMIN_USER_ID && (
          <button
            type="button"
            className={buttonVariants({ variant: 'danger' })}
            disabled={own || placeholder}
            onClick={() =>
              openDialog(DialogId.DELETE_USER, { user: record, refetch, onDelete: () => setModViewOpen(false) })
            }
          >
            <span className="inline-flex items-center gap-1.5">
              <Trash2 aria-hidden="true" className="size-4" />
              {t('deleteBtn')}
            </span>
          </button>
        )}
      </div>
      <div className="flex flex-wrap items-center gap-1.5" data-moderation-roles="">
        {roles.map((role) => (
          <RoleBadge
            key={role.id}
            role={role}
            onRemoveRole={(removed) => void askRemoveRole(userId, removed, t, refetch)}
          />
        ))}
        <button
          type="button"
          disabled={placeholder}
          className="rounded-md border border-dashed border-border px-2 py-0.5 text-xs hover:bg-accent disabled:opacity-50"
          onClick={() => openDialog(DialogId.ASSIGN_ROLE, { user: record, refetch })}
        >
          {t('modViewAssignRoleBtn')}
        </button>
      </div>
    </div>
  );
}
