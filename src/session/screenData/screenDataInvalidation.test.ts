/*
 * Holds the separately made invalidation action against the one the query layer builds itself. The
 * two must agree in type and payload, or the layer's middleware would not act on the action as
 * intended.
 */
import { describe, expect, it } from 'vitest';
import { screenDataApi } from './screenDataApi';
import { invalidateScreenData } from './screenDataInvalidation';

describe('invalidateScreenData', () => {
  it.each([
    ['a tag', ['Roles'] as const],
    ['tags with ids', [{ type: 'Channel', id: 7 }, { type: 'PluginSettings', id: 'echo' }, 'Plugins'] as const],
  ])('makes the layer’s own invalidation action for %s, which its middleware acts on', (_case, tags) => {
    const made = invalidateScreenData(...tags);
    expect(made).toEqual(screenDataApi.util.invalidateTags([...tags]));
    expect(screenDataApi.util.invalidateTags.match(made)).toBe(true);
  });
});
