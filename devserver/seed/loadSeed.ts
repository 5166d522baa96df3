import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** One seed record per table row; field names are the records' own (lower camel case). */
export type SeedRow = Record<string, unknown> & { id?: number };

export interface SeedUser extends SeedRow {
  id: number;
  identity: string;
  password: string;
  name: string;
}

export interface Seed {
  settings: SeedRow & { serverId: string; name: string };
  users: SeedUser[];
  guilds: SeedRow[];
  guildMembers: SeedRow[];
  categories: SeedRow[];
  channels: SeedRow[];
  roles: SeedRow[];
  rolePermissions: SeedRow[];
  userRoles: SeedRow[];
  messages: SeedRow[];
  invites: SeedRow[];
  [table: string]: unknown;
}

export const DEFAULT_SEED_PATH = fileURLToPath(new URL('../fixture/seed.json', import.meta.url));

/**
 * Seed users' passwords live in the fixture file. VINTORA_DEV_PASSWORDS (a JSON object of
 * identity to password) overrides them without editing the file.
 */
export function applyPasswordOverrides(seed: Seed, overridesJson: string | undefined): Seed {
  if (!overridesJson) return seed;
  let overrides: unknown;
  try {
    overrides = JSON.parse(overridesJson);
  } catch {
    throw new Error('VINTORA_DEV_PASSWORDS must be a JSON object of identity to password');
  }
  if (!overrides || typeof overrides !== 'object' || Array.isArray(overrides)) {
    throw new Error('VINTORA_DEV_PASSWORDS must be a JSON object of identity to password');
  }
  const table = overrides as Record<string, unknown>;
  return {
    ...seed,
    users: seed.users.map((user) => {
      const password = table[user.identity];
      return typeof password === 'string' ? { ...user, password } : user;
    }),
  };
}

export function loadSeed(path = DEFAULT_SEED_PATH, overridesJson = process.env.VINTORA_DEV_PASSWORDS): Seed {
  const seed = JSON.parse(readFileSync(path, 'utf8')) as Seed;
  return applyPasswordOverrides(seed, overridesJson);
}
