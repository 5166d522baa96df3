import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { readDrafts, saveDraft } from './drafts';
import { DRAFT_SAVE_DELAY_MS, DRAFT_SAVE_MAX_WAIT_MS, useDraftSaving } from './useDraftSaving';

const KEY = 'ch-12-3';

function hideThePage(): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The document's own getter again.
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('a draft saved soon', () => {
  it('is written once the typing has paused, in its last state', () => {
    const { result } = renderHook(() => useDraftSaving());
    result.current(KEY, '<p>h</p>');
    result.current(KEY, '<p>half</p>');
    expect(readDrafts()).toEqual({});
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts()).toEqual({ [KEY]: '<p>half</p>' });
  });

  it('is written while typing never pauses, at least every few seconds', () => {
    const { result } = renderHook(() => useDraftSaving());
    for (let elapsed = 0; elapsed < DRAFT_SAVE_MAX_WAIT_MS; elapsed += DRAFT_SAVE_DELAY_MS / 2) {
      result.current(KEY, `<p>${elapsed}</p>`);
      vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS / 2);
    }
    expect(readDrafts()[KEY]).toBeDefined();
  });

  it.each<[string, (unmount: () => void) => void]>([
    ['the page is hidden', () => hideThePage()],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the panel goes (another channel, sign-out)', (unmount) => unmount()],
  ])('is written at once when %s', (_case, leave) => {
    const { result, unmount } = renderHook(() => useDraftSaving());
    result.current(KEY, '<p>typed just now</p>');
    leave(unmount);
    expect(readDrafts()).toEqual({ [KEY]: '<p>typed just now</p>' });
  });

  it('removes the key when the draft was emptied, and leaves the other drafts alone', () => {
    saveDraft('ch-12-4', '<p>another user</p>');
    saveDraft(KEY, '<p>sent soon</p>');
    const { result } = renderHook(() => useDraftSaving());
    result.current(KEY, '');
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts()).toEqual({ 'ch-12-4': '<p>another user</p>' });
  });

  it('writes a waiting draft under its own key when the next one has another', () => {
    const { result } = renderHook(() => useDraftSaving());
    result.current(KEY, '<p>first user</p>');
    result.current('ch-12-4', '<p>second user</p>');
    expect(readDrafts()).toEqual({ [KEY]: '<p>first user</p>' });
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts()).toEqual({ [KEY]: '<p>first user</p>', 'ch-12-4': '<p>second user</p>' });
  });
});
