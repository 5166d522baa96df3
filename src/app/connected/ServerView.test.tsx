/*
 * Renders the whole connected screen over the shared app store and checks both directions: store
 * changes must reach the page, and clicks, keys and settings must reach the store and
 * localStorage. A test joins as a seeded user, sets another width if it needs one, and renders;
 * later changes go through `dispatch`, so that React has settled before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appActions, appStore, DialogId, LocalStorageKey, serverActions } from '@/core';
import { rememberScope, rememberTextChannel } from '@/session';
import {
  joinAs,
  MANAGER_ID,
  MEMBER_ID,
  renderWithStore,
  seed,
  setScreenWidth,
} from '@/navigation/testing/navigationTestBed';
import { buildJoinPayload } from '../../../devserver/join/buildJoinPayload';
import { ServerView } from './ServerView';

const view = () => screen.getByTestId('server-view');
/**
 * The non-null assertion makes a missing element throw, so a view without main content fails here
 * instead of comparing `undefined`.
 */
const mainContent = () => document.querySelector<HTMLElement>('[data-main-content]')!.dataset.mainContent;
/**
 * `void` drops the dispatch result, so `act` gets a synchronous callback and has flushed renders
 * and effects by the time it returns.
 */
const dispatch = (action: Parameters<typeof appStore.dispatch>[0]) => act(() => void appStore.dispatch(action));

/**
 * Resolves only once the left sidebar is in the page, so tests can query straight away.
 */
async function renderView() {
  await renderWithStore(<ServerView />);
  await screen.findByTestId('left-sidebar');
}

beforeEach(() => {
  // The member list state is kept in localStorage; a value left by one test would change what the
  // next one starts with.
  localStorage.clear();
  // The default is a large screen. Tests for narrower ones override it before they render.
  setScreenWidth(1280);
});
afterEach(() => cleanup());

describe('the main content', () => {
  it('follows the selection, and says so when the selected channel is not in the store', async () => {
    joinAs(MEMBER_ID);
    await renderView();
    expect(mainContent()).toBe('home');
    dispatch(serverActions.setSelectedChannelId(2));
    // The chat panel may wait for catalogue units before it draws.
    await waitFor(() =>
      expect(document.querySelector('[data-text-chat-panel]')?.getAttribute('data-channel-id')).toBe('2'),
    );
    // Channel 4 is shown as a voice channel, so the check moves from the chat panel to the voice
    // view.
    dispatch(serverActions.setSelectedChannelId(4));
    await waitFor(() =>
      expect(document.querySelector('[data-voice-view]')?.getAttribute('data-layout')).toBe('default'),
    );
    // No channel has id 777. The selection stays set, and the view must say so instead of falling
    // back to the home slot.
    dispatch(serverActions.setSelectedChannelId(777));
    expect(
      screen.getByText('This channel is unavailable or could not be loaded. Pick another channel in the sidebar.'),
    ).toBeTruthy();
    // DM mode takes precedence over the channel selection, which still holds 777. No conversation
    // is selected, so the hint is shown.
    dispatch(serverActions.setDmsOpen(true));
    expect(screen.getByText('Select a direct message or start a new one.')).toBeTruthy();
    expect(screen.getByTestId('left-sidebar-server-name').textContent).toBe('Direct Messages');
  });

  it('shows the no-community shell without channels, and the title click returns to the home slot', async () => {
    joinAs(MEMBER_ID);
    await renderView();
    // Selects a channel first, so that the title click has a selection to clear.
    dispatch(serverActions.setSelectedChannelId(2));
    await userEvent.click(screen.getByTestId('left-sidebar-server-name'));
    expect(appStore.getState().server.selectedChannelId).toBeUndefined();
    // The same user's payload with its channels and categories emptied, so only their absence can
    // bring up the heading.
    dispatch(serverActions.setInitialData({ ...buildJoinPayload(seed, MEMBER_ID, 1), channels: [], categories: [] }));
    expect(screen.getByRole('heading', { name: 'You are not in a community yet' })).toBeTruthy();
  });
});

describe('the top bar', () => {
  it('flips and stores the member list state, naming the action in its tooltip', async () => {
    joinAs(MEMBER_ID);
    await renderView();
    // Storage was cleared, so the list starts open and the button offers to close it. After the
    // click the same button has to be found under its other name.
    const toggle = screen.getByRole('button', { name: 'Close Members Sidebar' });
    expect(document.querySelector('[data-member-list]')?.getAttribute('data-open')).toBe('true');
    await userEvent.click(toggle);
    expect(localStorage.getItem(LocalStorageKey.RIGHT_SIDEBAR_STATE)).toBe('false');
    expect(screen.getByRole('button', { name: 'Open Members Sidebar' })).toBeTruthy();
    expect(document.querySelector('[data-member-list]')?.getAttribute('data-open')).toBe('false');
  });

  // With search off nothing listens for the shortcut, so the second row expects no open dialog.
  it.each([
    [true, DialogId.SEARCH],
    [false, undefined],
  ])('Ctrl+K on a narrow window with search enabled %s opens %s', async (enableSearch, expected) => {
    setScreenWidth(600);
    joinAs(MEMBER_ID);
    dispatch(serverActions.setPublicSettings({ ...appStore.getState().server.publicSettings!, enableSearch }));
    await renderView();
    // Fired at `window`, not at the button: the shortcut has to work wherever the focus is.
    fireEvent.keyDown(window, { key: 'K', ctrlKey: true });
    expect(appStore.getState().dialog.openDialog).toBe(expected);
  });
});

describe('DM mode transitions', () => {
  it('on a phone, entering DM mode without a conversation opens the channels drawer; leaving it closes the drawer and picks a channel', async () => {
    setScreenWidth(390);
    joinAs(MEMBER_ID);
    await renderView();
    dispatch(serverActions.setDmsOpen(true));
    expect(view().dataset.leftDrawer).toBe('channels');
    // Leaving the mode must do two things at once: close the drawer that entering it opened, and
    // select a channel so the main area is not left empty.
    dispatch(serverActions.setDmsOpen(false));
    expect(view().dataset.leftDrawer).toBe('closed');
    expect(appStore.getState().server.selectedChannelId).toBe(1);
  });

  it('on a phone, entering DM mode with a conversation already selected opens no drawer', async () => {
    setScreenWidth(390);
    joinAs(MEMBER_ID);
    // The conversation is chosen before the view mounts, so entering DM mode has something to show
    // and needs no drawer to pick from.
    dispatch(appActions.setSelectedDmChannelId(900));
    await renderView();
    dispatch(serverActions.setDmsOpen(true));
    expect(view().dataset.leftDrawer).toBe('closed');
  });

  it('ends DM mode when the server switches direct messages off and opens the remembered channel', async () => {
    joinAs(MANAGER_ID);
    // Remembered under a scope that contains the server id, and before rendering, so the return
    // from DM mode can find channel 3.
    rememberTextChannel(3, rememberScope(String(seed.settings.serverId), 1));
    dispatch(serverActions.setDmsOpen(true));
    await renderView();
    // The test never dispatches `setDmsOpen(false)`; the settings change alone has to end the
    // mode.
    dispatch(
      serverActions.setPublicSettings({ ...appStore.getState().server.publicSettings!, directMessagesEnabled: false }),
    );
    expect(appStore.getState().server.dmsOpen).toBe(false);
    expect(appStore.getState().server.selectedChannelId).toBe(3);
  });
});

describe('the voice leave guard', () => {
  it('asks before the page closes only while in a voice channel', async () => {
    joinAs(MEMBER_ID);
    await renderView();
    // Reports whether a listener objected to the page closing. `defaultPrevented` can only turn
    // true on an event created as cancelable.
    const unload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    // Joining and leaving are both checked on the mounted view, so the guard must add its listener
    // and also take it away again.
    dispatch(serverActions.setCurrentVoiceChannelId(4));
    expect(unload()).toBe(true);
    dispatch(serverActions.setCurrentVoiceChannelId(undefined));
    expect(unload()).toBe(false);
  });
});

describe('the palette', () => {
  it('puts the page body in the dark palette while the view is mounted, so its portalled menus and dialogs are dark too', async () => {
    joinAs(MEMBER_ID);
    await renderView();
    expect(document.body.classList.contains('dark')).toBe(true);
    // Unmounts inside the test to see the body class removed; the `cleanup` in `afterEach` then
    // finds nothing left to do.
    cleanup();
    expect(document.body.classList.contains('dark')).toBe(false);
  });
});
