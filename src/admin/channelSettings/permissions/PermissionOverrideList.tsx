/*
 * Lists the roles and users that have an override in the channel and adds new ones through the
 * picker. The incoming rows are per permission, so they are first reduced to one id per holder;
 * these ids draw the entries and also tell the picker what to leave out. The selection belongs to
 * the parent: an entry reports its key upwards and is highlighted when that key comes back. Adding
 * calls the server, selects the new override and then starts a reload, which brings its entry into
 * the list.
 */
import { cn, getServerErrorMessage, useRoleById, useUserById, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { avatarInitials } from '@/people';
import { shownRoleColor } from '../../serverSettings/tabs/roles/roleColor';
import { createOverride } from './overrideCalls';
import { overrideKey, type OverrideKind } from './overrideWorkingCopy';
import { PermissionOverridePicker } from './PermissionOverridePicker';
import { cardVariants } from '@/ui';

interface PermissionOverrideListProps {
  /**
   * One holder can appear in several rows, one for each permission; the list needs nothing but the
   * id from them.
   */
  rolePermissions: readonly { roleId: number }[];
  userPermissions: readonly { userId: number }[];
  selectedOverrideId: string | null;
  channelId: number;
  setSelectedOverrideId: (key: string | null) => void;
  refetch: () => Promise<void>;
}

const ENTRY_CLASS = 'flex w-full min-w-0 items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-accent';
/**
 * A Set keeps the order of first appearance, so rows for roles 3, 3 and 4 give `[3, 4]`. Repeated
 * ids would draw the same entry twice under one React key.
 */
const distinct = (ids: readonly number[]) => [...new Set(ids)];

/**
 * Draws nothing while the store has no role of this id. The id still counts as an override in the
 * list, so the section heading stays and the picker does not offer the role.
 */
function RoleEntry({ roleId, selected, onSelect }: { roleId: number; selected: boolean; onSelect: () => void }) {
  const role = useRoleById(roleId);
  if (!role) return null;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className={cn(ENTRY_CLASS, selected && 'bg-accent font-medium')}
      data-override-entry={overrideKey('role', roleId)}
    >
      <span
        aria-hidden="true"
        className="size-3 shrink-0 rounded-full"
        style={{ backgroundColor: shownRoleColor(role.color) }}
      />
      <span className="truncate">{role.name}</span>
    </button>
  );
}

/**
 * Follows the same rule as a role entry: a user the store does not know gets no row, though the id
 * stays in the list's counts.
 */
function UserEntry({ userId, selected, onSelect }: { userId: number; selected: boolean; onSelect: () => void }) {
  const user = useUserById(userId);
  if (!user) return null;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className={cn(ENTRY_CLASS, selected && 'bg-accent font-medium')}
      data-override-entry={overrideKey('user', userId)}
    >
      <span
        aria-hidden="true"
        className="flex size-6 shrink-0 items-center justify-center rounded-full bg-muted text-[10px] font-semibold"
      >
        {avatarInitials(user.name)}
      </span>
      <span className="truncate">{user.name}</span>
    </button>
  );
}

export function PermissionOverrideList({
  rolePermissions,
  userPermissions,
  selectedOverrideId,
  channelId,
  setSelectedOverrideId,
  refetch,
}: PermissionOverrideListProps) {
  const { t } = useTranslation('settings');
  // Roles and users are kept in separate lists because their numbers can overlap; role 3 and user
  // 3 are two overrides.
  const roleIds = distinct(rolePermissions.map((row) => row.roleId));
  const userIds = distinct(userPermissions.map((row) => row.userId));

  // Nothing is drawn ahead of the server's answer. A failure shows a message and leaves both the
  // selection and the list as they were.
  const add = async (kind: OverrideKind, id: number) => {
    try {
      await createOverride(channelId, kind, id);
      toast.success(t('permissionOverrideAdded'));
      // Selecting comes before the reload, so the editor opens at once; its working copy starts
      // from the rows held at that moment, not from those the reload brings.
      setSelectedOverrideId(overrideKey(kind, id));
      void refetch();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedAddPermissionOverride')));
    }
  };

  // The "no overrides" text needs both lists to be empty, and the dividing line needs both to be
  // filled. Entries are compared by full key, so selecting role 3 does not also mark user 3.
  return (
    <section className={cn(cardVariants(), 'w-full gap-3 md:w-64 md:shrink-0')}>
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-base font-semibold">{t('rolesUsersTitle')}</h2>
        <PermissionOverridePicker
          onSelect={(kind, id) => void add(kind, id)}
          ignoreRoleIds={roleIds}
          ignoreUserIds={userIds}
        />
      </div>
      {roleIds.length === 0 && userIds.length === 0 && (
        <p className="text-sm text-muted-foreground">{t('noPermissionOverridesYet')}</p>
      )}
      {roleIds.length > 0 && (
        <div className="flex flex-col gap-0.5">
          <h3 className="px-2 text-xs font-semibold text-muted-foreground uppercase">{t('rolesSection')}</h3>
          {roleIds.map((roleId) => (
            <RoleEntry
              key={roleId}
              roleId={roleId}
              selected={selectedOverrideId === overrideKey('role', roleId)}
              onSelect={() => setSelectedOverrideId(overrideKey('role', roleId))}
            />
          ))}
        </div>
      )}
      {roleIds.length > 0 && userIds.length > 0 && <hr className="border-border" />}
      {userIds.length > 0 && (
        <div className="flex flex-col gap-0.5">
          <h3 className="px-2 text-xs font-semibold text-muted-foreground uppercase">{t('usersSection')}</h3>
          {userIds.map((userId) => (
            <UserEntry
              key={userId}
              userId={userId}
              selected={selectedOverrideId === overrideKey('user', userId)}
              onSelect={() => setSelectedOverrideId(overrideKey('user', userId))}
            />
          ))}
        </div>
      )}
    </section>
  );
}
