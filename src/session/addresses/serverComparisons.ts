import { isLoopbackHost, normalizeLoopbackHost, portOf } from './hostNames';
import { getServerOrigin, normalizeGuildId, type ServerRecord } from './serverOrigin';
import { normalizeSlug } from './slugs';

/** The same host text and scheme, nothing normalised: whether a stored choice already names `target`. */
export function hasHostAndScheme(
  server: Pick<ServerRecord, 'host' | 'secure'>,
  target: Pick<ServerRecord, 'host' | 'secure'>,
): boolean {
  return server.host === target.host && server.secure === target.secure;
}

/** Bookmark equality: the stored host text, scheme, slug and community all agree. */
export function isSameServerEntry(a: ServerRecord, b: ServerRecord): boolean {
  return (
    a.host === b.host &&
    a.secure === b.secure &&
    normalizeSlug(a.slug) === normalizeSlug(b.slug) &&
    normalizeGuildId(a.guildId) === normalizeGuildId(b.guildId)
  );
}

/** Same origin and community; ignores the slug and the spelling of loopback addresses. */
export function isSameServer(a: ServerRecord, b: ServerRecord): boolean {
  return getServerOrigin(a) === getServerOrigin(b) && normalizeGuildId(a.guildId) === normalizeGuildId(b.guildId);
}

/**
 * One server reached both as localhost and through the machine's network address on the same
 * port and scheme. Two different non-loopback names are never taken for one server.
 */
export function isEquivalentServer(
  a: Pick<ServerRecord, 'host' | 'secure'>,
  b: Pick<ServerRecord, 'host' | 'secure'>,
): boolean {
  if (getServerOrigin(a) === getServerOrigin(b)) return true;
  if (a.secure !== b.secure) return false;
  const hostA = normalizeLoopbackHost(a.host);
  const hostB = normalizeLoopbackHost(b.host);
  if (portOf(hostA) !== portOf(hostB)) return false;
  return isLoopbackHost(hostA) !== isLoopbackHost(hostB);
}

export function withEquivalentServerAddress<T extends ServerRecord>(
  server: T,
  other: Pick<ServerRecord, 'host' | 'secure'>,
): T {
  return isEquivalentServer(server, other) ? { ...server, host: other.host, secure: other.secure } : server;
}
