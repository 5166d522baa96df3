import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { loadedDateLocale } from './dateLocales';

/** Dates fall back to this when the active language has no entry (a regional variant, say). */
export const DEFAULT_DATE_LOCALE: Locale = enUS;

/**
 * The date locale of an exact `LANGUAGES` code (regional variants do not match), the default for
 * English, for a code with no entry and for a language whose locale has not been loaded.
 */
export function dateLocaleFor(code: string): Locale {
  return loadedDateLocale(code) ?? DEFAULT_DATE_LOCALE;
}
