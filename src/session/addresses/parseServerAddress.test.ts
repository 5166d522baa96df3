/*
 * Checks the two parsers side by side: one for typed server addresses, where a bare host means
 * http, and one for pasted links, where it means https. Only the page address is set, since the
 * typed form compares its host with the page when it decides about port 41827.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPageAddressForTests } from './pageAddress';
import { parseServerAddress, parseServerUrl } from './parseServerAddress';

afterEach(() => setPageAddressForTests(null));

describe('typed server addresses', () => {
  it.each([
    ['http://localhost/', '127.0.0.1:41827', { host: 'localhost:41827', secure: false }],
    ['http://localhost/', 'https://chat.example.org/team', { host: 'chat.example.org', secure: true, slug: 'team' }],
    ['http://localhost/', 'chat.example.org:41827', { host: 'chat.example.org:41827', secure: false }],
    ['http://10.0.0.5/', '10.0.0.5:41827/team', { host: '10.0.0.5', secure: false, slug: 'team' }],
    ['http://10.0.0.5:41827/', '10.0.0.5:41827/team', { host: '10.0.0.5:41827', secure: false, slug: 'team' }],
    ['http://localhost/', 'localhost:3000/api', { host: 'localhost:3000', secure: false }],
  ])('on page %s, %s parses as %j', (page, text, parsed) => {
    setPageAddressForTests(page);
    expect(parseServerAddress(text)).toEqual(parsed);
  });

  it('lets the URL parser refuse what it cannot read', () => {
    expect(() => parseServerAddress('http://[bad')).toThrow();
  });
});

describe('pasted server and invite links', () => {
  // `guild` goes before `g`, and an id that is not positive is left out. In `a%2Fb` the escaped
  // slash does not split the segment, and whatever follows the short code is ignored.
  it.each([
    ['host:41827/join/AbC', { serverUrl: 'https://host:41827', inviteShort: 'AbC' }],
    ['http://host/?g=12', { serverUrl: 'http://host', guildId: 12 }],
    ['https://host/?guild=7&g=12&invite=xyz', { serverUrl: 'https://host', guildId: 7, invite: 'xyz' }],
    ['HTTPS://Host/My%20Team', { serverUrl: 'https://host', slug: 'My Team' }],
    ['host/?g=-3', { serverUrl: 'https://host' }],
    ['host/JOIN/a%2Fb/extra', { serverUrl: 'https://host', inviteShort: 'a/b' }],
  ])('%s parses as %j', (text, parsed) => {
    expect(parseServerUrl(text)).toEqual(parsed);
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['ftp://host', 'protocol'],
  ])('%j throws %s', (text, message) => {
    expect(() => parseServerUrl(text)).toThrow(message);
  });
});
