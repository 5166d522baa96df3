/*
 * Counts how often `play` is called on a fake element while the test fires gestures and 'canplay'
 * events. The first start may be refused, as a browser does before a user gesture; later ones
 * succeed. Gestures go to the real document, so the cleanup has to run after each test or its
 * listeners would reach into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playWithGestureRetry } from './playWithGestureRetry';

/** An element whose first start the browser refuses (or not), counting every start. */
function fakeElement(refuseFirst: boolean) {
  const target = new EventTarget();
  let starts = 0;
  // Adding `play` to a real EventTarget keeps working listeners, so 'canplay' can be dispatched on
  // the fake.
  const element = Object.assign(target, {
    play: () => {
      starts++;
      return starts === 1 && refuseFirst
        ? Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'))
        : Promise.resolve();
    },
  }) as unknown as HTMLMediaElement;
  return { element, starts: () => starts };
}

/**
 * A refusal is handled in a microtask. The zero timeout runs after those, so the gesture listeners
 * are in place before the first press.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const press = (type: string) => document.dispatchEvent(new Event(type, { bubbles: true }));

let cleanup: () => void = () => {};
// The arrow looks up `cleanup` when it runs; passing the variable itself would register the empty
// function it holds now.
afterEach(() => cleanup());

describe('playWithGestureRetry', () => {
  it.each([
    [
      'a refused start plays again at the first pointer press, and only then',
      true,
      ['pointerdown', 'keydown', 'touchstart'],
      2,
    ],
    ['a refused start plays again at the first key press', true, ['keydown', 'keydown'], 2],
    ['a refused start plays again at the first touch', true, ['touchstart'], 2],
    ['a start the browser allowed waits for no gesture', false, ['pointerdown', 'keydown'], 1],
  ])('%s', async (_name, refuseFirst, gestures, starts) => {
    const fake = fakeElement(refuseFirst);
    cleanup = playWithGestureRetry(fake.element);
    await settle();
    // The first press removes the listeners for all three gestures, so three presses after a
    // refusal still make 2 starts: the refused one and one retry.
    for (const type of gestures) press(type);
    expect(fake.starts()).toBe(starts);
  });

  it('every "canplay" starts the element again; the cleanup removes that and the waiting gesture listeners', async () => {
    const fake = fakeElement(true);
    cleanup = playWithGestureRetry(fake.element);
    await settle();
    fake.element.dispatchEvent(new Event('canplay'));
    fake.element.dispatchEvent(new Event('canplay'));
    // One refused start and two 'canplay' events make 3. The count must stay there after the
    // cleanup, though no gesture had yet used up the waiting listeners.
    expect(fake.starts()).toBe(3);
    cleanup();
    fake.element.dispatchEvent(new Event('canplay'));
    press('pointerdown');
    expect(fake.starts()).toBe(3);
  });
});
