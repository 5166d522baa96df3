/*
 * Checks three connection helpers by input and outcome: which errors count as transient, how a
 * promise races a time limit, and which socket URL a server and page give. The time limit cases
 * run on fake timers, put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSocketUrl } from './buildSocketUrl';
import { isTransientConnectionError } from './isTransientConnectionError';
import { withTimeout } from './withTimeout';

describe('isTransientConnectionError', () => {
  // Errors, a bare string, a plain object and null all occur, as anything can be thrown. The
  // wording decides: 'Closed before connection was established' is not transient, though the
  // similar WebSocket sentence is.
  it.each([
    [new Error('WebSocket closed'), true],
    ['WebSocket is closed before the connection is established', true],
    [new Error('1006/ABNORMAL_CLOSURE'), true],
    [new Error('NetworkError when attempting to fetch resource.'), true],
    [new Error('handshake_timeout'), true],
    [{ message: 'read ECONNRESET' }, true],
    [new Error('Stream interrupted'), true],
    [new Error('Closed before connection was established'), false],
    [new Error('Invalid authentication token'), false],
    [null, false],
  ])('%s → %s', (error, transient) => {
    expect(isTransientConnectionError(error)).toBe(transient);
  });
});

describe('withTimeout', () => {
  afterEach(() => vi.useRealTimers());

  it('fails with the label and lets the raced work run on', async () => {
    vi.useFakeTimers();
    let finished = false;
    const work = new Promise<string>((resolve) => setTimeout(() => ((finished = true), resolve('late')), 2000));
    const raced = withTimeout(work, 1000, 'joinServer');
    // Attached before the clock moves, or the rejection at 1000 ms would find no handler and be
    // reported as unhandled.
    const outcome = expect(raced).rejects.toThrow('joinServer_timeout');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    // Brings the clock to 2000 ms, when the work's own timer fires.
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(true);
    expect(await work).toBe('late');
  });

  it('clears its timer when the work ends first', async () => {
    vi.useFakeTimers();
    expect(await withTimeout(Promise.resolve(7), 1000, 'handshake')).toBe(7);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('buildSocketUrl', () => {
  const base = {
    host: 'chat.example:4000',
    secure: true,
    pageHost: 'lan-box:8080',
    pageSecure: false,
    loopbackServerOnRemotePage: false,
  };
  // In the loopback rows the page's host replaces the server's, and the scheme follows
  // `pageSecure`: `secure` is true in both, yet the first gives ws.
  it.each([
    ['a secure server', base, 'wss://chat.example:4000'],
    ['a plain server', { ...base, secure: false }, 'ws://chat.example:4000'],
    [
      'a loopback server on a remote page',
      { ...base, host: '127.0.0.1:4000', loopbackServerOnRemotePage: true },
      'ws://lan-box:8080',
    ],
    [
      'the same over an HTTPS page',
      { ...base, loopbackServerOnRemotePage: true, pageSecure: true },
      'wss://lan-box:8080',
    ],
  ])('%s', (_label, input, url) => {
    expect(buildSocketUrl(input)).toBe(url);
  });
});
