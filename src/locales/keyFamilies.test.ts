import { beforeAll, describe, expect, it } from 'vitest';
import {
  AVATAR_FRAME_PRESETS,
  BANNER_EFFECT_PRESETS,
  ChannelPermission,
  NAME_FONT_PRESETS,
  PUSH_TO_TALK_KEY_PRESETS,
  RELATIONSHIP_KINDS,
  REPORT_STATUSES,
  REPORT_TARGET_TYPES,
  ServerPermission,
  UserStatus,
  VOICE_OVERLAY_ANCHORS,
  keyCodeLabelKey,
  profileCosmeticLabelKey,
  relationshipKindLabelKeys,
  userStatusLabelKey,
} from '@/core';
import { LANGUAGES, catalogue, catalogueLookup, catalogueReady, changeLanguage } from '@/i18n';
import type { CatalogueNamespace } from '@/i18n';
import { leafKeys } from './keySets';

// Screens build these keys at run time by joining a family prefix and a value of an enumeration
// or list. A value without its key would show a bare key name, so every value must find real text
// through the runtime, in English and, by fallback where a translation lacks the key, in every
// other language; and every key of a family must belong to a value that the lists still offer.

const englishUnits = import.meta.glob<Record<string, unknown>>('./en/*.json', { eager: true, import: 'default' });
const familyKeys = (namespace: CatalogueNamespace, pattern: RegExp) =>
  leafKeys(englishUnits[`./en/${namespace}.json`] ?? {}).filter((key) => pattern.test(key));

const MOUSE_BUTTONS = ['MouseButton1', 'MouseButton2', 'MouseButton3', 'MouseButton4', 'MouseButton5'];
const pushToTalkKey = (code: string) => {
  const key = keyCodeLabelKey(code);
  if (!key) throw new Error(`no label key for ${code}`);
  return key;
};

/** Every family as the screens build it: namespace, the values, and the keys of one value. */
const FAMILIES: ReadonlyArray<{ name: string; namespace: CatalogueNamespace; keys: string[] }> = [
  {
    name: 'server permissions (role editor, permission badges)',
    namespace: 'permissions',
    keys: Object.values(ServerPermission).flatMap((p) => [`server.${p}`, `serverDescriptions.${p}`]),
  },
  {
    name: 'channel permissions (channel override editor)',
    namespace: 'permissions',
    keys: Object.values(ChannelPermission).flatMap((p) => [`channel.${p}`, `channelDescriptions.${p}`]),
  },
  {
    name: 'relationship kinds (profile editor, user card)',
    namespace: 'settings',
    keys: RELATIONSHIP_KINDS.flatMap((kind) => Object.values(relationshipKindLabelKeys(kind))),
  },
  {
    name: 'profile cosmetics (profile editor selects)',
    namespace: 'settings',
    keys: [
      ...AVATAR_FRAME_PRESETS.map((id) => profileCosmeticLabelKey('frame', id)),
      ...BANNER_EFFECT_PRESETS.map((id) => profileCosmeticLabelKey('banner', id)),
      ...NAME_FONT_PRESETS.map((id) => profileCosmeticLabelKey('font', id)),
    ],
  },
  {
    name: 'voice overlay corners (overlay appearance editor)',
    namespace: 'settings',
    keys: VOICE_OVERLAY_ANCHORS.map((anchor) => anchor.labelKey),
  },
  {
    name: 'push-to-talk and mute-toggle keys (devices tab)',
    namespace: 'settings',
    keys: [...PUSH_TO_TALK_KEY_PRESETS, ...MOUSE_BUTTONS].map(pushToTalkKey),
  },
  {
    name: 'report statuses and target types (reports tab, moderation panel)',
    namespace: 'settings',
    keys: [
      ...REPORT_STATUSES.map((s) => `reportsStatus.${s}`),
      ...REPORT_TARGET_TYPES.map((t) => `reportsTargetType.${t}`),
    ],
  },
  {
    name: 'user statuses (user card, own-user panel)',
    namespace: 'sidebar',
    keys: Object.values(UserStatus).map(userStatusLabelKey),
  },
];

beforeAll(async () => {
  await catalogueReady;
  await changeLanguage('en');
  await catalogue.loadNamespaces(['permissions', 'settings', 'sidebar']);
});

describe('key families built at run time', () => {
  describe.each(FAMILIES)('$name', ({ namespace, keys }) => {
    it('finds English text for every value', () => {
      const unresolved = keys.filter((key) => {
        const text = catalogueLookup(namespace, key);
        return text === key || !/\S/.test(text);
      });
      expect(unresolved).toEqual([]);
    });

    it.each(LANGUAGES.map((language) => language.code))(
      'finds text in %s, by fallback where the unit lacks it',
      async (code) => {
        await changeLanguage(code);
        try {
          expect(keys.filter((key) => catalogueLookup(namespace, key) === key)).toEqual([]);
        } finally {
          await changeLanguage('en');
        }
      },
    );
  });

  // The lists and the catalogue must agree both ways: a key that no value reaches means a value
  // dropped from a list, or a key misspelt.
  it.each([
    ['server permissions', 'permissions', /^(server|serverDescriptions)\./, 0],
    ['channel permissions', 'permissions', /^(channel|channelDescriptions)\./, 1],
    ['relationship kinds', 'settings', /^relationshipKind(Option|Short)_/, 2],
    ['profile cosmetics', 'settings', /^profileCosmetic/, 3],
    ['voice overlay corners', 'settings', /^voiceOverlayAnchor(?!Label)/, 4],
    ['push-to-talk presets', 'settings', /^pushToTalkKeyOpt/, 5],
    ['report labels', 'settings', /^reports(Status|TargetType)\./, 6],
    ['user statuses', 'sidebar', /^userStatus/, 7],
  ] as const)('reaches every %s key of the English catalogue', (_name, namespace, pattern, family) => {
    const reached = new Set(FAMILIES[family]!.keys);
    expect(familyKeys(namespace, pattern).filter((key) => !reached.has(key))).toEqual([]);
  });

  it.each([
    // a relationship without a kind, or of a kind this client does not know, reads as "relationship"
    ['settings', relationshipKindLabelKeys(null).option, 'In a relationship'],
    ['settings', relationshipKindLabelKeys(undefined).short, 'Together'],
    ['settings', relationshipKindLabelKeys('married').short, 'Together'],
    ['settings', relationshipKindLabelKeys('engaged').short, 'Engaged'],
    ['settings', profileCosmeticLabelKey('banner', 'none'), 'None'],
    ['settings', profileCosmeticLabelKey('font', 'default'), 'Default'],
    ['permissions', 'server.SEND_MESSAGES', 'Send messages'],
    ['permissions', 'channel.SEND_MESSAGES', 'Send Messages'],
    ['sidebar', userStatusLabelKey('no-such-status'), 'Offline'],
  ] as const)('%s:%s reads %j', (namespace, key, text) => {
    expect(catalogueLookup(namespace, key)).toBe(text);
  });

  it('labels a key code without a preset with the code itself', () => {
    expect(keyCodeLabelKey('F13')).toBeUndefined();
    expect(catalogueLookup('settings', 'pushToTalkKeyCustom', { code: 'F13' })).toBe('F13');
    expect(catalogueLookup('settings', pushToTalkKey(' MouseButton4 '))).toMatch(/\S/);
  });
});
