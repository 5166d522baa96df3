/*
 * Checks the real wiring from the outside: a case changes the shared `appStore` through the core's
 * open and close functions, then looks at what the hosts draw. The seams are the ones
 * `wireSubsystems()` provides by default, so the lazy screens load their actual chunks. Both
 * suites wait for the catalogue first, since they find elements by their English texts, and each
 * wires the subsystems itself, so either can run alone.
 */
import { Suspense, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  appStore,
  closeServerScreens,
  DialogHost,
  DialogId,
  openDialog,
  openServerScreen,
  resetDialogs,
  ServerScreen,
  useServerDisplayName,
} from '@/core';
import { renderScreenHost } from '@/core/serverScreens/testing/renderScreenHost';
import { catalogueReady } from '@/i18n';
import { setUpWorld, tearDownWorld } from '@/session/testing/storedWorld';
import { wireSubsystems } from './wireSubsystems';

const withStore = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

describe('the wiring of the subsystems', () => {
  beforeAll(async () => {
    await catalogueReady;
    wireSubsystems();
  });
  afterAll(() => tearDownWorld());

  it("names the server by the active bookmark's label", () => {
    const server = { host: 'chat.example:41827', secure: false };
    // The active id `b1` matches the one directory entry, so the name expected is that entry's
    // label, not the host it shares with `activeServer`.
    setUpWorld({
      records: {
        activeServer: server,
        directory: [{ id: 'b1', ...server, label: 'Home crew', guildId: 0 }],
        activeBookmarkId: 'b1',
      },
    });
    const { result } = renderHook(() => useServerDisplayName(), { wrapper: withStore });
    expect(result.current).toBe('Home crew');
  });

  it('opens the server password dialog through the dialog host', async () => {
    render(
      <Provider store={appStore}>
        <Suspense fallback={null}>
          <DialogHost />
        </Suspense>
      </Provider>,
    );
    act(() => openDialog(DialogId.SERVER_PASSWORD, { serverId: 'dep-1' }));
    // The dialog is a lazy chunk, so its first show includes an import; the longer timeout leaves
    // room for that.
    expect(await screen.findByRole('alertdialog', { name: 'Enter the password' }, { timeout: 5000 })).toBeTruthy();
    act(() => resetDialogs());
  });
});

describe('the user settings screen through the screen host', () => {
  let portal: HTMLElement;
  beforeAll(async () => {
    await catalogueReady;
    wireSubsystems();
  });
  beforeEach(() => {
    portal = renderScreenHost();
  });
  afterEach(() => {
    cleanup();
    // `appStore` outlives a case: without this the next one would start with a screen already
    // open.
    act(() => closeServerScreens());
    portal.remove();
  });

  const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

  it('opens on the tab it is asked for, a reopening on another tab switches, the back button closes', async () => {
    act(() => openServerScreen(ServerScreen.USER_SETTINGS, { initialTab: 'notifications' }));
    expect(await screen.findByRole('heading', { name: 'User Settings' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Profile',
      'Devices',
      'Password',
      'Notifications',
      'Others',
      'Profile shop',
    ]);
    expect(selectedTab()).toBe('Notifications');
    expect(screen.getByRole('switch', { name: 'All Messages' })).toBeTruthy();

    act(() => openServerScreen(ServerScreen.USER_SETTINGS, { initialTab: 'others' }));
    // Read without waiting: the screen is already mounted, so the new tab has to be selected by
    // the time `act` returns.
    expect(selectedTab()).toBe('Others');
    expect(screen.getByRole('switch', { name: 'Auto-Join Last Channel' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'User Settings' })).toBeNull();
    expect(appStore.getState().serverScreen.isOpen).toBe(false);
  });

  it('without an initial tab the profile shows, and the user’s pick stays while nothing reopens it', async () => {
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    await screen.findByRole('heading', { name: 'User Settings' }, { timeout: 5000 });
    expect(selectedTab()).toBe('Profile');
    // Only a mouse-down is fired, no click: the tab has to react to that event alone.
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Password' }));
    expect(selectedTab()).toBe('Password');
    // This opening names no tab, so it leaves the pick alone, whereas `initialTab: 'others'` in
    // the case above moved the selection.
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    expect(selectedTab()).toBe('Password');
  });
});
