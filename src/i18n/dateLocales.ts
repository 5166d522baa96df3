// The date formatter's locale of each catalogue language, each its own chunk, loaded with the
// language's texts (`createCatalogueRuntime.ts`): a language becomes active only once its units
// and its date locale are in, so dates never draw in another language first, and a page loads
// only the locale of the language it shows. English's is the formatter's default and is not
// loaded here: the runtime starts with the sign-in screen, which formats no date.
import type { Locale } from 'date-fns';
import type { LanguageCode } from './languages';

const LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<Locale>>> = {
  ru: () => import('date-fns/locale/ru').then((module) => module.ru),
  cs: () => import('date-fns/locale/cs').then((module) => module.cs),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  it: () => import('date-fns/locale/it').then((module) => module.it),
  zh: () => import('date-fns/locale/zh-CN').then((module) => module.zhCN),
};

const loaded = new Map<string, Locale>();
const loading = new Map<string, Promise<Locale | undefined>>();

function loaderOf(code: string): (() => Promise<Locale>) | undefined {
  return Object.hasOwn(LOADERS, code) ? LOADERS[code as keyof typeof LOADERS] : undefined;
}

/** The date locale of an exact `LANGUAGES` code other than English, once it has been loaded. */
export function loadedDateLocale(code: string): Locale | undefined {
  return loaded.get(code);
}

/**
 * Loads the date locale of `code`, once; nothing for English and codes with no entry. It never
 * rejects: a locale that cannot be fetched leaves that language's dates in the default locale,
 * and the next load of the language tries again.
 */
export function loadDateLocale(code: string): Promise<Locale | undefined> {
  const known = loaded.get(code);
  if (known) return Promise.resolve(known);
  const load = loaderOf(code);
  if (!load) return Promise.resolve(undefined);
  const pending =
    loading.get(code) ??
    load()
      .then(
        (locale): Locale | undefined => {
          loaded.set(code, locale);
          return locale;
        },
        (error: unknown) => {
          console.warn(`The date locale of "${code}" could not be loaded:`, error);
          return undefined;
        },
      )
      .finally(() => loading.delete(code));
  loading.set(code, pending);
  return pending;
}
