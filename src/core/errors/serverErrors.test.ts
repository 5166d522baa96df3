/*
 * Checks that the two readers of failed calls get the same text and the same field map from
 * whichever form an error arrives in. One builder makes an error frame whose field data comes from
 * the development server's own helper, and a second wraps that frame as the transport's Error. The
 * cases feed these, with hand-written HTTP bodies and odd values, to the client's parsers, so
 * client and server have to agree on the frame's shape for them to pass.
 */
import { describe, expect, it } from 'vitest';
import { fieldErrorData, FieldValidationError, withFieldErrorData } from '../../../devserver/rpc/fieldErrorData';
import { getServerErrorMessage } from './getServerErrorMessage';
import { parseServerFieldErrors } from './parseServerFieldErrors';

/** An error frame as the development server sends it for a rejected input. */
function validationFrame(message: string, fieldErrors: Record<string, string>) {
  // The `fieldErrors` part comes in through the spread from the server's helper, not from a copy
  // of its shape written here.
  return {
    id: 7,
    error: { message, code: -32600, data: { code: 'BAD_REQUEST', httpStatus: 400, ...fieldErrorData(fieldErrors) } },
  };
}

/** What the RPC transport rejects a call with: an Error carrying the frame's error as `shape`. */
function transportError(frame: ReturnType<typeof validationFrame>) {
  // Both the Error and its `shape` lead to the same `data`; errorData takes the direct one first.
  // With no `error` key on it, unwrapFrame hands the Error back as it is.
  return Object.assign(new Error(frame.error.message), { shape: frame.error, data: frame.error.data });
}

describe('getServerErrorMessage', () => {
  const frame = validationFrame('Channel name is taken', { name: 'Channel name is taken' });

  // Blank text counts as no message: three spaces trim to nothing and give the fallback. The list
  // gives it too, although its first entry is a text, since asRecord takes no arrays.
  it.each([
    ['the transport error', transportError(frame), 'Channel name is taken'],
    ['the error frame', frame, 'Channel name is taken'],
    ['the frame error object', frame.error, 'Channel name is taken'],
    ['a transport failure', new Error('WebSocket closed'), 'WebSocket closed'],
    ['an HTTP body with a message', { message: 'Invalid password' }, 'Invalid password'],
    ['an HTTP body with an error text', { error: 'Too many attempts' }, 'Too many attempts'],
    ['a text', 'Plain failure', 'Plain failure'],
    ['an Error without a message', new Error(''), 'fallback'],
    ['a blank message', { message: '   ' }, 'fallback'],
    ['a message that is not text', { message: { nested: true } }, 'fallback'],
    ['null', null, 'fallback'],
    ['a number', 500, 'fallback'],
    ['a list', ['Invalid password'], 'fallback'],
  ])('reads %s', (_case, error, expected) => {
    expect(getServerErrorMessage(error, 'fallback')).toBe(expected);
  });
});

describe('parseServerFieldErrors', () => {
  it('maps each rejected field of the server frame onto its field', () => {
    // The frame's own message must not come along as `_general` once fields are named: toEqual
    // would fail on the extra key.
    const frame = validationFrame('Invalid input', { name: 'Too long', topic: 'Not allowed' });
    const expected = { name: 'Too long', topic: 'Not allowed' };
    expect(parseServerFieldErrors(transportError(frame))).toEqual(expected);
    expect(parseServerFieldErrors(frame)).toEqual(expected);
    expect(parseServerFieldErrors(frame.error)).toEqual(expected);
  });

  it('reads the field errors that the server-side error formatter attaches', () => {
    const cause = new FieldValidationError({ password: 'Wrong password', _general: 'Try again later' });
    const data = withFieldErrorData({ code: 'BAD_REQUEST' }, { cause });
    const error = Object.assign(new Error(cause.message), { data, shape: { message: cause.message, data } });
    expect(parseServerFieldErrors(error)).toEqual({ password: 'Wrong password', _general: 'Try again later' });
    // A cause of another kind adds no field errors, so the data keeps just its `code`.
    expect(withFieldErrorData({ code: 'FORBIDDEN' }, { cause: new Error('no') })).toEqual({ code: 'FORBIDDEN' });
  });

  // The message is used when no usable field text is left: `{ name: 5, topic: null }` loses both
  // entries and gives "Invalid". A text under the empty name moves to `_general` and wins over the
  // message "x". With neither, the map is empty.
  it.each([
    ['an error that names no field', new Error('Server password required'), { _general: 'Server password required' }],
    [
      'a frame without field errors',
      { id: 1, error: { message: 'Forbidden', data: { code: 'FORBIDDEN' } } },
      { _general: 'Forbidden' },
    ],
    ['empty field errors', validationFrame('Invalid input', {}), { _general: 'Invalid input' }],
    [
      'a field error under an empty name',
      { message: 'x', data: { fieldErrors: { '': 'General trouble' } } },
      { _general: 'General trouble' },
    ],
    [
      'field errors that are not texts',
      { message: 'Invalid', data: { fieldErrors: { name: 5, topic: null } } },
      { _general: 'Invalid' },
    ],
    ['a value without any message', { code: 500 }, {}],
    ['nothing', undefined, {}],
  ])('puts %s under "_general"', (_case, error, expected) => {
    expect(parseServerFieldErrors(error)).toEqual(expected);
  });

  // A field shows one text, so a list gives its first; an empty list names no field and the
  // message takes over.
  it.each([
    ['messages', { errors: { identity: 'Unknown identity' } }, { identity: 'Unknown identity' }],
    ['lists of messages', { errors: { password: ['Too short', 'Too simple'] } }, { password: 'Too short' }],
    ['an empty list', { message: 'Rejected', errors: { password: [] } }, { _general: 'Rejected' }],
  ])('reads an HTTP body whose errors map holds %s', (_case, body, expected) => {
    expect(parseServerFieldErrors(body)).toEqual(expected);
  });

  it('keeps a hostile field name an ordinary entry', () => {
    // JSON.parse makes `__proto__` an own key. Written in an object literal it would address the
    // prototype instead, and the case would test nothing.
    const parsed = parseServerFieldErrors({
      message: 'x',
      data: { fieldErrors: JSON.parse('{"__proto__":"polluted","name":"ok"}') },
    });
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // Plain assignment to `__proto__` on an ordinary object ignores a string, so the key would be
    // missing from this list.
    expect(Object.keys(parsed).sort()).toEqual(['__proto__', 'name']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
