/*
 * Drives the replay timer with fake time and hand-made "ended" events, counting calls to a stubbed
 * play.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BundleCardPreviewVideo } from './BundleCardPreviewVideo';

afterEach(() => vi.useRealTimers());

it('plays again from the start 10 s after it ends, and a new source or unmount cancels the wait', () => {
  vi.useFakeTimers();
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const { container, rerender, unmount } = render(<BundleCardPreviewVideo src="https://files.example/a.webm" />);
  const video = container.querySelector('video')!;
  video.currentTime = 3;
  act(() => void video.dispatchEvent(new Event('ended')));
  // One millisecond short of the 10,000 ms pause, so the next single step proves the exact moment
  // of the replay.
  vi.advanceTimersByTime(9_999);
  expect(play).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(play).toHaveBeenCalledTimes(1);
  expect(video.currentTime).toBe(0);

  act(() => void video.dispatchEvent(new Event('ended')));
  // The new source comes while a wait is running; the effect's cleanup must clear that timer, or
  // play would be counted twice.
  rerender(<BundleCardPreviewVideo src="https://files.example/b.webm" />);
  vi.advanceTimersByTime(20_000);
  act(() => void video.dispatchEvent(new Event('ended')));
  unmount();
  vi.advanceTimersByTime(20_000);
  // Still the one call from the first replay: neither cancelled wait added another.
  expect(play).toHaveBeenCalledTimes(1);
});
