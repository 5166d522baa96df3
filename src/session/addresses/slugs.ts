// Community slugs: the one-segment page paths that name a community.

export const SLUG_PATTERN = /^[a-z0-9]([a-z0-9-]{0,62}[a-z0-9])?$/;

/** First path segments the server answers itself; a community can never be named after them. */
export const RESERVED_SLUGS: readonly string[] = [
  'public',
  'plugin-bundle',
  'plugin-components',
  'upload',
  'login',
  'info',
  'healthz',
  'manifest.json',
  'favicon.ico',
  'watch',
  'api',
  'assets',
  'static',
  'auth',
];

const SLUG_FROM_NAME_MAX = 48;
const FALLBACK_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

export function normalizeSlug(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const slug = text.trim().toLowerCase();
  return SLUG_PATTERN.test(slug) && !RESERVED_SLUGS.includes(slug) ? slug : undefined;
}

export function slugFromPath(pathname: string): string | undefined {
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length !== 1) return undefined;
  try {
    return normalizeSlug(decodeURIComponent(segments[0] ?? ''));
  } catch {
    return undefined;
  }
}

function fallbackSlug(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  let tail = '';
  for (const byte of bytes) tail += FALLBACK_ALPHABET[byte % FALLBACK_ALPHABET.length];
  return `srv-${tail}`;
}

/** A slug proposed for a new community name; names with nothing usable get a random one. */
export function slugFromName(name: string): string {
  const trimmed = name.trim();
  if (!trimmed) return fallbackSlug();
  const slug = trimmed
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, SLUG_FROM_NAME_MAX);
  // The cut may leave a hyphen at the end; such a slug is refused rather than trimmed again.
  return slug && normalizeSlug(slug) ? slug : fallbackSlug();
}
