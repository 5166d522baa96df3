import { getDefaultServer } from '../addresses/builtInServer';
import { normalizeLegacyPortHost } from '../addresses/legacyPort';
import { hasHostAndScheme } from '../addresses/serverComparisons';
import { normalizeSlug } from '../addresses/slugs';
import { ACTIVE_SERVER_KEY } from './directoryKeys';
import type { ActiveServer } from './serverRecords';
import { isPlainRecord, readStoredJson, writeStoredJson } from './storedJson';

function positiveGuildId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : undefined;
}

/** The stored server in its normal form, or null when the record is missing or damaged. */
export function readStoredActiveServer(): ActiveServer | null {
  const raw = readStoredJson(ACTIVE_SERVER_KEY);
  if (!isPlainRecord(raw) || typeof raw.host !== 'string' || !raw.host.trim() || typeof raw.secure !== 'boolean')
    return null;
  return toActiveServer({ host: raw.host, secure: raw.secure, slug: raw.slug, guildId: raw.guildId });
}

function toActiveServer(server: { host: string; secure: boolean; slug?: unknown; guildId?: unknown }): ActiveServer {
  const active: ActiveServer = { host: normalizeLegacyPortHost(server.host), secure: server.secure };
  const slug = normalizeSlug(server.slug);
  if (slug) active.slug = slug;
  const guildId = positiveGuildId(server.guildId);
  if (guildId !== undefined) active.guildId = guildId;
  return active;
}

/** A missing or damaged record reads as the default server, never as an error. */
export function getActiveServer(): ActiveServer {
  return readStoredActiveServer() ?? { ...getDefaultServer() };
}

/** Whether the stored choice still names `server`: false once the user, or another tab, has moved it. */
export function isActiveServer(server: { host: string; secure: boolean }): boolean {
  return hasHostAndScheme(server, getActiveServer());
}

export function setActiveServer(server: {
  host: string;
  secure: boolean;
  slug?: string | undefined;
  guildId?: number | undefined;
}): void {
  writeStoredJson(ACTIVE_SERVER_KEY, toActiveServer(server));
}

/** `server` with the slug and community of `from` where it has them (the repairs keep both). */
export function keepSlugAndGuild(server: { host: string; secure: boolean }, from: ActiveServer): ActiveServer {
  const next: ActiveServer = { host: server.host, secure: server.secure };
  if (from.slug) next.slug = from.slug;
  const guildId = positiveGuildId(from.guildId);
  if (guildId !== undefined) next.guildId = guildId;
  return next;
}
