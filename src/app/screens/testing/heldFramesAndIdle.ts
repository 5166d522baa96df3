import { vi } from 'vitest';

/**
 * Frame and idle callbacks held in lists, for a test to run in its own order, with fake timeouts
 * beside them. Call `hold()` before each case and `release()` after it.
 */
export function heldFramesAndIdle() {
  const frames: FrameRequestCallback[] = [];
  const idle: IdleRequestCallback[] = [];
  return {
    frames,
    idle,
    hold() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      frames.length = idle.length = 0;
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
      vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    },
    release() {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    },
  };
}
