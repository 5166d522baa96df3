/*
 * Feeds short source texts to findClassNames and compares what comes back: the class names in the
 * order they are met, the line of each, and the lines where classes are combined by hand. The
 * texts are parsed and never run, so names such as tone or open need no definition.
 */
import { describe, expect, it } from 'vitest';
import { findClassNames } from './findClassNames';

/**
 * Puts the dynamic flag into the name as a leading ~, so one list of strings checks both.
 */
const names = (source: string) =>
  findClassNames('Fixture.tsx', source).classes.map((entry) => (entry.dynamic ? `~${entry.name}` : entry.name));

describe('findClassNames', () => {
  // Order counts in the expected lists. MENU_ITEM_CLASS is read at its declaration and reached
  // again from the attribute, yet px-2 appears once because a text's start position is taken only
  // once. HIGHLIGHT resolves although it is declared after its use, since constants are gathered
  // before the walk.
  it.each([
    ['a class attribute text', `<div className="flex  text-primary" />`, ['flex', 'text-primary']],
    [
      'both branches of a condition, not the compared text',
      `<div className={mode === 'icon' ? 'w-28' : 'w-full'} />`,
      ['w-28', 'w-full'],
    ],
    [
      'the right side of &&, and the arguments of cn',
      `<div className={cn('px-2', open && 'bg-secondary', { 'font-bold': bold })} />`,
      ['px-2', 'bg-secondary', 'font-bold'],
    ],
    [
      'cn outside any attribute',
      `const row = cn('rounded', danger ? 'text-destructive' : undefined);`,
      ['rounded', 'text-destructive'],
    ],
    ['a list joined by hand', `<p className={['a', b ? 'c' : '', extra].filter(Boolean).join(' ')} />`, ['a', 'c']],
    [
      'a named class constant and a class map, followed from the attribute',
      `const MENU_ITEM_CLASS = 'px-2'; const TONE = { ok: 'text-green-400', no: 'text-red-400' } as const; <i className={cn(MENU_ITEM_CLASS, TONE[tone])} />`,
      ['px-2', 'text-green-400', 'text-red-400'],
    ],
    [
      'the classes given to classList',
      `element.classList.add(...HIGHLIGHT, 'ring-2'); const HIGHLIGHT = ['bg-secondary'];`,
      ['bg-secondary', 'ring-2'],
    ],
    [
      'a className default and a className property',
      `function A({ className = 'm-1' }) { return f({ className: 'm-2', title: 'Hello there' }); }`,
      ['m-1', 'm-2'],
    ],
    [
      'template parts, with the parts glued to a value marked',
      '<b className={`mention ${own ? "text-yellow-400" : "text-primary"} text-${tone}-400`} />',
      ['mention', 'text-yellow-400', 'text-primary', '~text-', '~-400'],
    ],
    ['no texts of other attributes or calls', `<a title="Open chat" data-x="y" onClick={() => t('openChat')} />`, []],
  ])('reads %s', (_name, source, expected) => {
    expect(names(source)).toEqual(expected);
  });

  it('gives the line of each class', () => {
    expect(findClassNames('Fixture.tsx', `const a = 1;\n<div\n  className="flex"\n/>`).classes).toEqual([
      { name: 'flex', line: 3, dynamic: false },
    ]);
  });

  // Each source is a single line, so a hand join gives [1]. The + is noticed only because the name
  // rowClass marks its value as classes.
  it.each([
    ['a template text with a value', '<b className={`px-2 ${open ? "a" : "b"}`} />', [1]],
    ['a list joined with a blank', "<b className={['px-2', open && 'a'].filter(Boolean).join(' ')} />", [1]],
    ['two texts added', "const rowClass = 'px-2 ' + tone;", [1]],
    [
      'cn, a plain text and a template without values',
      "<b className={cn('px-2', open && 'a')} /><i className=\"m-1\" /><u className={`m-2`} />",
      [],
    ],
  ])('reports classes combined by hand: %s', (_name, source, lines) => {
    expect(findClassNames('Fixture.tsx', source).handJoins).toEqual(lines);
  });
});
