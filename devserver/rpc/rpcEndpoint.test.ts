// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SocketCloseInfo } from '../../src/session/rpc/WsTransport';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { ServerCloseCode } from '../../src/core/model';
import { EventHub, liftTrackedEvent } from './eventStream';
import { MAX_FRAME_BYTES } from './rpcEndpoint';
import { devServerSocketsPerTest } from './testing/devServerSockets';

const dev = devServerSocketsPerTest();
/**
 * A function, so each use reads the controls of the server that dev.server holds at that moment.
 */
const controls = () => dev.server.controls!.rpc;

/**
 * The closes array belongs to the caller and fills as the socket closes. The default guild '0'
 * leaves the choice of community to the server.
 */
function connect(token: string, closes: SocketCloseInfo[] = [], guildId = '0'): RpcClient {
  return dev.open(token, { guildId, onClose: (info) => closes.push(info) }).client;
}

describe('session socket authentication', () => {
  it.each([
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('refuses every call of a socket opened with %s', async (_label, token) => {
    // Both calls go over one client: a bad token does not stop the socket from opening, it leaves
    // the context without a user, and each call is then refused.
    const client = connect(token);
    await expect(client.query('others.handshake')).rejects.toThrow('Invalid authentication token');
    await expect(client.query('others.reconnectSession', { guildId: 0 })).rejects.toMatchObject({
      data: { code: 'UNAUTHORIZED' },
    });
  });

  it('serves a socket whose first frame names a minted session token', async () => {
    // The community comes from the connection parameters ('1') here, since the join call itself
    // asks for 0.
    const client = connect(controls().mintSessionToken('member'), [], '1');
    expect(await client.query('others.handshake')).toEqual({ hasPassword: false });
    const payload = await client.query<Record<string, unknown>>('others.reconnectSession', { guildId: 0 });
    expect(payload).toMatchObject({
      ownUserId: 3,
      guildId: 1,
      guildName: 'Vintora Commons',
      serverId: dev.server.state.seed.settings.serverId,
    });
    // Searches the whole serialized payload, so the member's password would be found at any depth,
    // not just in the users list.
    expect(JSON.stringify(payload)).not.toContain('member-pass-1');
    // The frame log starts with the connection parameters, where the guild id is still text;
    // readGuildId turns it into a number.
    const [first] = controls().latestSocket().frames;
    expect(JSON.parse(first!.text)).toMatchObject({ method: 'connectionParams', data: { guildId: '1' } });
    expect(controls().requestsTo('others.handshake')).toHaveLength(1);
  });
});

describe('session procedures', () => {
  it('asks for the server password when one is set and joins only with it', async () => {
    controls().setServerPassword('door-key');
    const client = connect(controls().mintSessionToken('owner'));
    expect(await client.query('others.handshake')).toEqual({ hasPassword: true });
    // The refusal has to carry the message twice: as the error's own message and under the
    // password field.
    await expect(client.query('others.reconnectSession', { guildId: 0 })).rejects.toMatchObject({
      message: 'Invalid password',
      data: { code: 'UNAUTHORIZED', fieldErrors: { password: 'Invalid password' } },
    });
    await expect(client.query('others.reconnectSession', { password: 'door-key', guildId: 0 })).resolves.toMatchObject({
      ownUserId: 1,
    });
  });

  it('asks for the password only until the user has once joined with it, when the server says so', async () => {
    controls().setServerPassword('door-key');
    // Written straight into the running server's seed, so it applies to the calls that follow
    // without a restart.
    dev.server.state.seed.settings.onlyAskForPasswordOnFirstJoin = true;
    const first = connect(controls().mintSessionToken('member'));
    expect(await first.query('others.handshake')).toEqual({ hasPassword: true });
    await first.query('others.reconnectSession', { password: 'door-key', guildId: 0 });
    // A second socket of the same user: what counts is that the user has joined, not which
    // connection did it.
    const later = connect(controls().mintSessionToken('member'));
    expect(await later.query('others.handshake')).toEqual({ hasPassword: false });
    await expect(later.query('others.reconnectSession', { guildId: 0 })).resolves.toMatchObject({ ownUserId: 3 });
    // The manager has not joined yet and is still asked, so the exemption holds per user and not
    // for the whole server.
    expect(await connect(controls().mintSessionToken('manager')).query('others.handshake')).toEqual({
      hasPassword: true,
    });
  });

  it('redeems invites and refuses unknown codes', async () => {
    const client = connect(controls().mintSessionToken('member'));
    // The member already belongs to community 1, so the invite succeeds and reports that instead
    // of failing.
    expect(await client.mutate('guilds.joinWithInvite', { code: 'JOINUS' })).toEqual({
      guildId: 1,
      alreadyMember: true,
    });
    await expect(client.mutate('guilds.joinWithInvite', { code: 'nope' })).rejects.toMatchObject({
      data: { code: 'NOT_FOUND' },
    });
  });

  it('closes a socket that sends a frame above the size limit with 1009', async () => {
    const closes: SocketCloseInfo[] = [];
    // The page's own guard would refuse the call before it left; this is the server's side.
    const client = dev.open(controls().mintSessionToken('member'), {
      // The client's limit is raised to 2,097,152 bytes, so a frame just above the server's
      // 1,048,576 can leave.
      onClose: (info) => closes.push(info),
      maxFrameBytes: 2 * MAX_FRAME_BYTES,
    }).client;
    await client.query('others.handshake');
    // The status alone fills the limit of 1,048,576 bytes, and the JSON around it takes the frame
    // over. The call fails when the socket closes; the empty catch keeps that from becoming an
    // unhandled rejection.
    client.mutate('users.setPresence', { status: 'x'.repeat(MAX_FRAME_BYTES) }).catch(() => {});
    await expect.poll(() => closes.map((close) => close.code)).toEqual([1009]);
  });

  it('grants ownership for the issued owner-claim token only, once', async () => {
    const client = connect(controls().mintSessionToken('member'));
    const claim = controls().issueOwnerClaimToken();
    // A wrong guess must not use up the issued token: the real one still works on the next line.
    await expect(client.mutate('others.useSecretToken', { token: 'guess' })).rejects.toThrow('Invalid access token');
    await client.mutate('others.useSecretToken', { token: claim });
    expect(dev.server.state.seed.userRoles).toContainEqual(expect.objectContaining({ userId: 3, roleId: 1 }));
    await expect(client.mutate('others.useSecretToken', { token: claim })).rejects.toThrow('Invalid access token');
  });

  it("tells the new owner's sessions and those who see them of the owner role a claim gave", async () => {
    const client = connect(controls().mintSessionToken('member'), [], '1');
    const ownerSees: unknown[] = [];
    connect(controls().mintSessionToken('owner'), [], '1').subscribe('users.onUpdate', undefined, {
      onData: (data) => ownerSees.push(data),
    });
    const ownSees: unknown[] = [];
    client.subscribe('users.onUpdate', undefined, { onData: (data) => ownSees.push(data) });
    // Both subscriptions must be registered before the claim. These clients send no last event id,
    // so an update published earlier would not be replayed to them.
    await expect.poll(() => dev.server.controls!.events.listeners('users.onUpdate').length).toBe(2);
    await client.mutate('others.useSecretToken', { token: controls().issueOwnerClaimToken() });
    // The member keeps role 2, and the owner role 1 is added behind it; the comparison depends on
    // that order.
    const update = { id: 3, roleIds: [2, 1] };
    // Compares the full lists, so a duplicate update seen by the time they match would fail as
    // well as a missing one.
    await expect.poll(() => [ownSees, ownerSees]).toEqual([[update], [update]]);
  });

  it('accepts a presence change, and refuses a status nobody may set', async () => {
    const client = connect(controls().mintSessionToken('member'));
    expect(await client.mutate('users.setPresence', { status: 'online' })).toBeNull();
    // 'ONLINE' is in the list because the check is case-sensitive.
    for (const status of ['offline', 'ONLINE', 'invisible']) {
      await expect(client.mutate('users.setPresence', { status })).rejects.toThrow(
        'status must be online, idle, away or sleeping',
      );
    }
  });
});

describe('test controls of the session socket', () => {
  it.each([
    ServerCloseCode.KICKED,
    ServerCloseCode.BANNED,
    ServerCloseCode.SERVER_SHUTDOWN,
    ServerCloseCode.UNEXPECTED,
  ])('closes a socket with code %i as the client sees it', async (code) => {
    const closes: SocketCloseInfo[] = [];
    const client = connect(controls().mintSessionToken('owner'), closes);
    // A finished call proves that the socket is open and recorded, so latestSocket has one to
    // return.
    await client.query('others.handshake');
    controls().closeSocket(controls().latestSocket(), code, 'bye');
    await expect.poll(() => closes).toEqual([{ code, reason: 'bye', wasClean: true }]);
  });

  it('terminates a socket (1006) and refuses the next openings', async () => {
    const closes: SocketCloseInfo[] = [];
    const client = connect(controls().mintSessionToken('owner'), closes);
    await client.query('others.handshake');
    // The refusal is set before the socket is terminated; the other way round, the client could
    // reconnect before it applies.
    controls().refuseConnections(1);
    controls().closeSocket(controls().latestSocket(), 'terminate');
    await expect.poll(() => closes.map((close) => close.code)).toEqual([1006]);
    // The query succeeds although an opening was refused, so the client has to keep trying until
    // it is let in.
    expect(await client.query('others.handshake')).toEqual({ hasPassword: false });
    // Two records, the terminated socket and its successor: a refused opening is answered before
    // track makes a record for it.
    expect(controls().sockets).toHaveLength(2);
  });

  it('delays, fails and drops named procedures', async () => {
    const closes: SocketCloseInfo[] = [];
    const client = connect(controls().mintSessionToken('owner'), closes);
    const gate = controls().delayProcedure('others.handshake');
    const held = client.query('others.handshake');
    // Waits until the handshake is held at the gate. The presence call then fails while it is
    // still pending, which shows that one held call does not block others on the socket.
    await gate.reached;
    controls().failProcedure('users.setPresence', 1, 'presence down');
    await expect(client.mutate('users.setPresence', { status: 'online' })).rejects.toThrow('presence down');
    gate.release();
    expect(await held).toEqual({ hasPassword: false });

    controls().dropOnProcedure('others.handshake', 1);
    await expect(client.query('others.handshake')).rejects.toThrow('WebSocket closed');
    // Exactly one close, the abrupt 1006 of the drop: the procedure failure before it left the
    // socket open.
    expect(closes.map((close) => close.code)).toEqual([1006]);
  });

  it('sends the reconnect request and can stop answering PING', async () => {
    const closes: SocketCloseInfo[] = [];
    const client = connect(controls().mintSessionToken('owner'), closes);
    await client.query('others.handshake');
    controls().sendReconnectRequest(controls().latestSocket());
    // 1005 stands for a close without a status code; here the client closes its own socket and
    // then opens a new one.
    await expect.poll(() => closes.map((close) => close.code)).toEqual([1005]);
    await expect.poll(() => controls().openSockets().length).toBe(1);

    controls().setPingAnswered(false);
    const socket = controls().latestSocket();
    // Emits the message on the server's socket directly instead of waiting for a keep-alive. The
    // wrapped send discards a PONG before logging it, so the log shows whether an answer went out.
    socket.ws.emit('message', Buffer.from('PING'), false);
    expect(socket.frames.some((frame) => frame.direction === 'out' && frame.text === 'PONG')).toBe(false);
  });
});

describe('server events', () => {
  it('gives every event an id and resumes after the last one seen', async () => {
    const hub = new EventHub();
    const abort = new AbortController();
    hub.publish('messages', 'one');
    const second = hub.publish('messages', 'two');
    hub.publish('messages', 'three');
    // Resuming after second - 1 skips 'one'. If 'two' had id 101, the stream resumes after 100 and
    // gives 101, 102 and then the live 103.
    const stream = hub.stream('messages', String(second - 1), abort.signal);
    // A tracked envelope is an array of id, data and a marker symbol; the slice drops the marker.
    const eventOf = async (next: Promise<IteratorResult<unknown>>) => ((await next).value as unknown[]).slice(0, 2);
    expect(await eventOf(stream.next())).toEqual([String(second), 'two']);
    expect(await eventOf(stream.next())).toEqual([String(second + 1), 'three']);
    // Asked for before 'four' is published, so the stream is waiting on an empty queue and has to
    // be woken by the publish.
    const live = stream.next();
    hub.publish('messages', 'four');
    expect(await eventOf(live)).toEqual([String(second + 2), 'four']);
    abort.abort();
    // The abort ends the loop, so the generator finishes and takes its listener out of the hub.
    expect((await stream.next()).done).toBe(true);
  });
});

describe('liftTrackedEvent', () => {
  // Only the first case changes. The query result has an id inside its payload but none beside it,
  // and must pass through untouched.
  it.each([
    [
      'a tracked event',
      { id: 4, result: { type: 'data', id: '7', data: { id: '7', data: { text: 'hi' } } } },
      { id: 4, result: { type: 'data', id: '7', data: { text: 'hi' } } },
    ],
    [
      'a query result',
      { id: 5, result: { type: 'data', data: { id: 1 } } },
      { id: 5, result: { type: 'data', data: { id: 1 } } },
    ],
    ['a started result', { id: 6, result: { type: 'started' } }, { id: 6, result: { type: 'started' } }],
  ])('puts the payload of %s in data', (_label, response, wire) => {
    expect(liftTrackedEvent(response)).toEqual(wire);
  });
});
