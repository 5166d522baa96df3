/*
 * Checks that a re-render swaps the callback while the window listener stays the same, and that
 * unmounting removes it.
 */
import { fireEvent, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEscapeKey } from './useEscapeKey';

describe('useEscapeKey', () => {
  it('calls the latest callback without re-installing the listener, and stops when unmounted', () => {
    // Spied on before the hook mounts, or its one installation would be missed.
    const add = vi.spyOn(window, 'addEventListener');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ callback }) => useEscapeKey(callback), {
      initialProps: { callback: first },
    });
    rerender({ callback: second });
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // Filtered by type, since other code may add window listeners of its own.
    expect(add.mock.calls.filter(([type]) => type === 'keydown')).toHaveLength(1);
    unmount();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(second).toHaveBeenCalledOnce();
  });
});
