import { describe, expect, it } from 'vitest';
import { profileCosmeticLabelKey } from './profileCosmetics';

describe('profileCosmeticLabelKey', () => {
  it.each([
    ['frame', 'gold_ring', 'profileCosmeticFrame_gold_ring'],
    ['banner', 'ghost_ship_pass', 'profileCosmeticBanner_ghost_ship_pass'],
    ['font', 'mono', 'profileCosmeticFont_mono'],
    // the shared labels win over the family in every select
    ['frame', 'none', 'profileCosmetic_none'],
    ['banner', 'none', 'profileCosmetic_none'],
    ['font', 'default', 'profileCosmetic_fontDefault'],
  ] as const)('labels the %s id %s with %s', (kind, id, key) => {
    expect(profileCosmeticLabelKey(kind, id)).toBe(key);
  });
});
