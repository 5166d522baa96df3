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

/** What a translator obtained without naming a namespace reads. */
export const DEFAULT_NAMESPACE: CatalogueNamespace = 'common';

/**
 * Loaded before the first frame: the loading screen shows `connect` texts while the server
 * information loads, and `common` is every screen's default.
 */
export const START_NAMESPACES: readonly CatalogueNamespace[] = ['common', 'connect'];
