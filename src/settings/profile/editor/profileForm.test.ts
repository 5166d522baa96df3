/*
 * Checks the profile editor's rules as plain functions, with no screen rendered. Save cases go
 * through one helper that turns a record into form values, lays an edit over them and compares the
 * result with that same record, so an expectation shows what the edit alone causes. The remaining
 * groups cover when the form restarts, which frame placement wins, and how the partner search
 * filters and cuts its list.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@/core';
import {
  frameFitDraft,
  frameScaleSliderValue,
  partnerMatches,
  profileFormValues,
  profileUpdateInput,
  savedProfileKey,
  UNCHANGED,
  type PendingDecoration,
  type ProfileFormValues,
} from './profileForm';

const partner = { id: 9, name: 'Ida' } as User;
/**
 * Without extra fields the record has no partner, colour or frame, so tests that pass none
 * exercise the fallbacks.
 */
const user = (fields: Partial<User> = {}): User => ({ id: 3, name: 'Mara', ...fields }) as User;

function sent(
  record: User,
  edit: Partial<ProfileFormValues>,
  frame: PendingDecoration = UNCHANGED,
  card: PendingDecoration = UNCHANGED,
) {
  // The edit is spread last so that it wins over the saved values; the untouched record still
  // serves as the baseline for detecting a relationship change.
  return profileUpdateInput({ ...profileFormValues(record), ...edit }, record, frame, card);
}

describe('what a save of the profile sends', () => {
  // Columns after the title: record, edit, fields that must be sent, fields that must be missing.
  // In the "loves" case the partner stays 9, but the record has no kind and counts as
  // 'relationship', so the differing kind alone causes both fields to be sent.
  it.each([
    ['no partner, untouched: no relationship fields', user(), {}, {}, ['relationshipPartnerId', 'relationshipKind']],
    [
      'a saved partner cleared after picking "Loves": the partner null, no kind',
      user({ relationshipPartner: partner, relationshipKind: 'engaged' }),
      { relationshipPartnerId: null, relationshipKind: 'relationship' as const },
      { relationshipPartnerId: null },
      ['relationshipKind'],
    ],
    [
      'the same partner with another kind: both',
      user({ relationshipPartner: partner }),
      { relationshipKind: 'loves' as const },
      { relationshipPartnerId: 9, relationshipKind: 'loves' },
      [],
    ],
    [
      'a name colour of spaces: null',
      user({ profileNameColor: '#ff0000' }),
      { profileNameColor: '   ' },
      { profileNameColor: null },
      [],
    ],
    [
      '"Use default color" (empty): null',
      user({ profileNameColor: '#ff0000' }),
      { profileNameColor: '' },
      { profileNameColor: null },
      [],
    ],
    [
      "the picker's own reset colour: kept as that colour",
      user(),
      { profileNameColor: '#e2e8f0' },
      { profileNameColor: '#e2e8f0' },
      [],
    ],
    [
      'name and bio as typed, not trimmed',
      user(),
      { name: ' Mara ', bio: ' hi ' },
      { name: ' Mara ', bio: ' hi ' },
      [],
    ],
  ])('%s', (_case, record, edit, expected, absent) => {
    const input = sent(record, edit);
    expect(input).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a field that must not be sent needs its own check.
    for (const field of absent) expect(input).not.toHaveProperty(field);
  });

  it.each<[string, PendingDecoration, Record<string, unknown> | null]>([
    ['unchanged: no file field', UNCHANGED, null],
    [
      'a removal: null',
      { kind: 'remove' },
      { profileAvatarFrameFileTempId: null, profileCardAnimationFileTempId: null },
    ],
    [
      'a new upload: its temporary id',
      { kind: 'upload', tempFileId: 41 },
      { profileAvatarFrameFileTempId: 41, profileCardAnimationFileTempId: 41 },
    ],
  ])('decorations %s', (_case, pending, expected) => {
    const input = sent(user(), {}, pending, pending);
    // A null expectation means that neither decoration key may exist: a key holding null would
    // already be a removal.
    if (expected) expect(input).toMatchObject(expected);
    else expect(Object.keys(input).filter((key) => key.endsWith('TempId'))).toEqual([]);
  });
});

describe('the form follows the saved profile only', () => {
  it('keeps its key through presence, games and picture fits, and changes it with a saved profile field', () => {
    const saved = user({ bio: 'Gardener', status: 'online' as User['status'] });
    const key = savedProfileKey(saved);
    // None of these three fields is read by profileFormValues, so the serialized text stays
    // identical.
    expect(
      savedProfileKey({ ...saved, status: 'away' as User['status'], playingName: 'Hades', avatarFitScale: 2 }),
    ).toBe(key);
    expect(savedProfileKey({ ...saved, bio: 'Painter' })).not.toBe(key);
    expect(savedProfileKey({ ...saved, relationshipPartner: partner })).not.toBe(key);
  });

  it('takes the defaults where the record has no value', () => {
    // The unknown frame name falls back to 'none', while a missing name colour stays an empty
    // string instead of becoming the picker's reset colour.
    expect(profileFormValues(user({ profileAvatarFrame: 'no_such_frame' }))).toEqual({
      name: 'Mara',
      bannerColor: '#FFFFFF',
      bio: '',
      customStatus: '',
      relationshipPartnerId: null,
      relationshipKind: 'relationship',
      profileAvatarFrame: 'none',
      profileBannerEffect: 'none',
      profileNameFont: 'default',
      profileNameColor: '',
    });
  });
});

describe('the placement of the uploaded frame', () => {
  // The saved placement (10, 20, 3) and the override (70, 30, 1.5) share no number, so a result
  // reveals which source it came from. The override's key joins file id 42 with the frame name.
  const withFrame = user({
    profileAvatarFrameFileId: 42,
    profileAvatarFrame: 'none',
    profileFrameFitUseCustom: true,
    profileFrameFitPosX: 10,
    profileFrameFitPosY: 20,
    profileFrameFitScale: 3,
    profileFrameFitOverrides: { 'file:42:preset:gold_ring': { useCustom: true, posX: 70, posY: 30, scale: 1.5 } },
  });

  // The cases follow the lookup order: override, then saved placement, then off. 'cutlasses' has
  // no override and isn't the saved frame 'none', so it ends at off; the last record has no file
  // id and stops before any lookup.
  it.each([
    ['the override of the file and frame', withFrame, 'gold_ring', { useCustom: true, posX: 70, posY: 30, scale: 1.5 }],
    [
      'the saved placement when the chosen frame is the saved one',
      withFrame,
      'none',
      { useCustom: true, posX: 10, posY: 20, scale: 3 },
    ],
    [
      'off for another frame without an override',
      withFrame,
      'cutlasses',
      { useCustom: false, posX: 50, posY: 50, scale: 1 },
    ],
    [
      'off without a saved frame file',
      user({ profileFrameFitUseCustom: true }),
      'none',
      { useCustom: false, posX: 50, posY: 50, scale: 1 },
    ],
  ])('is %s', (_case, record, frame, expected) => {
    expect(frameFitDraft(record, frame)).toEqual(expected);
  });

  it("shows a stored zoom of 3 at the slider's end, 250", () => {
    // 3 is held to 2.5 and gives 250, 0.2 is raised to 0.5 and gives 50, and 1.234 becomes 123.4,
    // rounded to 123.
    expect([frameScaleSliderValue(3), frameScaleSliderValue(0.2), frameScaleSliderValue(1.234)]).toEqual([
      250, 50, 123,
    ]);
  });
});

describe('the partner search', () => {
  // 102 people in all, enough to pass the limit of 80. Otto's identity is only spaces and the
  // guests have none, which covers both forms of an empty identity.
  const people = [
    { id: 1, name: 'Ida Berg', identity: 'ida@example.org' },
    { id: 2, name: 'Otto', identity: '  ' },
    ...Array.from({ length: 100 }, (_, index) => ({ id: 10 + index, name: `Guest ${index}` })),
  ];
  it.each([
    ['  IDA ', [1]],
    ['example.org', [1]],
    ['otto', [2]],
    ['nobody', []],
  ])('finds %j by name or identity', (query, ids) => {
    expect(partnerMatches(people, query).map((person) => person.id)).toEqual(ids);
  });
  it('lists at most 80 people, in the given order', () => {
    // An empty query matches everybody, so the result shows the plain order and the cut.
    expect(
      partnerMatches(people, '')
        .map((person) => person.id)
        .slice(0, 3),
    ).toEqual([1, 2, 10]);
    expect(partnerMatches(people, '')).toHaveLength(80);
  });
});
