/*
 * Checks that the session helpers work on the tab's storage, apart from local storage, and that
 * failures end in null or a dropped call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSessionStorageItem, removeSessionStorageItem, SessionStorageKey, setSessionStorageItem } from './index';

describe('session storage helpers', () => {
  afterEach(() => {
    // The real storage must be back before the clearing below, because the stub has no `clear`.
    vi.unstubAllGlobals();
    sessionStorage.clear();
  });

  it('keep a value for the tab and remove it', () => {
    setSessionStorageItem(SessionStorageKey.PENDING_INVITE, 'JOINUS');
    expect(getSessionStorageItem(SessionStorageKey.PENDING_INVITE)).toBe('JOINUS');
    // Would fail if the helper wrote to the local area under the same key text.
    expect(localStorage.getItem(SessionStorageKey.PENDING_INVITE)).toBeNull();
    removeSessionStorageItem(SessionStorageKey.PENDING_INVITE);
    expect(getSessionStorageItem(SessionStorageKey.PENDING_INVITE)).toBeNull();
  });

  it('never throw when the session storage cannot be reached', () => {
    // A reachable object whose methods throw: no in-memory copy is made, so the written token is
    // simply lost.
    vi.stubGlobal('sessionStorage', {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    });
    expect(getSessionStorageItem(SessionStorageKey.TOKEN)).toBeNull();
    expect(() => setSessionStorageItem(SessionStorageKey.TOKEN, 't')).not.toThrow();
    expect(() => removeSessionStorageItem(SessionStorageKey.TOKEN)).not.toThrow();
  });
});
