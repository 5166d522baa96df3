/*
 * Decides whether a user holds a permission in one community, trying the owner id, then the owner
 * role, then the permissions of the user's roles.
 */
import { OWNER_ROLE_ID } from '../../src/core/model';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { userRoleIds } from '../join/userRoleIds';

/**
 * A missing collection counts as empty, so the check denies instead of throwing.
 */
const rows = (seed: Seed, collection: string): SeedRow[] =>
  Array.isArray(seed[collection]) ? (seed[collection] as SeedRow[]) : [];

/** The server's own check: the community owner and holders of the owner role pass everything. */
export function holdsServerPermission(seed: Seed, userId: number, guildId: number, permission: string): boolean {
  const guild = rows(seed, 'guilds').find((row) => Number(row.id) === guildId);
  if (guild && Number(guild.ownerUserId) === userId) return true;
  const roleIds = new Set(userRoleIds(seed, userId, guildId));
  if (roleIds.has(OWNER_ROLE_ID)) return true;
  // One role with the permission is enough.
  return rows(seed, 'rolePermissions').some((row) => roleIds.has(Number(row.roleId)) && row.permission === permission);
}
