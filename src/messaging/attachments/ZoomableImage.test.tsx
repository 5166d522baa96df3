/*
 * Drives the zoomable picture as a user would, with keyboard and mouse, and checks the viewer it
 * opens. The tests cover opening by key, where the focus goes on opening and closing, and how far
 * one press of Escape reaches when a settings screen lies underneath.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { ServerScreen, ServerScreenFrame, appStore, openServerScreen, resetServerScreens } from '@/core';
import { ZoomableImage } from './ZoomableImage';

afterEach(() => {
  cleanup();
  // The store outlives a test, so an open screen would leak into the next one. Unmounting comes
  // first, so no rendered component has to react to the reset.
  act(() => resetServerScreens());
});

it.each([
  ['Enter', '{Enter}'],
  ['Space', ' '],
])('the viewer opens from the keyboard with %s on the focused picture', async (_name, keys) => {
  const user = userEvent.setup();
  render(<ZoomableImage src="https://files.example/cat.png" alt="cat" />);
  await user.tab();
  expect(document.activeElement).toBe(screen.getByRole('img', { name: 'cat' }));
  await user.keyboard(keys);
  expect(screen.queryByRole('dialog', { name: 'cat' })).not.toBeNull();
});

// The focus may land on the viewer or on anything inside it; the test asks only that it does not
// stay on the page behind.
it('the open viewer holds the focus and gives it back to the picture when Escape closes it', async () => {
  const user = userEvent.setup();
  render(<ZoomableImage src="https://files.example/cat.png" alt="cat" />);
  await user.tab();
  await user.keyboard('{Enter}');
  const viewer = screen.getByRole('dialog', { name: 'cat' });
  expect(viewer.contains(document.activeElement)).toBe(true);
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Given back by the viewer's clean-up, which runs a moment after it left the page.
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('img', { name: 'cat' })));
});

it('Escape in a viewer opened over a settings screen closes only the viewer', async () => {
  const user = userEvent.setup();
  // Opened before rendering, so the frame already has an open screen on its first render.
  act(() => openServerScreen(ServerScreen.SERVER_SETTINGS));
  render(
    <Provider store={appStore}>
      <ServerScreenFrame>
        <ZoomableImage src="https://files.example/shot.png" alt="shot" />
      </ServerScreenFrame>
    </Provider>,
  );
  await user.click(screen.getByRole('img', { name: 'shot' }));
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Both layers could react to the same key press; the store shows that the settings screen did
  // not.
  expect(appStore.getState().serverScreen.isOpen).toBe(true);
});
