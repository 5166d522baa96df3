import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { SCHEMA_TABLES, type TableName } from '../../src/core/model/schema/schemaTables';
import type { TableInsertRow } from '../../src/core/model/schema/rowTypes';

/** One seed record per table row; field names are the records' own (lower camel case). */
export type SeedRow = Record<string, unknown> & { id?: number };

/**
 * A seeded row of a table, with the field names and types of the shared table declarations;
 * fields with a default or that may be empty can be left out. seedSchema.test.ts checks the file.
 */
export type SeedTableRow<N extends TableName> = TableInsertRow<N> & SeedRow;

export type SeedUser = SeedTableRow<'users'> & { id: number };

const camelCase = (tableName: string) =>
  tableName.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/**
 * The fixture keeps each table's rows under the table's name in lower camel case ("guild_members"
 * as "guildMembers"). Other collections (the voice roster) are server state, not tables.
 */
export const SEED_COLLECTION_TABLES: Readonly<Record<string, TableName>> = Object.fromEntries(
  (Object.keys(SCHEMA_TABLES) as TableName[]).map((tableName) => [camelCase(tableName), tableName]),
);

export interface Seed {
  settings: SeedTableRow<'settings'>;
  users: SeedUser[];
  guilds: SeedTableRow<'guilds'>[];
  guildMembers: SeedTableRow<'guild_members'>[];
  categories: SeedTableRow<'categories'>[];
  channels: SeedTableRow<'channels'>[];
  roles: SeedTableRow<'roles'>[];
  rolePermissions: SeedTableRow<'role_permissions'>[];
  userRoles: SeedTableRow<'user_roles'>[];
  messages: SeedTableRow<'messages'>[];
  messageReactions?: SeedTableRow<'message_reactions'>[];
  invites: SeedTableRow<'invites'>[];
  [collection: string]: unknown;
}

export const DEFAULT_SEED_PATH = fileURLToPath(new URL('../fixture/seed.json', import.meta.url));

const OVERRIDES_SHAPE = 'VINTORA_DEV_PASSWORDS must be a JSON object of identity to password';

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
    throw new Error(OVERRIDES_SHAPE);
  }
  if (!overrides || typeof overrides !== 'object' || Array.isArray(overrides)) {
    throw new Error(OVERRIDES_SHAPE);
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
