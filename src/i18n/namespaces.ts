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
 * Loaded before the first frame: the texts of every screen that can show before the page
 * services arrive. The units are chunks served by the server, so a unit first asked for once it
 * is down never arrives: the loading, sign-in and saved sessions screens read `connect`, and
 * `common` is every screen's default. The disconnected screen's `disconnected` comes with the
 * page services, which follow the first screen's paint, long before a session can end.
 */
export const START_NAMESPACES: readonly CatalogueNamespace[] = ['common', 'connect'];
