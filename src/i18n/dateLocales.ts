// The date formatter's locale of each catalogue language. Apart from the language list, so
// that the sign-in screen, which offers the languages but formats no date, loads none of them.
import type { Locale } from 'date-fns';
import { cs, enUS, es, fr, it, ru, zhCN } from 'date-fns/locale';
import type { LanguageCode } from './languages';

const DATE_LOCALES: ReadonlyMap<string, Locale> = new Map<LanguageCode, Locale>([
  ['en', enUS],
  ['ru', ru],
  ['cs', cs],
  ['es', es],
  ['fr', fr],
  ['it', it],
  ['zh', zhCN],
]);

/** Dates fall back to this when the active language has no entry (a regional variant, say). */
export const DEFAULT_DATE_LOCALE: Locale = enUS;

/** The date locale of an exact `LANGUAGES` code; regional variants do not match. */
export function dateLocaleFor(code: string): Locale {
  return DATE_LOCALES.get(code) ?? DEFAULT_DATE_LOCALE;
}
