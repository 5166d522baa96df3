/*
 * Pins down when an edited setting counts as changed and which typed values are then sent.
 */
import { describe, expect, it } from 'vitest';
import { isSettingChanged, settingChangesToSave } from './settingChanges';

describe('plugin setting changes', () => {
  // Values are compared by the setting's type: '5' over 5 is no change, and an empty field or a
  // false switch equals a setting that was never saved.
  it.each([
    ['number', '', 5, true],
    ['number', '', undefined, false],
    ['number', '5', 5, false],
    ['number', '6', 5, true],
    ['boolean', true, true, false],
    ['boolean', false, undefined, false],
    ['boolean', true, false, true],
    ['string', '', undefined, false],
    ['colour', '12', 12, false],
    ['string', 'b', 'a', true],
  ] as const)('%s: edited %j over saved %j changed: %s', (type, edited, saved, changed) => {
    expect(isSettingChanged(type, edited, saved)).toBe(changed);
  });

  const definitions = [
    { key: 'sides', name: 'Sides', type: 'number' },
    { key: 'loud', name: 'Loud', type: 'boolean' },
    { key: 'greeting', name: 'Greeting', type: 'string' },
  ];

  // sides is '8' over 8 and drops out; greeting comes first in the edits, yet loud precedes it
  // because the definitions set the order.
  it('sends only the changed keys, typed, in definition order', () => {
    expect(
      settingChangesToSave(
        definitions,
        { greeting: 'hi', sides: '8', loud: true },
        { sides: 8, loud: false, greeting: 'yo' },
      ),
    ).toEqual([
      ['loud', true],
      ['greeting', 'hi'],
    ]);
  });

  it('refuses a cleared number before anything is sent', () => {
    expect(() => settingChangesToSave(definitions, { sides: '', greeting: 'hi' }, { sides: 6 })).toThrow(
      'Sides must be a number',
    );
  });
});
