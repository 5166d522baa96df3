import { getSessionStorageItem, SessionStorageKey } from '@/core';
import { appStore, serverActions, setLoadingPlugins } from '@/core/store';
import {
  getActiveServer,
  getApiBaseUrl,
  getDefaultServerUrl,
  getServerOrigin,
  getTunnelHeaders,
  isLoopbackHostname,
  parseServerAddress,
  setActiveServer,
} from '@/session';
import { pagePluginRuntime } from './pagePluginRuntime';

export const PLUGIN_COMPONENTS_TIMEOUT_MS = 8000;

/** GET "/plugin-components": the ids of the plugins that ship client code. */
export async function fetchPluginComponents(baseUrl: string): Promise<unknown> {
  const url = `${baseUrl}/plugin-components`;
  const controller = new AbortController();
  // A server that never answers would otherwise hold the loading screen forever.
  const timer = setTimeout(() => controller.abort(), PLUGIN_COMPONENTS_TIMEOUT_MS);
  try {
    const response = await fetch(url, { headers: getTunnelHeaders(url), signal: controller.signal });
    if (!response.ok) throw new Error(`Failed to fetch plugins: ${response.statusText}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

export function isLoopbackPage(hostname: string = window.location.hostname): boolean {
  return isLoopbackHostname(hostname);
}

/** Only texts; the server's list is untrusted input that becomes module addresses. */
function pluginIdsOf(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw new Error('Failed to fetch plugins: the answer is not a list');
  return answer.filter((id): id is string => typeof id === 'string' && id.trim() !== '');
}

/**
 * On a page served from this machine a stale active server is common (a bookmark of an old
 * port); one retry against the default server, which stays the active server only when it answers.
 * Not while the tab holds a session token: the active server issued it, and the token goes
 * wherever the active server is.
 */
async function fetchWithLoopbackRetry(): Promise<unknown> {
  try {
    return await fetchPluginComponents(getApiBaseUrl());
  } catch (failure) {
    if (!isLoopbackPage() || getSessionStorageItem(SessionStorageKey.TOKEN)) throw failure;
    const fallback = parseServerAddress(getDefaultServerUrl());
    const active = getActiveServer();
    // Compared by origin: "127.0.0.1:port" and "localhost:port" are one server, asked already.
    if (getServerOrigin(active) === getServerOrigin(fallback)) throw failure;
    setActiveServer({ host: fallback.host, secure: fallback.secure, slug: active.slug, guildId: active.guildId });
    try {
      return await fetchPluginComponents(getApiBaseUrl());
    } catch (retryFailure) {
      // The default server answered no better: the user's own choice of server stays.
      setActiveServer(active);
      throw retryFailure;
    }
  }
}

/** The loader's one run: never rejects, and always ends the plugin loading state. */
export async function runPluginComponentsLoader(): Promise<void> {
  try {
    const ids = pluginIdsOf(await fetchWithLoopbackRetry());
    const components = await pagePluginRuntime.load(ids);
    appStore.dispatch(serverActions.setPluginComponents(components));
  } catch (error) {
    console.error('Error fetching plugins:', error);
  } finally {
    setLoadingPlugins(false);
  }
}
