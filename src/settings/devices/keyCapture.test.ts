/*
 * Drives startKeyCapture with synthetic key and mouse events and checks which binding, if any, its
 * handlers receive. The table sends each row's presses through one capture in order; the last test
 * checks that an accepted press is kept from the page and that the capture then lets go. Captures
 * listen on the shared window, so each one's stop function is recorded and called after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startKeyCapture, type CaptureKind } from './keyCapture';

let stops: (() => void)[] = [];
// A capture left waiting would swallow the next test's presses. For one that has already ended,
// stop finds no listeners left to remove.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

function capture(kind: CaptureKind) {
  const onBinding = vi.fn();
  const onCancel = vi.fn();
  stops.push(startKeyCapture(window, kind, { onBinding, onCancel }));
  return { onBinding, onCancel };
}

/**
 * The binding comes from code; key is a filler except for Escape, which the capture recognises by
 * either field. Without cancelable, defaultPrevented would stay false.
 */
const key = (code: string, init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', {
    code,
    key: code === 'Escape' ? 'Escape' : 'x',
    bubbles: true,
    cancelable: true,
    ...init,
  });
/**
 * A MouseEvent has no pointerType, so it is defined by hand; the capture passes over a pointerdown
 * whose type is not 'mouse'.
 */
const pointer = (init: MouseEventInit & { pointerType?: string }) => {
  const event = new MouseEvent('pointerdown', { bubbles: true, cancelable: true, ...init });
  Object.defineProperty(event, 'pointerType', { value: init.pointerType ?? 'mouse' });
  return event;
};
const mouse = (init: MouseEventInit) => new MouseEvent('mousedown', { bubbles: true, cancelable: true, ...init });
/**
 * With button -1 and an empty buttons mask, the capture falls through to which, the last of the
 * three sources it tries. The property is read-only on the event and must be redefined.
 */
const oldWhich = (which: number) => {
  const event = mouse({ button: -1 });
  Object.defineProperty(event, 'which', { value: which });
  return event;
};

describe('capturing a binding in the page', () => {
  // Each row: the kind of capture, the presses in order, the binding stored (none: still capturing or cancelled).
  it.each([
    ['push-to-talk: a letter', 'pushToTalk', [key('KeyV')], 'KeyV'],
    ['push-to-talk: the left Shift key', 'pushToTalk', [key('ShiftLeft')], 'ShiftLeft'],
    ['push-to-talk: a high function key', 'pushToTalk', [key('F13')], 'F13'],
    ['push-to-talk: an unidentified key, then a letter', 'pushToTalk', [key('Unidentified'), key('KeyB')], 'KeyB'],
    ['push-to-talk: a repeat, then Space', 'pushToTalk', [key('KeyC', { repeat: true }), key('Space')], 'Space'],
    [
      'push-to-talk: a right click (pointer-down and mouse-down)',
      'pushToTalk',
      [pointer({ buttons: 2, button: 2 }), mouse({ buttons: 2, button: 2 })],
      'MouseButton2',
    ],
    ['push-to-talk: a left click', 'pushToTalk', [pointer({ buttons: 1, button: 0 })], 'MouseButton1'],
    ['push-to-talk: a middle click', 'pushToTalk', [mouse({ buttons: 4, button: 1 })], 'MouseButton3'],
    ['push-to-talk: the back button', 'pushToTalk', [mouse({ buttons: 8, button: 3 })], 'MouseButton4'],
    ['push-to-talk: the forward button by its index', 'pushToTalk', [mouse({ buttons: 0, button: 4 })], 'MouseButton5'],
    ['push-to-talk: the right button by its legacy number', 'pushToTalk', [oldWhich(3)], 'MouseButton2'],
    [
      'push-to-talk: a touch, then a letter',
      'pushToTalk',
      [pointer({ buttons: 1, pointerType: 'touch' }), key('KeyN')],
      'KeyN',
    ],
    ['push-to-talk: Escape, then a letter', 'pushToTalk', [key('Escape'), key('KeyV')], undefined],
    ['mute: the mute key F8', 'micMute', [key('F8')], 'F8'],
    [
      'mute: mouse buttons (ignored), then a letter',
      'micMute',
      [mouse({ buttons: 2, button: 2 }), pointer({ buttons: 2, button: 2 }), key('KeyM')],
      'KeyM',
    ],
    ['mute: the right Control key', 'micMute', [key('ControlRight')], 'ControlRight'],
    ['mute: Escape', 'micMute', [key('Escape')], undefined],
  ] as const)('%s', (_label, kind, presses, expected) => {
    const { onBinding, onCancel } = capture(kind);
    for (const press of presses) window.dispatchEvent(press);
    // Comparing the whole call list also proves that a right click, sent as pointerdown and
    // mousedown, binds once: the first event removes the listeners.
    expect(onBinding.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    // No binding could also mean a capture still waiting; the cancel call tells the two apart.
    if (presses.some((press) => press instanceof KeyboardEvent && press.code === 'Escape'))
      expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('stops the accepted press from reaching the page and takes nothing after it', () => {
    const { onBinding } = capture('pushToTalk');
    const reached = vi.fn();
    document.body.addEventListener('keydown', reached);
    const press = key('KeyV');
    document.body.dispatchEvent(press);
    document.body.dispatchEvent(key('KeyB'));
    expect(press.defaultPrevented).toBe(true);
    expect(onBinding.mock.calls).toEqual([['KeyV']]);
    // The one call is KeyB's. KeyV is stopped at the window in the capture phase, before it gets
    // down to the body; by KeyB the listeners are gone.
    expect(reached).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('keydown', reached);
  });
});
