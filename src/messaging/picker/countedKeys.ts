/**
 * One key per drawn item. Names repeat across the lists a picker joins (a community's custom
 * emoji may be named like a built-in one, and both show for the same search): items sharing a
 * key would be left over or dropped when the list changes, so a later use is told apart by its
 * count.
 */
export function countedKeys(keys: readonly string[]): string[] {
  const uses = new Map<string, number>();
  return keys.map((key) => {
    const n = (uses.get(key) ?? 0) + 1;
    uses.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}
