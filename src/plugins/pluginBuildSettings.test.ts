/*
 * Checks which values of the build setting replace the default catalogue address: http(s)
 * addresses and single-slash paths do, the others fall back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pluginMarketplaceUrl } from './pluginBuildSettings';

const PUBLIC = 'https://plugins.vintora.chat/marketplace.json';

// A stubbed variable would otherwise carry over into the next row.
afterEach(() => vi.unstubAllEnvs());

describe('the plugin marketplace address of the build', () => {
  it.each([
    ['unset', undefined, PUBLIC],
    [
      "the development server's catalogue, a path on the client's own address",
      '/plugin-marketplace.json',
      '/plugin-marketplace.json',
    ],
    ['another catalogue', 'https://plugins.example/c.json', 'https://plugins.example/c.json'],
    ['an address of another scheme', 'javascript:alert(1)', PUBLIC],
    ['a path that names another host', '//evil.example/c.json', PUBLIC],
  ])('%s', (_case, value, expected) => {
    // The unset row stubs nothing, so it relies on the environment not defining the variable.
    if (value !== undefined) vi.stubEnv('MORVELAN_PLUGIN_MARKETPLACE_URL', value);
    expect(pluginMarketplaceUrl()).toBe(expected);
  });
});
