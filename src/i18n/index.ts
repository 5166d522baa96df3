// Public face of the message catalogue runtime.
export {
  activeLanguage,
  catalogue,
  catalogueLookup,
  catalogueReady,
  changeLanguage,
  onLanguageChanged,
  preloadNamespaces,
} from './catalogue';
export { LANGUAGES, normaliseLanguageCode, type LanguageCode, type LanguageOption } from './languages';
export { DEFAULT_DATE_LOCALE, dateLocaleFor } from './dateLocaleFor';
export { loadedDateLocale } from './dateLocales';
export { CATALOGUE_NAMESPACES, DEFAULT_NAMESPACE, type CatalogueNamespace } from './namespaces';
export { useActiveLanguage } from './useCatalogue';
export { useDateLocale } from './useDateLocale';
export { LanguageSelect, type LanguageSelectProps } from './LanguageSelect';
export { DesktopLocaleNotifier } from './DesktopLocaleNotifier';
/** Screens obtain their translator through this hook; `common` when they name no namespace. */
export { useTranslation } from 'react-i18next';
export type { TFunction as Translator } from 'i18next';
