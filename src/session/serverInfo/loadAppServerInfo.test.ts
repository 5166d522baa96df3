/*
 * Checks what a server's information does to the page and the store. The first group calls
 * applyServerInfoToDocument directly; the second runs loadAppServerInfo with only fetch replaced,
 * so the request, the body check, the store and the document work together. Each test starts from
 * a head with one icon link and the title "before", which shows whether the document was touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { appStore, setAppLoading } from '@/core';
import { setUpWorld, tearDownWorld } from '../testing/storedWorld';
import { applyServerInfoToDocument } from './applyServerInfoToDocument';
import { loadAppServerInfo } from './loadAppServerInfo';

const PAGE = 'https://chat.example.org/';

beforeEach(() => {
  // The active server is the page's own host, so there is no other address to fall back to and a
  // failed request is final.
  setUpWorld({ page: PAGE, records: { activeServer: { host: 'chat.example.org', secure: true } } });
  document.head.innerHTML = '<link rel="icon" href="/app-icon.png" type="image/png">';
  document.title = 'before';
});
afterEach(() => {
  tearDownWorld();
  vi.unstubAllGlobals();
});

const iconHrefs = () =>
  ['icon', 'apple-touch-icon'].map((rel) =>
    document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.getAttribute('href'),
  );

describe('server information on the page', () => {
  it('sets the brand title, the logo as both icons and the app title', () => {
    // The space and the "#" in the name have to come out percent-encoded, and the id 4 appears as
    // the v parameter.
    applyServerInfoToDocument({ serverId: 'd', logo: { id: 4, name: 'logo #1.png' } as never });
    expect(document.title).toBe('Vintora');
    expect(iconHrefs()).toEqual([
      'https://chat.example.org/public/logo%20%231.png?v=4',
      'https://chat.example.org/public/logo%20%231.png?v=4',
    ]);
    // The icon link from the setup was reused, not joined by a second one.
    expect(document.head.querySelectorAll('link[rel="icon"]')).toHaveLength(1);
    expect(document.head.querySelector('meta[name="apple-mobile-web-app-title"]')?.getAttribute('content')).toBe(
      'Vintora',
    );
  });

  // None of these is an object with a string name: the first three are no objects at all, and the
  // last has only an id.
  it.each([null, undefined, 'logo.png', { id: 1 }])('uses the favicon for a logo of %j', (logo) => {
    applyServerInfoToDocument({ logo: logo as never });
    expect(iconHrefs()).toEqual(['https://chat.example.org/favicon.ico', 'https://chat.example.org/favicon.ico']);
  });
});

describe('loading the server information at start', () => {
  it('stores the answer, applies it and ends the loading screen', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"serverId":"dep-1","name":"Home"}', { status: 200 })),
    );
    // Raised first, so that the false checked below is the work of the call.
    setAppLoading(true);
    await loadAppServerInfo();
    expect(appStore.getState().server.info).toEqual({ serverId: 'dep-1', name: 'Home' });
    expect(appStore.getState().app.appLoading).toBe(false);
    expect(document.title).toBe('Vintora');
  });

  it('ends the loading screen with a toast when no attempt succeeds', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 502 })),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const toastError = vi.spyOn(toast, 'error');
    setAppLoading(true);
    await loadAppServerInfo();
    expect(appStore.getState().app.appLoading).toBe(false);
    expect(toastError).toHaveBeenCalledWith('Failed to load server info');
    // fetchServerInfo logs its own error before this one, so the check looks for a matching call,
    // not for a single call.
    expect(errors).toHaveBeenCalledWith('Failed to load server info during app load');
    expect(document.title).toBe('before');
  });
});
