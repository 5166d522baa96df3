/*
 * Renders the hook's card from a position put in local storage beforehand and checks where it is
 * drawn. Layout is faked through prototype getters, so the limits are fixed: left at most 1000 -
 * 384 = 616 and top at most 600 - 216 = 384. The faked sizes must be in place before the render,
 * because the hook measures in a layout effect.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDraggableCard } from './useDraggableCard';

// jsdom has no layout: the card's parent is a 1000 x 600 window, the card 384 x 216.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 1000, 600));
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(384);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(216);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * The outer div is the parent the hook measures against.
 */
function Card() {
  const { cardRef, getStyle } = useDraggableCard(true);
  return (
    <div>
      <div ref={cardRef} data-testid="card" style={getStyle()} />
    </div>
  );
}

const STORED = 'FLOATING_CARD_POSITION';

describe('the floating card at its stored place', () => {
  it.each([
    ['a place inside the window', { x: 100, y: 50 }, { left: '100px', top: '50px' }],
    ['a place stored in a larger window', { x: 2400, y: 1300 }, { left: '616px', top: '384px' }],
    ['a place right of the window only', { x: 900, y: 50 }, { left: '616px', top: '50px' }],
    ['a place above and left of the window', { x: -500, y: -40 }, { left: '0px', top: '0px' }],
    ['a huge place', { x: 1e300, y: 1e300 }, { left: '616px', top: '384px' }],
    ['no place', 'corner', { right: '1rem', bottom: '1rem' }],
  ])('%s is drawn whole inside the window; the stored place stays for a window it fits in', (_case, stored, style) => {
    // The string 'corner' is valid JSON but has no x or y, so it counts as no position. 1e300 is
    // finite, so it is accepted and then clamped.
    localStorage.setItem(STORED, JSON.stringify(stored));
    render(<Card />);
    expect(screen.getByTestId('card').style).toMatchObject(style);
    // Clamping changes only the drawn position; storage is written by dragging alone.
    expect(localStorage.getItem(STORED)).toBe(JSON.stringify(stored));
  });
});
