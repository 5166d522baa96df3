/*
 * Runs a table of page addresses and stored servers through the three address functions. Each row
 * sets up its page and record first, because the functions read both at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { getActiveServerUrlWithSlug, getApiBaseUrl, getConnectionHost } from './activeServerAddresses';

afterEach(tearDownWorld);

describe('addresses of the active server', () => {
  it.each([
    // page, stored active server, API base, WebSocket host, URL with slug
    ['http://localhost:41827/', undefined, 'http://localhost:41827', 'localhost:41827', 'http://localhost:41827'],
    [
      'https://chat.example.org/',
      { host: 'chat.example.org', secure: true, slug: 'team' },
      'https://chat.example.org',
      'chat.example.org',
      'https://chat.example.org/team',
    ],
    // A loopback server stored on a page opened through the network is reached through the page.
    [
      'https://chat.example.org/',
      { host: 'localhost:41827', secure: false },
      'https://chat.example.org',
      'chat.example.org',
      'http://localhost:41827',
    ],
    [
      'http://localhost:5173/',
      { host: '10.0.0.8:41827', secure: false },
      'http://10.0.0.8:41827',
      '10.0.0.8:41827',
      'http://10.0.0.8:41827',
    ],
  ])('on page %s with %j: base %s, socket host %s, link %s', (page, activeServer, base, socketHost, withSlug) => {
    // With no stored server, the first row expects the page's own address.
    setUpWorld({ page, records: { activeServer } });
    expect(getApiBaseUrl()).toBe(base);
    expect(getConnectionHost()).toBe(socketHost);
    expect(getActiveServerUrlWithSlug()).toBe(withSlug);
  });
});
