import type { Locale } from 'date-fns';
import { dateLocaleFor } from './dateLocales';
import { useActiveLanguage } from './useCatalogue';

/** The date-fns locale of the active language, or `DEFAULT_DATE_LOCALE` for a code with no entry. */
export function useDateLocale(): Locale {
  return dateLocaleFor(useActiveLanguage());
}
