/*
 * Runs the plugin list loader against the app's own store and the active server setting, with the
 * global `fetch` replaced. The loader does not reject on failure, so the cases judge a run by what
 * it leaves behind: the `loadingPlugins` flag, the logged error, the addresses asked and the
 * active server. The app store outlives a case, which is why its plugin state is set back before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeSessionStorageItem, SessionStorageKey, setSessionStorageItem } from '@/core';
import { appStore, serverActions, setLoadingPlugins } from '@/core/store';
import { getActiveServer, setActiveServer } from '@/session';
import { isLoopbackPage, PLUGIN_COMPONENTS_TIMEOUT_MS, runPluginComponentsLoader } from './pluginComponentsLoader';

/**
 * `init` is spread last, so a given status replaces the 200; with 503 `response.ok` becomes false.
 */
const answer = (body: unknown, init: ResponseInit = {}) => new Response(JSON.stringify(body), { status: 200, ...init });

/** A fetch that never answers but honours its abort signal, as the browser's does. */
function hangingFetch(_url: string, init?: RequestInit): Promise<Response> {
  // Nothing but the abort settles this promise, so a loader without a time limit would wait on it
  // for good.
  return new Promise((_, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });
}

beforeEach(() => {
  localStorage.clear();
  // Starting from true makes a later false proof that the run itself ended the loading state.
  setLoadingPlugins(true);
  appStore.dispatch(serverActions.setPluginComponents({}));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('runPluginComponentsLoader', () => {
  it('gives up a list that never comes after 8 s, logs it and ends the plugin loading', async () => {
    // Has to precede the run, or the loader would set its time limit on the real clock.
    vi.useFakeTimers();
    const fetch = vi.fn(hangingFetch);
    vi.stubGlobal('fetch', fetch);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not awaited yet: the run can finish only once the fake clock moves, so awaiting here would
    // hang.
    const run = runPluginComponentsLoader();
    // At 7999 ms the request is still pending and the flag still true; the one further millisecond
    // reaches 8000 and fires the abort. The async form also lets promise callbacks run in between.
    await vi.advanceTimersByTimeAsync(PLUGIN_COMPONENTS_TIMEOUT_MS - 1);
    expect(appStore.getState().app.loadingPlugins).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(appStore.getState().app.loadingPlugins).toBe(false);
    expect(errors).toHaveBeenCalledWith('Error fetching plugins:', expect.objectContaining({ name: 'AbortError' }));
    // The active server already is this page's server: nothing to retry.
    expect(fetch).toHaveBeenCalledOnce();
    // A retry would have started a second 8 s timer, which would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stores an entry for every listed plugin and ignores entries that are not ids', async () => {
    // This environment cannot import modules over HTTP: each plugin fails alone and keeps its entry.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Of the four entries 42 is not a string and '' is blank, so only polls and weather reach the
    // module loader.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer(['polls', 42, '', 'weather'])),
    );
    await runPluginComponentsLoader();
    expect(appStore.getState().server.pluginComponents).toEqual({ polls: {}, weather: {} });
    expect(appStore.getState().app.loadingPlugins).toBe(false);
  });

  it('on a loopback page retries once against the default server, which becomes the active server', async () => {
    setActiveServer({ host: '10.0.0.5:41827', secure: false, slug: 'team' });
    const fetch = vi.fn(async (url: string) => {
      // Only the chosen server fails; any other address gets an empty list, so the retry succeeds
      // and its server is kept.
      if (url.startsWith('http://10.0.0.5:41827')) throw new TypeError('Failed to fetch');
      return answer([]);
    });
    vi.stubGlobal('fetch', fetch);
    await runPluginComponentsLoader();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      'http://10.0.0.5:41827/plugin-components',
      `http://${window.location.host}/plugin-components`,
    ]);
    // Host and protocol come from the default server, while the slug is carried over from the
    // server that failed.
    expect(getActiveServer()).toMatchObject({ host: window.location.host, secure: false, slug: 'team' });
  });

  it('with a session token in the tab asks no other server: the active server is the one that issued it', async () => {
    const chosen = { host: '10.0.0.5:41827', secure: false, slug: 'team' };
    setActiveServer(chosen);
    // Any text would do, since the loader checks only that a token is present.
    setSessionStorageItem(SessionStorageKey.TOKEN, 'token-of-10.0.0.5');
    // The page's own server would answer, so one recorded address proves that it was not asked,
    // rather than that it failed as well.
    const fetch = vi.fn(async (url: string) => {
      if (url.startsWith('http://10.0.0.5:41827')) throw new TypeError('Failed to fetch');
      return answer([]);
    });
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The setup before each case does not clear session storage, and a token left behind by a
    // failed check would switch the retry off for the cases after it.
    try {
      await runPluginComponentsLoader();
    } finally {
      removeSessionStorageItem(SessionStorageKey.TOKEN);
    }
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['http://10.0.0.5:41827/plugin-components']);
    expect(getActiveServer()).toMatchObject(chosen);
    expect(appStore.getState().app.loadingPlugins).toBe(false);
  });

  it('keeps the active server when the default server fails too', async () => {
    const chosen = { host: '10.0.0.5:41827', secure: false, slug: 'team' };
    setActiveServer(chosen);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await runPluginComponentsLoader();
    // The retry made the default server active for its own request, so this holds only because the
    // loader puts the earlier choice back when that request fails.
    expect(getActiveServer()).toMatchObject(chosen);
    expect(appStore.getState().app.loadingPlugins).toBe(false);
  });

  it('reports a refused list with its status text', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer({}, { status: 503, statusText: 'Service Unavailable' })),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await runPluginComponentsLoader();
    // `fetch` resolves for a 503 as well, so this error is the loader's own, built from the status
    // text.
    expect(errors).toHaveBeenCalledWith(
      'Error fetching plugins:',
      expect.objectContaining({ message: 'Failed to fetch plugins: Service Unavailable' }),
    );
    expect(appStore.getState().app.loadingPlugins).toBe(false);
  });
});

describe('isLoopbackPage', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['::1', true],
    ['chat.example.org', false],
    ['192.168.1.20', false],
  ])('%s → %s', (hostname, loopback) => {
    expect(isLoopbackPage(hostname)).toBe(loopback);
  });
});
