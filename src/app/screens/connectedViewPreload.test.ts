import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTED_VIEW_PRELOAD_MARK } from './preloadMark';
import { heldFramesAndIdle } from './testing/heldFramesAndIdle';

const preloadNamespaces = vi.fn();
vi.mock('@/i18n', async (original) => ({ ...(await original<typeof import('@/i18n')>()), preloadNamespaces }));
vi.mock('./connectedView', () => ({ ConnectedView: () => null }));
vi.mock('@/people', async (original) => ({
  ...(await original<typeof import('@/people')>()),
  preloadUserCard: () => {},
}));

// The module keeps whether the preload ran, once per page: each case loads it afresh.
async function freshPreload() {
  vi.resetModules();
  return (await import('./lazyScreens')).preloadConnectedViewAfterPaint;
}

const { frames, idle, hold, release } = heldFramesAndIdle();

const preloaded = () => performance.getEntriesByName(CONNECTED_VIEW_PRELOAD_MARK).length;

beforeEach(() => {
  hold();
  performance.clearMarks();
  preloadNamespaces.mockClear();
});
afterEach(() => {
  release();
  Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
});

/** The frame that paints the screen, the task after its paint, then the idle time. */
function paintThenIdle() {
  frames.splice(0).forEach((callback) => callback(0));
  vi.runAllTimers();
  idle.splice(0).forEach((callback) => callback({} as IdleDeadline));
}

describe('the connected view preload', () => {
  it('starts only after the screen has painted and the page is idle, once per page, with its texts', async () => {
    const preloadAfterPaint = await freshPreload();
    preloadAfterPaint();
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((callback) => callback(0));
    expect(idle).toHaveLength(0);
    vi.runAllTimers();
    expect(preloaded()).toBe(0);
    idle.splice(0).forEach((callback) => callback({} as IdleDeadline));
    expect(preloaded()).toBe(1);
    expect(preloadNamespaces).toHaveBeenCalledWith(expect.arrayContaining(['sidebar', 'topbar']));

    preloadAfterPaint();
    paintThenIdle();
    expect(preloaded()).toBe(1);
  });

  it('does not start when the screen went before its turn came', async () => {
    const preloadAfterPaint = await freshPreload();
    const cancel = preloadAfterPaint();
    frames.splice(0).forEach((callback) => callback(0));
    cancel();
    vi.runAllTimers();
    expect(idle).toHaveLength(0);
    expect(preloaded()).toBe(0);
  });

  it('never starts on a connection that asks to save data', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    const preloadAfterPaint = await freshPreload();
    preloadAfterPaint();
    paintThenIdle();
    expect(frames).toHaveLength(0);
    expect(preloaded()).toBe(0);
    expect(preloadNamespaces).not.toHaveBeenCalled();
  });
});
