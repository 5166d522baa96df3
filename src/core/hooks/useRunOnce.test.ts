/*
 * Checks that the callback runs on the effect's first run alone and its clean-up once, at the
 * first dependency change or else on unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useRunOnce } from './useRunOnce';

describe('useRunOnce', () => {
  it('runs the callback once however often the dependencies change', () => {
    const cleanup = vi.fn();
    const callback = vi.fn(() => cleanup);
    const { rerender, unmount } = renderHook(({ channelId }) => useRunOnce(callback, [channelId]), {
      initialProps: { channelId: 1 },
    });
    expect(callback).toHaveBeenCalledOnce();

    // The first run's clean-up goes with the first re-run.
    rerender({ channelId: 2 });
    expect(cleanup).toHaveBeenCalledOnce();
    rerender({ channelId: 3 });
    // The later re-runs returned no clean-up, so unmounting has nothing left to call.
    unmount();
    expect(callback).toHaveBeenCalledOnce();
    expect(cleanup).toHaveBeenCalledOnce();
  });

  it('cleans up on unmount when the dependencies never changed', () => {
    const cleanup = vi.fn();
    const { rerender, unmount } = renderHook(() => useRunOnce(() => cleanup, []));
    // Each render passes a new callback, but the empty list never changes, so the effect does not
    // re-run.
    rerender();
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    expect(cleanup).toHaveBeenCalledOnce();
  });
});
