import { isEquivalentServer, isSameServer, isSameServerEntry } from '../addresses/serverComparisons';
import { getServerOrigin, normalizeGuildId, type ServerRecord } from '../addresses/serverOrigin';

/** How far a switch reaches: from a purely local change to a connection to another backend. */
export type SwitchCase = 'sameEntry' | 'sameServer' | 'equivalentSameGuild' | 'otherCommunity' | 'otherBackend';

/** The first case that applies, in the order the switch tries them. */
export function pickSwitchCase(bookmark: ServerRecord, current: ServerRecord): SwitchCase {
  if (isSameServerEntry(bookmark, current)) return 'sameEntry';
  if (isSameServer(bookmark, current)) return 'sameServer';
  const targetGuild = normalizeGuildId(bookmark.guildId);
  const currentGuild = normalizeGuildId(current.guildId);
  const equivalent = isEquivalentServer(bookmark, current);
  if (targetGuild > 0 && targetGuild === currentGuild && equivalent) return 'equivalentSameGuild';
  const sameBackend = getServerOrigin(bookmark) === getServerOrigin(current) || equivalent;
  if (sameBackend && targetGuild !== currentGuild) return 'otherCommunity';
  return 'otherBackend';
}
