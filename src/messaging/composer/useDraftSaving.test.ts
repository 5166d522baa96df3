/*
 * Checks when a typed draft reaches local storage: after a pause, during unbroken typing, on
 * leaving, and when the next draft belongs elsewhere. Each test hands drafts to the callback the
 * hook returns, moves a fake clock or triggers an event, then reads storage back through
 * readDrafts. Storage is emptied before each test, so whole maps can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { readDrafts, saveDraft } from './drafts';
import { DRAFT_SAVE_DELAY_MS, DRAFT_SAVE_MAX_WAIT_MS, useDraftSaving } from './useDraftSaving';

const SERVER = 'http://chat.example:8080';
const KEY = 'ch-12-3';
const PLACE = { server: SERVER, key: KEY };
/**
 * Same channel and server as PLACE, but user 4 instead of 3, so only the key differs.
 */
const OTHER_USER = { server: SERVER, key: 'ch-12-4' };

/**
 * An own property on the document shadows the inherited getter; it must be configurable so that
 * the clean-up can delete it.
 */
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
    result.current(PLACE, '<p>h</p>');
    result.current(PLACE, '<p>half</p>');
    // Nothing is stored yet, which shows that the later write comes from the delay.
    expect(readDrafts(SERVER)).toEqual({});
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts(SERVER)).toEqual({ [KEY]: '<p>half</p>' });
  });

  it('is written while typing never pauses, at least every few seconds', () => {
    const { result } = renderHook(() => useDraftSaving());
    // Each step lasts half the delay, so no pause is ever long enough to cause a write; only the
    // longest wait can.
    for (let elapsed = 0; elapsed < DRAFT_SAVE_MAX_WAIT_MS; elapsed += DRAFT_SAVE_DELAY_MS / 2) {
      result.current(PLACE, `<p>${elapsed}</p>`);
      vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS / 2);
    }
    expect(readDrafts(SERVER)[KEY]).toBeDefined();
  });

  it.each<[string, (unmount: () => void) => void]>([
    ['the page is hidden', () => hideThePage()],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the panel goes (another channel, sign-out)', (unmount) => unmount()],
  ])('is written at once when %s', (_case, leave) => {
    // The clock is not advanced in these cases, so the write has to happen during the leaving
    // itself.
    const { result, unmount } = renderHook(() => useDraftSaving());
    result.current(PLACE, '<p>typed just now</p>');
    leave(unmount);
    expect(readDrafts(SERVER)).toEqual({ [KEY]: '<p>typed just now</p>' });
  });

  it('removes the key when the draft was emptied, and leaves the other drafts alone', () => {
    saveDraft(OTHER_USER, '<p>another user</p>');
    saveDraft(PLACE, '<p>sent soon</p>');
    const { result } = renderHook(() => useDraftSaving());
    // Empty content deletes the entry instead of storing an empty string.
    result.current(PLACE, '');
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts(SERVER)).toEqual({ 'ch-12-4': '<p>another user</p>' });
  });

  it('writes a waiting draft under its own key when the next one has another', () => {
    const { result } = renderHook(() => useDraftSaving());
    result.current(PLACE, '<p>first user</p>');
    result.current(OTHER_USER, '<p>second user</p>');
    // Read before the clock moves: the change of key alone must have written the first draft.
    expect(readDrafts(SERVER)).toEqual({ [KEY]: '<p>first user</p>' });
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts(SERVER)).toEqual({ [KEY]: '<p>first user</p>', 'ch-12-4': '<p>second user</p>' });
  });

  it('writes a waiting draft to the server it was typed on when the next is typed on another', () => {
    const { result } = renderHook(() => useDraftSaving());
    result.current(PLACE, '<p>on the first server</p>');
    // The key is the same and only the server differs, so comparing keys alone would replace the
    // waiting draft.
    result.current({ server: 'http://other.example', key: KEY }, '<p>on the second</p>');
    expect(readDrafts(SERVER)).toEqual({ [KEY]: '<p>on the first server</p>' });
    vi.advanceTimersByTime(DRAFT_SAVE_DELAY_MS);
    expect(readDrafts('http://other.example')).toEqual({ [KEY]: '<p>on the second</p>' });
    expect(readDrafts(SERVER)).toEqual({ [KEY]: '<p>on the first server</p>' });
  });
});
