import { TEXT_TABLES, type PageLanguage, type TextTable } from './texts';

/** The language of the page, fixed at start-up; there is no switch. */
export interface PageLocale {
  language: PageLanguage;
  texts: TextTable;
  /** Locale for dates and times; undefined lets the browser use its default. */
  timeLocale: string | undefined;
}

/** Russian for any tag that begins with "ru" in any case, English otherwise (none included). */
export function choosePageLocale(preferredTag: string | null | undefined): PageLocale {
  const russian = typeof preferredTag === 'string' && preferredTag.slice(0, 2).toLowerCase() === 'ru';
  return russian
    ? { language: 'ru', texts: TEXT_TABLES.ru, timeLocale: 'ru-RU' }
    : { language: 'en', texts: TEXT_TABLES.en, timeLocale: undefined };
}
