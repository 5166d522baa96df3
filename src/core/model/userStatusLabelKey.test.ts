import { describe, expect, it } from 'vitest';
import { UserStatus } from './userStatus';
import { userStatusLabelKey } from './userStatusLabelKey';

describe('userStatusLabelKey', () => {
  it.each([
    [UserStatus.ONLINE, 'userStatusOnline'],
    [UserStatus.IDLE, 'userStatusIdle'],
    [UserStatus.AWAY, 'userStatusAway'],
    [UserStatus.SLEEPING, 'userStatusSleeping'],
    [UserStatus.OFFLINE, 'userStatusOffline'],
    // statuses this client does not know, member names and inherited object names read as offline
    ['invisible', 'userStatusOffline'],
    ['ONLINE', 'userStatusOffline'],
    ['toString', 'userStatusOffline'],
    [undefined, 'userStatusOffline'],
    [null, 'userStatusOffline'],
  ])('maps %s to %s', (status, key) => {
    expect(userStatusLabelKey(status)).toBe(key);
  });
});
