/*
 * Renders the column with bounds of 200 to 400 and a default of 260, then reads its inline width
 * after storage reads, drags and closing. The page box is fixed at 1000 to 1300, so each expected
 * width is plain arithmetic on the pointer's x. Mouse down goes to the handle, while moves and the
 * release go to the document.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocalStorageItem, LocalStorageKey, setLocalStorageItem } from '@/core/storage';
import { ResizableSidebar } from './ResizableSidebar';

// A drag stores its width, which would otherwise become the starting width of the next test.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

function renderColumn(edge: 'left' | 'right', isOpen = true) {
  const view = render(
    <ResizableSidebar
      storageKey={LocalStorageKey.RIGHT_SIDEBAR_WIDTH}
      minWidth={200}
      maxWidth={400}
      defaultWidth={260}
      edge={edge}
      isOpen={isOpen}
      data-testid="column"
    >
      <p>members</p>
    </ResizableSidebar>,
  );
  const column = view.getByTestId('column');
  // The column's box: 1000 … 1000 + width on the page.
  vi.spyOn(column, 'getBoundingClientRect').mockReturnValue({ left: 1000, right: 1300 } as DOMRect);
  // A closed column has no handle, so this is null at run time despite the cast; only open cases
  // may use it.
  return { ...view, column, handle: column.querySelector('[data-resize-handle]') as HTMLElement };
}

describe('ResizableSidebar', () => {
  it('starts at the stored width, else the default', () => {
    setLocalStorageItem(LocalStorageKey.RIGHT_SIDEBAR_WIDTH, '321');
    expect(renderColumn('left').column.style.width).toBe('321px');
    // The queries cover the whole body, so a column left mounted would make the next lookup find
    // two.
    cleanup();
    localStorage.clear();
    expect(renderColumn('left').column.style.width).toBe('260px');
  });

  // A width from an older version or a hand edit: outside the bounds the handle may lie off screen
  // or the column may cover the page, with no way to drag it back.
  it.each(['5000', '-40', '0', '199', '401', 'wide'])('starts at the default for the stored width %j', (stored) => {
    setLocalStorageItem(LocalStorageKey.RIGHT_SIDEBAR_WIDTH, stored);
    expect(renderColumn('left').column.style.width).toBe('260px');
  });

  it('follows the pointer within the bounds and keeps the last width inside when dragged beyond them', () => {
    const { column, handle } = renderColumn('left');
    fireEvent.mouseDown(handle);
    // Handle on the left: width = right edge − pointer x.
    fireEvent.mouseMove(document, { clientX: 1000 });
    expect(column.style.width).toBe('300px');
    // 1300 − 800 = 500 exceeds 400: the move is ignored, not clamped to 400.
    fireEvent.mouseMove(document, { clientX: 800 });
    expect(column.style.width).toBe('300px');
    expect(getLocalStorageItem(LocalStorageKey.RIGHT_SIDEBAR_WIDTH)).toBe('300');
    fireEvent.mouseUp(document);
    // 1300 − 1050 = 250 would be a legal width, so staying at 300 proves that the release ended
    // the drag.
    fireEvent.mouseMove(document, { clientX: 1050 });
    expect(column.style.width).toBe('300px');
  });

  it('measures from the left edge for a handle on the right', () => {
    const { column, handle } = renderColumn('right');
    fireEvent.mouseDown(handle);
    // Here the left edge is the fixed one: 1350 − 1000 = 350.
    fireEvent.mouseMove(document, { clientX: 1350 });
    expect(column.style.width).toBe('350px');
  });

  it('is 0 wide and draws no children while closed', () => {
    const { column, queryByText } = renderColumn('left', false);
    expect(column.style.width).toBe('0px');
    expect(queryByText('members')).toBeNull();
  });
});
