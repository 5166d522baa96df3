// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isClientPagePath, resolveStaticPath } from './staticFiles';

describe('client page addresses', () => {
  it.each([
    ['/', true],
    ['/my-community', true],
    ['/my-community/', true],
    ['/join/JOINUS', true],
    ['/assets/index-abc.js', false],
    ['/app-icon.png', false],
    ['/a/b', false],
  ])('%s -> %s', (path, expected) => {
    expect(isClientPagePath(path)).toBe(expected);
  });
});

describe('static paths', () => {
  it('never leaves the build folder', () => {
    expect(resolveStaticPath('/srv/dist', '/assets/a.js')).toBe('/srv/dist/assets/a.js');
    expect(resolveStaticPath('/srv/dist', '/../etc/passwd')).toBeNull();
    expect(resolveStaticPath('/srv/dist', '/%2e%2e/etc/passwd')).toBeNull();
    expect(resolveStaticPath('/srv/dist', '/%E0%A4%A')).toBeNull();
  });
});
