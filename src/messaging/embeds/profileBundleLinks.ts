import { getPublicBaseUrl } from '@/session';

/** The link that shares a profile bundle: the deployment's public address with the bundle parameter. */
export function profileBundleShareLink(bundleId: number): string {
  const base = getPublicBaseUrl().replace(/\/$/, '');
  return `${base}${base.includes('?') ? '&' : '?'}profileBundle=${encodeURIComponent(String(bundleId))}`;
}

function isBundleParam(part: string): boolean {
  const name = part.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name).toLowerCase() === 'profilebundle';
  } catch {
    return false;
  }
}

/**
 * Takes the bundle parameter (any spelling) out of the page address without a new history entry.
 * The other parameters are kept as written: a round trip through URLSearchParams would re-encode
 * them ("%20" becomes "+").
 */
export function stripProfileBundleParam(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const { pathname, search, hash } = window.location;
  const parts = search.replace(/^\?/, '').split('&').filter(Boolean);
  const kept = parts.filter((part) => !isBundleParam(part));
  if (kept.length === parts.length) return;
  window.history.replaceState(window.history.state, '', `${pathname}${kept.length ? `?${kept.join('&')}` : ''}${hash}`);
}
