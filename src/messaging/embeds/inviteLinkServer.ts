// An invite card previews and joins only invites of the server this tab is connected to: the
// preview procedure runs on the current server, so a card for another host would show this
// server's community under that host's address and join the wrong one.
import { getApiBaseUrl, isEquivalentServer } from '@/session';

function serverOf(address: string): { host: string; secure: boolean } | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return { host: url.host, secure: url.protocol === 'https:' };
  } catch {
    return null;
  }
}

/** The link's host when it names another server than `base`; null when it is this one (or equivalent). */
export function foreignInviteHost(href: string, base: string = getApiBaseUrl()): string | null {
  const link = serverOf(href);
  const current = serverOf(base);
  if (!link) return href;
  if (current && isEquivalentServer(link, current)) return null;
  return link.host;
}
