import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { i18n } from 'i18next';
import { getI18n, I18nContext } from 'react-i18next';

/** The runtime of the nearest provider, else the application's own. */
export function useCatalogue(): i18n {
  return useContext(I18nContext)?.i18n ?? getI18n();
}

/** The active language code, redrawn after every change. */
export function useActiveLanguage(): string {
  const catalogue = useCatalogue();
  const subscribe = useCallback(
    (onChange: () => void) => {
      catalogue.on('languageChanged', onChange);
      return () => catalogue.off('languageChanged', onChange);
    },
    [catalogue],
  );
  return useSyncExternalStore(subscribe, () => catalogue.language);
}
