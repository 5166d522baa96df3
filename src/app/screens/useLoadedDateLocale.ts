import { useEffect, useReducer } from 'react';
import { useActiveLanguage, type dateLocaleFor } from '@/i18n';

let localeOf: typeof dateLocaleFor | null = null;
let loading: Promise<void> | null = null;

function loadDateLocales(): Promise<void> {
  loading ??= import('./dateLocales').then(
    (module) => {
      localeOf = module.dateLocaleFor;
    },
    (error: unknown) => {
      // The next view to ask tries again; until then dates show in the default locale.
      loading = null;
      console.warn('The date locales could not be loaded:', error);
    },
  );
  return loading;
}

/**
 * The date locale of the interface language, for the people seam: the locales are a chunk of
 * their own, which the sign-in screen does not wait for; until it has arrived (the seam's
 * `undefined`) dates show in the default locale, and the view draws again when it comes.
 */
export function useLoadedDateLocale() {
  const language = useActiveLanguage();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!localeOf) void loadDateLocales().then(redraw);
  }, []);
  return localeOf?.(language);
}
