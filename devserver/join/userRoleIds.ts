import type { Seed, SeedRow } from '../seed/loadSeed';

const rows = (seed: Seed, table: string): SeedRow[] => (Array.isArray(seed[table]) ? (seed[table] as SeedRow[]) : []);

/**
 * The role ids of a user in a community as the server sends and checks them: the roles given
 * server-wide and in that community, and the default role every member holds without a row.
 */
export function userRoleIds(seed: Seed, userId: number, guildId: number): number[] {
  const ids = [
    ...rows(seed, 'userRoles').filter((row) => Number(row.userId) === userId),
    ...rows(seed, 'guildUserRoles').filter((row) => Number(row.userId) === userId && Number(row.guildId) === guildId),
  ].map((row) => Number(row.roleId));
  for (const role of rows(seed, 'roles')) if (role.isDefault === true) ids.push(Number(role.id));
  return [...new Set(ids)];
}
