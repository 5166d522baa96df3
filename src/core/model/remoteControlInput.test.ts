import { describe, expect, it } from 'vitest';
import { readRemoteControlInputEvent } from './remoteControlInput';

const at = 1_700_000_000_000;
const key = { code: 'KeyA', key: 'a', ctrlKey: false, shiftKey: false, altKey: false, metaKey: false, at };

describe('reading a remote-control input event', () => {
  it.each([
    ['a move on the picture', { t: 'move', x: 0.2, y: 1, at }, { t: 'move', x: 0.2, y: 1, at }],
    [
      'a press, its foreign fields gone',
      { t: 'down', x: 0, y: 0, button: 'right', at, html: '<b>' },
      { t: 'down', x: 0, y: 0, button: 'right', at },
    ],
    [
      'a release off the picture, without its point',
      { t: 'up', x: 3, y: 0.5, button: 'left', at },
      { t: 'up', button: 'left', at },
    ],
    [
      'a wheel without a point',
      { t: 'wheel', deltaX: 0, deltaY: -120, at },
      { t: 'wheel', deltaX: 0, deltaY: -120, at },
    ],
    ['a key press', { t: 'keydown', ...key, shiftKey: true }, { t: 'keydown', ...key, shiftKey: true }],
    [
      'a key release',
      { t: 'keyup', code: 'ShiftLeft', key: 'Shift', at },
      { t: 'keyup', code: 'ShiftLeft', key: 'Shift', at },
    ],
  ])('keeps %s', (_case, raw, event) => {
    expect(readRemoteControlInputEvent(raw)).toEqual({ event });
  });

  it.each([
    ['a move off the picture', { t: 'move', x: -0.1, y: 0.5, at }, 'outside'],
    ['a press on a black bar', { t: 'down', x: 0.5, y: 1.2, button: 'left', at }, 'outside'],
    ['a wheel off the picture', { t: 'wheel', x: 2, y: 2, deltaX: 0, deltaY: 1, at }, 'outside'],
    ['a key that is no key code', { t: 'keydown', ...key, code: 'rm -rf /' }, 'key'],
    ['a mouse binding as a key', { t: 'keyup', code: 'MouseButton1', key: 'x', at }, 'key'],
    ['a key without its printed key', { t: 'keyup', code: 'KeyA', key: '', at }, 'key'],
    ['an unknown button', { t: 'down', x: 0.5, y: 0.5, button: 'back', at }, 'shape'],
    ['an unknown kind', { t: 'exec', at }, 'shape'],
    ['a missing time', { t: 'move', x: 0.5, y: 0.5 }, 'shape'],
    ['a text coordinate', { t: 'move', x: '0.5', y: 0.5, at }, 'outside'],
    ['nothing', null, 'shape'],
  ])('drops %s', (_case, raw, dropped) => {
    expect(readRemoteControlInputEvent(raw)).toEqual({ dropped });
  });
});
