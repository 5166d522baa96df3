// The built-in public server and the default server (the active server when none is stored).
import { isDesktopShell } from '@/shell/desktopShell';
import { getBuildSettings } from './buildSettings';
import { isLoopbackHost, isLoopbackHostname } from './hostNames';
import { getPageAddress, isWebPage } from './pageAddress';
import type { ServerRecord } from './serverOrigin';

export const BRAND_NAME = 'Vintora';

const NAMES_A_PAGE = /\.html?(?:[?#]|$)/i;

export function serverFromUrl(text: string): Pick<ServerRecord, 'host' | 'secure'> | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  try {
    const url = new URL(trimmed);
    // "host:41827" parses as a URL whose scheme is "host:" and whose host is empty.
    if (!url.host) return null;
    return { host: url.host, secure: url.protocol === 'https:' };
  } catch {
    return null;
  }
}

/** From the public server base URL, else from a status-page URL that names a server rather than a page. */
export function getBuiltInPublicServer(): Pick<ServerRecord, 'host' | 'secure'> | null {
  const { publicServerUrl, statusPageUrl } = getBuildSettings();
  const fromPublic = serverFromUrl(publicServerUrl);
  if (fromPublic) return fromPublic;
  if (statusPageUrl && !NAMES_A_PAGE.test(statusPageUrl)) return serverFromUrl(statusPageUrl);
  return null;
}

/** Whether the default server is the page's own server (true) or the built-in one (false). */
function defaultIsPageServer(): boolean {
  const builtIn = getBuiltInPublicServer();
  if (!builtIn) return true;
  const page = getPageAddress();
  if (!isWebPage(page)) return false;
  return (!isLoopbackHostname(page.hostname) && isLoopbackHost(builtIn.host)) || isDesktopShell();
}

export function getDefaultServerHost(): string {
  return defaultIsPageServer() ? getPageAddress().host : (getBuiltInPublicServer()?.host ?? '');
}

export function isDefaultServerSecure(): boolean {
  return defaultIsPageServer() ? getPageAddress().protocol === 'https:' : (getBuiltInPublicServer()?.secure ?? false);
}

export function getDefaultServerUrl(): string {
  return (isDefaultServerSecure() ? 'https://' : 'http://') + getDefaultServerHost();
}

export function getDefaultServer(): Pick<ServerRecord, 'host' | 'secure'> {
  return { host: getDefaultServerHost(), secure: isDefaultServerSecure() };
}
