/*
 * Checks how invite links find their base URL and carry their code, and also the status page
 * address and the extra header for tunnel hosts. The rows set page, settings and active server
 * through `setUpWorld`, while the shell's address comes from `sessionStorage`. `tearDownWorld`
 * runs after each test because these sources are shared by all of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { buildInviteLink, getInviteBaseUrl, isLoopbackUrl, normalizeBaseUrl } from './inviteLinks';
import { INVITE_SHELL_BASE_KEY } from './shellServerBase';
import { getStatusPageUrl } from './statusPageUrl';
import { getTunnelHeaders } from './tunnelHeaders';

afterEach(tearDownWorld);

describe('base URLs', () => {
  // A missing scheme becomes https, a path is kept, and one trailing slash goes. Unparsable text
  // gives the empty text instead of an error.
  it.each([
    ['', ''],
    ['chat.example.org/', 'https://chat.example.org'],
    ['http://chat.example.org:8080/base/', 'http://chat.example.org:8080/base'],
    ['http://[bad', ''],
  ])('normalizeBaseUrl(%j) is %j', (text, base) => {
    expect(normalizeBaseUrl(text)).toBe(base);
  });

  it.each([
    ['', true],
    ['http://[bad', true],
    ['http://127.0.0.1:41827', true],
    ['localhost:3000', true],
    ['https://chat.example.org', false],
  ])('isLoopbackUrl(%j) is %s', (text, loopback) => {
    expect(isLoopbackUrl(text)).toBe(loopback);
  });
});

describe('invite links', () => {
  // The active server is a loopback one, so it can only win when no better address is left.
  const activeServer = { host: 'localhost:41827', secure: false, slug: 'team' };
  it.each([
    [
      'invite setting first',
      'http://localhost:41827/',
      { inviteBaseUrl: 'https://invite.example.org/', publicServerUrl: 'https://chat.example.org' },
      null,
      'https://invite.example.org',
    ],
    [
      'then the public server',
      'http://localhost:41827/',
      { publicServerUrl: 'https://chat.example.org' },
      null,
      'https://chat.example.org',
    ],
    [
      'then a non-loopback shell URL',
      'http://localhost:41827/',
      {},
      'https://shell.example.org',
      'https://shell.example.org',
    ],
    ['then the page origin', 'http://192.168.1.5:41827/', {}, 'http://localhost:41827', 'http://192.168.1.5:41827'],
    ['else the active server with its slug', 'http://localhost:41827/', {}, null, 'http://localhost:41827/team'],
    [
      'a loopback server gives way to a loopback shell URL',
      'http://localhost:41827/',
      {},
      'http://127.0.0.1:5000',
      'http://127.0.0.1:5000',
    ],
  ])('%s', (_rule, page, settings, shellUrl, base) => {
    setUpWorld({ page, settings, records: { activeServer } });
    if (shellUrl) sessionStorage.setItem(INVITE_SHELL_BASE_KEY, shellUrl);
    expect(getInviteBaseUrl()).toBe(base);
  });

  it('uses the short code when there is one and joins the long code to an existing query', () => {
    setUpWorld({ settings: { inviteBaseUrl: 'https://invite.example.org/' } });
    expect(buildInviteLink('long code', ' Ab/C ')).toBe('https://invite.example.org/join/Ab%2FC');
    expect(buildInviteLink('abc', '  ')).toBe('https://invite.example.org?invite=abc');
    // The slash before "?" is not at the end of the text, so it stays, and the code is joined with
    // "&" because the base already has a query.
    setUpWorld({ settings: { inviteBaseUrl: 'https://invite.example.org/?src=app' } });
    expect(buildInviteLink('long code&x')).toBe('https://invite.example.org/?src=app&invite=long%20code%26x');
  });
});

describe('status page and tunnel header', () => {
  // In the third row the setting names the page's host without its port and the standard status
  // file, and the result takes the page's port 41827. Another host or another path is used as
  // configured.
  it.each([
    ['https://chat.example.org/', '', 'https://chat.example.org/vintora-status.html'],
    ['file:///index.html', '', ''],
    [
      'http://chat.example.org:41827/',
      'http://CHAT.example.org/vintora-status.html',
      'http://chat.example.org:41827/vintora-status.html',
    ],
    ['http://chat.example.org:41827/', 'https://status.example.org/', 'https://status.example.org/'],
    ['http://chat.example.org/', 'http://chat.example.org/custom-status', 'http://chat.example.org/custom-status'],
  ])('on page %s with setting %j the status page is %j', (page, statusPageUrl, url) => {
    setUpWorld({ page, settings: { statusPageUrl } });
    expect(getStatusPageUrl()).toBe(url);
  });

  // The host name decides, in any letter case and with or without a scheme. The word `ngrok` in a
  // path adds no header, and an unparsable URL gives an empty object rather than an error.
  it.each([
    ['https://abc.NGROK-free.app', { 'ngrok-skip-browser-warning': 'true' }],
    ['abc.ngrok.io:443/x', { 'ngrok-skip-browser-warning': 'true' }],
    ['https://chat.example.org/ngrok', {}],
    ['http://[bad', {}],
  ])('getTunnelHeaders(%s) is %j', (url, headers) => {
    expect(getTunnelHeaders(url)).toEqual(headers);
  });
});
