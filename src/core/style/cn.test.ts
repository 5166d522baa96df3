/*
 * Tests how class values are joined and which one wins, and guards the token list that this
 * depends on. The first part feeds `cn` pairs that conflict or only look as if they do. The second
 * reads the real stylesheet and compares its colour names with `THEME_COLOR_TOKENS`, so the list
 * and the CSS cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cn } from './cn';
import { THEME_COLOR_TOKENS } from './themeTokens';

describe('cn', () => {
  it.each([
    ['a later colour replaces an earlier one', ['text-neutral-400', 'text-green-400'], 'text-green-400'],
    ['whatever the earlier colour was', ['text-white', false, 'text-green-400'], 'text-green-400'],
    ['a token colour replaces a palette colour', ['bg-neutral-900', 'bg-secondary'], 'bg-secondary'],
    ['a palette colour replaces a token colour', ['text-muted-foreground', 'text-red-400'], 'text-red-400'],
    ['a size and a token colour both stay', ['text-xs', 'text-muted-foreground'], 'text-xs text-muted-foreground'],
    ['a border width and a border token both stay', ['border', 'border-border'], 'border border-border'],
    [
      'hover colours are their own kind',
      ['text-muted-foreground hover:text-foreground', 'text-primary'],
      'hover:text-foreground text-primary',
    ],
    [
      'conditions and empty values drop out',
      ['px-2', undefined, null, { 'font-bold': true, italic: false }],
      'px-2 font-bold',
    ],
    ['classes of no kind stay as written', ['mention', 'text-primary', 'msg-edit'], 'mention text-primary msg-edit'],
  ])('%s', (_name, values, expected) => {
    expect(cn(...values)).toBe(expected);
  });
});

describe('theme colour tokens', () => {
  it('are the colours the stylesheet defines, in both palettes', () => {
    const css = readFileSync(resolve(__dirname, '../../styles.css'), 'utf8');
    // The colon directly after the name picks out declarations; a use such as `var(--color-card)`
    // does not match.
    const themed = [...css.matchAll(/--color-([a-z-]+):/g)].map((match) => match[1]);
    // Arrays are compared in order, so a token moved in only one of the two places fails as well.
    expect(themed).toEqual([...THEME_COLOR_TOKENS]);
    for (const palette of [/:root,\s*\.dark\s*\{([^}]*)\}/, /\.light\s*\{([^}]*)\}/]) {
      // A palette block that is not found gives an empty list, which fails the comparison instead
      // of passing silently. The block is read up to its first closing brace.
      const declared = [...(css.match(palette)?.[1] ?? '').matchAll(/--([a-z-]+):/g)].map((match) => match[1]);
      expect(declared).toEqual([...THEME_COLOR_TOKENS]);
    }
  });
});
