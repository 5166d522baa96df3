import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { heldFramesAndIdle } from './testing/heldFramesAndIdle';

const preloadNamespaces = vi.fn();
const preloadUserCard = vi.fn();
let pageDrawn = false;
const pageListeners = new Set<() => void>();
vi.mock('@/i18n', async (original) => ({ ...(await original<typeof import('@/i18n')>()), preloadNamespaces }));
vi.mock('@/people', async (original) => ({ ...(await original<typeof import('@/people')>()), preloadUserCard }));
const preloadEmojiPickerPanel = vi.fn();
const preloadNavigationMenus = vi.fn();
vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  preloadNavigationMenus,
}));
vi.mock('@/messaging', async (original) => ({
  ...(await original<typeof import('@/messaging')>()),
  preloadEmojiPickerPanel,
  isFirstPageDrawn: () => pageDrawn,
  subscribeFirstPageDrawn: (listener: () => void) => {
    pageListeners.add(listener);
    return () => pageListeners.delete(listener);
  },
}));

const { frames, idle, hold, release } = heldFramesAndIdle();

// The module keeps whether the point was reached, once per page: each case loads it afresh.
async function freshPreloads() {
  vi.resetModules();
  return (await import('./IdlePreloads')).IdlePreloads;
}

function drawFirstPage() {
  pageDrawn = true;
  act(() => pageListeners.forEach((listener) => listener()));
}

beforeEach(() => {
  hold();
  pageDrawn = false;
  preloadNamespaces.mockClear();
  for (const preload of [preloadUserCard, preloadEmojiPickerPanel, preloadNavigationMenus]) preload.mockClear();
});
afterEach(release);

describe('the connected view’s idle preloads', () => {
  it('wait for the first page and the idle time after the frame that shows it', async () => {
    const IdlePreloads = await freshPreloads();
    render(<IdlePreloads />);
    expect(frames).toHaveLength(0);
    drawFirstPage();
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    expect(preloadNamespaces).not.toHaveBeenCalled();
    act(() => idle.splice(0).forEach((callback) => callback({} as IdleDeadline)));
    expect(preloadNamespaces).toHaveBeenCalledExactlyOnceWith(['settings']);
    for (const preload of [preloadUserCard, preloadEmojiPickerPanel, preloadNavigationMenus])
      expect(preload).toHaveBeenCalledOnce();
  });

  it('come after five seconds when no first page is drawn', async () => {
    const IdlePreloads = await freshPreloads();
    render(<IdlePreloads />);
    act(() => vi.advanceTimersByTime(4999));
    expect(preloadUserCard).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(preloadUserCard).toHaveBeenCalledOnce();
  });
});
