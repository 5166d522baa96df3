import { describe, expect, it } from 'vitest';
import { isNearTop, isScrolledToBottom } from './useMessageListScroll';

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
    expect(isScrolledToBottom({ scrollHeight: 2000, clientHeight: 500, scrollTop: 1500 - gap })).toBe(expected);
  });
});
