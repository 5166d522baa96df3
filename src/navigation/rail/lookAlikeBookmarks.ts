import { isEquivalentServer, type ServerBookmark } from '@/session';

/**
 * Two communities of one name on two servers would draw the same initials with the same title on
 * the rail. Each bookmark whose label another server's bookmark shares gets its server's host as a
 * hint (just the port when the hosts differ only there); bookmarks on one server never need one.
 */
export function lookAlikeHostHints(
  bookmarks: readonly Pick<ServerBookmark, 'id' | 'label' | 'host' | 'secure'>[],
): Map<string, string> {
  const hints = new Map<string, string>();
  const name = (label: string) => label.trim().toLowerCase();
  for (const bookmark of bookmarks) {
    const twins = bookmarks.filter(
      (other) =>
        other !== bookmark && name(other.label) === name(bookmark.label) && !isEquivalentServer(other, bookmark),
    );
    if (twins.length === 0) continue;
    const hostname = bookmark.host.replace(/:\d+$/, '');
    const sameHostname = twins.some((other) => other.host.replace(/:\d+$/, '') === hostname);
    hints.set(bookmark.id, sameHostname ? bookmark.host.slice(hostname.length) || hostname : hostname);
  }
  return hints;
}
