import type { ColumnDeclaration, JsonValue, TableDeclaration } from './declaration';
import type { SchemaTables, TableName } from './schemaTables';

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ColumnsOf<T> = T extends TableDeclaration<infer Columns> ? Columns : never;

/** The value a column has in a record: booleans as true/false, JSON as its parsed value. */
export type ColumnValue<C extends ColumnDeclaration> = C extends { values: readonly (infer V)[] }
  ? V
  : C['type'] extends 'integer' | 'real'
    ? number
    : C['type'] extends 'boolean'
      ? boolean
      : C['type'] extends 'json'
        ? JsonValue
        : string;

type NullableFields<Columns> = {
  [F in keyof Columns]: Columns[F] extends { nullable: true } ? F : never;
}[keyof Columns];
type RequiredFields<Columns> = Exclude<keyof Columns, NullableFields<Columns>>;

/** A row as a record: a nullable column may be absent or null. */
export type RowOf<T> = Simplify<
  { [F in RequiredFields<ColumnsOf<T>>]: ColumnValue<ColumnsOf<T>[F]> } & {
    [F in NullableFields<ColumnsOf<T>>]?: ColumnValue<ColumnsOf<T>[F]> | null;
  }
>;

export type TableRow<N extends TableName> = RowOf<SchemaTables[N]>;

/** Fields of a table that must never reach a client. */
export type SecretFieldOf<N extends TableName> = {
  [F in keyof ColumnsOf<SchemaTables[N]>]: ColumnsOf<SchemaTables[N]>[F] extends { secret: true } ? F : never;
}[keyof ColumnsOf<SchemaTables[N]>];

/** Every secret field name of every table. */
export type SecretField = { [N in TableName]: SecretFieldOf<N> }[TableName];

/** A row with its secret fields left out. */
export type PublicRow<N extends TableName> = Omit<TableRow<N>, SecretFieldOf<N>>;

type OptionalAtInsert<Columns> = {
  [F in keyof Columns]: Columns[F] extends { nullable: true } | { default: unknown } | { autoIncrement: true }
    ? F
    : never;
}[keyof Columns];

/** A row as it is written: columns that may be empty, have a default or are assigned may be left out. */
export type InsertRowOf<T> = Simplify<
  { [F in Exclude<keyof ColumnsOf<T>, OptionalAtInsert<ColumnsOf<T>>>]: ColumnValue<ColumnsOf<T>[F]> } & {
    [F in OptionalAtInsert<ColumnsOf<T>>]?:
      ColumnValue<ColumnsOf<T>[F]> | (ColumnsOf<T>[F] extends { nullable: true } ? null : never);
  }
>;

export type TableInsertRow<N extends TableName> = InsertRowOf<SchemaTables[N]>;
