import { loadedDateLocale, useActiveLanguage } from '@/i18n';

/**
 * The date locale of the interface language, for the people seam: the catalogue loads each
 * language's locale with its texts, so it is there as soon as the language is active. English,
 * the date formatter's default, is `undefined` here, so the wiring in the start chunk does not
 * carry it.
 */
export function useLoadedDateLocale() {
  return loadedDateLocale(useActiveLanguage());
}
