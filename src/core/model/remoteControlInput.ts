// One input event of a remote-control session, as the controller sends it and the host's shell
// injects it. Coordinates are fractions of the shared picture (black bars excluded); an event
// that does not read as one of these is never injected.
import { validateKeyCode } from './keyCodes';

export type RemoteControlButton = 'left' | 'middle' | 'right';

export type RemoteControlInputEvent =
  | { t: 'move'; x: number; y: number; at: number }
  | { t: 'down'; x: number; y: number; button: RemoteControlButton; at: number }
  | { t: 'up'; x?: number; y?: number; button: RemoteControlButton; at: number }
  | { t: 'wheel'; x?: number; y?: number; deltaX: number; deltaY: number; at: number }
  | {
      t: 'keydown';
      code: string;
      key: string;
      ctrlKey: boolean;
      shiftKey: boolean;
      altKey: boolean;
      metaKey: boolean;
      at: number;
    }
  | { t: 'keyup'; code: string; key: string; at: number };

export type RemoteControlDropReason = 'shape' | 'outside' | 'key';

const BUTTONS: ReadonlySet<string> = new Set(['left', 'middle', 'right']);
const MAX_KEY_LENGTH = 32;
const MAX_WHEEL_DELTA = 10_000;

const isFraction = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 1;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isDelta = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_WHEEL_DELTA;

/** A physical key code ("KeyA", "ShiftLeft") with the printed key beside it. */
const knownKey = (code: unknown, key: unknown): code is string =>
  typeof code === 'string' &&
  validateKeyCode(code) === code &&
  !code.startsWith('MouseButton') &&
  typeof key === 'string' &&
  key.length > 0 &&
  key.length <= MAX_KEY_LENGTH;

/**
 * The event, rebuilt field by field (nothing else of the input survives), or why it is dropped:
 * `outside` for a point off the picture, `key` for a key that is no physical key code, `shape`
 * for anything else.
 */
export function readRemoteControlInputEvent(
  raw: unknown,
): { event: RemoteControlInputEvent } | { dropped: RemoteControlDropReason } {
  if (typeof raw !== 'object' || raw === null) return { dropped: 'shape' };
  const e = raw as Record<string, unknown>;
  if (!isTime(e.at)) return { dropped: 'shape' };
  const at = e.at;
  const pointGiven = e.x !== undefined || e.y !== undefined;
  const pointInside = isFraction(e.x) && isFraction(e.y);
  const optionalPoint = (): { x?: number; y?: number } | null =>
    !pointGiven ? {} : pointInside ? { x: e.x as number, y: e.y as number } : null;
  switch (e.t) {
    case 'move':
      return pointInside
        ? { event: { t: 'move', x: e.x as number, y: e.y as number, at } }
        : { dropped: pointGiven ? 'outside' : 'shape' };
    case 'down':
      if (typeof e.button !== 'string' || !BUTTONS.has(e.button)) return { dropped: 'shape' };
      return pointInside
        ? { event: { t: 'down', x: e.x as number, y: e.y as number, button: e.button as RemoteControlButton, at } }
        : { dropped: pointGiven ? 'outside' : 'shape' };
    case 'up': {
      if (typeof e.button !== 'string' || !BUTTONS.has(e.button)) return { dropped: 'shape' };
      // A release off the picture still releases: only its point goes.
      const point = optionalPoint() ?? {};
      return { event: { t: 'up', ...point, button: e.button as RemoteControlButton, at } };
    }
    case 'wheel': {
      if (!isDelta(e.deltaX) || !isDelta(e.deltaY)) return { dropped: 'shape' };
      const point = optionalPoint();
      return point
        ? { event: { t: 'wheel', ...point, deltaX: e.deltaX, deltaY: e.deltaY, at } }
        : { dropped: 'outside' };
    }
    case 'keydown':
      if (!knownKey(e.code, e.key)) return { dropped: 'key' };
      return {
        event: {
          t: 'keydown',
          code: e.code,
          key: e.key as string,
          ctrlKey: e.ctrlKey === true,
          shiftKey: e.shiftKey === true,
          altKey: e.altKey === true,
          metaKey: e.metaKey === true,
          at,
        },
      };
    case 'keyup':
      return knownKey(e.code, e.key)
        ? { event: { t: 'keyup', code: e.code, key: e.key as string, at } }
        : { dropped: 'key' };
    default:
      return { dropped: 'shape' };
  }
}

/** Whether the event releases something a press holds: such events are never cut from a queue. */
export const isRemoteControlRelease = (event: RemoteControlInputEvent): boolean =>
  event.t === 'up' || event.t === 'keyup';
