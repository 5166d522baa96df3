// Records the administration screens read, built from the seed rows.
import type { Seed, SeedRow } from '../seed/loadSeed';
import { rowsOf } from './adminAccess';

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
