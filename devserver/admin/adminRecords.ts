// Records the administration screens read, built from the seed rows.
import type { Role } from '../../src/core/store/storeRecords';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { rowsOf } from './adminAccess';

const pick = (row: SeedRow, fields: readonly string[]): Record<string, unknown> =>
  Object.fromEntries(fields.filter((field) => row[field] !== undefined).map((field) => [field, row[field]]));

/** The server's roles with their permission lists, in the server's order. */
export function roleRecords(seed: Seed): Role[] {
  return rowsOf(seed, 'roles').map(
    (row) =>
      ({
        ...pick(row, ['id', 'name', 'color', 'hoist', 'isDefault', 'isPersistent']),
        permissions: rowsOf(seed, 'rolePermissions')
          .filter((p) => p.roleId === row.id)
          .map((p) => String(p.permission)),
      }) as Role,
  );
}

export function fileRecord(seed: Seed, id: unknown): SeedRow | null {
  if (id === null || id === undefined) return null;
  return rowsOf(seed, 'files').find((file) => file.id === id) ?? null;
}

/** A member as the users table lists them: the identity is for administrators only. */
export function managedUserRecord(row: SeedRow) {
  return {
    id: Number(row.id),
    name: String(row.name),
    identity: typeof row.identity === 'string' ? row.identity : undefined,
    verified: Boolean(row.verified),
    bio: (row.bio as string | undefined) ?? null,
    createdAt: Number(row.createdAt ?? 0),
    lastLoginAt: Number(row.lastLoginAt ?? row.createdAt ?? 0),
  };
}
