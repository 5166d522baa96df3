/*
 * Runs the real portal and frame on the shared application store, with only the screen registry
 * mocked. Each case opens screens through store actions inside `act`, so effects have run before
 * the DOM is read. Store and container outlive a render, so the hooks around each case rebuild and
 * reset them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerScreen } from '@/core/model';
import { appStore, openServerScreen, resetServerScreens, serverActions, setModViewOpen } from '@/core/store';
import { renderScreenHost } from './testing/renderScreenHost';

// Vitest hoists this call above the imports, so the factory builds its screens from helpers
// defined inside it. Its local `screen` hides the Testing Library import of the same name.
vi.mock('./serverScreenRegistry', () => {
  const screen = (title: string) =>
    function Screen({ isOpen, close, channelId }: { isOpen: boolean; close: () => void; channelId?: number }) {
      return (
        <section aria-label={title} data-open={isOpen}>
          {channelId !== undefined && <p>{`channel ${channelId}`}</p>}
          <button onClick={close}>Close</button>
        </section>
      );
    };
  function BrokenScreen(): never {
    throw new Error('a record this screen cannot draw');
  }
  // The hidden-container case relies on SERVER_SETTINGS having no entry here.
  return {
    SERVER_SCREEN_COMPONENTS: {
      USER_SETTINGS: screen('User settings'),
      CHANNEL_SETTINGS: screen('Channel settings'),
      CATEGORY_SETTINGS: BrokenScreen,
    },
  };
});

let portal: HTMLElement;

beforeEach(() => {
  // The store starts on the direct-message view; these screens are opened over a community.
  appStore.dispatch(serverActions.setDmsOpen(false));
  portal = renderScreenHost();
});

// The tree is unmounted while its container is still in the page, and the store is reset last,
// when no component is left to react to it.
afterEach(() => {
  cleanup();
  portal.remove();
  act(() => {
    resetServerScreens();
    setModViewOpen(false);
    appStore.dispatch(serverActions.setDmsOpen(false));
  });
});

describe('ServerScreensPortal', () => {
  it('renders the open screen with its props into the portal container and shows the container', () => {
    // With no screen open the portal renders nothing, yet its layout effect still runs and hides
    // the container.
    expect(portal.style.display).toBe('none');
    act(() => openServerScreen(ServerScreen.CHANNEL_SETTINGS, { channelId: 7 }));
    const shown = screen.getByRole('region', { name: 'Channel settings' });
    expect(portal.contains(shown)).toBe(true);
    expect(screen.getByText('channel 7')).toBeTruthy();
    expect(portal.style.display).toBe('block');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('region')).toBeNull();
    expect(portal.style.display).toBe('none');
  });

  it('leaves the container hidden for an id without a registry entry', () => {
    act(() => openServerScreen(ServerScreen.SERVER_SETTINGS));
    expect(portal.style.display).toBe('none');
    expect(portal.childElementCount).toBe(0);
  });

  it('closes on Escape, but not while the moderation view is open', () => {
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    // A separate `act` lets the frame replace its key listener; the old one still holds the closed
    // moderation view and would close the screen.
    act(() => setModViewOpen(true, 3));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('region', { name: 'User settings' })).toBeTruthy();
    act(() => setModViewOpen(false));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows a screen that fails to draw as a failure with a way out, and the next screen afresh', () => {
    // React reports a caught render error through `console.error`; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => openServerScreen(ServerScreen.CATEGORY_SETTINGS, { categoryId: 1 }));
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appStore.getState().serverScreen.openServerScreen).toBeUndefined();
    expect(portal.style.display).toBe('none');
    // Closing unmounted the boundary along with its failure, so this screen starts with a new one.
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    expect(screen.getByRole('region', { name: 'User settings' })).toBeTruthy();
  });

  it('stays open when a layer above it took the Escape', () => {
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    // Without `cancelable`, `preventDefault` would have no effect and the frame would see an
    // unhandled Escape.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    handled.preventDefault();
    act(() => void document.dispatchEvent(handled));
    expect(screen.getByRole('region', { name: 'User settings' })).toBeTruthy();
  });

  it('takes the focus while open and gives it back to what opened it when Escape closes it', () => {
    const opener = document.createElement('button');
    // An element takes focus only while attached to the document, and it must hold the focus
    // before the screen opens to get it back.
    document.body.appendChild(opener);
    opener.focus();
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    expect(portal.contains(document.activeElement)).toBe(true);
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('the direct-message view closes community screens and leaves the user settings open', () => {
    act(() => openServerScreen(ServerScreen.USER_SETTINGS));
    act(() => appStore.dispatch(serverActions.setDmsOpen(true)));
    expect(screen.getByRole('region', { name: 'User settings' })).toBeTruthy();
    // The direct-message view is already open here, so it is the change of screen that runs the
    // portal's closing effect, still within this `act`.
    act(() => openServerScreen(ServerScreen.CHANNEL_SETTINGS, { channelId: 2 }));
    expect(screen.queryByRole('region')).toBeNull();
    expect(appStore.getState().serverScreen.openServerScreen).toBeUndefined();
  });
});
