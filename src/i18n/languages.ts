import type { Locale } from 'date-fns';
import { cs, enUS, es, fr, it, ru, zhCN } from 'date-fns/locale';

export type LanguageCode = 'en' | 'ru' | 'cs' | 'es' | 'fr' | 'it' | 'zh';

export interface LanguageOption {
  readonly code: LanguageCode;
  /** Written in the language itself, so it reads the same whatever the interface language is. */
  readonly label: string;
  readonly dateLocale: Locale;
}

/** The selectable interface languages, in the order the language selector offers them. */
export const LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', label: 'English', dateLocale: enUS },
  { code: 'ru', label: 'Русский', dateLocale: ru },
  { code: 'cs', label: 'Čeština', dateLocale: cs },
  { code: 'es', label: 'Español', dateLocale: es },
  { code: 'fr', label: 'Français', dateLocale: fr },
  { code: 'it', label: 'Italiano', dateLocale: it },
  { code: 'zh', label: '中文', dateLocale: zhCN },
];

/** English is the reference catalogue: every key resolves there. */
export const REFERENCE_LANGUAGE: LanguageCode = 'en';

/** Dates fall back to this when the active language has no entry (a regional variant, say). */
export const DEFAULT_DATE_LOCALE: Locale = enUS;

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((option) => option.code === value);
}

/** The date locale of an exact `LANGUAGES` code; regional variants do not match. */
export function dateLocaleFor(code: string): Locale {
  return LANGUAGES.find((option) => option.code === code)?.dateLocale ?? DEFAULT_DATE_LOCALE;
}

/**
 * Maps a language tag such as "ru-RU", "zh_Hant_TW" or "ES" onto one of the catalogue languages
 * by its primary subtag; tags of languages the catalogue does not have give nothing.
 */
export function normaliseLanguageCode(tag: unknown): LanguageCode | undefined {
  if (typeof tag !== 'string') return undefined;
  const primary = tag.trim().split(/[-_]/)[0]?.toLowerCase();
  return isLanguageCode(primary) ? primary : undefined;
}
