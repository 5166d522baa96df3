import { LocalStorageKey } from '@/core';
import { afterEach, describe, expect, it } from 'vitest';
import { readStoredRecords, setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { forgetServerToken, getBookmarksWithToken, getServerToken, saveServerToken } from './serverTokens';

afterEach(tearDownWorld);

const LOOPBACK = { host: '127.0.0.1:41827', secure: false };
const LAN = { host: '192.168.1.10:41827', secure: false };

describe('session tokens', () => {
  it("finds a server's own token by origin, then by the legacy raw origin", () => {
    // There is no localhost key here, so the read falls back to the raw origin. The deployment
    // entry plays no part, as no id is passed.
    setUpWorld({ records: { tokens: { 'http://127.0.0.1:41827': 'raw', 'morvelan-deployment:dep-1': 'dep' } } });
    expect(getServerToken(LOOPBACK)).toBe('raw');
    setUpWorld({ records: { tokens: { 'http://127.0.0.1:41827': 'raw', 'http://localhost:41827': 'origin' } } });
    // The own origin wins over the raw one, and the deployment is not consulted once an own token
    // is found.
    expect(getServerToken(LOOPBACK, { deploymentServerId: 'dep-1' })).toBe('origin');
  });

  it('saves under the origin, drops the raw origin and adds the deployment key', () => {
    setUpWorld({ records: { tokens: { 'http://127.0.0.1:41827': 'old', 'https://x': 'X' } } });
    saveServerToken(LOOPBACK, 'new', { deploymentServerId: 'dep-1' });
    expect(readStoredRecords().tokens).toEqual({
      'https://x': 'X',
      'http://localhost:41827': 'new',
      'morvelan-deployment:dep-1': 'new',
    });
  });

  it('reads a deployment token only at the origins that issued or accepted it', () => {
    setUpWorld({ records: { tokens: {} } });
    saveServerToken(LOOPBACK, 'T', { deploymentServerId: 'dep-1' });
    // Another address that merely claims the id in its "/info" gets nothing.
    expect(getServerToken(LAN, { deploymentServerId: ' dep-1 ' })).toBeNull();
    // LAN has no key in the map yet, so this returns early and the deployment entry T stays.
    forgetServerToken(LAN);
    // The text equals the stored deployment token, so LAN is added to the bound origins instead of
    // replacing them.
    saveServerToken(LAN, 'T', { deploymentServerId: 'dep-1' });
    const map = JSON.parse(localStorage.getItem('morvelan-server-jwt-map-v1')!) as Record<string, string>;
    // With LAN's own entry gone, the next read can succeed only through the deployment.
    delete map['http://192.168.1.10:41827'];
    localStorage.setItem('morvelan-server-jwt-map-v1', JSON.stringify(map));
    // An origin that accepted the same token reads it from the deployment.
    expect(getServerToken(LAN, { deploymentServerId: 'dep-1' })).toBe('T');
    // A new token under the deployment starts over with the origin that gave it.
    saveServerToken(LOOPBACK, 'T2', { deploymentServerId: 'dep-1' });
    // T2 differs from T, so the list was reset to the localhost origin and LAN is no longer bound.
    expect(getServerToken(LAN, { deploymentServerId: 'dep-1' })).toBeNull();
  });

  it("keeps each server's own token when two servers claim one deployment id", () => {
    setUpWorld({ records: { tokens: {} } });
    saveServerToken(LOOPBACK, 'A', { deploymentServerId: 'same' });
    // B replaces A under the deployment key and binds it to LAN alone, while A stays under its own
    // origin.
    saveServerToken(LAN, 'B', { deploymentServerId: 'same' });
    expect(getServerToken(LOOPBACK, { deploymentServerId: 'same' })).toBe('A');
    // A refused token at one of them leaves the other's deployment entry alone.
    forgetServerToken(LOOPBACK, { deploymentServerId: 'same' });
    expect(getServerToken(LAN, { deploymentServerId: 'same' })).toBe('B');
    // The forgotten token A differs from the deployment's B, so only the localhost key was
    // removed.
    expect(readStoredRecords().tokens).toEqual({ 'http://192.168.1.10:41827': 'B', 'morvelan-deployment:same': 'B' });
  });

  it('forgets all keys of a server and the remembered auto-login token that equals it', () => {
    setUpWorld({
      records: {
        tokens: {
          'http://localhost:41827': 'T',
          'http://127.0.0.1:41827': 'T0',
          'morvelan-deployment:d': 'T',
          'https://x': 'X',
        },
      },
    });
    localStorage.setItem(LocalStorageKey.AUTO_LOGIN_TOKEN, 'T');
    // The own token T equals the deployment's, so that entry goes as well. The raw key goes
    // whatever its value, here T0, and the auto-login token is compared with T.
    forgetServerToken(LOOPBACK, { deploymentServerId: 'd' });
    expect(readStoredRecords().tokens).toEqual({ 'https://x': 'X' });
    expect(localStorage.getItem(LocalStorageKey.AUTO_LOGIN_TOKEN)).toBeNull();
  });

  it('forgets without writing for a server without any token, and keeps another auto-login token', () => {
    setUpWorld({ records: { tokens: '{"https://x":"X"}' } });
    localStorage.setItem(LocalStorageKey.AUTO_LOGIN_TOKEN, 'X');
    // No key of LAN is in the map, so the call ends before it looks at the auto-login token.
    forgetServerToken(LAN);
    expect(localStorage.getItem('morvelan-server-jwt-map-v1')).toBe('{"https://x":"X"}');
    forgetServerToken({ host: 'x', secure: true });
    expect(readStoredRecords().tokens).toEqual({});
    expect(localStorage.getItem(LocalStorageKey.AUTO_LOGIN_TOKEN)).toBeNull();
  });

  it('lists the bookmarks whose server has a token', () => {
    const bookmark = (id: string, host: string) => ({ id, host, secure: false, label: id, guildId: 0 });
    setUpWorld({
      records: {
        directory: [bookmark('a', '127.0.0.1:41827'), bookmark('b', 'other')],
        tokens: { 'http://localhost:41827': 'T' },
      },
    });
    expect(getBookmarksWithToken().map((entry) => entry.id)).toEqual(['a']);
  });
});
