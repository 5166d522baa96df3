// The key sets that every translated catalogue unit must hold, told against the English unit of
// its namespace. The catalogue test compares each unit it finds with `expectedKeys`.
export { expectedKeys, baseKeySet } from './expectedKeys';
export { leafKeys } from './leafKeys';
export { UNIT_KEY_COUNTS } from './keyCounts';
export { NEWER_BLOCKS } from './newerBlocks';
export { ENGLISH_AND_RUSSIAN_ONLY, LANGUAGE_KEY_SET_RULES } from './languageRules';
export type { KeySetDeparture, KeySetStart, LanguageKeySetRule } from './languageRules';
export { CATALOGUE_LANGUAGES, CATALOGUE_NAMESPACES, isCatalogueLanguage, isCatalogueNamespace } from './catalogueIds';
export type { CatalogueLanguage, CatalogueNamespace } from './catalogueIds';
