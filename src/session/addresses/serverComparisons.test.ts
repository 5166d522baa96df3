import { describe, expect, it } from 'vitest';
import { isEquivalentServer, isSameServer, isSameServerEntry, withEquivalentServerAddress } from './serverComparisons';

const http = (host: string) => ({ host, secure: false });
const https = (host: string) => ({ host, secure: true });

describe('server comparisons', () => {
  it.each([
    [
      'localhost:41827 / 192.168.1.5 (missing port counts as the default)',
      http('localhost:41827'),
      http('192.168.1.5'),
      true,
    ],
    ['localhost:3000 / 192.168.1.5:3000', http('localhost:3000'), http('192.168.1.5:3000'), true],
    ['127.0.0.1:41827 / localhost:41827 (same origin)', http('127.0.0.1:41827'), http('localhost:41827'), true],
    [
      '192.168.1.5:41827 / 10.0.0.2:41827 (two network names)',
      http('192.168.1.5:41827'),
      http('10.0.0.2:41827'),
      false,
    ],
    ['localhost:41827 http / 192.168.1.5:41827 https', http('localhost:41827'), https('192.168.1.5:41827'), false],
    ['localhost:3000 / 192.168.1.5:4000', http('localhost:3000'), http('192.168.1.5:4000'), false],
    ['localhost:3000 / [::1]:3000 (both loopback, one origin)', http('localhost:3000'), http('[::1]:3000'), true],
  ])('isEquivalentServer %s: %s', (_name, a, b, equivalent) => {
    expect(isEquivalentServer(a, b)).toBe(equivalent);
    expect(isEquivalentServer(b, a)).toBe(equivalent);
  });

  it('tells bookmark equality (stored text, slug, community) from same-server (origin, community)', () => {
    const stored = { host: '127.0.0.1:41827', secure: false, slug: 'Team', guildId: 3 };
    expect(isSameServerEntry(stored, { host: '127.0.0.1:41827', secure: false, slug: 'team', guildId: 3 })).toBe(true);
    expect(isSameServerEntry(stored, { host: 'localhost:41827', secure: false, slug: 'team', guildId: 3 })).toBe(false);
    expect(isSameServerEntry(stored, { host: '127.0.0.1:41827', secure: false, guildId: 3 })).toBe(false);
    expect(isSameServer(stored, { host: 'localhost:41827', secure: false, guildId: 3 })).toBe(true);
    expect(isSameServer(stored, { host: 'localhost:41827', secure: false, guildId: 4 })).toBe(false);
    // An absent community and community 0 are the same "none".
    expect(isSameServerEntry({ host: 'a', secure: true }, { host: 'a', secure: true, guildId: 0 })).toBe(true);
  });

  it('moves a server to an equivalent address only', () => {
    const server = { host: 'localhost:41827', secure: false, guildId: 2 };
    expect(withEquivalentServerAddress(server, http('192.168.1.5'))).toEqual({
      host: '192.168.1.5',
      secure: false,
      guildId: 2,
    });
    expect(withEquivalentServerAddress(server, http('10.0.0.2:3000'))).toBe(server);
  });
});
