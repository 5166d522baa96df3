export type LanguageCode = 'en' | 'ru' | 'cs' | 'es' | 'fr' | 'it' | 'zh';

export interface LanguageOption {
  readonly code: LanguageCode;
  /** Written in the language itself, so it reads the same whatever the interface language is. */
  readonly label: string;
}

/** The selectable interface languages, in the order the language selector offers them. */
export const LANGUAGES: readonly LanguageOption[] = [
  { code: 'en', label: 'English' },
  { code: 'ru', label: 'Русский' },
  { code: 'cs', label: 'Čeština' },
  { code: 'es', label: 'Español' },
  { code: 'fr', label: 'Français' },
  { code: 'it', label: 'Italiano' },
  { code: 'zh', label: '中文' },
];

/** English is the reference catalogue: every key resolves there. */
export const REFERENCE_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((option) => option.code === value);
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
