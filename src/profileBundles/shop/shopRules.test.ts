/*
 * Checks the shop's plain rules without rendering or a server: how own listings group and sort,
 * what order a move yields, and when a form may be sent and with which fields. Small builders make
 * listings and forms that differ from a default only in what a case is about. Tables of cases
 * cover grouping and form problems, while the payload tests compare whole objects, so an extra
 * field fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord } from '@/core';
import type { ProfileBundle } from '@/messaging';
import {
  collectionPresets,
  createInput,
  EMPTY_FORM,
  formProblem,
  groupMineBundlesByCollection,
  movedOrder,
  updateInput,
  UNCATEGORIZED_COLLECTION_KEY,
  type ListingForm,
} from './shopRules';

const file = { id: 9, name: 'f.png', mimeType: 'image/png' } as FileRecord;
/**
 * A listing has a frame and no card unless the third argument says otherwise. That argument
 * replaces the default whole, so a case that wants both files must name both.
 */
const listing = (
  id: number,
  collectionLabel: string | null,
  files: Partial<ProfileBundle> = { frameFile: file },
): ProfileBundle => ({
  id,
  title: `L${id}`,
  description: null,
  accessType: 'open',
  contactText: null,
  collectionLabel,
  author: { name: 'A' },
  frameFile: null,
  cardAnimationFile: null,
  ...files,
});
const picked = new File(['x'], 'frame.png', { type: 'image/png' });
/**
 * The title carries outer spaces so that the payload tests below also show it being trimmed.
 */
const form = (change: Partial<ListingForm>): ListingForm => ({ ...EMPTY_FORM, title: ' Title ', ...change });

describe('collections of the own listings', () => {
  it.each([
    [
      'no label and a label of spaces go last, as "uncategorized"',
      [listing(1, null), listing(2, 'Zeta'), listing(3, '  ')],
      [
        ['Zeta', [2]],
        [UNCATEGORIZED_COLLECTION_KEY, [1, 3]],
      ],
    ],
    [
      'alpha and Alpha are two groups, next to each other in the order they first appear',
      [listing(1, 'beta'), listing(2, 'Alpha'), listing(3, 'alpha'), listing(4, 'Alpha')],
      [
        ['Alpha', [2, 4]],
        ['alpha', [3]],
        ['beta', [1]],
      ],
    ],
    [
      'accents do not separate the sort: Été sorts as ete',
      [listing(1, 'fire'), listing(2, 'Été'), listing(3, 'dusk')],
      [
        ['dusk', [3]],
        ['Été', [2]],
        ['fire', [1]],
      ],
    ],
    ['labels are trimmed into their group', [listing(1, ' X '), listing(2, 'X')], [['X', [1, 2]]]],
  ])('%s', (_case, mine, groups) => {
    // Reduced to keys and ids in array order, so both the order of the groups and the order inside
    // each one are checked.
    expect(
      groupMineBundlesByCollection(mine).map((group) => [group.key, group.bundles.map((bundle) => bundle.id)]),
    ).toEqual(groups);
  });

  it('offers each used name once, trimmed and sorted, as chips', () => {
    // " fire" and "fire " trim to one name, and the null and blank labels become empty strings
    // that are filtered out.
    expect(
      collectionPresets([
        listing(1, ' fire'),
        listing(2, 'Été'),
        listing(3, null),
        listing(4, 'fire '),
        listing(5, ' '),
      ]),
    ).toEqual(['Été', 'fire']);
  });

  it('moves in the whole own list, across groups: down on A of X, Y, X swaps A and B', () => {
    const mine = [listing(1, 'X'), listing(2, 'Y'), listing(3, 'X')];
    const order = movedOrder(mine, 1, 1)!;
    expect(order).toEqual([2, 1, 3]);
    // The saved order is put back through the grouping: [2, 1, 3] carries labels Y, X, X, so group
    // X still reads 1, 3. A move across groups changes the whole list but not what this group
    // shows.
    const reordered = order.map((id) => mine.find((bundle) => bundle.id === id)!);
    expect(groupMineBundlesByCollection(reordered)[0]!.bundles.map((bundle) => bundle.id)).toEqual([1, 3]);
    expect(movedOrder(mine, 1, -1)).toBeNull();
    expect(movedOrder(mine, 3, 1)).toBeNull();
    // An unknown id gives index -1, and one step down from there is 0, a valid position; only the
    // test on the starting index turns this into null.
    expect(movedOrder(mine, 42, 1)).toBeNull();
  });
});

describe('what a publish and an edit send', () => {
  it.each([
    ['a new listing without files', form({}), null, 'profileBundlesNeedOneFile'],
    [
      'a new contact listing with only a card and no instructions',
      form({ cardFile: picked, access: 'contact', contactText: '  ' }),
      null,
      'profileBundlesPublishFailed',
    ],
    ['a new open listing with a card', form({ cardFile: picked }), null, null],
    ['an edit that removes the only file', form({ removeFrame: true }), listing(1, null), 'profileBundlesNeedOneFile'],
    [
      'an edit that removes the frame but chose a new one',
      form({ removeFrame: true, frameFile: picked }),
      listing(1, null),
      null,
    ],
    [
      'an edit that removes the frame and keeps the card',
      form({ removeFrame: true }),
      listing(1, null, { frameFile: file, cardAnimationFile: file }),
      null,
    ],
    [
      'an edit to contact without instructions',
      form({ access: 'contact' }),
      listing(1, null),
      'profileBundlesPublishFailed',
    ],
  ])('%s: %s', (_case, shape, edited, problem) => {
    // A null listing selects the rules for a new one, where only picked files count; with a
    // listing, its stored files count too unless the form removes them.
    expect(formProblem(shape, edited)).toBe(problem);
  });

  it('leaves empty texts out of a new listing, and sends them on an edit to clear them', () => {
    // The contact text is dropped because access is open, even though it is filled in.
    expect(
      createInput(form({ description: '  ', collection: '', contactText: 'kept out' }), { cardTempId: 4 }),
    ).toEqual({ title: 'Title', accessType: 'open', cardTempId: 4 });
    expect(
      createInput(form({ access: 'contact', contactText: ' mail me ', collection: ' X ' }), { frameTempId: 3 }),
    ).toEqual({
      title: 'Title',
      accessType: 'contact',
      contactText: 'mail me',
      frameTempId: 3,
      collectionLabel: 'X',
    });
    // Both removals are ticked, but a new card was picked, so only removeFrame is sent: the new
    // upload takes the old card's place.
    expect(
      updateInput(7, form({ description: ' ', removeFrame: true, removeCard: true, cardFile: picked }), {
        cardTempId: 5,
      }),
    ).toEqual({
      bundleId: 7,
      title: 'Title',
      description: '',
      accessType: 'open',
      collectionLabel: '',
      cardTempId: 5,
      removeFrame: true,
    });
  });
});
