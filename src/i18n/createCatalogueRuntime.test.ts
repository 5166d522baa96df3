/*
 * Tests what the runtime loads, when it counts as ready, and how it treats units that fail or do
 * not exist. Loading goes through an injected loader, so a test can record the requests or make
 * chosen units fail while the rest come from the bundled files. Most failures are judged by
 * whether the ready promise resolves or rejects.
 */
import { describe, expect, it } from 'vitest';
import { loadBundledUnit } from './bundledUnits';
import type { CatalogueUnitLoader } from './catalogueUnit';
import { fr, it as italian } from 'date-fns/locale';
import { createCatalogueRuntime } from './createCatalogueRuntime';
import { dateLocaleFor } from './dateLocaleFor';

/** A runtime over the bundled units that notes every unit it asks for, as "language/namespace". */
function recordingRuntime(language: string) {
  const requested: string[] = [];
  const loadUnit: CatalogueUnitLoader = (unitLanguage, namespace) => {
    // Noted before loading, so a request for a unit that does not exist is recorded too.
    requested.push(`${unitLanguage}/${namespace}`);
    return loadBundledUnit(unitLanguage, namespace);
  };
  return { ...createCatalogueRuntime({ loadUnit, language }), requested };
}

describe('catalogue readiness', () => {
  it('loads the start namespaces of the first language and of English, and nothing else', async () => {
    const { catalogue, ready, requested } = recordingRuntime('ru');
    await ready;
    // Two languages times two start namespaces make four units; sorting removes any dependence on
    // the order of the requests.
    expect(requested.sort()).toEqual(['en/common', 'en/connect', 'ru/common', 'ru/connect']);
    expect(catalogue.t('loadingApp', { ns: 'connect' })).toBe('Загрузка Vintora');
  });

  it('loads a later namespace in the active language and English when first asked for', async () => {
    const { catalogue, ready, requested } = recordingRuntime('cs');
    await ready;
    await catalogue.loadNamespaces('topbar');
    expect(requested.filter((unit) => unit.endsWith('/topbar')).sort()).toEqual(['cs/topbar', 'en/topbar']);
  });

  it('turns a language active only with its date locale, at the start and at a switch', async () => {
    const { catalogue, ready } = recordingRuntime('it');
    await ready;
    expect(dateLocaleFor('it')).toBe(italian);
    const localesAtSwitch: unknown[] = [];
    // Reads the locale inside the event itself. Had the locale arrived only after the switch was
    // announced, the list would not hold the French one.
    catalogue.on('languageChanged', (code) => localesAtSwitch.push(dateLocaleFor(code)));
    await catalogue.changeLanguage('fr');
    expect(localesAtSwitch).toEqual([fr]);
  });

  it('never asks for units of a regional variant', async () => {
    const { catalogue, ready, requested } = recordingRuntime('en-GB');
    await ready;
    // The slash matters: a request such as "en-GB/common" would not start with "en/" and would
    // fail this check.
    expect(requested.every((unit) => unit.startsWith('en/'))).toBe(true);
    expect(catalogue.language).toBe('en-GB');
    expect(catalogue.t('cancel')).toBe('Cancel');
  });

  it('still starts when a translated unit fails to load, answering in English', async () => {
    const { catalogue, ready } = createCatalogueRuntime({
      language: 'es',
      // Only the Spanish units fail; the English ones still load, and they are what the fallback
      // answers from.
      loadUnit: (language, namespace) =>
        language === 'es' ? Promise.reject(new Error('chunk failed')) : loadBundledUnit(language, namespace),
    });
    await expect(ready).resolves.toBeUndefined();
    expect(catalogue.t('cancel')).toBe('Cancel');
  });

  it('rejects when an English start unit cannot be loaded, so start-up shows its failure panel', async () => {
    const { ready } = createCatalogueRuntime({
      language: 'en',
      loadUnit: (language, namespace) =>
        namespace === 'connect' ? Promise.reject(new Error('chunk failed')) : loadBundledUnit(language, namespace),
    });
    // The loader's own error must come through, since there is no further language to fall back
    // to.
    await expect(ready).rejects.toThrow('chunk failed');
  });

  it('rejects when the build ships no English start unit', async () => {
    const { ready } = createCatalogueRuntime({
      language: 'en',
      // Resolving to undefined is how a loader says that no unit exists, so no error comes from
      // it. The runtime has to raise one itself, and the message must name the namespace.
      loadUnit: async (language, namespace) =>
        namespace === 'common' ? undefined : loadBundledUnit(language, namespace),
    });
    await expect(ready).rejects.toThrow('"common"');
  });
});
