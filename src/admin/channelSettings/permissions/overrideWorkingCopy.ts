// An override's rows as the editor holds them, and the request each change sends. The server
// keeps one row per permission for every override it created; a row can still be missing (an
// override from before a permission existed), so a toggle adds the pair it does not find.
export type OverrideKind = 'role' | 'user';

export interface OverridePair {
  permission: string;
  allow: boolean;
}

interface RoleRow extends OverridePair {
  roleId: number;
}
interface UserRow extends OverridePair {
  userId: number;
}

export const overrideKey = (kind: OverrideKind, id: number) => `${kind}-${id}`;

/** The key split at its first "-", the id read in base 10; null for a key of neither kind. */
export function parseOverrideKey(key: string): { kind: OverrideKind; id: number } | null {
  const dash = key.indexOf('-');
  const kind = key.slice(0, dash);
  const id = Number.parseInt(key.slice(dash + 1), 10);
  if ((kind !== 'role' && kind !== 'user') || !Number.isFinite(id)) return null;
  return { kind, id };
}

/** The override's pairs in the server's row order. */
export function pairsOf(
  rows: { rolePermissions: readonly RoleRow[]; userPermissions: readonly UserRow[] },
  kind: OverrideKind,
  id: number,
): OverridePair[] {
  const held =
    kind === 'role'
      ? rows.rolePermissions.filter((row) => row.roleId === id)
      : rows.userPermissions.filter((row) => row.userId === id);
  return held.map(({ permission, allow }) => ({ permission, allow }));
}

/** Flips the pair of `permission`; a permission without a row becomes allowed. */
export function togglePair(pairs: readonly OverridePair[], permission: string): OverridePair[] {
  if (!pairs.some((pair) => pair.permission === permission)) return [...pairs, { permission, allow: true }];
  return pairs.map((pair) => (pair.permission === permission ? { ...pair, allow: !pair.allow } : pair));
}

/** What a save sends: every allowed name in working-copy order, names this client does not know included. */
export function saveRequest(channelId: number, kind: OverrideKind, id: number, pairs: readonly OverridePair[]) {
  return {
    channelId,
    ...(kind === 'role' ? { roleId: id } : { userId: id }),
    permissions: pairs.filter((pair) => pair.allow).map((pair) => pair.permission),
  };
}

export const createRequest = (channelId: number, kind: OverrideKind, id: number) => ({
  channelId,
  ...(kind === 'role' ? { roleId: id } : { userId: id }),
  isCreate: true as const,
});
export const deleteRequest = (channelId: number, kind: OverrideKind, id: number) => ({
  ...(kind === 'role' ? { roleId: id } : { userId: id }),
  channelId,
});
