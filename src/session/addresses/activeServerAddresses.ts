// Addresses derived from the active server. A loopback server stored on a page opened through
// the network (a bookmark written while testing on the server machine) is reached through the
// page's own host instead: the browser's loopback is not the server's.
import { getActiveServer } from '../directory/activeServer';
import type { ActiveServer } from '../directory/serverRecords';
import { hostNameOf, isLoopbackHostname } from './hostNames';
import { getPageAddress, pageOrigin } from './pageAddress';

export function isLoopbackServerOnRemotePage(host: string): boolean {
  const page = getPageAddress();
  return Boolean(page.host) && !isLoopbackHostname(page.hostname) && isLoopbackHostname(hostNameOf(host));
}

function storedServerBase(active: ActiveServer): string {
  return (active.secure ? 'https://' : 'http://') + active.host;
}

/** The HTTP base of every request to the active server: no path, no trailing slash. */
export function getApiBaseUrl(): string {
  const active = getActiveServer();
  return isLoopbackServerOnRemotePage(active.host) ? pageOrigin() : storedServerBase(active);
}

/** The host of the WebSocket; the scheme ("ws"/"wss") follows the active server's `secure`. */
export function getConnectionHost(): string {
  const active = getActiveServer();
  return isLoopbackServerOnRemotePage(active.host) ? getPageAddress().host : active.host;
}

export function getActiveServerUrlWithSlug(): string {
  const active = getActiveServer();
  const base = storedServerBase(active);
  return active.slug ? `${base}/${encodeURIComponent(active.slug)}` : base;
}
