/*
 * Checks the committed translation files themselves. The eager glob loads them while tests are
 * being collected, each is flattened to a map from dotted key to text, and describe.each builds
 * one suite per file. Every unit passes the shape checks; English units are then held to fixed key
 * counts, while the others are compared with the English unit of their namespace.
 */
import { describe, expect, it } from 'vitest';
// The key-set rules of the translations live beside them.
import { expectedKeys } from '@/locales/keySets';
import type { CatalogueUnit } from './catalogueUnit';
import { isLanguageCode, REFERENCE_LANGUAGE } from './languages';
import { CATALOGUE_NAMESPACES } from './namespaces';

// Every committed unit is checked, so a new translation is tested the moment its file lands.
const unitFiles = import.meta.glob<CatalogueUnit>('../locales/*/*.json', { eager: true, import: 'default' });

/**
 * Adding or removing an English key means changing its number here. Plural forms count as separate
 * keys, and so does each text inside a group.
 */
const ENGLISH_KEY_COUNTS: Record<string, number> = {
  common: 138,
  connect: 42,
  dialogs: 213,
  disconnected: 9,
  permissions: 57,
  settings: 764,
  sidebar: 151,
  topbar: 15,
};

// The only nested groups of the catalogue; everything else is flat.
const GROUPS: Record<string, readonly string[]> = {
  permissions: ['headers', 'server', 'serverDescriptions', 'channel', 'channelDescriptions'],
  settings: ['reportsStatus', 'reportsTargetType'],
};

interface Unit {
  readonly language: string;
  readonly namespace: string;
  readonly texts: ReadonlyMap<string, unknown>;
}

/** Leaf texts by dotted key; a value that is neither text nor group is kept for the checks to reject. */
function flatten(unit: CatalogueUnit, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  for (const [key, value] of Object.entries(unit)) {
    // A group is walked with its name as prefix, so { headers: { channel: 'x' } } becomes
    // "headers.channel". Arrays and null are objects to typeof as well; they are kept as leaves so
    // that the plain-text check reports them.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [leaf, text] of flatten(value, `${prefix}${key}.`)) leaves.set(leaf, text);
    } else {
      leaves.set(`${prefix}${key}`, value);
    }
  }
  return leaves;
}

function placeholders(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  // Distinct names in sorted order, so a translation may reorder or repeat its placeholders:
  // "{{width}}x{{height}}" gives height, width.
  return [...new Set([...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((match) => match[1] ?? ''))].sort();
}

const units: Unit[] = Object.entries(unitFiles).map(([path, unit]) => {
  // A path that does not match gives empty names instead of throwing here, which would stop the
  // whole collection.
  const [, language = '', namespace = ''] = /\/locales\/([^/]+)\/([^/]+)\.json$/.exec(path) ?? [];
  return { language, namespace, texts: flatten(unit) };
});
/**
 * Built before the suites, whose bodies look up their English counterpart during collection.
 */
const english = new Map(
  units.filter((unit) => unit.language === REFERENCE_LANGUAGE).map((unit) => [unit.namespace, unit]),
);

describe.each(units.map((unit) => [`${unit.language}/${unit.namespace}`, unit] as const))(
  'catalogue unit %s',
  (_name, unit) => {
    const reference = english.get(unit.namespace);

    it('belongs to a known language directory and namespace', () => {
      expect(CATALOGUE_NAMESPACES).toContain(unit.namespace);
      expect(isLanguageCode(unit.language)).toBe(true);
    });

    it('nests keys only in the groups of its namespace', () => {
      const groups = new Set([...unit.texts.keys()].filter((key) => key.includes('.')).map((key) => key.split('.')[0]));
      for (const group of groups) expect(GROUPS[unit.namespace] ?? []).toContain(group);
      // Two parts at most, so a group holds texts and no further group.
      for (const key of unit.texts.keys()) expect(key.split('.').length).toBeLessThanOrEqual(2);
    });

    it('holds a non-empty plain text under every key', () => {
      const bad = [...unit.texts]
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => key);
      expect(bad).toEqual([]);
    });

    it('holds no markup and no nested lookups, since screens show texts as plain text', () => {
      // The letter has to follow the bracket directly: "<b>" and "</b>" are reported, "a < b" is
      // not.
      const marked = [...unit.texts]
        .filter(([, text]) => typeof text === 'string' && (/<\/?[a-z!]/i.test(text) || text.includes('$t(')))
        .map(([key]) => key);
      expect(marked).toEqual([]);
    });

    it('keeps plural pairs whole, with no suffix but _one and _other', () => {
      const keys = [...unit.texts.keys()];
      for (const key of keys) {
        expect(key).not.toMatch(/_(zero|two|few|many)$/);
        // The suffix is cut off and the other one added: reply_one asks for reply_other, and the
        // next line asks the reverse. A lone form would leave some counts without a text in that
        // language.
        if (key.endsWith('_one')) expect(keys).toContain(`${key.slice(0, -4)}_other`);
        if (key.endsWith('_other')) expect(keys).toContain(`${key.slice(0, -6)}_one`);
      }
    });

    if (unit.language === REFERENCE_LANGUAGE) {
      it('holds the reference number of keys', () => {
        expect(unit.texts.size).toBe(ENGLISH_KEY_COUNTS[unit.namespace]);
      });
    } else {
      it('has an English unit of the same namespace to be told against', () => {
        expect(reference).toBeDefined();
      });

      it('holds the key set its language rule gives', () => {
        const englishKeys = [...(reference?.texts.keys() ?? [])];
        // The expected set is derived from the English keys by the rule for this language and
        // namespace. Both sides are sorted, because key order in a file does not matter.
        const expected = [...expectedKeys(unit.language, unit.namespace, englishKeys)].sort();
        expect([...unit.texts.keys()].sort()).toEqual(expected);
      });

      it('keeps the English placeholders of every key it shares with English', () => {
        const departing = [...unit.texts]
          .filter(([key]) => reference?.texts.has(key))
          .filter(([key, text]) => placeholders(text).join() !== placeholders(reference?.texts.get(key)).join())
          .map(([key]) => key);
        expect(departing).toEqual([]);
      });
    }
  },
);
