// The building blocks of the table declarations. A declaration keeps its literal types (column
// names, types, nullability, fixed value sets), so the row types are computed from it and cannot
// drift from what is declared.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * Storage types. "boolean" columns hold 0/1 in the database and true/false in records; "json"
 * columns hold a JSON text in the database and the parsed value in records.
 */
export type ColumnType = 'integer' | 'real' | 'text' | 'boolean' | 'json';

export type OnDeleteAction = 'cascade' | 'set null';

export interface ColumnReference {
  /** Database name of the referenced table; the reference is to its `id`. */
  readonly table: string;
  readonly onDelete: OnDeleteAction;
}

/** A fixed value, or the current time in milliseconds at insert. */
export type ColumnDefault = { readonly value: JsonValue } | { readonly insertTime: true };

export interface ColumnOptions {
  readonly nullable?: boolean;
  readonly default?: ColumnDefault;
  readonly primaryKey?: boolean;
  readonly autoIncrement?: boolean;
  readonly unique?: boolean;
  readonly references?: ColumnReference;
  /** The only texts the column may hold. */
  readonly values?: readonly string[];
  /** Never sent to clients: password hashes, secret words, tokens, ciphertexts. */
  readonly secret?: boolean;
}

export interface ColumnDeclaration extends ColumnOptions {
  /** Database name, lower snake case; the record field is the key the column is declared under. */
  readonly column: string;
  readonly type: ColumnType;
  readonly nullable: boolean;
}

export interface IndexDeclaration<Field extends string = string> {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly unique?: boolean;
}

export interface TableDeclaration<
  Columns extends Record<string, ColumnDeclaration> = Record<string, ColumnDeclaration>,
> {
  readonly name: string;
  readonly columns: Columns;
  // Key and index fields are plain texts here (naming them by `keyof Columns` would make every
  // table unassignable to the general declaration); `defineTable` checks them against the columns.
  /** Composite primary key; a single-column key is marked on its column instead. */
  readonly primaryKey?: readonly string[];
  readonly indexes: readonly IndexDeclaration[];
}

type Declared<Name extends string, Type extends ColumnType, Options extends ColumnOptions> = {
  readonly column: Name;
  readonly type: Type;
  readonly nullable: Options extends { nullable: true } ? true : false;
} & Readonly<Omit<Options, 'nullable'>>;

function columnOfType<Type extends ColumnType>(type: Type) {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no options given: nothing to add to the declaration
  return <const Name extends string, const Options extends ColumnOptions = {}>(
    column: Name,
    options?: Options,
  ): Declared<Name, Type, Options> => ({ nullable: false, ...options, column, type }) as Declared<Name, Type, Options>;
}

export const integer = columnOfType('integer');
export const real = columnOfType('real');
export const text = columnOfType('text');
export const boolean = columnOfType('boolean');
export const json = columnOfType('json');

/** The auto-increment integer primary key most tables have. */
export const idColumn = () => integer('id', { primaryKey: true, autoIncrement: true });

export const value = <const V extends JsonValue>(fixed: V) => ({ value: fixed }) as const;
export const INSERT_TIME = { insertTime: true } as const;

export const cascade = (table: string) => ({ table, onDelete: 'cascade' }) as const;
export const setNull = (table: string) => ({ table, onDelete: 'set null' }) as const;

export function index<const Field extends string>(name: string, ...fields: Field[]): IndexDeclaration<Field> {
  return { name, fields };
}

export function uniqueIndex<const Field extends string>(name: string, ...fields: Field[]): IndexDeclaration<Field> {
  return { name, fields, unique: true };
}

export function defineTable<const Columns extends Record<string, ColumnDeclaration>>(
  name: string,
  columns: Columns,
  keys: {
    primaryKey?: readonly (keyof Columns & string)[];
    indexes?: readonly IndexDeclaration<keyof Columns & string>[];
  } = {},
): TableDeclaration<Columns> {
  return { name, columns, indexes: keys.indexes ?? [], ...(keys.primaryKey ? { primaryKey: keys.primaryKey } : {}) };
}
