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
 * Loaded before the first frame: the texts of every screen that can show while the server is
 * unreachable. The units are chunks served by that same server, so a unit first asked for once
 * it is down never arrives: the loading, sign-in and saved sessions screens read `connect`, the
 * disconnected screen `disconnected`, and `common` is every screen's default.
 */
export const START_NAMESPACES: readonly CatalogueNamespace[] = ['common', 'connect', 'disconnected'];
