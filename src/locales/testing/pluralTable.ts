import { expect, it } from 'vitest';
import { loadBundledUnit } from '@/i18n/bundledUnits';
import { createCatalogueRuntime } from '@/i18n/createCatalogueRuntime';

/** A namespace, a key looked up with `count`, the count, and the text the language must show. */
export type PluralRow = readonly [namespace: string, key: string, count: number, text: string];

/**
 * Registers one test per row, looked up through the real runtime over the committed units, so
 * that what a language's plural rule makes of counts its units hold no form for is written down.
 * Call it inside a `describe`.
 */
export function pluralTable(language: string, rows: readonly PluralRow[]): void {
  it.each(rows.map((row) => [...row] as const))(
    '%s %s with count %s reads "%s"',
    async (namespace, key, count, text) => {
      const { catalogue, ready } = createCatalogueRuntime({ language, loadUnit: loadBundledUnit });
      await ready;
      await catalogue.loadNamespaces(namespace);
      expect(catalogue.t(key, { ns: namespace, count })).toBe(text);
    },
  );
}
