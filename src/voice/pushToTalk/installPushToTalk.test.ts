/*
 * Drives push-to-talk and the mute key through events dispatched on the window, and once through a
 * fake shell bridge. Both installers add their page listeners only after the shell has answered,
 * so each case waits for settle before it dispatches. The push-to-talk cases compare an ordered
 * trail of callbacks, which also proves that the sounds resume before held is set; the mute cases
 * count toggles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMuteKey, installPushToTalk } from './installPushToTalk';

/** The shell's arming answer comes back asynchronously; the page listeners follow it. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * A MouseEvent has no pointerType, and a press whose pointerType is not 'mouse' is refused, so the
 * property is defined by hand.
 */
function pointer(type: string, button: number, buttons: number): Event {
  const event = new MouseEvent(type, { button, buttons, bubbles: true });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  return event;
}

const key = (type: string, code: string, init: KeyboardEventInit = {}) =>
  new KeyboardEvent(type, { code, bubbles: true, ...init });

let teardown: () => void = () => {};
// The listeners sit on the window that all cases share; without the teardown an earlier case would
// still react to the events of the next one.
afterEach(() => {
  teardown();
  vi.unstubAllGlobals();
  delete (window as { morvelanPtt?: unknown }).morvelanPtt;
  document.body.replaceChildren();
});

/**
 * The returned array goes on filling: the callbacks push into the same trail as the caller
 * dispatches events afterwards.
 */
async function recordPushToTalk(code: string): Promise<string[]> {
  const trail: string[] = [];
  teardown = installPushToTalk(
    code,
    (held) => trail.push(held ? 'held' : 'released'),
    () => trail.push('resume'),
  );
  await settle();
  return trail;
}

describe('installPushToTalk', () => {
  it.each([
    [
      'a key press and its release',
      'KeyV',
      () => [key('keydown', 'KeyV'), key('keyup', 'KeyV')],
      ['resume', 'held', 'released'],
    ],
    [
      'an auto-repeat is not another press',
      'KeyV',
      () => [key('keydown', 'KeyV'), key('keydown', 'KeyV', { repeat: true })],
      ['resume', 'held'],
    ],
    ['another key does nothing', 'KeyV', () => [key('keydown', 'KeyB'), key('keyup', 'KeyB')], []],
    [
      'a middle-button press and release',
      'MouseButton3',
      () => [pointer('pointerdown', 1, 4), pointer('pointerup', 1, 0)],
      ['resume', 'held', 'released'],
    ],
    [
      'the left button against a middle binding',
      'MouseButton3',
      () => [pointer('pointerdown', 0, 1), pointer('pointerup', 0, 0)],
      [],
    ],
    [
      'leaving the window releases',
      'KeyV',
      () => [key('keydown', 'KeyV'), new FocusEvent('blur')],
      ['resume', 'held', 'released'],
    ],
  ])('%s', async (_name, code, events, expected) => {
    const trail = await recordPushToTalk(code);
    for (const event of events()) window.dispatchEvent(event);
    expect(trail).toEqual(expected);
  });

  it('typing the key into a field neither presses nor resumes, but releasing it there ends a transmission', async () => {
    const trail = await recordPushToTalk('KeyV');
    const field = document.body.appendChild(document.createElement('input'));
    // This press lands on the window and starts the transmission. The second one, inside the
    // field, must add nothing to the trail, while the keyup there still has to end it.
    window.dispatchEvent(key('keydown', 'KeyV'));
    field.dispatchEvent(key('keydown', 'KeyV'));
    field.dispatchEvent(key('keyup', 'KeyV'));
    expect(trail).toEqual(['resume', 'held', 'released']);
  });

  it('a press reported by the shell resumes the sounds too, and the teardown disarms and releases', async () => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 Electron/36.0.0' });
    const requests: unknown[] = [];
    let report: (held: boolean) => void = () => {};
    (window as { morvelanPtt?: unknown }).morvelanPtt = {
      syncGlobalListener: (request: unknown) => {
        requests.push(request);
        return { ok: true };
      },
      onHeldChange: (callback: (held: boolean) => void) => {
        report = callback;
        // Unsubscribing swaps the callback for an empty one, so the report after the teardown
        // reaches push-to-talk only if the teardown forgot to unsubscribe.
        return () => (report = () => {});
      },
    };
    const trail = await recordPushToTalk('KeyV');
    report(true);
    report(false);
    teardown();
    // Already torn down by hand; afterEach would otherwise run the same teardown a second time.
    teardown = () => {};
    report(true);
    // The first 'released' comes from the shell's report(false), the second from the teardown,
    // which releases whether or not anything is held.
    expect(trail).toEqual(['resume', 'held', 'released', 'released']);
    expect(requests).toEqual([
      { enabled: true, keyCode: 'KeyV' },
      { enabled: false, keyCode: 'KeyV' },
    ]);
  });
});

describe('installMuteKey', () => {
  const settings = {
    micMuteToggleEnabled: true,
    micMuteToggleKeyCode: 'F8',
    pushToTalkEnabled: false,
    pushToTalkKeyCode: 'Backquote',
  };

  // Every case sends a first press and then an auto-repeat of the same code. A count of 1
  // therefore means that the repeat was ignored, and 0 that no listener was installed at all.
  it.each([
    ['the bound key toggles once, auto-repeat not again', settings, 1],
    [
      'the push-to-talk key as mute key does nothing',
      { ...settings, pushToTalkEnabled: true, pushToTalkKeyCode: 'F8' },
      0,
    ],
    ['a mouse button as mute key does nothing', { ...settings, micMuteToggleKeyCode: 'MouseButton4' }, 0],
    ['switched off', { ...settings, micMuteToggleEnabled: false }, 0],
  ])('%s', async (_name, chosen, toggles) => {
    let count = 0;
    teardown = installMuteKey(chosen, () => count++);
    await settle();
    const code = chosen.micMuteToggleKeyCode;
    window.dispatchEvent(key('keydown', code));
    window.dispatchEvent(key('keydown', code, { repeat: true }));
    expect(count).toBe(toggles);
  });
});
