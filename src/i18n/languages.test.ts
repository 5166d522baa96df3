/*
 * Covers the language list, the date locale that belongs to a code, and how tags from storage or
 * the browser become one of the seven codes. The cases are tables of input and expected result,
 * run against the real functions without starting a catalogue.
 */
import { describe, expect, it } from 'vitest';
import { cs, enUS, ru, zhCN } from 'date-fns/locale';
import { DEFAULT_DATE_LOCALE, dateLocaleFor } from './dateLocaleFor';
import { loadDateLocale } from './dateLocales';
import { LANGUAGES, normaliseLanguageCode } from './languages';
import { pickFirstLanguage } from './languagePreference';

describe('the language list', () => {
  it('offers the seven catalogue languages once each', () => {
    expect(LANGUAGES.map((option) => option.code)).toEqual(['en', 'ru', 'cs', 'es', 'fr', 'it', 'zh']);
    expect(new Set(LANGUAGES.map((option) => option.label)).size).toBe(7);
  });

  it.each([
    ['en', enUS],
    ['ru', ru],
    ['cs', cs],
    ['zh', zhCN],
    // A regional variant has no entry of its own.
    ['en-GB', DEFAULT_DATE_LOCALE],
    ['pt', DEFAULT_DATE_LOCALE],
  ])('dates of %s use their locale once it is loaded', async (code, locale) => {
    // `dateLocaleFor` never loads anything itself, so without this wait "ru" would still give the
    // default. For "en", "en-GB" and "pt" the load settles with nothing and the default is the
    // expected answer.
    await loadDateLocale(code);
    expect(dateLocaleFor(code)).toBe(locale);
  });
});

describe('language codes', () => {
  it.each([
    ['ru', 'ru'],
    ['ru-RU', 'ru'],
    ['zh_Hant_TW', 'zh'],
    ['ES', 'es'],
    [' fr-CA ', 'fr'],
    ['pt-BR', undefined],
    ['', undefined],
    ['"en"', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j normalises to %j', (tag, code) => {
    // Only the part before the first "-" or "_" counts, trimmed and in lower case: " fr-CA "
    // becomes "fr". Quotes are not stripped, so "\"en\"" matches no code.
    expect(normaliseLanguageCode(tag)).toBe(code);
  });

  it.each([
    ['a remembered choice wins over the browser', 'cs', ['ru-RU'], 'cs'],
    ['a remembered regional tag counts as its language', 'it-IT', [], 'it'],
    ['a corrupt remembered value is ignored', '{"x":1}', ['es-ES'], 'es'],
    ['nothing remembered: the first browser language the catalogue has', null, ['pt-BR', 'fr-FR', 'ru'], 'fr'],
    ['no usable language at all: English', null, ['pt-BR', 'ja'], 'en'],
  ])('first language: %s', (_case, remembered, preferred, expected) => {
    // Browser languages are tried in order: "pt-BR" has no catalogue, "fr-FR" gives "fr", and "ru"
    // is never reached.
    expect(pickFirstLanguage(remembered, preferred)).toBe(expected);
  });
});
