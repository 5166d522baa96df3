const STATUS_KEYS: Readonly<Record<string, string>> = {
  ONLINE: 'userStatusOnline',
  IDLE: 'userStatusIdle',
  AWAY: 'userStatusAway',
  SLEEPING: 'userStatusSleeping',
  OFFLINE: 'userStatusOffline',
};

/**
 * The `sidebar` key that names a user's status. The server reports the status, so a value this
 * client does not know reads as offline rather than as a bare key.
 */
export function userStatusLabelKey(status: string | null | undefined): string {
  return (status != null && Object.hasOwn(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined) ?? 'userStatusOffline';
}
