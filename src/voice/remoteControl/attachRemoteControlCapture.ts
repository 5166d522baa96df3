// The controller's capture on the watched video: pointer, wheel and keys become input events
// for the host. The page keeps Ctrl+wheel and Ctrl with +, - or = (its zoom).
import type { RemoteControlButton, RemoteControlInputEvent } from '@/core';
import { mapPointToVideoFrame } from './mapPointToVideoFrame';

/**
 * DOM numbering: 0 is the main button, 1 the middle, 2 the secondary. Other numbers, such as 3 for
 * a back button, are sent as 'left'.
 */
const buttonOf = (button: number): RemoteControlButton => (button === 2 ? 'right' : button === 1 ? 'middle' : 'left');
const PAGE_ZOOM_KEYS = new Set(['+', '-', '=']);

/**
 * Returns the function that undoes the capture. With no element in the slot it attaches nothing
 * and returns a function that does nothing.
 */
export function attachRemoteControlCapture(
  slot: { current: HTMLVideoElement | null },
  enqueue: (event: RemoteControlInputEvent) => void,
): () => void {
  const video = slot.current;
  if (!video) return () => {};
  // Taken before the two changes below, so that detaching can put back exactly what was there.
  const previous = { tabIndex: video.getAttribute('tabindex'), pointerEvents: video.style.pointerEvents };
  // Key events reach only the focused element or its ancestors, so the video must be able to take
  // focus.
  video.tabIndex = 0;
  video.style.pointerEvents = 'auto';

  const onMove = (event: PointerEvent) => {
    // A point on a black bar maps to null, and the move is dropped.
    const point = mapPointToVideoFrame(video, event.clientX, event.clientY);
    if (point) enqueue({ t: 'move', ...point, at: Date.now() });
  };
  const onDown = (event: PointerEvent) => {
    // Cancelling the press also holds back the browser's own focusing, hence the explicit focus
    // call below that brings the keys here.
    event.preventDefault();
    event.stopPropagation();
    video.focus();
    const point = mapPointToVideoFrame(video, event.clientX, event.clientY);
    if (point) enqueue({ t: 'down', ...point, button: buttonOf(event.button), at: Date.now() });
  };
  // Always sent, on the picture or not, so a press never stays held on the host.
  const onUp = (event: PointerEvent) => {
    event.stopPropagation();
    const point = mapPointToVideoFrame(video, event.clientX, event.clientY);
    // Off the picture, the event simply goes without x and y.
    enqueue({ t: 'up', ...(point ?? {}), button: buttonOf(event.button), at: Date.now() });
  };
  const onWheel = (event: WheelEvent) => {
    // Returning before preventDefault leaves the zoom gesture to the page.
    if (event.ctrlKey) return;
    event.preventDefault();
    event.stopPropagation();
    const point = mapPointToVideoFrame(video, event.clientX, event.clientY);
    enqueue({ t: 'wheel', ...(point ?? {}), deltaX: event.deltaX, deltaY: event.deltaY, at: Date.now() });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Ctrl+C therefore goes to the host, while Ctrl with + stays with the page.
    if (event.ctrlKey && PAGE_ZOOM_KEYS.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
    enqueue({
      t: 'keydown',
      code: event.code,
      key: event.key,
      ctrlKey: event.ctrlKey,
      shiftKey: event.shiftKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
      at: Date.now(),
    });
  };
  // No zoom exception here: a key's release is sent whatever modifiers are down.
  const onKeyUp = (event: KeyboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    enqueue({ t: 'keyup', code: event.code, key: event.key, at: Date.now() });
  };
  // Keeps the page's menu from opening over the video on a right click, which is already sent as a
  // button press.
  const onContextMenu = (event: Event) => event.preventDefault();

  // One table serves both adding and removing, because removal needs the same function references.
  // The wheel listener is explicitly not passive, as preventDefault has no effect in a passive
  // one.
  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['pointermove', onMove as EventListener],
    ['pointerdown', onDown as EventListener],
    ['pointerup', onUp as EventListener],
    ['wheel', onWheel as EventListener, { passive: false }],
    ['keydown', onKeyDown as EventListener],
    ['keyup', onKeyUp as EventListener],
    ['contextmenu', onContextMenu],
  ];
  for (const [name, listener, options] of listeners) video.addEventListener(name, listener, options);
  return () => {
    for (const [name, listener, options] of listeners) video.removeEventListener(name, listener, options);
    video.style.pointerEvents = previous.pointerEvents;
    // Null means the attribute was absent; writing a value back would leave the video focusable.
    if (previous.tabIndex === null) video.removeAttribute('tabindex');
    else video.setAttribute('tabindex', previous.tabIndex);
  };
}
