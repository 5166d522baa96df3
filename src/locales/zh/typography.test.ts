/*
 * Checks the spacing and punctuation of the Chinese texts against a list of forbidden patterns.
 * Each unit is flattened to dotted keys and compared with its English counterpart, found by
 * rewriting `./x.json` to `../en/x.json`; equal texts are dropped, while a key that English lacks
 * stays in.
 */
import { describe, expect, it } from 'vitest';

const chinese = import.meta.glob<Record<string, unknown>>('./*.json', { eager: true, import: 'default' });
const english = import.meta.glob<Record<string, unknown>>('../en/*.json', { eager: true, import: 'default' });

function leaves(unit: Record<string, unknown>, prefix = ''): [string, string][] {
  return Object.entries(unit).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${key}`, value] as [string, string]]
      : leaves(value as Record<string, unknown>, `${prefix}${key}.`),
  );
}

// Only the translated texts: those left in English keep English typography.
const translated = Object.entries(chinese).flatMap(([path, unit]) => {
  const reference = new Map(leaves(english[path.replace('./', '../en/')] ?? {}));
  return leaves(unit)
    .filter(([key, text]) => reference.get(key) !== text)
    .map(([key, text]) => [`${path.slice(2, -5)} ${key}`, text] as const);
});

const HAN = String.raw`\p{Script=Han}`;
/**
 * A match is a violation: "3条" breaks the first rule and "3 条" passes. The patterns carry no `g`
 * flag, so `test` keeps no position between texts.
 */
const RULES: readonly (readonly [string, RegExp])[] = [
  [
    'no space at a seam between Chinese and Latin letters, digits or placeholders',
    new RegExp(`${HAN}[A-Za-z0-9{]|[A-Za-z0-9}]${HAN}`, 'u'),
  ],
  ['a space next to a full-width mark', /[ ][，。？！：；、（）「」]|[，。？！：；、（）「」][ ]|[ ]——|—— /u],
  [
    'ASCII punctuation after a Chinese character (three full stops excepted)',
    new RegExp(`${HAN}[,?!:;()]|${HAN}\\.(?!\\.\\.)`, 'u'),
  ],
  ['a space between two Chinese characters', new RegExp(`${HAN} ${HAN}`, 'u')],
  ['two spaces in a row', / {2}/],
];

describe('Chinese typography', () => {
  // Without this floor, an empty glob result would let each rule pass with nothing checked.
  it('has translated texts to check', () => expect(translated.length).toBeGreaterThan(500));

  it.each(RULES)('no translated text has %s', (_rule, pattern) => {
    expect(translated.filter(([, text]) => pattern.test(text))).toEqual([]);
  });
});
