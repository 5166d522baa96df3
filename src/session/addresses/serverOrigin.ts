import { normalizeLoopbackHost } from './hostNames';

/** Anything that names a server: an active server or a bookmark. */
export interface ServerRecord {
  host: string;
  secure: boolean;
  slug?: string;
  guildId?: number;
}

function schemeOf(server: Pick<ServerRecord, 'secure'>): string {
  return server.secure ? 'https://' : 'http://';
}

/** Equal origins name the same server address, whichever loopback spelling was stored. */
export function getServerOrigin(server: Pick<ServerRecord, 'host' | 'secure'>): string {
  return schemeOf(server) + normalizeLoopbackHost(server.host);
}

/** The origin as older builds wrote it, without the loopback rewriting; only read, never written. */
export function getRawServerOrigin(server: Pick<ServerRecord, 'host' | 'secure'>): string {
  return schemeOf(server) + server.host.trim();
}

export function normalizeGuildId(id: unknown): number {
  return typeof id === 'number' && id > 0 ? id : 0;
}
