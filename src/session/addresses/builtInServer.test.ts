/*
 * Checks which server the build settings and the page address lead to, and when a spelled-out
 * default port is dropped from a host. A row names its page or settings, `setUpWorld` puts them in
 * place, and one function is then called with nothing passed in but, for the port rules, the host.
 * `tearDownWorld` runs after each test so that a row does not inherit the world of the row before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld, setUpWorld } from '../testing/storedWorld';
import { getBuiltInPublicServer, getDefaultServerUrl } from './builtInServer';
import { normalizeLegacyPortHost } from './legacyPort';

afterEach(tearDownWorld);

// A public server text that does not parse falls through to the status page URL. That one counts
// only if it does not name an .htm or .html file, in any letter case and also before a query, so
// `/status.HTM?x=1` gives null while `/health` gives its host.
describe('the built-in public server', () => {
  it.each([
    [{}, null],
    [{ publicServerUrl: 'https://chat.example.org/' }, { host: 'chat.example.org', secure: true }],
    [
      { publicServerUrl: 'not a url', statusPageUrl: 'http://status.example.org:8080' },
      { host: 'status.example.org:8080', secure: false },
    ],
    [{ statusPageUrl: 'https://chat.example.org/vintora-status.html' }, null],
    [{ statusPageUrl: 'https://chat.example.org/status.HTM?x=1' }, null],
    [{ statusPageUrl: 'https://chat.example.org/health' }, { host: 'chat.example.org', secure: true }],
  ])('from settings %j is %j', (settings, server) => {
    setUpWorld({ settings });
    expect(getBuiltInPublicServer()).toEqual(server);
  });
});

// Without a built-in server the page's own server is the default, loopback or not. A file: page
// has no host to offer, so there the built-in server is taken.
describe('the default server', () => {
  it.each([
    ['https://chat.example.org/', {}, 'https://chat.example.org'],
    ['http://localhost:5173/', {}, 'http://localhost:5173'],
    ['http://localhost:5173/', { publicServerUrl: 'https://chat.example.org' }, 'https://chat.example.org'],
    ['http://192.168.1.5:41827/', { publicServerUrl: 'https://chat.example.org' }, 'https://chat.example.org'],
    // A loopback built-in server cannot be the default of a page opened through the network.
    ['http://192.168.1.5:41827/', { publicServerUrl: 'http://localhost:41827' }, 'http://192.168.1.5:41827'],
    ['file:///index.html', { publicServerUrl: 'https://chat.example.org' }, 'https://chat.example.org'],
  ])('on page %s with settings %j is %s', (page, settings, url) => {
    setUpWorld({ page, settings });
    expect(getDefaultServerUrl()).toBe(url);
  });
});

describe('legacy default port on named hosts', () => {
  it.each([
    ['http://192.168.1.10/', {}, '192.168.1.10:41827', '192.168.1.10'],
    ['http://192.168.1.10:41827/', {}, '192.168.1.10:41827', '192.168.1.10:41827'],
    ['http://192.168.1.10/', {}, 'localhost:41827', 'localhost:41827'],
    ['http://192.168.1.10/', {}, 'other.example.org:41827', 'other.example.org:41827'],
    [
      'http://localhost/',
      { publicServerUrl: 'https://Chat.Example.org' },
      'chat.example.org:41827',
      'chat.example.org',
    ],
    [
      'http://localhost/',
      { publicServerUrl: 'https://chat.example.org:8443' },
      'chat.example.org:41827',
      'chat.example.org:41827',
    ],
    ['http://192.168.1.10/', {}, ' 192.168.1.10:3000 ', '192.168.1.10:3000'],
  ])('on page %s with settings %j, %j reads as %s', (page, settings, host, normal) => {
    setUpWorld({ page, settings });
    expect(normalizeLegacyPortHost(host)).toBe(normal);
  });
});
