import type { i18n, TOptions } from 'i18next';
import { loadBundledUnit } from './bundledUnits';
import { createCatalogueRuntime } from './createCatalogueRuntime';
import { browserLanguages, pickFirstLanguage, readRememberedLanguage, rememberLanguage } from './languagePreference';
import type { CatalogueNamespace } from './namespaces';

// The one runtime of the application. It starts loading when this module is first imported, so
// the start-up sequence only has to await `catalogueReady`.
const runtime = createCatalogueRuntime({
  loadUnit: loadBundledUnit,
  language: pickFirstLanguage(readRememberedLanguage(), browserLanguages()),
  bindToReact: true,
});

/** The runtime instance, for code outside screens; such lookups always name their namespace. */
export const catalogue: i18n = runtime.catalogue;

/**
 * Resolves once texts can be looked up by namespace and key. Start-up awaits it before the
 * server-choice repairs and the single sign-on return run; it rejects when the English units
 * that the first screens need cannot be loaded.
 */
export const catalogueReady: Promise<void> = runtime.ready;

// Only changes after start-up are the user's choice. The first language, read from the browser,
// is announced by the same event; kept, it would outvote the browser for good once its user
// changes the browser's language.
void catalogueReady.then(
  () => catalogue.on('languageChanged', rememberLanguage),
  () => {},
);

/** A lookup outside any screen: the text of `key` in `namespace` in the active language. */
export function catalogueLookup(namespace: CatalogueNamespace, key: string, options?: TOptions): string {
  try {
    return catalogue.t(key, { ...options, ns: namespace });
  } catch {
    // A namespace whose units could not be loaded throws so that screens show their failure
    // panel; out here no boundary would catch it, and a toast that names its key still tells
    // that something failed, where a throw would swallow the toast.
    return key;
  }
}

/**
 * Starts loading the units of `namespaces` in the active language, English beside it, ahead of
 * the screens that read them, so those screens draw without waiting on their texts. A unit that
 * cannot be loaded is not reported here: the screen that reads it shows the failure.
 */
export function preloadNamespaces(namespaces: readonly CatalogueNamespace[]): void {
  void catalogue.loadNamespaces([...namespaces]).catch(() => {});
}

/** Starts switching the interface language; it settles once the new language's units are in. */
export async function changeLanguage(code: string): Promise<void> {
  await catalogue.changeLanguage(code);
}

export function activeLanguage(): string {
  return catalogue.language;
}

/** Calls `listener` with the new code after every language change; returns the unsubscribe. */
export function onLanguageChanged(listener: (code: string) => void): () => void {
  catalogue.on('languageChanged', listener);
  return () => catalogue.off('languageChanged', listener);
}
