import { expect, it } from 'vitest';
import type { SentinelRow } from './sentinelTable';

type FlatUnit = { readonly [key: string]: unknown };

/** The keys, sorted, whose text in a flat translated unit is the English text of the same key. */
export function keysEqualToEnglish(unit: FlatUnit, english: FlatUnit): string[] {
  return Object.keys(unit)
    .filter((key) => unit[key] === english[key])
    .sort();
}

/** For a unit whose every text is quoted: fails when the unit holds a key the table leaves out. */
export function quotesEveryKey(unit: FlatUnit, rows: readonly SentinelRow[]): void {
  it('quotes every key of the unit', () => {
    expect(rows.map(([key]) => key).sort()).toEqual(Object.keys(unit).sort());
  });
}
