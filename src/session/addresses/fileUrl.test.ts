/*
 * Checks that a file's URL carries either its access token or its id, and that odd characters in
 * the stored name stay inside the path. `setUpWorld` makes the page and the active server the same
 * https host, which gives the expected URLs one base.
 */
import type { FileRecord } from '@/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { getFileUrl } from './fileUrl';

beforeEach(() =>
  setUpWorld({
    page: 'https://chat.example.org/',
    records: { activeServer: { host: 'chat.example.org', secure: true } },
  }),
);
afterEach(tearDownWorld);

/** Only the fields the address reads matter here. */
const file = (fields: Partial<FileRecord> & Pick<FileRecord, 'id' | 'name'>) => fields as FileRecord;

describe('getFileUrl', () => {
  // An empty token counts as no token, so the id goes into `v`. An expiry is written only beside a
  // token, and a token without one still stands alone.
  it.each([
    [{ id: 9, name: 'my photo.png' }, 'https://chat.example.org/public/my%20photo.png?v=9'],
    [
      { id: 9, name: 'a.png', _accessToken: 'tok', _accessTokenExpiresAt: 1700000000000 },
      'https://chat.example.org/public/a.png?accessToken=tok&expires=1700000000000',
    ],
    [{ id: 9, name: 'a.png', _accessToken: 'tok' }, 'https://chat.example.org/public/a.png?accessToken=tok'],
    [{ id: 9, name: 'a.png', _accessToken: '' }, 'https://chat.example.org/public/a.png?v=9'],
  ])('%j gives %s', (fields, url) => {
    expect(getFileUrl(file(fields))).toBe(url);
  });

  it('gives the empty text for no file', () => {
    expect(getFileUrl(null)).toBe('');
    expect(getFileUrl(undefined)).toBe('');
  });

  it.each([
    ['x#y.png', 'x%23y.png'],
    ['x?v=1.png', 'x%3Fv%3D1.png'],
    ['../secret.png', '..%2Fsecret.png'],
    ['a&accessToken=stolen.png', 'a%26accessToken%3Dstolen.png'],
  ])('keeps the stored name %j one path segment, so it cannot load another file or hide the token', (name, segment) => {
    // Parsing the result again shows what a receiver would read. The token `t+k&n=1` comes back
    // whole only if its "+" and "&" were escaped, and the empty hash shows that the "#" in a name
    // did not cut off the query.
    const url = new URL(getFileUrl(file({ id: 3, name, _accessToken: 't+k&n=1', _accessTokenExpiresAt: 5 })));
    expect(url.pathname).toBe(`/public/${segment}`);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('accessToken')).toBe('t+k&n=1');
    expect(url.searchParams.get('expires')).toBe('5');
    expect([...url.searchParams.keys()]).toEqual(['accessToken', 'expires']);
  });
});
