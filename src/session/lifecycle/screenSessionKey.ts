import { getActiveServer } from '../directory/activeServer';
import { getSessionServer } from './socketOwnership';

/**
 * Which session a server screen belongs to: its server and user. A screen a dropped connection
 * closed comes back only in a session with the same key, never in another account's or server's.
 */
export function screenSessionKey(ownUserId: number | undefined): string {
  return `${getSessionServer()?.host ?? getActiveServer().host}#${ownUserId ?? ''}`;
}
