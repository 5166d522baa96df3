/*
 * Renders one member's cells and a menu whose items depend on who is looking. Roles and status are
 * read from the store by member id, while name, times and verification come from the `member`
 * passed in. The menu opens the moderation view or the delete dialog, or calls the functions of
 * `userRowActions`; `reload` goes along with every action that changes the list's data, so the
 * table can catch up.
 */
import { DropdownMenu } from 'radix-ui';
import { useState } from 'react';
import {
  cn,
  DialogId,
  openDialog,
  OWNER_ROLE_ID,
  PLATFORM_ADMIN_USER_ID,
  setModViewOpen,
  useAppSelector,
  useOwnUserId,
  useRoles,
  useUserRoles,
  useUserStatus,
  UserStatus,
  type Role,
} from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar, VerifiedAccountBadge } from '@/people';
import type { ManagedUser } from '../../settingsData';
import { moderationSeams } from '../moderationSeams';
import { TimeCell } from '../table/TimeCell';
import { afterMenuCloses, MENU_ITEM_CLASS } from '../table/rowMenu';
import { RowMenu } from '../table/RowMenu';
import { askTransferOwnership, toggleVerified } from './userRowActions';

/**
 * A status without an entry, such as offline, adds no colour class.
 */
const STATUS_COLOURS: Record<string, string> = {
  [UserStatus.ONLINE]: 'text-green-500',
  [UserStatus.IDLE]: 'text-yellow-500',
  [UserStatus.AWAY]: 'text-amber-500',
  [UserStatus.SLEEPING]: 'text-sky-500',
};

/** The community owner's roles start with the owner role's name, held or not. */
export function rolesLine(roles: readonly Role[], isCommunityOwner: boolean, storeRoles: readonly Role[]): string {
  if (!isCommunityOwner) return roles.map((role) => role.name).join(', ');
  // Looked up by id, so a renamed owner role shows its present name; 'Owner' stands in while the
  // store lacks that role. The filter below keeps the name from appearing twice: an owner holding
  // Owner and Mod, or Mod alone, reads "Owner, Mod" either way.
  const ownerName = storeRoles.find((role) => role.id === OWNER_ROLE_ID)?.name ?? 'Owner';
  return [ownerName, ...roles.filter((role) => role.id !== OWNER_ROLE_ID).map((role) => role.name)].join(', ');
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The cells of one member's row, in the table's column order. */
export function ManagedUserRow({ member, reload }: { member: ManagedUser; reload: () => unknown }) {
  const { t } = useTranslation('settings');
  const ownUserId = useOwnUserId();
  const ownerId = useAppSelector((state) => state.server.guildOwnerUserId);
  const status = useUserStatus(member.id) ?? UserStatus.OFFLINE;
  const roles = useUserRoles(member.id);
  const storeRoles = useRoles();
  // This is a hook reached through the seams object, so it must stay at the top level and run on
  // every render.
  const canGrant = moderationSeams().useCanGrantVerified();
  // The row is reused for another member when the page turns: the running request is this member's only.
  const [verifyingId, setVerifyingId] = useState<number | null>(null);
  // If member 5's request is running when the row passes to member 9, 5 is not 9 and the menu item
  // stays enabled for member 9.
  const verifying = verifyingId === member.id;
  const own = ownUserId !== undefined && ownUserId === member.id;
  const rolesText = rolesLine(roles, ownerId === member.id, storeRoles);
  // Both ids must be known before they are compared, so a viewer is not taken for the owner while
  // either is still unset.
  const viewerOwns = ownUserId !== undefined && ownerId !== undefined && ownerId !== null && ownUserId === ownerId;

  // Runs directly on select, without `afterMenuCloses`, as it opens no dialog that could lose
  // focus to the closing menu.
  const verify = async () => {
    setVerifyingId(member.id);
    try {
      await toggleVerified(member, t, reload);
    } finally {
      // Clears the mark only if it is still this member's. If member 9's request began in the same
      // row meanwhile, the end of member 5's leaves 9 marked as running.
      setVerifyingId((held) => (held === member.id ? null : held));
    }
  };

  // Seven cells in a fragment, matching COLUMNS and the header titles in UsersTab by position.
  return (
    <>
      <UserAvatar userId={member.id} showUserPopover className="size-8" />
      <div className="min-w-0">
        <p className="flex min-w-0 items-center gap-1 font-medium">
          <span className="truncate" title={member.name}>
            {member.name}
          </span>
          {member.verified && <VerifiedAccountBadge kind="user" className="size-4" />}
        </p>
        {member.bio && (
          <p className="truncate text-xs text-muted-foreground" title={member.bio}>
            {member.bio}
          </p>
        )}
      </div>
      <span className="truncate text-xs" title={rolesText}>
        {rolesText}
      </span>
      <TimeCell time={member.createdAt} className="text-xs" />
      <TimeCell time={member.lastLoginAt} className="text-xs" withTooltip={false} />
      <span className={cn('text-xs', STATUS_COLOURS[status])}>{capitalised(String(status))}</span>
      <RowMenu label={t('usersActionsCol')}>
        <DropdownMenu.Item
          className={MENU_ITEM_CLASS}
          onSelect={afterMenuCloses(() => setModViewOpen(true, member.id))}
        >
          {t('moderateUserAction')}
        </DropdownMenu.Item>
        {viewerOwns && !own && (
          <DropdownMenu.Item
            className={MENU_ITEM_CLASS}
            onSelect={afterMenuCloses(() => void askTransferOwnership(member, t, reload))}
          >
            {t('transferOwnershipAction')}
          </DropdownMenu.Item>
        )}
        {canGrant && (
          <DropdownMenu.Item className={MENU_ITEM_CLASS} disabled={verifying} onSelect={() => void verify()}>
            {t(member.verified ? 'platformGrantUnverifyUserMenu' : 'platformGrantVerifyUserMenu')}
          </DropdownMenu.Item>
        )}
        {ownUserId === PLATFORM_ADMIN_USER_ID && !own && (
          <>
            <DropdownMenu.Separator className="my-1 h-px bg-border" />
            <DropdownMenu.Item
              className={cn(MENU_ITEM_CLASS, 'text-destructive')}
              onSelect={afterMenuCloses(() => openDialog(DialogId.DELETE_USER, { user: member, refetch: reload }))}
            >
              {t('deleteUserAction', { defaultValue: t('deleteBtn') })}
            </DropdownMenu.Item>
          </>
        )}
      </RowMenu>
    </>
  );
}
