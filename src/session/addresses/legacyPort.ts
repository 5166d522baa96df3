import { DEFAULT_SERVER_PORT } from '@/core';
import { getBuiltInPublicServer } from './builtInServer';
import { isLoopbackHostname } from './hostNames';
import { getPageAddress } from './pageAddress';

const NAME_WITH_PORT = /^([^:]+):(\d+)$/;

/**
 * Older builds stored named hosts with the default port spelled out ("chat.example:41827") even
 * when the server was reached without it. Drops that port where the page or the built-in server
 * shows the bare name is the real address; loopback hosts keep it, since there it is real.
 */
export function normalizeLegacyPortHost(host: string): string {
  const trimmed = host.trim();
  const match = NAME_WITH_PORT.exec(trimmed);
  if (!match?.[1] || match[2] !== String(DEFAULT_SERVER_PORT) || isLoopbackHostname(match[1])) return trimmed;
  const name = match[1];
  const page = getPageAddress();
  const pageName = page.hostname.trim().toLowerCase();
  if (pageName && !isLoopbackHostname(pageName) && pageName === name.toLowerCase()) {
    return page.port === String(DEFAULT_SERVER_PORT) ? trimmed : name;
  }
  const builtIn = getBuiltInPublicServer();
  if (builtIn && builtIn.host.toLowerCase() === name.toLowerCase()) return name;
  return trimmed;
}
