/*
 * Pins down how a plugin command becomes its typed line and how its stored attributes are read
 * back. Quoting is tested alone first, then inside whole lines. The last table feeds one text to
 * both readers, so a list must be refused as values and an object as arguments.
 */
import { describe, expect, it } from 'vitest';
import { formatPluginCommandLine, parseCommandArgs, parseCommandValues, quoteCommandArg } from './pluginCommandLine';

describe('plugin command line', () => {
  it.each([
    ['hello', 'hello'],
    ['', '""'],
    ['hello world', '"hello world"'],
    ["it's", `"it's"`],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
  ])('quotes %j as %s', (text, quoted) => {
    expect(quoteCommandArg(text)).toBe(quoted);
  });

  const args = [
    { name: 'text', type: 'string' },
    { name: 'times', type: 'number' },
    { name: 'loud', type: 'boolean' },
  ];

  // Values come out in the order of `args`, and an empty one leaves no gap. A boolean other than
  // `true` is written as `false`, as `yes` shows.
  it.each([
    [{ text: 'hello world' }, '/echo "hello world"'],
    [{ text: 'hi', times: '3', loud: 'false' }, '/echo hi 3 false'],
    [{ loud: '' }, '/echo'],
    [{ loud: 'yes' }, '/echo false'],
    [{ times: '2', text: '' }, '/echo 2'],
  ])('writes %j as %s', (values, line) => {
    expect(formatPluginCommandLine('echo', args, values)).toBe(line);
  });

  it.each([
    ['', [], {}],
    ['not json', [], {}],
    ['{"a":1}', [], { a: 1 }],
    ['[{"name":"x"}]', [{ name: 'x' }], {}],
  ])('reads the attribute text %j', (text, argList, values) => {
    expect(parseCommandArgs(text)).toEqual(argList);
    expect(parseCommandValues(text)).toEqual(values);
  });
});
