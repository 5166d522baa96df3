/*
 * Tests the rules that derive which keys each translated unit must hold from the keys of the
 * English unit. The real English units are loaded and reduced to leaf keys, then passed to
 * `expectedKeys` for every language and namespace. General checks compare sizes and plural pairs;
 * the later groups pin particular differences between languages, and the last two tests cover bad
 * input.
 */
import { describe, expect, it } from 'vitest';
import {
  CATALOGUE_LANGUAGES,
  CATALOGUE_NAMESPACES,
  NEWER_BLOCKS,
  UNIT_KEY_COUNTS,
  expectedKeys,
  leafKeys,
} from './index';
import type { CatalogueNamespace } from './index';

// The English units that have landed so far; a namespace whose unit is not there yet is skipped.
const englishModules = import.meta.glob<Record<string, unknown>>('../en/*.json', { eager: true, import: 'default' });
/**
 * Gives `undefined` for a namespace without an English unit, which lets `landed` decide on
 * skipping without an exception.
 */
const englishKeysOf = (namespace: CatalogueNamespace): string[] | undefined => {
  const unit = englishModules[`../en/${namespace}.json`];
  return unit ? leafKeys(unit) : undefined;
};
/**
 * For use inside test bodies: a missing unit fails with its name instead of being compared as an
 * empty key list.
 */
const english = (namespace: CatalogueNamespace): string[] => {
  const keys = englishKeysOf(namespace);
  if (!keys) throw new Error(`English ${namespace} unit is missing`);
  return keys;
};
const landed = (namespace: CatalogueNamespace) => englishKeysOf(namespace) !== undefined;

/**
 * One row per pair of language and namespace, built while tests are collected, so the expected
 * count can appear in each test title.
 */
const everyUnit = CATALOGUE_LANGUAGES.flatMap((language) =>
  CATALOGUE_NAMESPACES.map((namespace) => ({ language, namespace, count: UNIT_KEY_COUNTS[language][namespace] })),
);

describe('expectedKeys', () => {
  describe.each(everyUnit)('$language/$namespace', ({ language, namespace, count }) => {
    it.skipIf(!landed(namespace))(`holds ${count} leaf keys`, () => {
      expect(expectedKeys(language, namespace, english(namespace)).size).toBe(count);
    });

    // A count must never meet one half of a plural pair without the other.
    it.skipIf(!landed(namespace))('keeps plural pairs whole', () => {
      const keys = expectedKeys(language, namespace, english(namespace));
      for (const key of keys) {
        const pair = /^(.*)_(one|other)$/.exec(key);
        // For `reply_one` the pattern captures `reply` and `one`, so `reply_other` must be present
        // too. A key that merely ends in `_one` or `_other` is held to the same rule.
        if (pair) expect(keys, key).toContain(`${pair[1]}_${pair[2] === 'one' ? 'other' : 'one'}`);
      }
    });
  });

  describe('dialogs', () => {
    it.each(CATALOGUE_LANGUAGES)('holds addServerJoinSubmit in %s only where English and Russian do', (language) => {
      const keys = expectedKeys(language, 'dialogs', english('dialogs'));
      // `expectedKeys` throws when a rule adds a key that English already has, so Russian can hold
      // this key only by starting from the full English set, not from the base set.
      expect(keys.has('addServerJoinSubmit')).toBe(language === 'en' || language === 'ru');
    });

    it('leaves the 47 other add-server keys out of the base key set with the rest of the newer block', () => {
      const czech = expectedKeys('cs', 'dialogs', english('dialogs'));
      const lacking = english('dialogs').filter((key) => !czech.has(key));
      expect(lacking).toHaveLength(75);
      // The 48 are the 47 keys of the title plus `addServerJoinSubmit`, which Czech lacks as well.
      // That leaves 27 lacking keys outside the add-server family.
      expect(lacking.filter((key) => key.startsWith('addServer'))).toHaveLength(48);
      expect(czech).toContain('inviteEmbedMember');
      expect(czech).toContain('desktopUpdateDialogTitle');
    });

    it('takes the plugin-install warning out of French only', () => {
      const warning = english('dialogs').filter((key) => key.startsWith('pluginInstall'));
      // The length check also keeps the loop from passing on an empty list if the prefix changes.
      expect(warning).toHaveLength(12);
      for (const key of warning) {
        expect(expectedKeys('fr', 'dialogs', english('dialogs')).has(key)).toBe(false);
        expect(expectedKeys('it', 'dialogs', english('dialogs')).has(key)).toBe(true);
      }
    });
  });

  describe('permissions', () => {
    it('adds the EXECUTE_PLUGIN_COMMANDS pair in Russian beside every English key', () => {
      const keys = expectedKeys('ru', 'permissions', english('permissions'));
      expect([...keys].filter((key) => !english('permissions').includes(key)).sort()).toEqual([
        'server.EXECUTE_PLUGIN_COMMANDS',
        'serverDescriptions.EXECUTE_PLUGIN_COMMANDS',
      ]);
    });

    it('swaps the USE_PLUGINS pair for EXECUTE_PLUGIN_COMMANDS in French', () => {
      const keys = expectedKeys('fr', 'permissions', english('permissions'));
      expect(keys.has('server.USE_PLUGINS')).toBe(false);
      expect(keys.has('serverDescriptions.USE_PLUGINS')).toBe(false);
      expect(keys.has('server.EXECUTE_PLUGIN_COMMANDS')).toBe(true);
      expect(expectedKeys('it', 'permissions', english('permissions'))).toEqual(new Set(english('permissions')));
    });
  });

  describe.skipIf(!landed('settings'))('settings', () => {
    it('drops seven keys and adds a nine-key security tab in Russian', () => {
      const keys = expectedKeys('ru', 'settings', english('settings'));
      const missing = english('settings').filter((key) => !keys.has(key));
      // Both sides are sorted, so the order of the keys in the English unit does not matter.
      expect(missing.sort()).toEqual(
        [
          'afkChannelLabel',
          'afkChannelHint',
          'afkTimeoutLabel',
          'afkTimeoutPlaceholder',
          'afkDisabledOption',
          'showWelcomeDialogLabel',
          'showWelcomeDialogDesc',
        ].sort(),
      );
      // Two names stand for the added keys here; the total is held by the leaf count in
      // `UNIT_KEY_COUNTS`.
      expect(keys).toContain('rotateTokenBtn');
      expect(keys).toContain('failedRotateToken');
    });

    it('keeps the report and cosmetic families out of every older key set', () => {
      for (const language of ['cs', 'es', 'fr', 'it', 'zh'] as const) {
        const keys = [...expectedKeys(language, 'settings', english('settings'))];
        expect(keys.filter((key) => /^(reportsStatus|reportsTargetType)\.|^profileCosmetic/.test(key))).toEqual([]);
        // These two keys mark the other side of the boundary: the relationship and push-to-talk
        // families stay in the older sets.
        expect(keys).toContain('relationshipKindShort_engaged');
        expect(keys).toContain('pushToTalkKeyOptMouse5');
      }
    });
  });

  it('sidebar in Czech and Spanish lacks its newer block; Russian holds every English key', () => {
    const sidebar = english('sidebar');
    expect(expectedKeys('ru', 'sidebar', sidebar)).toEqual(new Set(sidebar));
    for (const language of ['cs', 'es'] as const) {
      const keys = expectedKeys(language, 'sidebar', sidebar);
      // The filter keeps English order and array equality depends on order, so
      // `NEWER_BLOCKS.sidebar` must list its keys in the order of the English unit.
      expect(sidebar.filter((key) => !keys.has(key))).toEqual(NEWER_BLOCKS.sidebar);
    }
  });

  it('rejects an unknown language or namespace', () => {
    // The empty key list is harmless because both names are checked before any key is removed.
    expect(() => expectedKeys('de', 'common', [])).toThrow(/language "de"/);
    expect(() => expectedKeys('fr', 'profile', [])).toThrow(/namespace "profile"/);
  });

  it('fails loudly when the English unit lacks a key that the rules take out', () => {
    // Removing a key that is absent must throw and name it; ignoring it would hide a disagreement
    // between the rules and the English unit.
    const withoutOne = english('dialogs').filter((key) => key !== 'avatarCropZoom');
    expect(() => expectedKeys('cs', 'dialogs', withoutOne)).toThrow(/avatarCropZoom/);
    // Here the key that Russian adds is passed as if English already had it, which `expectedKeys`
    // refuses as a stale rule.
    expect(() =>
      expectedKeys('ru', 'permissions', [...english('permissions'), 'server.EXECUTE_PLUGIN_COMMANDS']),
    ).toThrow(/is an English key/);
  });
});
