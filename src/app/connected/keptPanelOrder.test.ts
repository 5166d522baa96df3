/*
 * Checks the order of kept chat panels: newest last, cut at the front past the limit, and the same
 * array back when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { dropKeptPanels, showKeptPanel, type KeptPanelOrder } from './keptPanelOrder';

describe('showKeptPanel', () => {
  it.each<[string, KeptPanelOrder, number, KeptPanelOrder]>([
    ['the first channel shown', [], 1, [1]],
    ['a new channel joins as the newest', [1, 2], 3, [1, 2, 3]],
    ['a kept channel shown again becomes the newest', [1, 2, 3], 1, [2, 3, 1]],
    ['past the limit the one shown longest ago is let go', [1, 2, 3], 4, [2, 3, 4]],
  ])('%s', (_case, order, shown, expected) => {
    // The limit is passed explicitly, so these rows do not depend on the default.
    expect(showKeptPanel(order, shown, 3)).toEqual(expected);
  });

  it('leaves the order as it is when the shown channel is already the newest', () => {
    const order = [1, 2];
    // `toBe` compares identity, so an equal copy would fail.
    expect(showKeptPanel(order, 2, 3)).toBe(order);
  });
});

describe('dropKeptPanels', () => {
  // Dropping 2 must leave 1 and 3 in their old order.
  it('lets go of the panels that may not be kept, and keeps the same order when none goes', () => {
    const order = [1, 2, 3];
    expect(dropKeptPanels(order, (id) => id !== 2)).toEqual([1, 3]);
    expect(dropKeptPanels(order, () => true)).toBe(order);
  });
});
