// Absent values come back as these very instances, so a view of a channel with no history or
// no permissions entry never redraws because a fresh empty value was built for it.

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

export const EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({});

/** The shared empty list for an empty result, else the result itself. */
export function orEmptyList<T>(list: T[]): readonly T[] {
  return list.length === 0 ? EMPTY_LIST : list;
}
