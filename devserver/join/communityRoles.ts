// Roles are a community's: each community has its own list with its own default role, and a
// role's rows (its permissions, who holds it, the invites and channel overrides naming it) count
// only there. Which community a role is in is kept beside the role rows (`communityRoles`), as the
// shared table declarations have no such column.
//
// The one role every community lists is the built-in owner role (its id is a constant the client
// knows). Held through a community's row it makes an owner of that community; held server-wide
// (the install's owner, who claimed the server with its secret token) of every community. Its
// name and colour are each community's own (`ownerRoleLooks`); its permissions are all of them.
import { OWNER_ROLE_ID } from '../../src/core/model';
import type { Role } from '../../src/core/store/storeRecords';
import type { Seed, SeedRow } from '../seed/loadSeed';

const rows = (seed: Seed, table: string): SeedRow[] => {
  if (!Array.isArray(seed[table])) (seed as Record<string, unknown>)[table] = [];
  return seed[table] as SeedRow[];
};

/** Whether `guildId` lists the role: the owner role everywhere, any other role in its own community. */
export function isRoleOf(seed: Seed, roleId: number, guildId: number): boolean {
  if (roleId === OWNER_ROLE_ID) return rows(seed, 'roles').some((row) => row.id === OWNER_ROLE_ID);
  return rows(seed, 'communityRoles').some((row) => row.roleId === roleId && row.guildId === guildId);
}

/** The community of a role other than the owner role; null for the owner role and a role of none. */
export function communityOfRole(seed: Seed, roleId: number): number | null {
  const row = rows(seed, 'communityRoles').find((candidate) => candidate.roleId === roleId);
  return row ? Number(row.guildId) : null;
}

/** A new role's row, in `guildId`. */
export function addCommunityRole(seed: Seed, guildId: number, role: SeedRow & { id: number }): void {
  rows(seed, 'roles').push(role);
  rows(seed, 'communityRoles').push({ roleId: role.id, guildId });
}

/** The role rows of a community, in the server's order. */
export function communityRoleRows(seed: Seed, guildId: number): SeedRow[] {
  return rows(seed, 'roles').filter((row) => isRoleOf(seed, Number(row.id), guildId));
}

/** The community's default role: the one new members get. */
export const defaultRoleOf = (seed: Seed, guildId: number): SeedRow | undefined =>
  communityRoleRows(seed, guildId).find((row) => row.isDefault === true);

/** Where the owner role's name and colour for `guildId` are kept once a community changed them. */
export function ownerRoleLook(seed: Seed, guildId: number): SeedRow | undefined {
  return rows(seed, 'ownerRoleLooks').find((row) => row.guildId === guildId);
}

export function setOwnerRoleLook(seed: Seed, guildId: number, look: { name: string; color: string }): void {
  const held = ownerRoleLook(seed, guildId);
  if (held) Object.assign(held, look);
  else rows(seed, 'ownerRoleLooks').push({ guildId, ...look });
}

const pick = (row: SeedRow, fields: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(fields.filter((field) => row[field] !== undefined).map((field) => [field, row[field]]));

/** The community's roles with their permission lists, as its members read them. */
export function roleRecords(seed: Seed, guildId: number): Role[] {
  const look = ownerRoleLook(seed, guildId);
  return communityRoleRows(seed, guildId).map(
    (row) =>
      ({
        ...pick(row, ['id', 'name', 'color', 'hoist', 'isDefault', 'isPersistent']),
        ...(row.id === OWNER_ROLE_ID && look ? pick(look, ['name', 'color']) : {}),
        permissions: rows(seed, 'rolePermissions')
          .filter((permission) => permission.roleId === row.id)
          .map((permission) => String(permission.permission)),
      }) as Role,
  );
}
