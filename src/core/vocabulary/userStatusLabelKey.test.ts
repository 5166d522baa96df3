import { describe, expect, it } from 'vitest';
import { userStatusLabelKey } from './userStatusLabelKey';

describe('userStatusLabelKey', () => {
  it.each([
    ['ONLINE', 'userStatusOnline'],
    ['IDLE', 'userStatusIdle'],
    ['AWAY', 'userStatusAway'],
    ['SLEEPING', 'userStatusSleeping'],
    ['OFFLINE', 'userStatusOffline'],
    // statuses this client does not know, and inherited object names, read as offline
    ['INVISIBLE', 'userStatusOffline'],
    ['online', 'userStatusOffline'],
    ['toString', 'userStatusOffline'],
    [undefined, 'userStatusOffline'],
    [null, 'userStatusOffline'],
  ])('maps %s to %s', (status, key) => {
    expect(userStatusLabelKey(status)).toBe(key);
  });
});
