// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import type { WsTransport } from '../../src/session/rpc/WsTransport';
import type { ServerEventName } from '../events/serverEventNames';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

/**
 * Presence is checked from the receiving side: watchers subscribe first, other people then sign in
 * and out, and the collected joins and leaves are compared. A watcher that subscribed late would
 * miss the event it waits for. To show that something was not announced, a test makes a later
 * event that must arrive and then compares the whole list. Owner is user 1, manager 2, member 3.
 */
const dev = devServerSocketsPerTest();
/**
 * A function, so the server is looked up at each call and not when the file loads.
 */
const controls = () => dev.server.controls!;

interface Session {
  client: RpcClient;
  transport: WsTransport;
}

/** A session of a seed user, signed in once the call returns. */
async function signIn(identity: string, guildId: string): Promise<Session> {
  const session = dev.open(controls().rpc.mintSessionToken(identity), { guildId });
  // Opening hands the session back at once; waiting for this answer keeps later steps from running
  // ahead of the sign-in.
  await session.client.query('others.handshake');
  return session;
}

/** Streams of `users.onJoin` and `users.onLeave` of a session, once the server delivers them to it. */
async function watchPresence({ client }: Session, userId: number) {
  const joins = collect(client, 'users.onJoin') as { id: number; roleIds: number[] }[];
  const leaves = collect(client, 'users.onLeave') as number[];
  // Counts the user's listeners for one event, since one user may watch from several sessions.
  const listening = (name: ServerEventName) =>
    controls()
      .events.listeners(name)
      .filter((id) => id === userId).length;
  // Nothing is awaited between collect and this count, so a subscription still on its way over the
  // socket is not in it. The second owner watcher below starts from the first one's listeners,
  // which is why the wait asks for growth and not for any listener.
  const before = { join: listening('users.onJoin'), leave: listening('users.onLeave') };
  await until(() => listening('users.onJoin') > before.join && listening('users.onLeave') > before.leave);
  return { joins, leaves, joinedIds: () => joins.map((user) => user.id) };
}

const openSocketsOf = (userId: number) =>
  controls()
    .rpc.openSockets()
    .filter((socket) => socket.userId === userId).length;

/**
 * Waits until the server itself has dropped the socket. The count must fall by exactly one, as
 * from 2 to 1 for a member with two tabs, so no other socket of that user may open or close
 * meanwhile.
 */
async function signOut(session: Session, userId: number): Promise<void> {
  const open = openSocketsOf(userId);
  await session.transport.close();
  await until(() => openSocketsOf(userId) === open - 1);
}

describe('presence of the people one sees', () => {
  it('announces a user once when their first tab signs in and once when their last tab closes', async () => {
    const owner = await watchPresence(await signIn('owner', '1'), 1);
    const firstTab = await signIn('member', '1');
    await until(() => owner.joins.length === 1);
    const { users } = await (
      await signIn('owner', '1')
    ).client.query<{ users: { id: number }[] }>('others.reconnectSession', { guildId: 1 });
    // The announced record must equal the member's row in the join payload apart from the status,
    // which the event sets to online.
    expect(owner.joins[0]).toEqual({ ...users.find((user) => user.id === 3), status: 'online' });
    expect(owner.joins[0]).not.toHaveProperty('joinGuildId');

    // Events of one stream arrive in the order they were published: the manager's join comes
    // after anything a second tab of the member could have sent.
    const secondTab = await signIn('member', '1');
    const manager = await signIn('manager', '1');
    await until(() => owner.joins.length === 2);
    // Had the second tab announced the member again, the list would begin 3, 3.
    expect(owner.joinedIds()).toEqual([3, 2]);

    // The first tab's closing should stay silent, and the manager's leave proves it: a wrong leave
    // of user 3 would stand ahead of 2 in the final list.
    await signOut(firstTab, 3);
    await signOut(manager, 2);
    await until(() => owner.leaves.length === 1);
    await signOut(secondTab, 3);
    await until(() => owner.leaves.length === 2);
    expect(owner.leaves).toEqual([2, 3]);
  });

  it('gives each session the record of its own community, tells conversation peers, and nobody who shares nothing', async () => {
    // The member holds each community's own default role: 2 in the commons, 4 in the workshop.
    const inCommons = await watchPresence(await signIn('owner', '1'), 1);
    const inWorkshop = await watchPresence(await signIn('owner', '2'), 1);
    const peer = await watchPresence(await signIn('peer', '0'), 4);
    const gallery = await watchPresence(await signIn('gallery', '4'), 5);

    const member = await signIn('member', '1');
    // Idle signs in after the member, so once 6 has reached the gallery watcher, a wrongly sent 3
    // would already be in its list.
    const idle = await signIn('idle', '4');
    await until(
      () =>
        gallery.joins.length === 1 &&
        inCommons.joins.length === 1 &&
        inWorkshop.joins.length === 1 &&
        peer.joins.length === 1,
    );
    expect(gallery.joinedIds()).toEqual([6]);
    expect([inCommons.joins[0]!.roleIds, inWorkshop.joins[0]!.roleIds, peer.joinedIds()]).toEqual([[2], [4], [3]]);

    await signOut(member, 3);
    // The same order again: idle leaves last, so the gallery's list shows whether the member's
    // leave reached it.
    await signOut(idle, 6);
    await until(
      () =>
        gallery.leaves.length === 1 &&
        inCommons.leaves.length === 1 &&
        inWorkshop.leaves.length === 1 &&
        peer.leaves.length === 1,
    );
    expect([gallery.leaves, inCommons.leaves, inWorkshop.leaves, peer.leaves]).toEqual([[6], [3], [3], [3]]);
  });
});
