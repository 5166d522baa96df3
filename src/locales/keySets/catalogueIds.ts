/** Every language that ships catalogue units; `en` is the reference that holds every key. */
export const CATALOGUE_LANGUAGES = ['en', 'ru', 'cs', 'es', 'fr', 'it', 'zh'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

export const CATALOGUE_NAMESPACES = [
  'common',
  'connect',
  'dialogs',
  'disconnected',
  'permissions',
  'settings',
  'sidebar',
  'topbar',
] as const;
export type CatalogueNamespace = (typeof CATALOGUE_NAMESPACES)[number];

export function isCatalogueLanguage(value: string): value is CatalogueLanguage {
  return (CATALOGUE_LANGUAGES as readonly string[]).includes(value);
}

export function isCatalogueNamespace(value: string): value is CatalogueNamespace {
  return (CATALOGUE_NAMESPACES as readonly string[]).includes(value);
}
