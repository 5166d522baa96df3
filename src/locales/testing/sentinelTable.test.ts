/*
 * Checks the two helpers behind the sentinel tables: `visible`, which spells out look-alike
 * typographic characters, and `textAt`, which finds a text by its key.
 */
import { describe, expect, it } from 'vitest';
import { textAt, visible } from './sentinelTable';

describe('sentinel table helpers', () => {
  // Cyrillic letters, «ě», plain spaces and full stops stay as they are.
  it.each([
    ['Загрузка…', 'Загрузка<U+2026>'],
    ['Загрузка...', 'Загрузка...'],
    ['a\u00a0— b', 'a<U+00A0><U+2014> b'],
    ['„Zpět“ «{{name}}»', '<U+201E>Zpět<U+201C> <U+00AB>{{name}}<U+00BB>'],
  ])('shows %j with its typographic characters as code points', (text, shown) => {
    expect(visible(text)).toBe(shown);
  });

  it('reads flat and dotted keys and reports a group or a missing key as absent', () => {
    const unit = { save: 'Сохранить', headers: { general: 'Общие' } };
    expect(textAt(unit, 'save')).toBe('Сохранить');
    expect(textAt(unit, 'headers.general')).toBe('Общие');
    expect(textAt(unit, 'headers')).toBeUndefined();
    // A path that runs on past a text finds nothing.
    expect(textAt(unit, 'save.more')).toBeUndefined();
    expect(textAt(unit, 'missing.key')).toBeUndefined();
  });
});
