/*
 * Runs deviceOptions over a table of device lists and compares the result with the options a
 * select should offer, covering the leading default, empty ids and labels, and repeats.
 */
import { describe, expect, it } from 'vitest';
import { deviceOptions } from './deviceOptions';

/**
 * Just the two fields deviceOptions reads, so no full MediaDeviceInfo is needed.
 */
const device = (deviceId: string, label: string) => ({ deviceId, label });

describe('the options of a device select', () => {
  // Columns: name, devices, leadingDefault, expected [value, label] pairs. In the empty-id row
  // both '' ids turn into 'default'; the first wins and, having no label, reads "Default Output",
  // so the later "Speakers" is dropped.
  it.each([
    ['nothing listed, with the leading default', [], true, [['default', 'Default Output']]],
    ['nothing listed, without it', [], false, []],
    [
      'a device named "default" takes the leading place itself',
      [device('default', 'Default - Speakers'), device('a', 'Speakers')],
      true,
      [
        ['default', 'Default - Speakers'],
        ['a', 'Speakers'],
      ],
    ],
    [
      'no "default" device: the default comes first',
      [device('a', ' Speakers ')],
      true,
      [
        ['default', 'Default Output'],
        ['a', 'Speakers'],
      ],
    ],
    ['an unlabelled device is named as the default', [device('a', '')], false, [['a', 'Default Output']]],
    [
      'an empty id is the default, listed once',
      [device('', ''), device('', 'Speakers'), device('b', 'Headset')],
      true,
      [
        ['default', 'Default Output'],
        ['b', 'Headset'],
      ],
    ],
    [
      'the same id twice is one option',
      [device('a', 'Speakers'), device('a', 'Speakers (again)')],
      false,
      [['a', 'Speakers']],
    ],
    [
      'the same label on two devices is told apart',
      [device('a', 'USB Mic'), device('b', 'USB Mic'), device('c', 'USB Mic')],
      false,
      [
        ['a', 'USB Mic'],
        ['b', 'USB Mic (2)'],
        ['c', 'USB Mic (3)'],
      ],
    ],
  ] as const)('%s', (_case, devices, leadingDefault, expected) => {
    const options = deviceOptions(devices, 'Default Output', leadingDefault);
    // toEqual compares order and length too, so a misplaced default or a leftover duplicate fails
    // the row.
    expect(options.map((option) => [option.value, option.label])).toEqual(expected);
  });
});
