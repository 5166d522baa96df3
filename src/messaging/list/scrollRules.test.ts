/*
 * Checks the scroll rules as pure functions, on plain objects that hold just the sizes each rule
 * reads, so no element or layout is needed. The first two tables test both thresholds on their
 * last accepted pixel and the one after it.
 */
import { describe, expect, it } from 'vitest';
import { followsBottomAfterScroll, isNearTop, isScrolledToBottom } from './useMessageListScroll';

describe('scroll position rules', () => {
  it.each([
    [0, true],
    [80, true],
    [81, false],
  ])('a scroll position %i px from the top asks for older messages: %s', (scrollTop, expected) => {
    expect(isNearTop({ scrollTop })).toBe(expected);
  });

  it.each([
    [0, true],
    [120, true],
    [121, false],
  ])('%i px between the visible bottom and the end counts as at the bottom: %s', (gap, expected) => {
    // The bottom lies at 2000 - 500 = 1500, so taking `gap` off leaves exactly that many pixels
    // below the view.
    expect(isScrolledToBottom({ scrollHeight: 2000, clientHeight: 500, scrollTop: 1500 - gap })).toBe(expected);
  });

  // A list 2400 px high in a 500 px view: the bottom is at 1900, the bottom zone starts at 1780.
  it.each([
    ['content grew between the move to the bottom and its scroll event', true, 1500, 1500, true],
    ['the reader moved up out of the bottom zone', true, 1900, 1200, false],
    ['the reader came back to the bottom', false, 1200, 1850, true],
    ['the reader moved down but not to the bottom', false, 800, 1000, false],
    ['the reader moved up inside the bottom zone', true, 1900, 1800, true],
  ])('%s', (_case, following, previousScrollTop, scrollTop, expected) => {
    // In the first row 2400 - 1500 - 500 leaves 400 px, outside the zone, but the position did not
    // drop, so following is kept. In the last row 100 px remain, and being in the zone outweighs
    // the upward move.
    expect(
      followsBottomAfterScroll(following, previousScrollTop, { scrollHeight: 2400, clientHeight: 500, scrollTop }),
    ).toBe(expected);
  });
});
