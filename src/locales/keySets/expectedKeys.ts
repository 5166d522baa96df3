import { isCatalogueLanguage, isCatalogueNamespace } from './catalogueIds';
import type { CatalogueNamespace } from './catalogueIds';
import { ENGLISH_AND_RUSSIAN_ONLY, LANGUAGE_KEY_SET_RULES } from './languageRules';
import { NEWER_BLOCKS } from './newerBlocks';

/**
 * The base key set of a namespace: the English keys less the newer block, and less the keys
 * that only English and Russian hold.
 */
export function baseKeySet(namespace: CatalogueNamespace, englishKeys: readonly string[]): Set<string> {
  const keys = new Set(englishKeys);
  removeAll(keys, NEWER_BLOCKS[namespace] ?? [], `base key set of ${namespace}`);
  removeAll(keys, ENGLISH_AND_RUSSIAN_ONLY[namespace] ?? [], `base key set of ${namespace}`);
  return keys;
}

/**
 * The leaf keys that the unit of `language` and `namespace` must hold, given the leaf keys of the
 * English unit of that namespace.
 *
 * Throws when the language or namespace is unknown, and when a key that the rules take out is not
 * in the set it is taken from: that means the English unit and these rules disagree, and a
 * silently shorter set would let a wrong translation pass.
 */
export function expectedKeys(language: string, namespace: string, englishKeys: readonly string[]): Set<string> {
  if (!isCatalogueLanguage(language)) throw new Error(`Unknown catalogue language "${language}"`);
  if (!isCatalogueNamespace(namespace)) throw new Error(`Unknown catalogue namespace "${namespace}"`);
  if (language === 'en') return new Set(englishKeys);

  const rule = LANGUAGE_KEY_SET_RULES[language];
  const keys = rule.start === 'english' ? new Set(englishKeys) : baseKeySet(namespace, englishKeys);
  const departure = rule.departures?.[namespace];
  const where = `${language}/${namespace}`;
  removeAll(keys, departure?.lacks ?? [], where);
  for (const key of departure?.adds ?? []) {
    if (englishKeys.includes(key)) throw new Error(`${where}: extra key "${key}" is an English key`);
    keys.add(key);
  }
  return keys;
}

function removeAll(keys: Set<string>, remove: readonly string[], where: string): void {
  const absent = remove.filter((key) => !keys.has(key));
  if (absent.length > 0) {
    const names = absent.map((key) => `"${key}"`).join(', ');
    throw new Error(`${where}: cannot take out ${names}: not in the English unit, or taken out twice`);
  }
  for (const key of remove) keys.delete(key);
}
