/*
 * Holds the value lists exported by the core against the real English units. One catalogue is
 * started before the tests and shared by them; they only read it, so their order does not matter.
 * Each test turns a list into keys and looks them up, mostly by collecting the ones that fail, so
 * that a broken run prints the missing keys themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n } from 'i18next';
import {
  ChannelPermission,
  keyCodeLabelKey,
  PROFILE_AVATAR_FRAMES,
  PROFILE_BANNER_EFFECTS,
  PROFILE_NAME_FONTS,
  profileCosmeticLabelKey,
  PUSH_TO_TALK_KEY_PRESETS,
  RELATIONSHIP_KINDS,
  REPORT_STATUSES,
  REPORT_TARGET_TYPES,
  ServerPermission,
  UserStatus,
  userStatusLabelKey,
  VOICE_OVERLAY_ANCHORS,
} from '@/core';
import { createTestCatalogue } from './testing/createTestCatalogue';

// Keys built at run time from a value list: a value the catalogue has no key for would show a
// bare key on screen, so every value of every list must resolve in English.
describe('catalogue keys built from value lists', () => {
  let catalogue: i18n;
  // Asks whether a key exists instead of translating it: `t` answers an absent key with the key's
  // own name, which would look like a text.
  const has = (namespace: string, key: string) => catalogue.exists(key, { ns: namespace, lng: 'en' });

  beforeAll(async () => {
    const runtime = createTestCatalogue('en');
    await runtime.ready;
    catalogue = runtime.catalogue;
    // The start loads `common` and `connect` only. Without these three, the lookups below would
    // fail for every key, however complete the units are.
    await catalogue.loadNamespaces(['permissions', 'settings', 'sidebar']);
  });

  it('labels and describes every permission, in enumeration order', () => {
    // Reads the raw unit because both directions matter here: comparing key lists also fails on a
    // text whose permission is gone, and on a different order.
    const groups = catalogue.getResourceBundle('en', 'permissions') as Record<string, Record<string, string>>;
    for (const group of ['server', 'serverDescriptions']) {
      // A missing group reads as an empty list, so it fails as a difference from the enumeration
      // and not as a thrown TypeError.
      expect(Object.keys(groups[group] ?? {})).toEqual(Object.values(ServerPermission));
    }
    for (const group of ['channel', 'channelDescriptions']) {
      expect(Object.keys(groups[group] ?? {})).toEqual(Object.values(ChannelPermission));
    }
    // The comparisons above pass when a value is in both the enumeration and the unit, so this
    // one's absence is checked by name.
    expect(Object.values(ServerPermission)).not.toContain('EXECUTE_PLUGIN_COMMANDS');
  });

  it('names every user status, and reads an unknown one as offline', () => {
    const keys = Object.values(UserStatus).map((status) => userStatusLabelKey(status));
    expect(keys.every((key) => has('sidebar', key))).toBe(true);
    // Two statuses sharing one key would both pass the existence check; the set would then be
    // smaller than the list.
    expect(new Set(keys).size).toBe(Object.values(UserStatus).length);
    expect(catalogue.t(userStatusLabelKey('invisible'), { ns: 'sidebar' })).toBe('Offline');
  });

  it('labels every push-to-talk preset and mouse button, and gives other codes no label', () => {
    const codes = [
      ...PUSH_TO_TALK_KEY_PRESETS,
      'MouseButton1',
      'MouseButton2',
      'MouseButton3',
      'MouseButton4',
      'MouseButton5',
    ];
    const missing = codes.filter((code) => {
      const key = keyCodeLabelKey(code);
      return key === undefined || !has('settings', key);
    });
    expect(missing).toEqual([]);
    expect(keyCodeLabelKey(' MouseButton4 ')).toBe('pushToTalkKeyOptMouse4');
    // A code without a label is drawn through `pushToTalkKeyCustom`, which gives the code back as
    // its text.
    expect(keyCodeLabelKey('F5')).toBeUndefined();
    expect(catalogue.t('pushToTalkKeyCustom', { ns: 'settings', code: 'F5' })).toBe('F5');
  });

  it('labels every overlay corner, relationship kind, report status and target type', () => {
    // Anchors carry their key ready-made, while the others are assembled from the value. Each
    // relationship kind needs two texts, an option and a short form.
    const keys = [
      ...VOICE_OVERLAY_ANCHORS.map((anchor) => anchor.labelKey),
      ...RELATIONSHIP_KINDS.flatMap((kind) => [`relationshipKindOption_${kind}`, `relationshipKindShort_${kind}`]),
      ...REPORT_STATUSES.map((status) => `reportsStatus.${status}`),
      ...REPORT_TARGET_TYPES.map((type) => `reportsTargetType.${type}`),
    ];
    expect(keys.filter((key) => !has('settings', key))).toEqual([]);
  });

  it('labels every profile cosmetic the editor offers', () => {
    const keys = [
      ...PROFILE_AVATAR_FRAMES.map((id) => profileCosmeticLabelKey('frame', id)),
      ...PROFILE_BANNER_EFFECTS.map((id) => profileCosmeticLabelKey('banner', id)),
      ...PROFILE_NAME_FONTS.map((id) => profileCosmeticLabelKey('font', id)),
    ];
    expect(keys.filter((key) => !has('settings', key))).toEqual([]);
  });
});
