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

// Storage can be unavailable (privacy modes, sandboxed frames) or full; the choice then simply
// is not remembered.
export function readRememberedLanguage(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

export function rememberLanguage(code: string): void {
  const language = normaliseLanguageCode(code);
  if (!language) return;
  try {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  } catch {
    // Not remembered; the next visit starts from the browser's languages again.
  }
}
