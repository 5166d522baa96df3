import type { Seed, SeedRow } from '../seed/loadSeed';
import { isRoleOf } from './communityRoles';

const rows = (seed: Seed, table: string): SeedRow[] => (Array.isArray(seed[table]) ? (seed[table] as SeedRow[]) : []);

/**
 * The role ids of a user in a community as the server sends and checks them: the roles given
 * server-wide and in that community, each only where the community lists it (a row naming another
 * community's role grants nothing here). The default role is held through a row like any other,
 * so a user without that row does not hold it.
 */
export function userRoleIds(seed: Seed, userId: number, guildId: number): number[] {
  const ids = [
    ...rows(seed, 'userRoles').filter((row) => Number(row.userId) === userId),
    ...rows(seed, 'guildUserRoles').filter((row) => Number(row.userId) === userId && Number(row.guildId) === guildId),
  ]
    .map((row) => Number(row.roleId))
    .filter((roleId) => isRoleOf(seed, roleId, guildId));
  return [...new Set(ids)];
}
