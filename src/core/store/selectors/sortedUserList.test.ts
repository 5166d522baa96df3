/*
 * Replays series of user changes on one store and, after each step, compares the sorted list with
 * a fresh full sort by the same comparator. Reading the selector at every step matters, because a
 * result it keeps from one read is what the next change has to be worked into. A second test
 * checks when the list's identity must change and when it must not.
 */
import { describe, expect, it } from 'vitest';
import { UserStatus } from '@/core/model';
import { serverActions } from '../server/serverSlice';
import type { User } from '../storeRecords';
import { createJoinedStore, listUser, USERS_IN_STORE_ORDER } from '../testing/seedStore';
import { compareUsersForList, selectSortedUsers } from './userSelectors';

// The store-order fixture with more ties: names equal but for case and accents under one
// status, and two equal records, whose order must stay that of the store's list, as a full
// stable sort gives it.
const PEOPLE = [
  ...USERS_IN_STORE_ORDER.slice(0, 5),
  listUser(6, 'emile'),
  listUser(7, 'Al', UserStatus.SLEEPING),
  listUser(8, 'EMILE', UserStatus.IDLE),
  listUser(9, 'Al', UserStatus.SLEEPING),
];

/**
 * A step is a plain user update, a join or a deletion; the join and wipe keys tell the last two
 * apart from an update.
 */
type Step = Parameters<typeof serverActions.updateUser>[0] | { join: User } | { wipe: number };

const ids = (list: readonly User[]) => list.map((entry) => entry.id);

describe('the sorted user list, kept between updates', () => {
  // The series cover moves in both directions, moves to either end, ties made and broken, and
  // updates that follow a join or a deletion, when the places of other users have shifted.
  it.each<[string, Step[]]>([
    [
      'a member moves up and down by status',
      [
        { userId: 1, user: { status: UserStatus.ONLINE } },
        { userId: 1, user: { status: UserStatus.AWAY } },
        { userId: 2, user: { status: UserStatus.OFFLINE } },
      ],
    ],
    [
      'names change into ties and out of them',
      [
        { userId: 7, user: { name: 'ÉMILE', status: UserStatus.ONLINE } },
        { userId: 3, user: { name: 'Zoë' } },
        { userId: 9, user: { name: 'al' } },
      ],
    ],
    [
      'bans and their lifting',
      [
        { userId: 2, user: { banned: true } },
        { userId: 4, user: { banned: false } },
        { userId: 2, user: { banned: false } },
      ],
    ],
    [
      'to the very first and the very last place',
      [
        { userId: 5, user: { status: UserStatus.ONLINE, name: 'A' } },
        { userId: 2, user: { banned: true, name: 'zz' } },
      ],
    ],
    [
      'a change that leaves the place as it was',
      [
        { userId: 8, user: { customStatus: 'out' } },
        { userId: 3, user: { status: UserStatus.ONLINE } },
      ],
    ],
    [
      'joins and deletions between updates',
      [
        { join: listUser(20, 'emile', UserStatus.ONLINE) },
        { userId: 20, user: { status: UserStatus.IDLE } },
        { wipe: 3 },
        { userId: 6, user: { status: UserStatus.ONLINE } },
      ],
    ],
  ])('%s: the same order as a full sort after every step', (_label, steps) => {
    const store = createJoinedStore(3, 1, (payload) => {
      payload.users = PEOPLE;
    });
    for (const step of steps) {
      // A join is sent as an update that carries the complete record.
      if ('join' in step) store.dispatch(serverActions.updateUser({ userId: step.join.id, user: step.join }));
      else if ('wipe' in step) store.dispatch(serverActions.wipeUser({ userId: step.wipe }));
      else store.dispatch(serverActions.updateUser(step));
      const state = store.getState();
      // The copy keeps sort from reordering the store's array. Array sort is stable, so users who
      // compare equal, such as 7 and 9 at the start, stay in store order, and the selector has to
      // match that too.
      expect(ids(selectSortedUsers(state))).toEqual(ids([...state.server.users].sort(compareUsersForList)));
    }
  });

  it('gives a new list on every change and the same one while the users stay', () => {
    const store = createJoinedStore(3, 1, (payload) => {
      payload.users = PEOPLE;
    });
    const first = selectSortedUsers(store.getState());
    // This action does not touch the users, so the earlier list must come back as the same object.
    store.dispatch(serverActions.setDmsOpen(true));
    expect(selectSortedUsers(store.getState())).toBe(first);
    // A custom status does not move anyone, yet the list must be new, or a view would go on
    // showing the old record.
    store.dispatch(serverActions.updateUser({ userId: 8, user: { customStatus: 'out' } }));
    const second = selectSortedUsers(store.getState());
    expect(second).not.toBe(first);
    expect(second.find((entry) => entry.id === 8)?.customStatus).toBe('out');
    // The list handed out earlier must still hold the old record, which shows that the update did
    // not write into it.
    expect(first.find((entry) => entry.id === 8)?.customStatus).toBeUndefined();
  });
});
