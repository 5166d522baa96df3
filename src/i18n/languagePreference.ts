// The storage helpers' own folder rather than `@/core`: the core's index also carries screens
// that import this runtime, and this module reads storage while it is first evaluated, so going
// through that index would read the helpers before they exist.
import { readStorageValue, writeStorageValue } from '@/core/storage';
import { normaliseLanguageCode, REFERENCE_LANGUAGE, type LanguageCode } from './languages';

const LANGUAGE_STORAGE_KEY = 'morvelan-ui-language';

/**
 * The first language: the one the user chose on an earlier visit, else the first of the
 * browser's preferred languages that the catalogue has, else English.
 */
export function pickFirstLanguage(remembered: unknown, preferred: readonly string[]): LanguageCode {
  const stored = normaliseLanguageCode(remembered);
  if (stored) return stored;
  for (const tag of preferred) {
    const code = normaliseLanguageCode(tag);
    if (code) return code;
  }
  return REFERENCE_LANGUAGE;
}

export function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** What an earlier visit chose; unreadable storage reads as no choice. */
export function readRememberedLanguage(): string | null {
  return readStorageValue(LANGUAGE_STORAGE_KEY);
}

/** Stored as one of the seven catalogue codes ("en-GB" as "en"); other codes are not kept. */
export function rememberLanguage(code: string): void {
  const language = normaliseLanguageCode(code);
  if (language) writeStorageValue(LANGUAGE_STORAGE_KEY, language);
}
