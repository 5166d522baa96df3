// The field kinds the record schemas are built from, with the repair each kind allows. A field
// whose wrong value has an obvious stand-in (text, a switch with a default, a list, an absent
// optional value) is repaired; a field without one (an id, a time the lists sort by, a fixed
// value such as a channel type) fails its record, which its list then drops. The drops of one
// parse are collected here and reported by `parseAtBoundary` under the procedure's name.
import * as v from 'valibot';

/** Any valibot schema whose output is `T`. */
export type Schema<T> = v.GenericSchema<unknown, T>;

let collectedDrops: string[] | null = null;

/** Runs `parse` and returns what it dropped. Parses run synchronously, so one collector suffices. */
export function collectDrops<T>(parse: () => T): { value: T; drops: string[] } {
  const outer = collectedDrops;
  collectedDrops = [];
  try {
    const value = parse();
    return { value, drops: collectedDrops };
  } finally {
    collectedDrops = outer;
  }
}

/** Says which fields made a value unusable, e.g. "id: Invalid type: Expected number but received "7"". */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const path = v.getDotPath(issue);
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

function noteDrop(what: string, issues: readonly v.BaseIssue<unknown>[]): void {
  collectedDrops?.push(`${what} (${describeIssues(issues)})`);
}

function keepValid<T>(schema: Schema<T>, value: unknown, where: string, kept: (item: T) => void): void {
  // A null item is a hole in the list, not a record: dropped without a word.
  if (value === null || value === undefined) return;
  const result = v.safeParse(schema, value);
  if (result.success) kept(result.output);
  else noteDrop(where, result.issues);
}

function validItems<T>(item: Schema<T>, items: unknown[]): T[] {
  const valid: T[] = [];
  items.forEach((value, index) => keepValid(item, value, `item ${index}`, (output) => valid.push(output)));
  return valid;
}

/** A list whose bad items are dropped; anything but a list reads as the empty list. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.fallback(v.array(v.unknown()), () => []),
    v.transform((items) => validItems(item, items)),
  );
}

/** A list the value cannot do without: anything but a list fails it; bad items are dropped. */
export function requiredListOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => validItems(item, items)),
  );
}

/** A map (an object keyed by id) whose bad entries are dropped; anything but an object reads as empty. */
export function mapOf<T>(entry: Schema<T>): Schema<Record<string, T>> {
  return v.pipe(
    v.fallback(v.record(v.string(), v.unknown()), () => ({})),
    v.transform((entries) => {
      const valid: Record<string, T> = {};
      for (const [key, value] of Object.entries(entries))
        keepValid(entry, value, `entry ${key}`, (output) => (valid[key] = output));
      return valid;
    }),
  );
}

/** Decimal text of a whole non-negative number, as JSON writes the numeric keys of a map. */
const ID_KEY = /^(0|[1-9][0-9]{0,15})$/;

/** Whether a map key names a record id (a stream, a channel, a user): "s9" or "1e3" does not. */
export function isIdKey(key: string): boolean {
  return ID_KEY.test(key) && Number.isSafeInteger(Number(key));
}

/**
 * A map keyed by record ids: entries under a key that is no id are dropped like bad entries,
 * so a selector that reads the keys as numbers never meets NaN.
 */
export function idMapOf<T>(entry: Schema<T>): Schema<Record<string, T>> {
  return v.pipe(
    v.fallback(v.record(v.string(), v.unknown()), () => ({})),
    v.transform((entries) => {
      const valid: Record<string, T> = {};
      for (const [key, value] of Object.entries(entries)) {
        if (!isIdKey(key)) collectedDrops?.push(`entry ${key} (the key is no id)`);
        else keepValid(entry, value, `entry ${key}`, (output) => (valid[key] = output));
      }
      return valid;
    }),
  );
}

/**
 * The change of a record that update events carry: the id and any of the record's fields. Each
 * field present is checked and repaired as in the whole record; absent ones stay absent, so the
 * merge into the held record keeps them. A present field that cannot be repaired (a channel type
 * this client does not know, an emoji's file) is left out as if absent: the rest of the change
 * still applies and the held value stays.
 */
export function patchOf<T, Extra extends object = object>(
  record: Schema<T>,
  extra?: FieldsOf<Extra>,
): Schema<Partial<T> & { id: number } & Extra> {
  return v.pipe(
    v.looseObject({ ...optionalEntriesOf(record), ...extra, id: v.number() }),
    v.transform(withoutAbsent),
  ) as unknown as Schema<Partial<T> & { id: number } & Extra>;
}

/** Any of the record's fields, each checked and repaired when present (a change of state). */
export function partialOf<T>(record: Schema<T>): Schema<Partial<T>> {
  return v.pipe(v.looseObject(optionalEntriesOf(record)), v.transform(withoutAbsent)) as unknown as Schema<Partial<T>>;
}

function optionalEntriesOf(record: Schema<unknown>): v.ObjectEntries {
  return Object.fromEntries(Object.entries(entriesOf(record)).map(([name, field]) => [name, optional(field)]));
}

// A merge spreads the change over the held record: a key standing with `undefined` would wipe
// the held value, so a field read as absent leaves the change altogether.
function withoutAbsent<T extends Record<string, unknown>>(change: T): T {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined)) as T;
}

/** The record with the fields one event adds to it. */
export function withFields<T, Extra extends object>(record: Schema<T>, extra: FieldsOf<Extra>): Schema<T & Extra> {
  return v.looseObject({ ...entriesOf(record), ...extra }) as unknown as Schema<T & Extra>;
}

type FieldsOf<Extra> = { [F in keyof Extra]: Schema<Extra[F]> };

/** The record schemas are all loose objects; their field schemas are reused by the two above. */
function entriesOf(record: Schema<unknown>): v.ObjectEntries {
  return (record as unknown as v.LooseObjectSchema<v.ObjectEntries, undefined>).entries;
}

/** Ids, and the times and numbers a record cannot be placed without: a wrong one fails the record. */
export const key = v.number();

/** Text: anything else reads as "". */
export const text = v.fallback(v.string(), '');

/** A number with a stand-in for a wrong or missing one. */
export const numberOr = (stand: number) => v.fallback(v.number(), stand);

/** A switch with a default for a wrong or missing one. */
export const flag = (stand = false) => v.fallback(v.boolean(), stand);

/** An optional value of a field that may be empty: a wrong one reads as empty (null). */
export function nullable<T>(schema: Schema<T>): Schema<T | null | undefined> {
  return v.fallback(v.nullish(schema), null);
}

/** An optional value of a field that is left out when empty: a wrong one is left out. */
export function optional<T>(schema: Schema<T>): Schema<T | undefined> {
  return v.fallback(v.optional(schema), undefined);
}

/** One of a fixed set of texts. */
export const oneOf = <const T extends string>(values: readonly T[]) => v.picklist(values);

/** A JSON value carried as it stands (link previews, plugin data). */
export const anyValue = v.unknown();
