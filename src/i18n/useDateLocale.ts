import type { Locale } from 'date-fns';
import { dateLocaleFor } from './dateLocaleFor';
import { useActiveLanguage } from './useCatalogue';

/**
 * The date-fns locale of the active language, or `DEFAULT_DATE_LOCALE` for a code with no entry.
 * It is in place whenever its language is active: the catalogue loads it with the language's texts.
 */
export function useDateLocale(): Locale {
  return dateLocaleFor(useActiveLanguage());
}
