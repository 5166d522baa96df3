/*
 * Runs raw HTTP answers through `readSignInAnswer` and compares the outcome: a token, field errors
 * or a failure message. `answer` supplies a 200 with an empty body, and each row overrides what
 * its case is about. Nothing is fetched, since the function takes status and text as plain values.
 */
import { describe, expect, it } from 'vitest';
import { readSignInAnswer, type RawAnswer } from './readSignInAnswer';

/**
 * The overrides are spread last so that a row's fields win. The defaults describe a success, so a
 * refusal row must set `ok` as well as `status`: the function branches on `ok` and uses the status
 * only in messages.
 */
const answer = (overrides: Partial<RawAnswer>): RawAnswer => ({
  ok: true,
  status: 200,
  statusText: 'OK',
  text: '',
  ...overrides,
});

describe('readSignInAnswer', () => {
  // Without status text the message is first built as "HTTP 500  (empty body)" with two spaces,
  // which are then collapsed to one. A list gives its first element, so "Too weak" is kept; `[7]`
  // gives no text, which leaves no field errors and falls back to the status line. JSON `null`
  // counts as a body, so the 502 is not called empty.
  it.each<[string, Partial<RawAnswer>, ReturnType<typeof readSignInAnswer>]>([
    ['a plain token', { text: '{"token":"t-1"}' }, { kind: 'token', token: 't-1' }],
    ['a token behind the guard', { text: ')]}\',\n{"token":"t-2"}' }, { kind: 'token', token: 't-2' }],
    ['a token after a byte-order mark', { text: '\uFEFF {"token":"t-3"}' }, { kind: 'token', token: 't-3' }],
    [
      'a 500 with an empty body',
      { ok: false, status: 500, statusText: 'Internal Server Error', text: '  ' },
      { kind: 'failure', message: 'HTTP 500 Internal Server Error (empty body)' },
    ],
    [
      'a 500 without status text',
      { ok: false, status: 500, statusText: '' },
      { kind: 'failure', message: 'HTTP 500 (empty body)' },
    ],
    [
      'an HTML page with status 200',
      { text: '<!doctype html>\n<html>\n  <body>Gateway   login</body></html>' },
      {
        kind: 'failure',
        message:
          'Server returned non-JSON response (HTTP 200 OK): <!doctype html> <html> <body>Gateway login</body></html>',
      },
    ],
    [
      'a 400 whose errors map fields to lists and texts',
      {
        ok: false,
        status: 400,
        statusText: 'Bad Request',
        text: '{"errors":{"password":["Too weak","Too short"],"identity":"Taken"}}',
      },
      { kind: 'fieldErrors', errors: { password: 'Too weak', identity: 'Taken' } },
    ],
    [
      'a 400 without errors',
      { ok: false, status: 400, statusText: 'Bad Request', text: '{}' },
      { kind: 'failure', message: 'HTTP 400 Bad Request' },
    ],
    [
      'a 400 whose errors hold no text',
      { ok: false, status: 400, statusText: 'Bad Request', text: '{"errors":{"password":[7]}}' },
      { kind: 'failure', message: 'HTTP 400 Bad Request' },
    ],
    [
      'a 503 with a message',
      { ok: false, status: 503, statusText: 'Service Unavailable', text: '{"message":" Server under maintenance "}' },
      { kind: 'failure', message: 'Server under maintenance' },
    ],
    [
      'a 403 with an error text',
      { ok: false, status: 403, statusText: 'Forbidden', text: '{"error":"Sign-in is closed"}' },
      { kind: 'failure', message: 'Sign-in is closed' },
    ],
    [
      'a 502 whose body is JSON null',
      { ok: false, status: 502, statusText: 'Bad Gateway', text: 'null' },
      { kind: 'failure', message: 'HTTP 502 Bad Gateway' },
    ],
    [
      'an OK answer without a token',
      { text: '{"ok":true}' },
      { kind: 'failure', message: 'Missing token in server response' },
    ],
    [
      'an OK answer with an empty body',
      { status: 204, text: '' },
      { kind: 'failure', message: 'HTTP 204: empty body' },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(readSignInAnswer(answer(raw))).toEqual(expected);
  });

  it('cuts the excerpt of a long non-JSON body at 120 characters', () => {
    // The cut comes before whitespace is collapsed, so 120 counts raw characters; a body of 500
    // "x" has no whitespace and keeps exactly 120.
    const outcome = readSignInAnswer(answer({ text: 'x'.repeat(500) }));
    expect(outcome).toEqual({
      kind: 'failure',
      message: `Server returned non-JSON response (HTTP 200 OK): ${'x'.repeat(120)}`,
    });
  });
});
