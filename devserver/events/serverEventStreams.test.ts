// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';

const dev = devServerSocketsPerTest();
/**
 * The server is looked up at each call instead of being captured once while the module loads, so a
 * test talks to the server that `dev` holds at that moment.
 */
const controls = () => dev.server.controls!;
const sessionOf = (user: string) => dev.open(controls().rpc.mintSessionToken(user), { guildId: '1' });

/**
 * `vi.waitFor` retries only while its callback throws, so a false check has to become an error; a
 * plain `false` return would count as success and end the wait at once.
 */
const until = (check: () => boolean) =>
  vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

describe('server event streams', () => {
  it('resume after a new socket with the events missed in between, each once', async () => {
    const { client } = sessionOf('member');
    const seen: unknown[] = [];
    client.subscribe('messages.onTyping', undefined, { onData: (data) => seen.push(data) });
    // `eventsFor` registers with the hub on its first pull, which happens after the subscribe call
    // has gone over the socket. A fresh subscription sends no `lastEventId`, so an event emitted
    // before the listener exists could be lost.
    await until(() => controls().events.listeners('messages.onTyping').length === 1);
    controls().events.emit('messages.onTyping', { n: 1 });
    controls().events.emit('messages.onTyping', { n: 2 });
    await until(() => seen.length === 2);

    // While no new socket is admitted, the event can only reach the client by the resume.
    const first = controls().rpc.latestSocket();
    controls().rpc.refuseConnections();
    controls().rpc.sendReconnectRequest(first);
    // The third event must wait until the old socket is gone. Otherwise it could still arrive over
    // that socket, and the test would pass without any resume.
    await until(() => first.closed);
    controls().events.emit('messages.onTyping', { n: 3 });
    controls().rpc.acceptConnections();
    await until(() => seen.length === 3);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    // The last request is the one the client sent after reconnecting. The first was sent with
    // undefined input, so a defined `lastEventId` here shows that the id came from the resume.
    const resumed = controls().rpc.requestsTo('messages.onTyping').at(-1)!.request as {
      params: { lastEventId?: unknown };
    };
    expect(resumed.params.lastEventId).toBeDefined();
  });

  it("give per-user events only to that user's sessions and shared events to every session", async () => {
    const member = sessionOf('member');
    const owner = sessionOf('owner');
    const got = { member: [] as unknown[], owner: [] as unknown[] };
    member.client.subscribe('channels.onReadStateUpdate', undefined, { onData: (data) => got.member.push(data) });
    owner.client.subscribe('channels.onReadStateUpdate', undefined, { onData: (data) => got.owner.push(data) });
    await until(() => controls().events.listeners('channels.onReadStateUpdate').length === 2);
    // The third argument is the addressed user: 3 is the member and 1 the owner, as the expected
    // lists below show.
    controls().events.emit('channels.onReadStateUpdate', { channelId: 1, count: 2 }, 3);
    // `markAsRead` itself publishes a count of 0 to the calling user, so the member's second entry
    // comes from the mutation and not from an emit.
    await member.client.mutate('channels.markAsRead', { channelId: 2 });
    await until(() => got.member.length === 2);
    // The owner's event goes out last on purpose. Had either member event leaked to the owner, it
    // would already stand ahead of this one in the owner's list, and the comparison would fail.
    controls().events.emit('channels.onReadStateUpdate', { channelId: 1, count: 9 }, 1);
    await until(() => got.owner.length === 1);
    expect(got).toEqual({
      member: [
        { channelId: 1, count: 2 },
        { channelId: 2, count: 0 },
      ],
      owner: [{ channelId: 1, count: 9 }],
    });
  });

  it('refuse a per-user event without its user, an unknown event, and a socket without a session', async () => {
    expect(() => controls().events.emit('channels.onReadStateDelta', { channelId: 1, delta: 1 })).toThrow(
      'per-user event',
    );
    // The cast gets an unlisted name past the compiler, so that the check at run time is what
    // refuses it.
    expect(() => controls().events.emit('messages.onShout' as never, {})).toThrow('no server event');
    // The string is passed directly as the token instead of being minted, so it belongs to no
    // session.
    const { client } = dev.open('nobody');
    const error = new Promise<unknown>((resolve) =>
      client.subscribe('messages.onNew', undefined, { onData: () => {}, onError: resolve }),
    );
    await expect(error).resolves.toMatchObject({ message: 'Invalid authentication token' });
  });
});
