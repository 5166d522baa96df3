import { describe, expect, it } from 'vitest';
import { normalizeSlug, slugFromName, slugFromPath } from './slugs';

const FALLBACK = /^srv-[0-9a-z]{8}$/;

describe('community slugs', () => {
  it.each([
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), undefined],
    ['-team', undefined],
    ['team-', undefined],
    [' Team ', 'team'],
    ['api', undefined],
    ['Public', undefined],
    ['manifest.json', undefined],
    ['my-team-2', 'my-team-2'],
    ['', undefined],
    [42, undefined],
  ])('normalizeSlug(%j) is %j', (text, slug) => {
    expect(normalizeSlug(text)).toBe(slug);
  });

  it.each([
    ['/team', 'team'],
    ['/team/', 'team'],
    ['//Team', 'team'],
    ['/api', undefined],
    ['/a/b', undefined],
    ['/', undefined],
    ['/caf%C3%A9', undefined],
    ['/my%2Dteam', 'my-team'],
    ['/%E0%A4%A', undefined],
  ])('slugFromPath(%j) is %j', (path, slug) => {
    expect(slugFromPath(path)).toBe(slug);
  });

  it('proposes slugs from names, falling back to a random one', () => {
    expect(slugFromName('Café Crème')).toBe('cafe-creme');
    expect(slugFromName('  Hello, World!  ')).toBe('hello-world');
    expect(slugFromName('!!!')).toMatch(FALLBACK);
    expect(slugFromName('')).toMatch(FALLBACK);
    expect(slugFromName('API')).toMatch(FALLBACK);
    // The 48th kept character is a hyphen: the cut leaves it at the end, which no slug may have.
    expect(slugFromName(`${'a'.repeat(47)} b`)).toMatch(FALLBACK);
    expect(slugFromName('a'.repeat(60))).toBe('a'.repeat(48));
  });
});
