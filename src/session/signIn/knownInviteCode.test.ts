/*
 * Checks the readers of the page address: which invite wins, which guild ids count and how a short
 * code is cut from the path. The address text is passed in directly, so session storage is the
 * only shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStorageKey } from '@/core';
import { inviteShortCodeFromPath, knownInviteCode, pendingGuildFromAddress } from './knownInviteCode';

beforeEach(() => sessionStorage.clear());

describe('addresses read by the sign-in screen', () => {
  it("takes the address's invite before the stored one, trimmed, and none for blanks", () => {
    sessionStorage.setItem(SessionStorageKey.PENDING_INVITE, ' stored-code ');
    expect(knownInviteCode('?invite=%20from-address%20')).toBe('from-address');
    expect(knownInviteCode('?invite=%20%20')).toBe('stored-code');
    sessionStorage.setItem(SessionStorageKey.PENDING_INVITE, '   ');
    expect(knownInviteCode('')).toBeUndefined();
  });

  // `parseInt` gives NaN for "abc", while 0 and -3 fail the `> 0` test.
  it.each([
    ['?guild=7', 7],
    ['?g=12', 12],
    ['?guild=7&g=9', 7],
    ['?guild=0', undefined],
    ['?guild=-3', undefined],
    ['?guild=abc', undefined],
    ['', undefined],
  ])('%s names community %s', (search, guildId) => {
    expect(pendingGuildFromAddress(search)).toBe(guildId);
  });

  // The broken escape "%E0%A4%A" makes `decodeURIComponent` throw, which ends as undefined.
  it.each([
    ['/join/JOINUS', 'JOINUS'],
    ['/JOIN/ab%20cd/', 'ab cd'],
    ['/join/%E0%A4%A', undefined],
    ['/joinus', undefined],
    ['/team', undefined],
  ])('%s holds the short code %s', (path, code) => {
    expect(inviteShortCodeFromPath(path)).toBe(code);
  });
});
