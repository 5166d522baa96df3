/*
 * Runs the scroll hook inside a small list and checks when it may move the view to the bottom: it
 * must do so for late content, and must not once the reader has scrolled up. Sizes are defined by
 * hand on the scrolling element, and an assigned `scrollTop` is expected to stay unclamped. No
 * scroll event is sent, so the hook has to notice the reader's move from the element itself.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Message } from '@/core';
import { makeMessage } from '../testing/messagingTestBed';
import { STICK_TO_BOTTOM_DELAY_MS, useMessageListScroll } from './useMessageListScroll';

/**
 * One shared array, because a fresh `[]` on each render would count as changed messages and rerun
 * the hook's effects.
 */
const noMessages: Message[] = [];

afterEach(() => {
  // Unmounts while fake timers may still be installed, so the hook clears its timers on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

/** A list with a picture in it; while `loading` it shows a loading state and mounts its scrolling element afterwards. */
function PictureList({ messages = noMessages, loading = false }: { messages?: Message[]; loading?: boolean }) {
  const scroll = useMessageListScroll({ messages, fetching: false, hasMore: false, loadMore: async () => false });
  if (loading) return <p>Loading</p>;
  return (
    <div data-testid="scroller" ref={scroll.attachContainer}>
      <div ref={scroll.contentRef}>
        <img alt="" data-testid="late-picture" />
      </div>
    </div>
  );
}

describe('a message list whose scrolling element mounts after a loading state', () => {
  it('still follows the bottom when a picture inside it loads late', () => {
    const view = render(<PictureList loading />);
    view.rerender(<PictureList />);
    const scroller = view.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 900 });
    act(() => {
      view.getByTestId('late-picture').dispatchEvent(new Event('load'));
    });
    // The view was at 0 and has not moved up, so the list still follows although 900 px lie below.
    expect(scroller.scrollTop).toBe(900);
  });
});

describe('a reader who scrolls up before the scroll event reports it', () => {
  // The reader's scroll is reported with the next frame; whatever the list does in between
  // must read the place from the element, not from the last report.
  it.each([
    ['a later try of the first move to the bottom', (_view: ReturnType<typeof render>) => vi.advanceTimersByTime(250)],
    [
      'a new message',
      (view: ReturnType<typeof render>) => {
        // The new array also cancels the remaining tries of the first scroll, leaving the delayed
        // follow as the move under test.
        view.rerender(<PictureList messages={[...threeMessages, makeMessage({ id: 4 })]} />);
        vi.advanceTimersByTime(STICK_TO_BOTTOM_DELAY_MS + 1);
      },
    ],
    [
      'a picture that loads',
      (view: ReturnType<typeof render>) => view.getByTestId('late-picture').dispatchEvent(new Event('load')),
    ],
  ])('is left where they went by %s', (_name, afterScroll) => {
    // Installed before the render, so that the timers the hook sets can be advanced by hand.
    vi.useFakeTimers();
    const view = render(<PictureList />);
    const scroller = view.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    // The first messages trigger the first move to the bottom, so the sizes must be in place
    // before this render.
    view.rerender(<PictureList messages={threeMessages} />);
    expect(scroller.scrollTop).toBe(5000);
    // This leaves 5000 - 3500 - 500 = 1000 px below the view, and 3500 is under the recorded 5000,
    // so the list must let go.
    scroller.scrollTop = 3500;
    act(() => afterScroll(view));
    expect(scroller.scrollTop).toBe(3500);
  });
});

/**
 * Read only in callbacks that run once the module has loaded; used directly in the table above, it
 * would throw.
 */
const threeMessages = [1, 2, 3].map((id) => makeMessage({ id }));
