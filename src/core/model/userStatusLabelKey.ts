import { UserStatus } from './userStatus';

const STATUS_KEYS: Readonly<Record<UserStatus, string>> = {
  [UserStatus.ONLINE]: 'userStatusOnline',
  [UserStatus.IDLE]: 'userStatusIdle',
  [UserStatus.AWAY]: 'userStatusAway',
  [UserStatus.SLEEPING]: 'userStatusSleeping',
  [UserStatus.OFFLINE]: 'userStatusOffline',
};

const isUserStatus = (value: unknown): value is UserStatus =>
  typeof value === 'string' && Object.hasOwn(STATUS_KEYS, value);

/**
 * The `sidebar` key that names a user's status. The server reports the status, so a value this
 * client does not know reads as offline rather than as a bare key.
 */
export function userStatusLabelKey(status: UserStatus | string | null | undefined): string {
  return isUserStatus(status) ? STATUS_KEYS[status] : 'userStatusOffline';
}
