/*
 * Checks the count arithmetic alone through nextUnreadCount, then the stored result through
 * applyReadState on the shared app store. The store is seeded again before each test with channel
 * 10 at 3 unread, so no test depends on what another one left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appActions, appStore, serverActions } from '@/core';
import { applyReadState, nextUnreadCount } from './applyReadState';
import { seedStore } from './testing/seedStore';

const unread = (channelId: number) => appStore.getState().server.readStatesMap[channelId];

beforeEach(() => seedStore({ readStates: { 10: 3 } }));

describe('unread counts', () => {
  it.each([
    ['a count is taken as is', 3, { count: 7 }, 7],
    ['a count wins over a delta', 3, { count: 1, delta: 5 }, 1],
    ['a delta adds to the held count', 3, { delta: 2 }, 5],
    ['a delta never goes below 0', 3, { delta: -5 }, 0],
    ['a delta on no held count starts from 0', undefined, { delta: 2 }, 2],
    ['neither gives no count', 3, {}, undefined],
  ])('%s', (_case, current, update, expected) => {
    expect(nextUnreadCount(current, update)).toBe(expected);
  });

  it('a delta of -5 on a count of 3 stores 0', () => {
    applyReadState(10, { delta: -5 });
    expect(unread(10)).toBe(0);
  });

  // Both channels get a count of 9: 11 is selected and stores 0, while 10 is not and keeps 9.
  it('the selected channel always stores 0, whatever the event says', () => {
    appStore.dispatch(serverActions.setSelectedChannelId(11));
    applyReadState(11, { count: 9 });
    applyReadState(10, { count: 9 });
    expect([unread(11), unread(10)]).toEqual([0, 9]);
  });

  // The same update is sent twice. Selecting conversation 20 is not enough, so 4 is stored first;
  // once the view is open it stores 0.
  it('the open direct conversation counts as viewed only while the conversation view is open', () => {
    appStore.dispatch(appActions.setSelectedDmChannelId(20));
    applyReadState(20, { count: 4 });
    expect(unread(20)).toBe(4);
    appStore.dispatch(serverActions.setDmsOpen(true));
    applyReadState(20, { count: 4 });
    expect(unread(20)).toBe(0);
  });

  it('an update without a count clears the entry, which reads as 0', () => {
    applyReadState(10, {});
    expect(unread(10) ?? 0).toBe(0);
  });
});
