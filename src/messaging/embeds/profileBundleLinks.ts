import { getInviteBaseUrl } from '@/session';

/** The link that shares a profile bundle: the invite base with the bundle parameter. */
export function profileBundleShareLink(bundleId: number): string {
  const base = getInviteBaseUrl().replace(/\/$/, '');
  return `${base}${base.includes('?') ? '&' : '?'}profileBundle=${encodeURIComponent(String(bundleId))}`;
}
