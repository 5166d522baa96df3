import { expect, it } from 'vitest';

type Unit = { readonly [key: string]: string | Unit };

/** A key (dotted for a nested group, as in `headers.general`) and the text it must hold. */
export type SentinelRow = readonly [key: string, text: string];

/** The text under a dotted key, or undefined when the unit has no text there. */
export function textAt(unit: Unit, key: string): string | undefined {
  let value: string | Unit | undefined = unit;
  for (const part of key.split('.')) {
    if (typeof value !== 'object') return undefined;
    value = value[part];
  }
  return typeof value === 'string' ? value : undefined;
}

/**
 * Spells every character that is neither printable ASCII nor a letter, mark or digit as its code
 * point, so that "…" and "...", "—" and "-", or a non-breaking and a plain blank cannot look alike
 * in a failure message, while Cyrillic or accented words stay readable.
 */
export function visible(text: string): string {
  return text.replace(
    /[^\x20-\x7e\p{L}\p{M}\p{N}]/gu,
    (c) => `<U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}>`,
  );
}

/**
 * Registers one test per row: each fails when the unit's text under that key differs from the
 * row's text by a single character. Call it inside a `describe`:
 *
 *   describe('Russian connect texts the screens quote', () => {
 *     sentinelTable(connect, [['loginBtn', 'Войти'], ['loading', 'Загрузка…']]);
 *   });
 */
export function sentinelTable(unit: Unit, rows: readonly SentinelRow[]): void {
  it.each(rows.map(([key, text]) => [key, text] as const))('%s', (key, text) => {
    expect(visible(textAt(unit, key) ?? '<absent>')).toBe(visible(text));
  });
}
