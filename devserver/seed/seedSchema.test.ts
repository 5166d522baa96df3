// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DELETED_USER_NAME,
  OWNER_ROLE_ID,
  PLATFORM_ADMIN_USER_ID,
  SCHEMA_TABLES,
  type ColumnDeclaration,
  type TableDeclaration,
} from '../../src/core/model';
import { loadSeed, SEED_COLLECTION_TABLES } from './loadSeed';

const seed = loadSeed(undefined, undefined);
const tables = SCHEMA_TABLES as Record<string, TableDeclaration>;

/**
 * Gives every collection the same shape: a lone object such as the settings becomes a list of one
 * row, and a collection the fixture lacks becomes an empty list.
 */
function rowsOf(collection: string): Record<string, unknown>[] {
  const value = seed[collection];
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]) as Record<string, unknown>[];
}

/**
 * Expects a value that is neither null nor undefined; the caller settles those two cases first. A
 * text column with a list of values accepts only strings from that list, and a json column accepts
 * anything.
 */
function holdsType(declaration: ColumnDeclaration, value: unknown): boolean {
  switch (declaration.type) {
    case 'integer':
      return Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string' && (!declaration.values || declaration.values.includes(value));
    case 'json':
      return true;
  }
}

/**
 * A collection may be absent from the fixture, as messageReactions may, and is then not tested.
 * Collections that are not tables never get here, because the map is built from the table names.
 */
const collections = Object.entries(SEED_COLLECTION_TABLES).filter(([collection]) => seed[collection] !== undefined);

describe('the seed fixture', () => {
  it.each(collections)('%s rows are rows of %s', (collection, tableName) => {
    const table = tables[tableName];
    expect(table).toBeDefined();
    for (const row of rowsOf(collection)) {
      const where = `${collection} ${JSON.stringify(row)}`;
      // Rows are compared in both directions: this loop finds fields the table does not declare,
      // the next one finds declared columns that are missing or hold the wrong kind of value.
      for (const field of Object.keys(row))
        expect(table?.columns, `${where}: unknown field ${field}`).toHaveProperty(field);
      for (const [field, declaration] of Object.entries(table?.columns ?? {})) {
        const value = row[field];
        if (value === undefined) {
          // The default is compared with undefined, so a default of false, 0 or null also lets the
          // field be left out.
          const mayBeLeftOut =
            declaration.nullable || declaration.default !== undefined || declaration.autoIncrement === true;
          expect(mayBeLeftOut, `${where}: ${field} is required`).toBe(true);
        } else if (value === null) {
          // An explicit null is stricter than a missing field: neither a default nor
          // auto-increment excuses it.
          expect(declaration.nullable, `${where}: ${field} may not be null`).toBe(true);
        } else {
          expect(holdsType(declaration, value), `${where}: ${field} is not a ${declaration.type}`).toBe(true);
        }
      }
    }
  });

  it.each(collections)(
    '%s keeps its keys and unique columns unique and its references whole',
    (collection, tableName) => {
      const table = tables[tableName] as TableDeclaration;
      const rows = rowsOf(collection);
      // A key declared on the table, which can span several fields, wins over columns flagged as
      // primary key one by one.
      const keyFields =
        table.primaryKey ??
        Object.entries(table.columns)
          .filter(([, declaration]) => declaration.primaryKey)
          .map(([field]) => field);
      // Each entry is a list of fields that must be unique together. Empty lists are dropped:
      // without fields every row would get the key "[]", and two rows would already count as
      // duplicates.
      const uniqueSets = [
        keyFields,
        ...Object.entries(table.columns)
          .filter(([, declaration]) => declaration.unique)
          .map(([field]) => [field]),
        ...table.indexes.filter((index) => index.unique).map((index) => index.fields),
      ].filter((fields) => fields.length > 0);
      for (const fields of uniqueSets) {
        // Rows with a null or missing part are skipped, as SQL unique indexes commonly let nulls
        // repeat. Encoding the parts as a JSON array keeps them apart: (1, 23) and (12, 3) give
        // different keys.
        const keys = rows
          .filter((row) => fields.every((field) => row[field] != null))
          .map((row) => JSON.stringify(fields.map((field) => row[field])));
        expect(new Set(keys).size, `${collection} (${fields.join(', ')})`).toBe(keys.length);
      }
      for (const [field, declaration] of Object.entries(table.columns)) {
        const target = declaration.references?.table;
        const targetCollection = Object.entries(SEED_COLLECTION_TABLES).find(([, name]) => name === target)?.[0];
        // Skips columns that reference nothing and those whose target table has no collection in
        // the fixture.
        if (!targetCollection || seed[targetCollection] === undefined) continue;
        const ids = new Set(rowsOf(targetCollection).map((row) => row.id));
        for (const row of rows) {
          if (row[field] != null) expect(ids, `${collection}.${field} = ${String(row[field])}`).toContain(row[field]);
        }
      }
    },
  );

  it('holds the owner role and the platform administrator under the client constants', () => {
    // A missing role fails here too, since undefined matches no object.
    expect(rowsOf('roles').find((role) => role.id === OWNER_ROLE_ID)).toMatchObject({ name: 'Owner' });
    expect(rowsOf('userRoles')).toContainEqual(
      expect.objectContaining({ userId: PLATFORM_ADMIN_USER_ID, roleId: OWNER_ROLE_ID }),
    );
    expect(rowsOf('users').some((user) => user.id === PLATFORM_ADMIN_USER_ID)).toBe(true);
    // The name shown for deleted users has to stay free, both as a display name and as an
    // identity.
    expect(rowsOf('users').some((user) => user.name === DELETED_USER_NAME || user.identity === DELETED_USER_NAME)).toBe(
      false,
    );
  });
});
