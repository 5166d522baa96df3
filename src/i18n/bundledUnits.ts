import type { CatalogueUnit, CatalogueUnitLoader } from './catalogueUnit';

// Each unit becomes a chunk of its own, fetched the first time a lookup needs that namespace in
// that language. The glob only sees files that exist at build time, so a language whose units
// have not been written yet simply has none and every lookup falls back to English.
const unitModules = import.meta.glob<CatalogueUnit>('../locales/*/*.json', { import: 'default' });

const UNIT_PATH = /^\.\.\/locales\/([^/]+)\/([^/]+)\.json$/;

function indexUnits(modules: Record<string, () => Promise<CatalogueUnit>>): Map<string, () => Promise<CatalogueUnit>> {
  const byUnit = new Map<string, () => Promise<CatalogueUnit>>();
  for (const [path, load] of Object.entries(modules)) {
    const match = UNIT_PATH.exec(path);
    if (match) byUnit.set(`${match[1]}/${match[2]}`, load);
  }
  return byUnit;
}

const loaders = indexUnits(unitModules);

export const loadBundledUnit: CatalogueUnitLoader = async (language, namespace) => {
  const load = loaders.get(`${language}/${namespace}`);
  return load ? load() : undefined;
};
