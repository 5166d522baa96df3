// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

const dev = devServerSocketsPerTest();
const connectAs = dev.openAs;

// The seed's one conversation is between Mia (member, 3) and Pia (peer, 4).
const CONVERSATION = 11;
/**
 * Reads the seed at each call, so an assertion sees the roster as it stands then, or an empty list
 * if there is none.
 */
const roster = () => (dev.server.state.seed.voiceRoster ?? []) as { userId: number; channelId: number }[];

describe('direct-message calls', () => {
  it('lets the two people join the conversation’s call, tells only them, and a decline ends the caller’s side', async () => {
    const mia = connectAs('member').client;
    const pia = connectAs('peer').client;
    const owner = connectAs('owner').client;
    const piaJoins = collect(pia, 'voice.onJoin');
    const miaLeaves = collect(mia, 'voice.onLeave');
    const ownerJoins = collect(owner, 'voice.onJoin');
    // Subscriptions open asynchronously, and an event published before its listener exists would
    // be missed. Two join collectors (Pia, the owner) and one leave collector (Mia) must be in
    // place before anyone joins.
    await until(
      () =>
        dev.server.controls!.events.listeners('voice.onJoin').length === 2 &&
        dev.server.controls!.events.listeners('voice.onLeave').length === 1,
    );
    await mia.mutate('voice.leave');
    await mia.mutate('voice.join', { channelId: CONVERSATION, state: {} });
    await until(() => piaJoins.length === 1);
    expect(piaJoins[0]).toMatchObject({ channelId: CONVERSATION, userId: 3 });

    // Pia's next join payload carries the ringing call too, as a reload would read it.
    expect(roster()).toContainEqual(expect.objectContaining({ channelId: CONVERSATION, userId: 3 }));
    await expect(owner.mutate('voice.join', { channelId: CONVERSATION, state: {} })).rejects.toThrow(
      'Missing permission',
    );
    // An outsider gets the same answer as for a channel that is no conversation.
    await expect(owner.mutate('voice.declineDmCall', { channelId: CONVERSATION })).rejects.toThrow(
      'Conversation not found',
    );
    // Mia's own row is in the roster for this channel, so she has to leave the call; she cannot
    // decline it.
    await expect(mia.mutate('voice.declineDmCall', { channelId: CONVERSATION })).rejects.toThrow(
      'You are in this call',
    );

    // Pia never joined. The procedure collects the roster's user ids for channel 11, here just 3,
    // and makes each of them leave.
    await pia.mutate('voice.declineDmCall', { channelId: CONVERSATION });
    // Matching on the channel keeps a leave event from another channel, such as one from the
    // `voice.leave` above, from ending the wait early.
    await until(() => miaLeaves.some((event) => (event as { channelId: number }).channelId === CONVERSATION));
    expect(roster().some((row) => row.channelId === CONVERSATION)).toBe(false);
    expect(dev.server.controls!.rpc.voice.members.has(3)).toBe(false);
    // The owner's collector has been listening since before the call began, so an empty result
    // means the join was not announced to them. Joins in other channels are filtered out because
    // they are no concern here.
    expect(ownerJoins.filter((event) => (event as { channelId: number }).channelId === CONVERSATION)).toEqual([]);
  });
});
