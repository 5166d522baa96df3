/*
 * Runs the rules for drawing a name on plain values, without rendering anything: the style
 * resolved from a record and a caller's wishes, the parsing of the shimmer id list, and the label
 * of a status. The style rows lean on that list, since id 1 is in it and ids 2 and 5 are not. Only
 * the status labels need translated texts, which the hook before the tests loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { catalogue, catalogueReady } from '@/i18n';
import { resolveNameStyle, NAME_FONT_FAMILIES, type NameStyle } from './nameStyle';
import { parseUserIdList, SHIMMER_USER_IDS } from './shimmerUserIds';
import { userStatusLabel } from './userStatusLabel';

beforeAll(async () => {
  // An i18next translator gives back the key for a text it has not loaded, so the labels need
  // their namespace in place before a test runs.
  await catalogueReady;
  await catalogue.loadNamespaces(['sidebar']);
});

describe('how a name is drawn', () => {
  // The type is written out because the table reuses it: inferred from these values, the colour
  // would be a plain string and the rows with a null colour would not compile.
  const record: { profileNameFont: string; profileNameColor: string | null } = {
    profileNameFont: 'serif',
    profileNameColor: '#ff0000',
  };
  it.each<[string, number, typeof record | undefined, NameStyle | undefined, ReturnType<typeof resolveNameStyle>]>([
    [
      'the record’s font and colour',
      2,
      record,
      undefined,
      { fontFamily: NAME_FONT_FAMILIES.serif, color: '#ff0000', shimmer: false },
    ],
    [
      'a listed id shimmers without its colour',
      1,
      record,
      undefined,
      { fontFamily: NAME_FONT_FAMILIES.serif, color: undefined, shimmer: true },
    ],
    [
      'the caller’s style wins',
      2,
      record,
      { font: 'mono', color: '#00ff00' },
      { fontFamily: NAME_FONT_FAMILIES.mono, color: '#00ff00', shimmer: false },
    ],
    [
      'a caller’s null colour means none, over the record’s',
      2,
      record,
      { font: 'default', color: null },
      { fontFamily: undefined, color: undefined, shimmer: false },
    ],
    [
      'an unknown font id reads as the default',
      2,
      { profileNameFont: 'comic', profileNameColor: null },
      undefined,
      { fontFamily: undefined, color: undefined, shimmer: false },
    ],
    [
      'an inherited object key is no font',
      2,
      { profileNameFont: 'toString', profileNameColor: null },
      undefined,
      { fontFamily: undefined, color: undefined, shimmer: false },
    ],
    [
      'a colour that is not hex never reaches the style',
      2,
      { profileNameFont: 'default', profileNameColor: 'red;background:url(x)' },
      undefined,
      { fontFamily: undefined, color: undefined, shimmer: false },
    ],
    ['no record', 5, undefined, undefined, { fontFamily: undefined, color: undefined, shimmer: false }],
  ])('%s', (_case, userId, user, style, expected) => {
    // toEqual treats an undefined property like an absent one, so a row passes whether the key is
    // left out or set to undefined.
    expect(resolveNameStyle(userId, user, style)).toEqual(expected);
  });

  it('has a family for every font of the profile editor but the default', () => {
    // Object.entries keeps the order of declaration, so reordering the families fails this too.
    expect(
      Object.entries(NAME_FONT_FAMILIES)
        .filter(([, family]) => family)
        .map(([id]) => id),
    ).toEqual(['modern', 'serif', 'mono', 'display', 'fantasy']);
  });
});

describe('the shimmer list', () => {
  it.each<[string, number[]]>([
    ['1', [1]],
    ['1, 2;3\t4\n5', [1, 2, 3, 4, 5]],
    ['  ', []],
    ['0,-4,abc,2.5,Infinity,7', [2.5, 7]],
  ])('%j reads as %j', (list, ids) => {
    // In the last row "abc" becomes NaN and falls with Infinity at the finite check, 0 and -4 fall
    // at the check above 0, and 2.5 stays because whole numbers are not required.
    expect(parseUserIdList(list)).toEqual(ids);
  });

  it('holds the first user', () => {
    expect(SHIMMER_USER_IDS).toEqual([1]);
  });
});

describe('status labels', () => {
  it.each([
    ['online', 'Online'],
    ['idle', 'Idle'],
    ['away', 'Away'],
    ['sleeping', 'Sleeping'],
    ['offline', 'Offline'],
    ['ONLINE', 'Offline'],
    [null, 'Offline'],
  ])('%j reads %s', (status, label) => {
    // The translator is fixed to `common`, but the label passes `sidebar` as its own namespace
    // with the call, and that wins.
    expect(userStatusLabel(status, catalogue.getFixedT('en', 'common'))).toBe(label);
  });
});
