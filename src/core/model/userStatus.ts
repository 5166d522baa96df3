/**
 * Presence as the server reports it. The values travel both ways (presence updates, the user
 * records), so they are the server's own texts. Declaration order is the order of user lists.
 */
export enum UserStatus {
  ONLINE = 'online',
  IDLE = 'idle',
  AWAY = 'away',
  SLEEPING = 'sleeping',
  OFFLINE = 'offline',
}

/** The statuses a user may pick by hand; IDLE and OFFLINE are only ever derived. */
export const MANUAL_USER_STATUSES: readonly UserStatus[] = [UserStatus.ONLINE, UserStatus.AWAY, UserStatus.SLEEPING];
