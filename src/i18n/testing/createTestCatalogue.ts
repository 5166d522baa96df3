// Test-only: a catalogue runtime over the real English units plus small translated fixture
// units, for tests that need a second language before the real translations exist.
import type { i18n } from 'i18next';
import { loadBundledUnit } from '../bundledUnits';
import type { CatalogueUnit } from '../catalogueUnit';
import { createCatalogueRuntime } from '../createCatalogueRuntime';

/**
 * Russian and Czech plural rules have "few" and "many" categories that no unit holds; the
 * fixture has only `_one` and `_other`, like every real unit. Some keys are left out on purpose
 * to exercise the English fallback.
 */
export const FIXTURE_UNITS: Readonly<Record<string, Readonly<Record<string, CatalogueUnit>>>> = {
  ru: {
    common: {
      bannedBadge: 'Заблокирован',
      reply_one: '{{count}} ответ',
      reply_other: 'Ответов: {{count}}',
      andMore: 'и ещё {{count}}',
      // An empty text counts as absent.
      cancel: '',
    },
    connect: { loadingApp: 'Загрузка Vintora' },
    settings: { deleteBtn: 'Удалить' },
    sidebar: { membersHeader: 'Участники — {{count}}' },
  },
  cs: {
    common: { reply_one: '{{count}} odpověď', reply_other: 'Odpovědi: {{count}}' },
  },
};

/** A fixture unit where there is one, else the bundled unit. */
export async function loadFixtureUnit(
  language: string,
  namespace: string,
  units = FIXTURE_UNITS,
): Promise<CatalogueUnit | undefined> {
  return units[language]?.[namespace] ?? (await loadBundledUnit(language, namespace));
}

export function createTestCatalogue(
  language: string,
  units = FIXTURE_UNITS,
): { catalogue: i18n; ready: Promise<void> } {
  return createCatalogueRuntime({ language, loadUnit: (lang, namespace) => loadFixtureUnit(lang, namespace, units) });
}
