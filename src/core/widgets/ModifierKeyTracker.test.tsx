/*
 * Fires key events at the window and reads the outcome from the application's real store, since
 * the tracker itself draws nothing.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from '@/core/store';
import { ModifierKeyTracker } from './ModifierKeyTracker';

afterEach(cleanup);

/**
 * Read anew at each call, because a state object held from before an event would not show its
 * effect.
 */
const app = () => appStore.getState().app;

describe('ModifierKeyTracker', () => {
  it('toggles the plugin slot outline on every F4 press', () => {
    render(<ModifierKeyTracker />);
    // The store outlives a single test, so the check is relative to whatever value it holds now.
    const before = app().pluginSlotDebug;
    fireEvent.keyDown(window, { key: 'F4' });
    expect(app().pluginSlotDebug).toBe(!before);
    fireEvent.keyDown(window, { key: 'F4' });
    expect(app().pluginSlotDebug).toBe(before);
  });

  it('follows the modifier flags and clears them all when the window loses focus', () => {
    render(<ModifierKeyTracker />);
    fireEvent.keyDown(window, { key: 'Shift', shiftKey: true });
    expect(app().modifierKeysHeldMap).toEqual({ Shift: true, Control: false, Alt: false });
    const alt = fireEvent.keyDown(window, { key: 'Alt', altKey: true, shiftKey: true });
    // `fireEvent` returns false when a handler called `preventDefault`, as the tracker does for
    // Alt.
    expect(alt).toBe(false);
    fireEvent.keyUp(window, { key: 'Alt', shiftKey: true });
    expect(app().modifierKeysHeldMap).toEqual({ Shift: true, Control: false, Alt: false });
    // Shift has had no keyup here, so the blur alone has to clear it.
    fireEvent.blur(window);
    expect(app().modifierKeysHeldMap).toEqual({ Shift: false, Control: false, Alt: false });
  });
});
