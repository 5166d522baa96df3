// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeWebSocketImpl, RawWsPeer } from './rawWsPeer';
import { WsTransport, type SocketCloseInfo, type WsTransportOptions } from './WsTransport';
import { createRpcClientOn } from './rpcClient';
import type { RpcError } from './RpcError';

let peer: RawWsPeer;
let transports: WsTransport[] = [];
/**
 * `makeTransport` hands the transport a closure over this variable, so a test changes what the
 * next opening sends just by assigning it.
 */
let token = '';

beforeEach(async () => {
  peer = await RawWsPeer.start();
  token = '';
});

afterEach(async () => {
  // Closing before the peer stops keeps a transport from treating the stop as a drop and retrying.
  // The promise is not awaited because it waits for sent calls to settle, and a test may leave one
  // unanswered.
  for (const transport of transports) void transport.close();
  transports = [];
  await peer.stop();
});

function makeTransport(overrides: Partial<WsTransportOptions> = {}): WsTransport {
  // Both keep-alive times are far longer than the 5 s limit of `until`, so pings stay out of the
  // frame counts. The overrides are spread last, so a test can shorten them.
  const transport = new WsTransport({
    url: peer.url,
    getConnectionParams: () => ({ token, guildId: '3' }),
    keepAliveIntervalMs: 60_000,
    pongTimeoutMs: 60_000,
    WebSocketImpl: NodeWebSocketImpl,
    ...overrides,
  });
  transports.push(transport);
  return transport;
}

/**
 * The failing `expect` throws, and that is what makes `waitFor` poll again: every 5 ms, for up to
 * 5 s.
 */
function until(check: () => boolean): Promise<void> {
  return vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000, interval: 5 });
}

/**
 * Without an `eventId` the result has no `id` key at all, which is the case where the transport
 * keeps the event id it already holds.
 */
const dataFrame = (id: unknown, data: unknown, eventId?: unknown) => ({
  id,
  result: { type: 'data', data, ...(eventId === undefined ? {} : { id: eventId }) },
});

describe('opening and connection parameters', () => {
  it('opens at once and sends the parameters first, with an empty token when there is none', async () => {
    makeTransport();
    const socket = await peer.connection(1);
    expect(await socket.frame(0)).toEqual({ method: 'connectionParams', data: { token: '', guildId: '3' } });
  });

  it('reads the parameters at every opening, so a token stored later reaches the next socket', async () => {
    const onClose = vi.fn();
    makeTransport({ onClose });
    // The constructor has already started the socket, but the parameters are read in the open
    // handler, which cannot run before this synchronous code ends. The first socket therefore
    // carries this token too.
    token = 'stored-after-creation';
    const first = await peer.connection(1);
    expect(await first.frame(0)).toMatchObject({ data: { token: 'stored-after-creation' } });
    token = 'fresh-token';
    // The drop of an opened socket resets the attempt count to 0, whose wait is 0 ms, so the
    // second connection follows at once.
    first.socket.close(4000);
    const second = await peer.connection(2);
    expect(await second.frame(0)).toEqual({ method: 'connectionParams', data: { token: 'fresh-token', guildId: '3' } });
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('requests and batching', () => {
  it('sends one call as one object and three calls of one task as one array in call order', async () => {
    const client = createRpcClientOn(makeTransport());
    const socket = await peer.connection(1);
    // Frame 0 is the parameters frame. Waiting for it proves the socket is open, so the calls
    // below leave through the flush timer and not through the open handler.
    await socket.framesUntil(1);

    const single = client.query('others.handshake');
    expect(await socket.frame(1)).toEqual({ id: 1, method: 'query', params: { path: 'others.handshake' } });
    socket.send(dataFrame(1, { hasPassword: false }));
    expect(await single).toEqual({ hasPassword: false });

    // The first call starts a zero-delay timer and the other two find it running, so a single
    // flush packs all three. Entries sit in a Map, which keeps insertion order, hence ids 2, 3, 4.
    const calls = [client.query('a.first', { n: 1 }), client.mutate('b.second', { n: 2 }), client.query('c.third')];
    expect(await socket.frame(2)).toEqual([
      { id: 2, method: 'query', params: { path: 'a.first', input: { n: 1 } } },
      { id: 3, method: 'mutation', params: { path: 'b.second', input: { n: 2 } } },
      { id: 4, method: 'query', params: { path: 'c.third' } },
    ]);
    // The answers come back in the order 4, 2, 3 to show that results are matched by id and not by
    // position in the array.
    socket.send([dataFrame(4, 'third'), dataFrame(2, 'first'), dataFrame(3, 'second')]);
    expect(await Promise.all(calls)).toEqual(['first', 'second', 'third']);
  });

  it('fails a call with the server error text and its data', async () => {
    const client = createRpcClientOn(makeTransport());
    const socket = await peer.connection(1);
    const call = client.mutate('users.setPresence', { status: 'ONLINE' });
    await socket.framesUntil(2);
    // `data` is copied from the error frame onto the `RpcError`, so callers read `data.code`; the
    // numeric code stays inside `shape`.
    socket.send({
      id: 1,
      error: { message: 'Invalid authentication token', code: -32001, data: { code: 'UNAUTHORIZED' } },
    });
    await expect(call).rejects.toMatchObject({
      message: 'Invalid authentication token',
      data: { code: 'UNAUTHORIZED' },
    });
  });

  it('ignores responses to unknown ids and frames with other methods', async () => {
    const client = createRpcClientOn(makeTransport());
    const socket = await peer.connection(1);
    const call = client.query('x.y');
    await socket.framesUntil(2);
    socket.send(dataFrame(99, 'stray'));
    socket.send({ method: 'somethingElse' });
    // Frames are handled in order, so once this answer resolves the call, both stray frames have
    // already been processed without effect.
    socket.send(dataFrame(1, 'mine'));
    expect(await call).toBe('mine');
  });
});

describe('the size of one call', () => {
  it('refuses a call whose frame passes the limit before it is queued, and the socket lives on', async () => {
    const client = createRpcClientOn(makeTransport({ maxFrameBytes: () => 2000 }));
    const socket = await peer.connection(1);
    await socket.framesUntil(1);
    // Wide characters count by their encoded bytes: 700 of them take 2100.
    const cases = [{ content: 'x'.repeat(2100) }, { content: 'é'.repeat(1000) + 'ü'.repeat(100) }];
    // The second input has 1100 characters, under the limit by string length, but each takes two
    // bytes in UTF-8, which makes 2200 bytes before the envelope is added.
    for (const input of cases) {
      await expect(client.mutate('messages.send', input)).rejects.toMatchObject({
        name: 'CallTooLargeError',
        limit: 2000,
      });
    }
    // A refused call uses up no id, because the counter advances when an entry is stored. This
    // call is therefore id 1, and its frame directly follows the parameters.
    const fits = client.mutate('messages.send', { content: 'small' });
    expect(await socket.frame(1)).toMatchObject({ params: { path: 'messages.send', input: { content: 'small' } } });
    socket.send(dataFrame(1, 'ok'));
    expect(await fits).toBe('ok');
  });

  it('splits a batch that would pass the limit into frames that each fit', async () => {
    const client = createRpcClientOn(makeTransport({ maxFrameBytes: () => 3000 }));
    const socket = await peer.connection(1);
    await socket.framesUntil(1);
    // Each request is 885 ASCII characters. `packFrames` counts three bytes per character when
    // that stays within the limit, so each counts as 2655, and a second one would give 2656 + 2655
    // + 2 = 5313, over 3000. That makes three frames plus the parameters, the four awaited below.
    const calls = [1, 2, 3].map((n) => client.mutate('messages.send', { content: String(n).repeat(800) }));
    await socket.framesUntil(4);
    expect(socket.frames.slice(1).every((text) => text.length <= 3000)).toBe(true);
    // A frame holds either one request or an array of them. Flattening both forms checks the order
    // without depending on where the batches were split.
    const sent = socket.frames.slice(1).flatMap((text) => {
      const parsed = JSON.parse(text) as unknown;
      return Array.isArray(parsed) ? parsed : [parsed];
    });
    expect(sent.map((request: { id: number }) => request.id)).toEqual([1, 2, 3]);
    socket.send([dataFrame(1, 'a'), dataFrame(2, 'b'), dataFrame(3, 'c')]);
    expect(await Promise.all(calls)).toEqual(['a', 'b', 'c']);
  });
});

describe('subscriptions', () => {
  it('resends a subscription with the newest event id, also after a later event without one', async () => {
    const onData = vi.fn();
    const client = createRpcClientOn(makeTransport());
    // The socket is still opening, so the entry waits unsent until the open handler sends it right
    // after the parameters.
    client.subscribe('messages.onNew', undefined, { onData });
    const first = await peer.connection(1);
    expect(await first.frame(1)).toEqual({ id: 1, method: 'subscription', params: { path: 'messages.onNew' } });
    // A "started" result goes to `onResult`, so it does not add to the three `onData` calls
    // awaited below.
    first.send({ id: 1, result: { type: 'started' } });
    first.send(dataFrame(1, { n: 7 }, '7'));
    first.send(dataFrame(1, { n: 9 }, '9'));
    first.send(dataFrame(1, { n: 10 }));
    await until(() => onData.mock.calls.length === 3);
    expect(onData.mock.calls.map(([data]) => data)).toEqual([{ n: 7 }, { n: 9 }, { n: 10 }]);

    // The drop marks the subscription unsent but keeps its entry, so the next opening sends it
    // again under the same id 1, now with the held event id "9".
    first.socket.close(4000);
    const second = await peer.connection(2);
    expect(await second.frame(1)).toEqual({
      id: 1,
      method: 'subscription',
      params: { path: 'messages.onNew', lastEventId: '9' },
    });
  });

  it('sends a stop frame when unsubscribing on an open socket', async () => {
    const onComplete = vi.fn();
    const subscription = createRpcClientOn(makeTransport()).subscribe('users.onJoin', undefined, {
      onData: () => {},
      onComplete,
    });
    const socket = await peer.connection(1);
    await socket.framesUntil(2);
    subscription.unsubscribe();
    // Completion happens inside `unsubscribe` itself and does not wait for the server to react to
    // the stop frame.
    expect(onComplete).toHaveBeenCalledOnce();
    expect(await socket.frame(2)).toEqual({ id: 1, method: 'subscription.stop' });
  });

  it('completes at once and sends no stop frame when unsubscribing while the socket is closed', async () => {
    let reopen: (() => void) | null = null;
    // This scheduler stores `run` instead of timing it, which holds the transport in "waiting"
    // until the test calls `reopen`.
    const transport = makeTransport({ scheduleRetry: (run) => ((reopen = run), () => {}) });
    const client = createRpcClientOn(transport);
    const onComplete = vi.fn();
    const subscription = client.subscribe('users.onJoin', undefined, { onData: () => {}, onComplete });
    client.subscribe('users.onLeave', undefined, { onData: () => {} });
    const first = await peer.connection(1);
    await first.framesUntil(2);
    first.socket.close(4000);
    // The close reaches the client asynchronously. Unsubscribing sooner would find the socket
    // still open and send a stop frame.
    await until(() => transport.getStatus() === 'waiting');

    subscription.unsubscribe();
    expect(onComplete).toHaveBeenCalledOnce();
    reopen!();
    const second = await peer.connection(2);
    // Entry 1 was deleted by `unsubscribe`, so the new socket gets id 2 alone, as a single object
    // and not an array.
    expect(await second.frame(1)).toEqual({ id: 2, method: 'subscription', params: { path: 'users.onLeave' } });
    expect(first.frames.some((frame) => frame.includes('subscription.stop'))).toBe(false);
  });

  it('ends a subscription on a "stopped" result or an error frame', async () => {
    const client = createRpcClientOn(makeTransport());
    const stopped = { onData: vi.fn(), onComplete: vi.fn(), onError: vi.fn() };
    const failed = { onData: vi.fn(), onComplete: vi.fn(), onError: vi.fn() };
    client.subscribe('a.one', undefined, stopped);
    client.subscribe('a.two', undefined, failed);
    const socket = await peer.connection(1);
    // Both subscriptions leave in one array, so two frames in total cover the parameters and the
    // batch.
    await socket.framesUntil(2);
    socket.send({ id: 1, result: { type: 'stopped' } });
    socket.send({ id: 2, error: { message: 'Forbidden', data: { code: 'FORBIDDEN' } } });
    await until(() => stopped.onComplete.mock.calls.length === 1 && failed.onError.mock.calls.length === 1);
    expect((failed.onError.mock.calls[0]![0] as RpcError).data).toEqual({ code: 'FORBIDDEN' });
    expect(stopped.onError).not.toHaveBeenCalled();
  });
});

describe('socket drops', () => {
  it('fails a pending query with "WebSocket closed" while a subscription stays', async () => {
    const closes: SocketCloseInfo[] = [];
    const client = createRpcClientOn(makeTransport({ onClose: (info) => closes.push(info) }));
    const subscriber = { onData: vi.fn(), onError: vi.fn(), onComplete: vi.fn() };
    client.subscribe('messages.onNew', undefined, subscriber);
    const query = client.query('others.handshake');
    const first = await peer.connection(1);
    await first.framesUntil(2);
    first.socket.close(4002, 'stopping');

    await expect(query).rejects.toThrow('WebSocket closed');
    // The transport rejects the query and calls `onClose` in the same synchronous run, so the list
    // is already filled when the rejection is seen here.
    expect(closes).toEqual([{ code: 4002, reason: 'stopping', wasClean: true }]);
    const second = await peer.connection(2);
    // Matching a single object also shows that the query was not resent: with it, this frame would
    // be an array. The server may already have run a sent call, so it fails instead.
    expect(await second.frame(1)).toMatchObject({ id: 1, method: 'subscription' });
    expect(subscriber.onError).not.toHaveBeenCalled();
    expect(subscriber.onComplete).not.toHaveBeenCalled();
  });

  it('keeps calls queued while the socket cannot open and sends them once it does', async () => {
    peer.refuse = true;
    const onClose = vi.fn();
    const transport = makeTransport({
      onClose,
      scheduleRetry: (run) => {
        // The scheduler runs after each failed opening. After the second refusal the peer starts
        // accepting, so the third attempt succeeds and the count stays at exactly 2.
        if (peer.refusedCount >= 2) peer.refuse = false;
        const timer = setTimeout(run, 0);
        return () => clearTimeout(timer);
      },
    });
    const call = createRpcClientOn(transport).query('others.handshake');
    const socket = await peer.connection(1);
    await socket.framesUntil(2);
    socket.send(dataFrame(1, { hasPassword: false }));
    expect(await call).toEqual({ hasPassword: false });
    expect(peer.refusedCount).toBe(2);
    // `onClose` is for sockets that had opened. The refused ones never did, which is also why the
    // queued call was kept and not rejected.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('waits 0, 2000, 4000 and 8000 ms between reconnect attempts', async () => {
    const delays: number[] = [];
    makeTransport({
      scheduleRetry: (run, ms) => {
        // The wait is recorded, but the retry runs after 0 ms, so the test sees the back-off
        // without sitting through it.
        delays.push(ms);
        const timer = setTimeout(run, 0);
        return () => clearTimeout(timer);
      },
    });
    const first = await peer.connection(1);
    // The socket must have opened before the drop, since that makes the first wait attempt 0. Each
    // refused opening then adds one: attempts 1, 2, 3 wait 2000, 4000, 8000 ms.
    await first.framesUntil(1);
    peer.refuse = true;
    first.socket.close(4000);
    await until(() => delays.length >= 4);
    // Retries go on until the transport is closed after the test, so the list may already be
    // longer than four.
    expect(delays.slice(0, 4)).toEqual([0, 2000, 4000, 8000]);
  });

  it('closes the old socket before opening a new one on the server reconnect request', async () => {
    const closes: SocketCloseInfo[] = [];
    makeTransport({ onClose: (info) => closes.push(info) });
    const first = await peer.connection(1);
    await first.framesUntil(1);
    first.send({ method: 'reconnect' });
    const second = await peer.connection(2);
    // The next socket is opened from the close handling of the old one, so the two never overlap.
    expect(peer.events).toEqual(['connection#1', 'close#1', 'connection#2']);
    // The transport calls `close()` without a code, which the WebSocket protocol reports as 1005
    // with an empty reason.
    expect(closes).toEqual([{ code: 1005, reason: '', wasClean: true }]);
    expect(await second.frame(0)).toMatchObject({ method: 'connectionParams' });
  });
});

describe('keep-alive', () => {
  it('passes "PONG" and "PING" to no caller and answers the server\'s "PING"', async () => {
    const client = createRpcClientOn(makeTransport());
    const subscriber = { onData: vi.fn(), onResult: vi.fn(), onError: vi.fn() };
    client.subscribe('messages.onNew', undefined, subscriber);
    const call = client.query('others.handshake');
    const socket = await peer.connection(1);
    await socket.framesUntil(2);
    socket.send('PONG');
    socket.send('PING');
    expect(await socket.frame(2)).toBe('PONG');
    // This answer is sent after "PONG" and "PING", so once the call resolves both have been
    // handled and the checks that nothing reached the subscriber mean something.
    socket.send(dataFrame(2, 'answer'));
    expect(await call).toBe('answer');
    expect(subscriber.onData).not.toHaveBeenCalled();
    expect(subscriber.onResult).not.toHaveBeenCalled();
    expect(subscriber.onError).not.toHaveBeenCalled();
  });

  it('pings after a quiet interval and reports a missing pong as a lost connection (1006)', async () => {
    const closes: SocketCloseInfo[] = [];
    const client = createRpcClientOn(
      makeTransport({ keepAliveIntervalMs: 30, pongTimeoutMs: 60, onClose: (info) => closes.push(info) }),
    );
    // The test leaves this call unanswered. The quiet connection is pinged after 30 ms and given
    // up 60 ms later, which fails the call like any other drop.
    const call = client.query('others.handshake');
    const socket = await peer.connection(1);
    await until(() => socket.frames.includes('PING'));
    await expect(call).rejects.toThrow('WebSocket closed');
    // The time-out is reported directly with a fixed 1006. The socket's own close event comes too
    // late to add a second entry, because the transport has already let go of that socket.
    expect(closes).toEqual([{ code: 1006, reason: 'pong timeout', wasClean: false }]);
  });
});

describe('closing a client', () => {
  it('fails unsent calls, completes subscriptions, awaits sent calls, then closes the socket', async () => {
    const transport = makeTransport();
    const client = createRpcClientOn(transport);
    const sent = client.query('slow.call');
    const subscriber = { onData: vi.fn(), onComplete: vi.fn() };
    client.subscribe('messages.onNew', undefined, subscriber);
    const socket = await peer.connection(1);
    await socket.framesUntil(2);
    // There must be no `await` between this call and `close()`: the flush timer would run and the
    // call would count as sent.
    const unsent = client.query('never.sent');

    const closed = transport.close();
    await expect(unsent).rejects.toThrow('Closed before connection was established');
    expect(subscriber.onComplete).toHaveBeenCalledOnce();
    await expect(client.query('after.close')).rejects.toThrow('Closed before connection was established');
    // The socket stays open because `slow.call` was sent and has no answer yet.
    expect(peer.events).toEqual(['connection#1']);

    // A closing transport still handles incoming frames, so the late answer settles the call, and
    // that in turn lets the socket close.
    socket.send(dataFrame(1, 'late answer'));
    expect(await sent).toBe('late answer');
    await closed;
    // `closed` settles on the client's close event; the peer records its own side separately, so
    // that is awaited before its events are compared.
    await socket.closed;
    expect(peer.events).toEqual(['connection#1', 'close#1']);
    expect(socket.frames.some((frame) => frame.includes('never.sent'))).toBe(false);
  });
});
