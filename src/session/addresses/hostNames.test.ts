/*
 * Checks how a host text is split into name and port, which hosts count as loopback, and how
 * loopback spellings are merged into `localhost`. The functions depend on their arguments alone,
 * so no page or settings are set up.
 */
import { describe, expect, it } from 'vitest';
import { hostNameOf, isIpOrDefaultPortHost, isLoopbackHost, normalizeLoopbackHost, portOf } from './hostNames';
import { getRawServerOrigin, getServerOrigin } from './serverOrigin';

describe('host parts', () => {
  it.each([
    // host, name, port, loopback, ip-or-default-port
    ['localhost', 'localhost', 41827, true, true],
    ['LOCALHOST:3000', 'localhost', 3000, true, true],
    ['127.0.0.1:4991', '127.0.0.1', 4991, true, true],
    ['[::1]:41827', '::1', 41827, true, true],
    ['[::1]', '::1', 41827, true, true],
    ['chat.example.org', 'chat.example.org', 41827, false, true],
    ['chat.example.org:41827', 'chat.example.org', 41827, false, true],
    ['chat.example.org:8443', 'chat.example.org', 8443, false, false],
    ['192.168.1.5:3000', '192.168.1.5', 3000, false, true],
    ['[2001:db8::2]:3000', '2001:db8::2', 3000, false, false],
  ])('%s: name %s, port %i, loopback %s, ip-or-default-port %s', (host, name, port, loopback, ipOrDefault) => {
    expect(hostNameOf(host)).toBe(name);
    expect(portOf(host)).toBe(port);
    expect(isLoopbackHost(host)).toBe(loopback);
    expect(isIpOrDefaultPortHost(host)).toBe(ipOrDefault);
  });

  // A port survives the change of name, and a host that is not loopback keeps its letter case.
  it.each([
    [' 127.0.0.1 ', 'localhost'],
    ['127.0.0.1:41827', 'localhost:41827'],
    ['[::1]:3000', 'localhost:3000'],
    ['::1', 'localhost'],
    ['Chat.Example.org:41827', 'Chat.Example.org:41827'],
  ])('normalizeLoopbackHost(%j) is %s', (host, normal) => {
    expect(normalizeLoopbackHost(host)).toBe(normal);
  });

  it('gives every loopback spelling one origin, while the raw origin keeps the stored text', () => {
    expect(getServerOrigin({ host: '[::1]:41827', secure: false })).toBe('http://localhost:41827');
    expect(getServerOrigin({ host: '127.0.0.1:41827', secure: false })).toBe('http://localhost:41827');
    expect(getServerOrigin({ host: 'chat.example.org', secure: true })).toBe('https://chat.example.org');
    expect(getRawServerOrigin({ host: ' 127.0.0.1:41827 ', secure: false })).toBe('http://127.0.0.1:41827');
  });
});
