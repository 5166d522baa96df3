/*
 * Turns text from a user into a server address or the parts of an invite link.
 * `parseServerAddress` yields a host in the form used for stored servers, with loopback and legacy
 * port spellings evened out, while `parseServerUrl` keeps the host as the URL parser gives it.
 * Both throw on text the parser refuses, so callers must catch; optional fields are set only when
 * the text holds a value for them.
 */
import { normalizeLegacyPortHost } from './legacyPort';
import { slugFromPath } from './slugs';

export interface ParsedServerAddress {
  host: string;
  secure: boolean;
  slug?: string;
}

export interface ParsedServerUrl {
  serverUrl: string;
  invite?: string;
  slug?: string;
  guildId?: number;
  inviteShort?: string;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** A typed server address; a bare host means plain http. Lets the URL parser's error through. */
export function parseServerAddress(text: string): ParsedServerAddress {
  const trimmed = text.trim();
  const url = new URL(trimmed.includes('://') ? trimmed : `http://${trimmed}`);
  const host = url.hostname === '127.0.0.1' ? `localhost${url.port ? `:${url.port}` : ''}` : url.host;
  const parsed: ParsedServerAddress = { host: normalizeLegacyPortHost(host), secure: url.protocol === 'https:' };
  const slug = slugFromPath(url.pathname);
  if (slug) parsed.slug = slug;
  return parsed;
}

function positiveId(value: string | null): number | undefined {
  if (value === null) return undefined;
  // `parseInt` stops at the first character that is not a digit, so "12abc" gives 12; "0", "-3"
  // and "abc" give undefined.
  const id = Number.parseInt(value, 10);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes `decodeURIComponent` throw; the raw segment is kept
    // so that the link still parses.
    return segment;
  }
}

/** A pasted server or invite link; a bare host means https here. */
export function parseServerUrl(text: string): ParsedServerUrl {
  const trimmed = text.trim();
  if (!trimmed) throw new Error('empty');
  const url = new URL(HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('protocol');
  const parsed: ParsedServerUrl = { serverUrl: `${url.protocol === 'https:' ? 'https://' : 'http://'}${url.host}` };
  const invite = url.searchParams.get('invite');
  if (invite !== null) parsed.invite = invite;
  const guildId = positiveId(url.searchParams.get('guild')) ?? positiveId(url.searchParams.get('g'));
  if (guildId !== undefined) parsed.guildId = guildId;
  // Split before decoding, so an escaped slash in a code or slug stays inside its segment.
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length >= 2 && segments[0]?.toLowerCase() === 'join')
    parsed.inviteShort = decodeSegment(segments[1] ?? '');
  else if (segments.length === 1) parsed.slug = decodeSegment(segments[0] ?? '');
  return parsed;
}
