import { CATALOGUE_NAMESPACES, LANGUAGES, type CatalogueNamespace, type LanguageCode } from '@/i18n';

// The key sets cover exactly the languages and namespaces the runtime loads, so both lists come
// from it.
export { CATALOGUE_NAMESPACES, type CatalogueNamespace };

export type CatalogueLanguage = LanguageCode;

/** Every language that ships catalogue units; `en` is the reference that holds every key. */
export const CATALOGUE_LANGUAGES: readonly CatalogueLanguage[] = LANGUAGES.map((option) => option.code);

export function isCatalogueLanguage(value: string): value is CatalogueLanguage {
  return (CATALOGUE_LANGUAGES as readonly string[]).includes(value);
}

export function isCatalogueNamespace(value: string): value is CatalogueNamespace {
  return (CATALOGUE_NAMESPACES as readonly string[]).includes(value);
}
