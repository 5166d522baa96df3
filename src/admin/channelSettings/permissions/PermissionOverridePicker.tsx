/*
 * Offers the roles and users that can still be given an override, in a popover with two tabs and
 * one search field. The lists come from the settings data and are narrowed on each render by the
 * search text and by the ids the caller already has. A click reports kind and id through
 * `onSelect` and does nothing more; the caller makes the request, and its next ids take the chosen
 * row out. Search text and tab live inside the popover's content, so they start anew each time it
 * opens.
 */
import { useState } from 'react';
import { Popover, Tabs } from 'radix-ui';
import Plus from 'lucide-react/icons/plus';
import { cn, OWNER_ROLE_ID } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { useGuildUserList, useRoleList, type ManagedRole } from '../../settingsData';
import { shownRoleColor } from '../../serverSettings/tabs/roles/roleColor';
import { TabLoadFailed } from '../../serverSettings/tabs/shared/TabLoadFailed';
import type { OverrideKind } from './overrideWorkingCopy';
import { buttonVariants, inputClass } from '@/ui';

interface PermissionOverridePickerProps {
  onSelect: (kind: OverrideKind, id: number) => void;
  /**
   * Compared with role ids alone; a user of the same number is still offered.
   */
  ignoreRoleIds: readonly number[];
  ignoreUserIds: readonly number[];
}

/** The owner role first, then the default role, then persistent roles, then the others; by id within each. */
const roleClass = (role: ManagedRole) =>
  role.id === OWNER_ROLE_ID ? 0 : role.isDefault ? 1 : role.isPersistent ? 2 : 3;
/**
 * A difference of 0 is falsy, so the id decides within a class. A plain role 4, a persistent role
 * 5 and a default role 9 come out as 9, 5, 4. The owner check runs first, so an owner role that is
 * also persistent still ranks 0.
 */
export const pickerRoleOrder = (a: ManagedRole, b: ManagedRole) => roleClass(a) - roleClass(b) || a.id - b.id;

/**
 * Ignores case and matches anywhere in the name: `MOD` finds `Moderator`. An empty search is
 * contained in any name, so both lists start out unfiltered.
 */
const matches = (name: string, search: string) => name.toLowerCase().includes(search.toLowerCase());
const ROW_CLASS = 'flex w-full min-w-0 items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-accent';
const TAB_CLASS =
  'flex-1 border-b-2 border-transparent px-2 py-1.5 text-sm text-muted-foreground data-[state=active]:border-primary data-[state=active]:text-foreground';

/**
 * Kept apart from the button because Radix mounts a popover's content only while it is open: the
 * list hooks do not run for a closed picker, and closing drops the state held here.
 */
function PickerLists({ onSelect, ignoreRoleIds, ignoreUserIds }: PermissionOverridePickerProps) {
  const { t } = useTranslation('settings');
  const roleList = useRoleList();
  const userList = useGuildUserList();
  const { roles } = roleList;
  const { users } = userList;
  const [tab, setTab] = useState<OverrideKind>('role');
  // Shared by both tabs, so typed text still filters after a switch from roles to users; only the
  // placeholder and label change.
  const [search, setSearch] = useState('');
  // `filter` returns a new array, which makes the in-place `sort` harmless to the loaded list.
  // Sorting `roles` directly would reorder data that others read.
  const offeredRoles = roles
    .filter((role) => matches(role.name, search) && !ignoreRoleIds.includes(role.id))
    .sort(pickerRoleOrder);
  // Users are not sorted here and keep the order of the loaded list.
  const offeredUsers = users.filter((user) => matches(user.name, search) && !ignoreUserIds.includes(user.id));
  // The cast holds because the triggers below have just the values `role` and `user`. The "none
  // found" text waits until loading is over, so a list on its way does not read as empty. Rows are
  // drawn outside the error branch: if a load fails while earlier rows are still held, the message
  // and the rows show together.
  return (
    <Tabs.Root value={tab} onValueChange={(value) => setTab(value as OverrideKind)} className="flex flex-col gap-2">
      <input
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={tab === 'role' ? t('searchRolesPlaceholder') : t('searchPermissionsUsersPlaceholder')}
        aria-label={tab === 'role' ? t('searchRolesPlaceholder') : t('searchPermissionsUsersPlaceholder')}
        className={inputClass}
      />
      <Tabs.List className="flex border-b border-border">
        <Tabs.Trigger value="role" className={TAB_CLASS}>
          {t('rolesSection')}
        </Tabs.Trigger>
        <Tabs.Trigger value="user" className={TAB_CLASS}>
          {t('usersSection')}
        </Tabs.Trigger>
      </Tabs.List>
      <div className="max-h-64 overflow-y-auto">
        <Tabs.Content value="role">
          {/* A list that did not load is no list without matches: it says why and tries again. */}
          {roleList.loadError ? (
            <TabLoadFailed reason={roleList.loadError} retry={roleList.refetch} />
          ) : (
            !roleList.loading &&
            offeredRoles.length === 0 && <p className="px-2 py-3 text-sm text-muted-foreground">{t('noRolesFound')}</p>
          )}
          {offeredRoles.map((role) => (
            <button key={role.id} type="button" onClick={() => onSelect('role', role.id)} className={ROW_CLASS}>
              <span
                aria-hidden="true"
                className="size-3 shrink-0 rounded-full"
                style={{ backgroundColor: shownRoleColor(role.color) }}
              />
              <span className="truncate">{role.name}</span>
            </button>
          ))}
        </Tabs.Content>
        <Tabs.Content value="user">
          {userList.loadError ? (
            <TabLoadFailed reason={userList.loadError} retry={userList.refetch} />
          ) : (
            !userList.loading &&
            offeredUsers.length === 0 && <p className="px-2 py-3 text-sm text-muted-foreground">{t('noUsersFound')}</p>
          )}
          {offeredUsers.map((user) => (
            <button key={user.id} type="button" onClick={() => onSelect('user', user.id)} className={ROW_CLASS}>
              <UserAvatar userId={user.id} className="size-6" />
              <span className="truncate">{user.name}</span>
            </button>
          ))}
        </Tabs.Content>
      </div>
    </Tabs.Root>
  );
}

/** The add button and its popover; it stays open after a choice, and the chosen entry leaves its list once the overrides reload. */
export function PermissionOverridePicker(props: PermissionOverridePickerProps) {
  const { t } = useTranslation('settings');
  // `asChild` puts the trigger's behaviour on this button instead of wrapping it in a second one.
  // The portal draws the content under the document body, where a theme class on an element inside
  // the page would not reach it; the content carries `dark` itself.
  return (
    <Popover.Root>
      <Popover.Trigger asChild>
        <button
          type="button"
          aria-label={t('addPermissionOverride')}
          title={t('addPermissionOverride')}
          className={cn(buttonVariants({ variant: 'icon' }), 'h-8 w-8')}
        >
          <Plus aria-hidden="true" className="size-4" />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="start"
          sideOffset={6}
          className="dark z-50 w-72 rounded-md border border-border bg-popover p-2 text-popover-foreground shadow-md"
        >
          <PickerLists {...props} />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
