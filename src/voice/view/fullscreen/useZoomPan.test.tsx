/*
 * Mounts the zoom hook on a bare tile and sends it native wheel events, reading the zoom from a
 * data attribute and whether the tile took the event from defaultPrevented. The steps of the one
 * test build on each other, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useZoomPan } from './useZoomPan';

afterEach(cleanup);

function Tile() {
  const { containerRef, zoomState } = useZoomPan();
  return <div ref={containerRef} data-testid="tile" data-zoom={zoomState.zoom} />;
}

function wheel(element: Element, deltaY: number, ctrlKey = false): boolean {
  // Without cancelable, preventDefault would have no effect and the result would always be false.
  const event = new WheelEvent('wheel', { deltaY, ctrlKey, bubbles: true, cancelable: true });
  act(() => void element.dispatchEvent(event));
  return event.defaultPrevented;
}

describe('the wheel on a zoomable tile', () => {
  it('stays with the tile after zooming back down to 1, until the pointer leaves', () => {
    const { getByTestId } = render(<Tile />);
    const tile = getByTestId('tile');
    // The hook stops before zooming when the tile measures zero, so it is given a size.
    tile.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 300 }) as DOMRect;
    expect(wheel(tile, 100)).toBe(false);
    // One step up from 1 is 1 + 0.12.
    expect(wheel(tile, -100, true)).toBe(true);
    expect(tile.dataset.zoom).toBe('1.12');
    // The gesture goes on past 1: zoom mode ends, and the rest of it scrolls nothing behind.
    expect(wheel(tile, 100)).toBe(true);
    expect(tile.dataset.zoom).toBe('1');
    // Zoom mode is already off here; only the hook's hold on the wheel still takes the event.
    expect(wheel(tile, 100)).toBe(true);
    act(() => void tile.dispatchEvent(new Event('pointerleave')));
    expect(wheel(tile, 100)).toBe(false);
  });
});
