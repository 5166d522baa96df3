/*
 * Mounts the effect on the shared app store and checks which channel ends up selected. A test
 * joins as the member, writes a remembered channel under a scope of server and community, and then
 * changes the preference or the channel list to make the effect run. Store and localStorage both
 * outlive a test, so they are put back afterwards.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { appActions, appStore, serverActions } from '@/core';
import { joinAs, MEMBER_ID, seed } from '../testing/navigationTestBed';
import { rememberScope, rememberTextChannel } from '@/session';
import { useRememberedChannelEffect } from './useRememberedChannelEffect';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
/**
 * Wrapped in act so that the effects a store change sets off have run before the next expect.
 */
const dispatch = (action: Parameters<typeof appStore.dispatch>[0]) => act(() => void appStore.dispatch(action));

afterEach(() => {
  cleanup();
  localStorage.clear();
  // Joining does not reset this preference, so it would otherwise stay on for the next test.
  dispatch(appActions.setAutoJoinLastChannel(false));
});

describe('the remembered-channel effect', () => {
  it('with auto-join on, brings the view back to the remembered channel when the channel list changes', () => {
    joinAs(MEMBER_ID);
    rememberTextChannel(3, rememberScope(String(seed.settings.serverId), 1));
    dispatch(appActions.setAutoJoinLastChannel(true));
    renderHook(() => useRememberedChannelEffect(), { wrapper });
    expect(appStore.getState().server.selectedChannelId).toBe(3);

    dispatch(serverActions.setSelectedChannelId(undefined));
    // Clearing the selection does not rerun the effect, as the selected channel is not among its
    // dependencies. Renaming another channel changes the list, and that does.
    dispatch(serverActions.updateChannel({ channelId: 2, channel: { name: 'general-chat' } }));
    expect(appStore.getState().server.selectedChannelId).toBe(3);
  });

  it('does nothing with auto-join off, or for a channel remembered on another server', () => {
    joinAs(MEMBER_ID);
    rememberTextChannel(3, rememberScope(String(seed.settings.serverId), 1));
    renderHook(() => useRememberedChannelEffect(), { wrapper });
    expect(appStore.getState().server.selectedChannelId).toBeUndefined();
    // Channel 3 exists here too, so only the foreign scope can keep it from being selected once
    // the preference is on.
    rememberTextChannel(3, rememberScope('another-deployment', 1));
    dispatch(appActions.setAutoJoinLastChannel(true));
    expect(appStore.getState().server.selectedChannelId).toBeUndefined();
  });

  it('leaves a remembered private channel the user may no longer view where the permission update left it', () => {
    joinAs(MEMBER_ID);
    // "moderators" (9) denies Mia the view; she had it open before the change.
    rememberTextChannel(9, rememberScope(String(seed.settings.serverId), 1));
    dispatch(appActions.setAutoJoinLastChannel(true));
    renderHook(() => useRememberedChannelEffect(), { wrapper });
    dispatch(serverActions.updateChannel({ channelId: 2, channel: { name: 'general-chat' } }));
    expect(appStore.getState().server.selectedChannelId).toBeUndefined();
  });
});
