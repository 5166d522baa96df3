// Build settings shown by the console banner and under the sign-in card.

/** The client's version text. */
export const CLIENT_VERSION = '0.0.54';

/** "production" in a build, "development" under Vite's dev server, "test" in unit tests. */
export const BUILD_MODE: string = import.meta.env.MODE;

/** The project's source page; a build may point it elsewhere with MORVELAN_SOURCE_URL. */
export const SOURCE_REPOSITORY_URL: string =
  (typeof import.meta.env.MORVELAN_SOURCE_URL === 'string' && import.meta.env.MORVELAN_SOURCE_URL.trim()) ||
  'https://github.com/vintora-chat/vintora-web';
