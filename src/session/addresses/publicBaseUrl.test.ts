/*
 * Checks which address `getPublicBaseUrl` gives for the deployment when several are known. Each
 * row sets the page, the settings and the active server, and some also a shell address, then
 * compares the one result. `tearDownWorld` clears up after each row, since the shell address sits
 * in shared `sessionStorage`.
 */
import { afterEach, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { getPublicBaseUrl } from './publicBaseUrl';
import { INVITE_SHELL_BASE_KEY } from './shellServerBase';

afterEach(tearDownWorld);

const loopbackServer = { host: 'localhost:41827', secure: false };
/**
 * The slug tells the sources apart: a result ending in `/team` came from this server, as the
 * page's own path and query are dropped.
 */
const remoteServer = { host: 'chat.example.org', secure: true, slug: 'team' };

it.each([
  [
    "the build's public server first",
    'http://localhost:41827/',
    { publicServerUrl: 'chat.example.org/' },
    'https://shell.example.org',
    remoteServer,
    'https://chat.example.org',
  ],
  [
    'the invite base is not the deployment',
    'http://localhost:41827/',
    { inviteBaseUrl: 'https://invite.example.org' },
    null,
    loopbackServer,
    'http://localhost:41827',
  ],
  [
    "then the shell's configured address",
    'file:///app/index.html',
    {},
    'https://shell.example.org/',
    remoteServer,
    'https://shell.example.org',
  ],
  ['then the page', 'https://web.example.org/team?x=1', {}, null, remoteServer, 'https://web.example.org'],
  [
    'a loopback page gives way to a known server',
    'http://127.0.0.1:5173/',
    {},
    null,
    remoteServer,
    'https://chat.example.org/team',
  ],
  [
    'a loopback shell address gives way to the page',
    'http://192.168.1.5:41827/',
    {},
    'http://127.0.0.1:41827',
    loopbackServer,
    'http://192.168.1.5:41827',
  ],
  [
    'loopback only when nothing else is known',
    'http://127.0.0.1:42105/',
    {},
    null,
    { host: '127.0.0.1:42105', secure: false },
    'http://127.0.0.1:42105',
  ],
])('%s', (_rule, page, settings, shellUrl, activeServer, base) => {
  setUpWorld({ page, settings, records: { activeServer } });
  if (shellUrl) sessionStorage.setItem(INVITE_SHELL_BASE_KEY, shellUrl);
  expect(getPublicBaseUrl()).toBe(base);
});
