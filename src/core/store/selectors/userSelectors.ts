import { createSelector } from '@reduxjs/toolkit';
import { createCachedSelector } from 're-reselect';
import { DELETED_USER_NAME, OWNER_ROLE_ID, UserStatus } from '@/core/model';
import type { RootState } from '../appStore';
import type { Role, User } from '../storeRecords';
import { createDmPartnerUser } from '../placeholderUsers';
import { EMPTY_LIST, orEmptyList } from './emptyResults';
import { SortedUserList } from './sortedUserList';
import {
  selectGuildOwnerUserId,
  selectOwnUserId,
  selectRoles,
  selectThreadTypingMap,
  selectTypingMap,
  selectUsersList,
} from './serverFieldSelectors';

/** Sort weight of a status in user lists; a missing status counts as offline, an unknown one after it. */
export const USER_STATUS_ORDER: Readonly<Record<string, number>> = {
  [UserStatus.ONLINE]: 0,
  [UserStatus.IDLE]: 1,
  [UserStatus.AWAY]: 2,
  [UserStatus.SLEEPING]: 3,
  [UserStatus.OFFLINE]: 4,
};

export function userStatusWeight(status: unknown): number {
  if (status === undefined || status === null) return USER_STATUS_ORDER[UserStatus.OFFLINE]!;
  return (typeof status === 'string' ? USER_STATUS_ORDER[status] : undefined) ?? 5;
}

// Letters that differ only in case or accents compare equal.
const nameCollator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** Banned users last, then by status, then by name; ties keep their order (the sort is stable). */
export function compareUsersForList(a: User, b: User): number {
  return (
    Number(Boolean(a.banned)) - Number(Boolean(b.banned)) ||
    userStatusWeight(a.status) - userStatusWeight(b.status) ||
    nameCollator.compare(a.name ?? '', b.name ?? '')
  );
}

const sortedUserList = new SortedUserList(compareUsersForList);

/**
 * Sorted per change of the users list (one changed record is moved alone); every user lookup
 * and list derives from it.
 */
export const selectSortedUsers = createSelector([selectUsersList], (users) => sortedUserList.sortedFor(users));

export const selectSortedUsersById = createSelector([selectSortedUsers], (users) => {
  const byId = new Map<number, User>();
  for (const user of users) if (!byId.has(user.id)) byId.set(user.id, user);
  return byId;
});

/** The member list: everybody but the own user and the deleted-user placeholder. */
export const selectOtherUsers = createSelector([selectSortedUsers, selectOwnUserId], (users, ownUserId) =>
  orEmptyList(users.filter((u) => u.id !== ownUserId && u.name !== DELETED_USER_NAME)),
);

export const selectOwnUser = createSelector([selectSortedUsersById, selectOwnUserId], (byId, ownUserId) =>
  ownUserId === undefined ? undefined : byId.get(ownUserId),
);

export const selectUserNamesById = createSelector([selectUsersList], (users) => {
  const names: Record<number, string> = {};
  for (const user of users) names[user.id] = user.name;
  return names;
});

const selectPeerHints = (state: RootState) => state.server.dmPeerProfileHints;

/**
 * Names by user id: the community's users, and the direct-message partners outside it by the
 * name their conversation gives. A partner's reaction or pin is theirs, not an unknown person's.
 */
export const selectPersonNamesById = createSelector([selectUserNamesById, selectPeerHints], (names, hints) => {
  const partners = Object.entries(hints).filter(([id, hint]) => names[Number(id)] === undefined && hint.displayName);
  if (partners.length === 0) return names;
  const all = { ...names };
  for (const [id, hint] of partners) all[Number(id)] = hint.displayName;
  return all;
});

export const selectUserById = createCachedSelector(
  [selectSortedUsersById, (_state: RootState, userId: number) => userId],
  (byId, userId): User | undefined => byId.get(userId),
)((_state, userId) => userId);

export const selectIsOwnUser = createCachedSelector(
  [selectOwnUserId, (_state: RootState, userId: number) => userId],
  (ownUserId, userId) => ownUserId !== undefined && ownUserId === userId,
)((_state, userId) => userId);

export const selectUserStatus = (state: RootState, userId: number): string =>
  selectUserById(state, userId)?.status ?? UserStatus.OFFLINE;

export const selectRoleById = createCachedSelector(
  [selectRoles, (_state: RootState, roleId: number) => roleId],
  (roles, roleId): Role | undefined => roles.find((role) => role.id === roleId),
)((_state, roleId) => roleId);

function rolesHeldBy(roles: Role[], user: User | undefined): readonly Role[] {
  const roleIds = user?.roleIds;
  if (!roleIds || roleIds.length === 0) return EMPTY_LIST;
  return orEmptyList(roles.filter((role) => roleIds.includes(role.id)));
}

/** The user's roles in the order of the community's role list. */
export const selectUserRoles = createCachedSelector(
  [selectRoles, (state: RootState, userId: number) => selectUserById(state, userId)],
  rolesHeldBy,
)((_state, userId) => userId);

export const selectOwnRoles = createSelector([selectRoles, selectOwnUser], rolesHeldBy);

/** Holder of the owner role, or the community's owner. */
export const selectIsOwner = createSelector(
  [selectOwnRoles, selectOwnUserId, selectGuildOwnerUserId],
  (ownRoles, ownUserId, guildOwnerUserId) =>
    ownRoles.some((role) => role.id === OWNER_ROLE_ID) ||
    (ownUserId !== undefined &&
      guildOwnerUserId !== undefined &&
      guildOwnerUserId !== null &&
      ownUserId === guildOwnerUserId),
);

/**
 * A direct-message partner outside the community has no user record, only the hint their
 * conversation gives: without it they would type unseen in their own conversation.
 */
function typingUsers(
  ids: readonly number[] | undefined,
  byId: Map<number, User>,
  ownUserId: number | undefined,
  hints: RootState['server']['dmPeerProfileHints'],
) {
  if (!ids || ids.length === 0) return EMPTY_LIST;
  const users: User[] = [];
  for (const id of ids) {
    if (id === ownUserId) continue;
    const hint = hints[String(id)];
    const user = byId.get(id) ?? (hint ? createDmPartnerUser(id, hint) : undefined);
    if (user) users.push(user);
  }
  return orEmptyList(users);
}

export const selectTypingUsers = createCachedSelector(
  [
    (state: RootState, channelId: number) => selectTypingMap(state)[channelId],
    selectSortedUsersById,
    selectOwnUserId,
    selectPeerHints,
  ],
  typingUsers,
)((_state, channelId) => channelId);

export const selectThreadTypingUsers = createCachedSelector(
  [
    (state: RootState, parentMessageId: number) => selectThreadTypingMap(state)[parentMessageId],
    selectSortedUsersById,
    selectOwnUserId,
    selectPeerHints,
  ],
  typingUsers,
)((_state, parentMessageId) => `thread-${parentMessageId}`);
