/*
 * Checks that hooks reading the store return the right value and redraw at the right time. The
 * hooks run inside a Provider around a seeded store, and each change goes through `act` so the
 * redraw is finished before the next expectation. The bookmark label comes from an overridden seam
 * instead of the store, so the overrides are reset after each test along with the rendered tree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appActions } from '../app/appSlice';
import type { AppStore } from '../appStore';
import { overrideCoreSeams, resetCoreSeams } from '../../seams/coreSeams';
import { serverActions } from '../server/serverSlice';
import { createJoinedStore } from '../testing/seedStore';
import { useModView } from './appHooks';
import { useCategoryUnreadInfo } from './keyedHooks';
import { pickServerDisplayName, useServerDisplayName } from './useServerDisplayName';

afterEach(() => {
  cleanup();
  resetCoreSeams();
});

function joined(): { store: AppStore; wrapper: (props: { children: ReactNode }) => ReactNode } {
  const store = createJoinedStore(3, 1);
  return { store, wrapper: ({ children }) => <Provider store={store}>{children}</Provider> };
}

describe('pickServerDisplayName', () => {
  it.each([
    ['  My Bookmark ', 'Commons', 'Server', 'My Bookmark'],
    ['   ', ' Commons ', 'Server', 'Commons'],
    [undefined, '', 'Server', 'Server'],
    [null, undefined, undefined, ''],
  ])('label %j, guild %j, server %j -> %j', (label, guild, server, expected) => {
    expect(pickServerDisplayName(label, guild, server)).toBe(expected);
  });
});

describe('selector hooks', () => {
  it('useServerDisplayName looks the bookmark label up again when the directory announces a change', () => {
    const { wrapper } = joined();
    let label = '';
    // The arrow reads `label` when called, so a later assignment changes the next lookup. The
    // empty label is falsy, and the name falls through to the seeded one.
    overrideCoreSeams({ activeServerBookmark: () => ({ label }) });
    const { result } = renderHook(() => useServerDisplayName(), { wrapper });
    expect(result.current).toBe('Vintora Commons');
    label = 'Home server';
    // Assigning the variable redraws nothing; the event bumps the hook's reducer, and that render
    // reads the new label.
    act(() => void window.dispatchEvent(new Event('morvelan-directory-changed')));
    expect(result.current).toBe('Home server');
  });

  it('object-valued hooks keep their object while the values they hold are unchanged', () => {
    const { store, wrapper } = joined();
    const { result } = renderHook(() => ({ unread: useCategoryUnreadInfo(1), modView: useModView() }), { wrapper });
    const first = result.current;
    // Neither this update nor the next may alter the held values, so `toBe` demands the same
    // objects.
    act(() => void store.dispatch(serverActions.setChannelReadState({ channelId: 4, count: 2 })));
    act(() => void store.dispatch(appActions.setThreadSidebarOpen({ open: true, parentMessageId: 2, channelId: 2 })));
    expect(result.current.unread).toBe(first.unread);
    expect(result.current.modView).toBe(first.modView);

    // A count of 3 must come through, which shows the kept object is not simply frozen.
    act(() => void store.dispatch(serverActions.setChannelReadState({ channelId: 2, count: 3 })));
    expect(result.current.unread).toEqual({ unreadCount: 3, hasUnreadMentions: false });
  });
});
