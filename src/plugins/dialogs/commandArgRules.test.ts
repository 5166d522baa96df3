/*
 * Checks how argument text becomes a typed value and which values let a command run.
 */
import { describe, expect, it } from 'vitest';
import { argValueOf, canRunCommand, type ArgValue } from './commandArgRules';

describe('argument fields', () => {
  // Only the exact text true gives a boolean true, and an unknown type such as colour keeps its
  // text, so 12 stays a string there.
  it.each([
    ['12', 'number', 12],
    ['', 'number', undefined],
    ['true', 'boolean', true],
    ['false', 'boolean', false],
    ['yes', 'boolean', false],
    ['', 'string', ''],
    ['12', 'colour', '12'],
  ] as const)('%j typed into a %s field reads %j', (raw, type, value) => {
    expect(argValueOf(raw, type)).toBe(value);
  });

  const args = [
    { name: 'flag', type: 'boolean', required: true },
    { name: 'count', type: 'number', required: true },
    { name: 'note', type: 'string', required: false },
  ];
  // The second row leaves count out, which is what clearing a number field leads to; note is
  // optional, so its empty text does not block.
  it.each<[string, Record<string, ArgValue>, boolean]>([
    ['false and 0 are values', { flag: false, count: 0 }, true],
    ['a cleared number is none', { flag: true }, false],
    ['an empty text is none', { flag: true, count: 1, note: '' }, true],
    ['nothing at all', {}, false],
  ])('%s', (_name, values, runnable) => {
    expect(canRunCommand(args, values)).toBe(runnable);
  });

  it('an empty required text blocks the run', () => {
    expect(canRunCommand([{ name: 'query', type: 'string', required: true }], { query: '' })).toBe(false);
  });
});
