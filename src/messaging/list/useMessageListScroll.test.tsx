import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Message } from '@/core';
import { useMessageListScroll } from './useMessageListScroll';

const noMessages: Message[] = [];

/** A list that shows a loading state first and mounts its scrolling element afterwards. */
function LateList({ loading }: { loading: boolean }) {
  const scroll = useMessageListScroll({ messages: noMessages, fetching: false, hasMore: false, loadMore: async () => false });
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
    const view = render(<LateList loading />);
    view.rerender(<LateList loading={false} />);
    const scroller = view.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 900 });
    act(() => {
      view.getByTestId('late-picture').dispatchEvent(new Event('load'));
    });
    expect(scroller.scrollTop).toBe(900);
  });
});
