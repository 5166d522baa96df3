import * as v from 'valibot';
import {
  appStore,
  flag,
  key,
  optional,
  patchOf,
  serverActions,
  userSchema,
  UserStatus,
  withFields,
  type User,
} from '@/core';
import { eventSubscription } from '../eventSubscription';

/** The community id is optional on the wire: presence joins (a sign-in) carry none. */
export type UserJoinEvent = User & { joinGuildId?: unknown };

/**
 * The join filter. A join names the community it happened in; only a join into the current
 * community may add a user this client has not seen, and a known user just comes online.
 */
export function handleUserJoin(event: UserJoinEvent): void {
  const { joinGuildId: rawGuildId, ...user } = event;
  const { users, currentGuildId } = appStore.getState().server;
  const known = users.some((held) => held.id === user.id);
  const joinGuildId =
    typeof rawGuildId === 'number' && Number.isFinite(rawGuildId) ? Math.floor(rawGuildId) : undefined;
  if (joinGuildId !== undefined) {
    if (joinGuildId !== currentGuildId) return;
    if (joinGuildId === 0 && !known) return;
  } else if (!known) {
    return;
  }
  if (known)
    appStore.dispatch(serverActions.updateUser({ userId: user.id, user: { ...user, status: UserStatus.ONLINE } }));
  else appStore.dispatch(serverActions.addUser(user as User));
}

export interface UserDeleteEvent {
  isWipe: boolean;
  userId: number;
  /** Absent when the user's records are wiped. */
  deletedUserId?: number;
}

export const USER_EVENTS = [
  eventSubscription<User & { joinGuildId?: number }>({
    procedure: 'users.onJoin',
    errorName: 'onUserJoin',
    log: { key: 'user' },
    payload: withFields(userSchema, { joinGuildId: optional(v.number()) }),
    handle: handleUserJoin,
  }),
  eventSubscription<number>({
    procedure: 'users.onLeave',
    errorName: 'onUserLeave',
    log: { key: 'userId' },
    payload: key,
    handle: (userId) => appStore.dispatch(serverActions.updateUser({ userId, user: { status: UserStatus.OFFLINE } })),
  }),
  eventSubscription<Partial<User> & { id: number }>({
    procedure: 'users.onUpdate',
    errorName: 'onUserUpdate',
    log: { key: 'user' },
    payload: patchOf(userSchema),
    handle: (user) => appStore.dispatch(serverActions.updateUser({ userId: user.id, user })),
  }),
  eventSubscription<UserDeleteEvent>({
    procedure: 'users.onDelete',
    errorName: 'onUserDelete',
    log: 'fields',
    payload: v.looseObject({ isWipe: flag(), userId: key, deletedUserId: optional(v.number()) }),
    handle: ({ isWipe, userId, deletedUserId }) => {
      if (isWipe) appStore.dispatch(serverActions.wipeUser({ userId }));
      else if (deletedUserId !== undefined) appStore.dispatch(serverActions.reassignUser({ userId, deletedUserId }));
    },
  }),
];
