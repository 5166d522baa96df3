/*
 * Checks the table declarations as plain data, without opening a database. SCHEMA_TABLES is
 * flattened once into pairs of name and table, and the tests walk those pairs or look a table up
 * directly. Some checks are general rules, such as naming and references that resolve; others pin
 * exact lists, such as the secret columns, so a new column of that kind fails here until its list
 * is updated too. The tests only read the declarations, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnDeclaration, TableDeclaration } from './declaration';
import { SCHEMA_TABLES } from './schemaTables';

/**
 * The cast widens the literal types to TableDeclaration, so an optional part such as `primaryKey`
 * can be read on any table, even one that does not set it.
 */
const tables = Object.entries(SCHEMA_TABLES) as [string, TableDeclaration][];
const columnsOf = (table: TableDeclaration) => Object.entries(table.columns) as [string, ColumnDeclaration][];

describe('the table declarations', () => {
  it('declare the 30 tables, each under its own database name', () => {
    expect(tables).toHaveLength(30);
    // The key in SCHEMA_TABLES and the name inside the declaration are written in two places; this
    // catches an entry filed under another table's key.
    for (const [name, table] of tables) expect(table.name).toBe(name);
  });

  it.each(tables)('%s: fields are lower camel case, columns lower snake case, both unique', (_name, table) => {
    const columns = columnsOf(table);
    for (const [field, declaration] of columns) {
      expect(field).toMatch(/^[a-z][a-zA-Z0-9]*$/);
      expect(declaration.column).toMatch(/^[a-z][a-z0-9_]*$/);
    }
    const columnNames = columns.map(([, declaration]) => declaration.column);
    // A Set drops repeats, so two fields mapped to one column make it smaller than the list. Field
    // names are object keys and cannot repeat.
    expect(new Set(columnNames).size).toBe(columnNames.length);
  });

  it.each(tables)('%s: keys, indexes and references name what exists', (_name, table) => {
    const fields = new Set(Object.keys(table.columns));
    for (const field of table.primaryKey ?? []) expect(fields).toContain(field);
    for (const index of table.indexes) for (const field of index.fields) expect(fields).toContain(field);
    for (const [, declaration] of columnsOf(table)) {
      if (!declaration.references) continue;
      // The wider type allows a lookup by any string, so an unknown table gives undefined and
      // fails the next check with a readable message.
      const target = (SCHEMA_TABLES as Record<string, TableDeclaration>)[declaration.references.table];
      expect(target, `${declaration.column} references ${declaration.references.table}`).toBeDefined();
      // A reference holds a table and a delete rule but no column, so it is taken to point at
      // `id`, which must then be the target's primary key.
      expect(target?.columns.id?.primaryKey).toBe(true);
      // "set null" needs a column that may be empty.
      if (declaration.references.onDelete === 'set null') expect(declaration.nullable).toBe(true);
    }
  });

  it('give every table but settings a primary key, and index names are unique', () => {
    const unkeyed = tables
      .filter(([, table]) => !table.primaryKey && !columnsOf(table).some(([, declaration]) => declaration.primaryKey))
      .map(([name]) => name);
    // A key may be declared on the table or on one column; only a table with neither is listed.
    expect(unkeyed).toEqual(['settings']);
    const indexNames = tables.flatMap(([, table]) => table.indexes.map((index) => index.name));
    expect(new Set(indexNames).size).toBe(indexNames.length);
  });

  it('delete what hangs off a deleted file, and empty every other reference to it', () => {
    const referencesToFiles = tables.flatMap(([name, table]) =>
      columnsOf(table)
        .filter(([, declaration]) => declaration.references?.table === 'files')
        .map(([field, declaration]) => `${name}.${field}: ${declaration.references?.onDelete}`),
    );
    expect(referencesToFiles.sort()).toEqual(
      [
        'settings.logoId: set null',
        'users.avatarId: set null',
        'users.bannerId: set null',
        'users.profileAvatarFrameFileId: set null',
        'users.profileCardAnimationFileId: set null',
        'guilds.iconId: set null',
        'guilds.bannerId: set null',
        'message_files.fileId: cascade',
        'emojis.fileId: cascade',
        'message_reactions.fileId: set null',
        'profile_cosmetic_bundles.frameFileId: set null',
        'profile_cosmetic_bundles.cardAnimationFileId: set null',
      ].sort(),
    );
  });

  it('delete a category with its channels, and keep one conversation per pair and one reaction per emoji', () => {
    expect(SCHEMA_TABLES.channels.columns.categoryId.references).toEqual({ table: 'categories', onDelete: 'cascade' });
    expect(SCHEMA_TABLES.direct_messages.indexes).toContainEqual({
      name: 'direct_messages_pair_unique_idx',
      fields: ['userOneId', 'userTwoId'],
      unique: true,
    });
    expect(SCHEMA_TABLES.message_reactions.primaryKey).toEqual(['messageId', 'userId', 'emoji']);
  });

  it('mark exactly the secret columns', () => {
    const secrets = tables.flatMap(([name, table]) =>
      columnsOf(table)
        .filter(([, declaration]) => declaration.secret)
        .map(([field]) => `${name}.${field}`),
    );
    // The row types derive SecretFieldOf from this same flag, so a column that lost it would turn
    // up in PublicRow.
    expect(secrets.sort()).toEqual(
      [
        'users.password',
        'users.secretWordHash',
        'users.secretWordEncrypted',
        'settings.password',
        'settings.secretToken',
        'oidc_refresh_tokens.ciphertext',
      ].sort(),
    );
  });
});
