// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

const dev = devServerSocketsPerTest();
const as = dev.as;

describe('switching and leaving communities', () => {
  it('moves the socket: later calls act in the community switched to', async () => {
    // Community 2 holds channels 6 and 7 in the seed, and the payload must list them in that
    // order.
    const owner = as('owner');
    const payload = await owner.mutate<{ guildId: number; guildName: string; channels: { id: number }[] }>(
      'others.switchGuild',
      { guildId: 2 },
    );
    expect(payload).toMatchObject({ guildId: 2, guildName: 'Vintora Workshop' });
    expect(payload.channels.map((channel) => channel.id)).toEqual([6, 7]);
    // Reconnecting with guildId 0 names no community, so the 2 in the answer is no echo of this
    // input. Both calls must go through the same client, since the position belongs to its socket.
    const again = await owner.query<{ guildId: number }>('others.reconnectSession', { guildId: 0 });
    expect(again.guildId).toBe(2);
  });

  it.each([
    [
      'a community the user is not in',
      'manager',
      'others.switchGuild',
      { guildId: 2 },
      'Not a member of this community',
    ],
    [
      'a leave of a community the user is not in',
      'manager',
      'guilds.leave',
      { guildId: 2 },
      'Not a member of this community',
    ],
    [
      'the activity of a community the user is not in',
      'manager',
      'voice.getGuildActivity',
      { guildId: 2 },
      'Not a member of this community',
    ],
    ['a conversation with oneself', 'member', 'dms.open', { userId: 3 }, 'A conversation needs another person'],
    ['a conversation with nobody', 'member', 'dms.open', { userId: 99 }, 'User not found'],
  ])('refuses %s', async (_name, identity, path, input, message) => {
    const client = as(identity);
    // Of the paths in the table only voice.getGuildActivity is a query; the others are mutations.
    // A new row that uses another query has to be added to this condition.
    const call = path === 'voice.getGuildActivity' ? client.query(path, input) : client.mutate(path, input);
    await expect(call).rejects.toThrow(message);
  });

  it('hands ownership of a left community to the member who joined last, and tells its members', async () => {
    const seed = dev.server.state.seed;
    // The owner identity is user 1 and member is user 3, who owns community 2 until the leave
    // below.
    const profiles = collect(as('owner'), 'guilds.onGuildProfileUpdate');
    // The leave must wait until the server lists the subscription, or the event could be published
    // before anyone listens for it.
    await until(() => dev.server.controls!.events.listeners('guilds.onGuildProfileUpdate').length === 1);
    await as('member').mutate('guilds.leave', { guildId: 2 });
    expect(seed.guilds.find((guild) => guild.id === 2)?.ownerUserId).toBe(1);
    // The membership row has to be gone as well, not just the ownership.
    expect(seed.guildMembers.some((row) => row.guildId === 2 && row.userId === 3)).toBe(false);
    await until(() => profiles.length === 1);
    // The event already names user 1, which shows that the new owner is written before the profile
    // is built.
    expect(profiles[0]).toMatchObject({ guildId: 2, guildOwnerUserId: 1 });
  });
});

describe('voice activity and direct messages', () => {
  it('lists who is in which voice channel of another community', async () => {
    // Community 2 has channels 6 and 7, yet only 7 is expected: a channel that is not VOICE or
    // AFK, or that has neither people nor streams, gives no block.
    expect(await as('owner').query('voice.getGuildActivity', { guildId: 2 })).toEqual({
      blocks: [
        {
          channelId: 7,
          channelName: 'Studio',
          voiceUsers: [{ id: 3, micMuted: true, sharingScreen: true }],
          externalStreams: [],
        },
      ],
    });
  });

  it("lists a channel's external streams, also in a channel where nobody is", async () => {
    const controls = dev.server.controls!.rpc;
    // The first two arguments are the channel id and the stream id, as the expected rows below
    // show.
    controls.addExternalStream(4, 501, {
      pluginId: 'radio',
      key: 'a',
      title: 'Radio',
      avatarUrl: 'https://example.org/radio.png',
      tracks: {},
    });
    // This stream has no avatarUrl, which must come back as null and not as a missing key.
    controls.addExternalStream(5, 502, { pluginId: 'radio', key: 'b', title: 'Quiet', tracks: {} });
    const { blocks } = await as('member').query<{
      blocks: { channelId: number; voiceUsers: unknown[]; externalStreams: unknown[] }[];
    }>('voice.getGuildActivity', { guildId: 1 });
    // Each block is cut down to channel id, number of people and streams. Channel 5 has 0 people
    // and is listed only because of stream 502; the streams' titles and keys are not part of the
    // answer.
    expect(
      blocks.map(({ channelId, voiceUsers, externalStreams }) => [channelId, voiceUsers.length, externalStreams]),
    ).toEqual([
      [4, 1, [{ streamId: 501, avatarUrl: 'https://example.org/radio.png' }]],
      [5, 0, [{ streamId: 502, avatarUrl: null }]],
    ]);
  });

  it('lists a conversation with someone in no shared community, and opens each pair once', async () => {
    const member = as('member');
    expect(await member.query('dms.get')).toEqual([
      { channelId: 11, userId: 4, peerDisplayName: 'Pia Peer', peerAvatar: null, peerVerified: false },
    ]);
    // The owner is in neither role of the new pair and listens only so that the empty list further
    // down proves something.
    const created = {
      member: collect(member, 'channels.onCreate'),
      manager: collect(as('manager'), 'channels.onCreate'),
      owner: collect(as('owner'), 'channels.onCreate'),
    };
    // All three subscriptions must be registered before the first open, because the event is
    // published during that call.
    await until(() => dev.server.controls!.events.listeners('channels.onCreate').length === 3);
    const first = await member.mutate<{ channelId: number }>('dms.open', { userId: 2 });
    // Member is user 3 and manager is user 2. Both calls sort the pair to 2 and 3, so this one
    // finds the row made by the first and answers the same channel.
    const second = await as('manager').mutate<{ channelId: number }>('dms.open', { userId: 3 });
    expect(second.channelId).toBe(first.channelId);
    // The new channel reaches the two people once, and nobody else.
    await until(() => created.member.length === 1 && created.manager.length === 1);
    expect(created.member[0]).toMatchObject({ id: first.channelId, isDm: true, categoryId: null });
    expect(created.owner).toEqual([]);
    expect(await as('owner').query('dms.get')).toEqual([]);
  });
});

describe('community verification by the platform team', () => {
  it('lets only a team member set the check mark, which every session hears of and later joins carry', async () => {
    const seed = dev.server.state.seed;
    const owner = as('owner');
    await expect(owner.mutate('platform.setGuildVerified', { guildId: 2, verified: true })).rejects.toThrow(
      'Only the platform team may verify communities',
    );
    expect(await owner.query('platform.canGrantVerified')).toEqual({ canGrant: false });

    // The flag is set straight on the user row. It counts from the next call on, because the
    // procedures look the row up each time.
    seed.users.find((user) => user.identity === 'manager')!.platformTeam = true;
    const manager = as('manager');
    const heard = collect(as('member'), 'guilds.onGuildProfileUpdate');
    // Waits for user 3, the member, to be among the listeners before the mark is set.
    await until(() => dev.server.controls!.events.listeners('guilds.onGuildProfileUpdate').includes(3));
    expect(await manager.query('platform.canGrantVerified')).toEqual({ canGrant: true });
    // Manager is not in community 2, as the refusals above show, so the platform flag alone is
    // enough here.
    await manager.mutate('platform.setGuildVerified', { guildId: 2, verified: true });
    await until(() => heard.length === 1);
    // The owner id is still 3: setting the mark changes nothing else in the profile.
    expect(heard[0]).toMatchObject({ guildId: 2, name: 'Vintora Workshop', verified: true, guildOwnerUserId: 3 });
    const payload = await owner.mutate<{
      guildVerified: boolean;
      myGuildSummaries: { id: number; verified: boolean }[];
    }>('others.switchGuild', { guildId: 2 });
    expect(payload.guildVerified).toBe(true);
    expect(payload.myGuildSummaries.find((guild) => guild.id === 2)?.verified).toBe(true);

    // The platform check has passed by now, so an unknown id gets its own message.
    await expect(manager.mutate('platform.setGuildVerified', { guildId: 99, verified: true })).rejects.toThrow(
      'Community not found',
    );
    // The input reader refuses this value before the procedure runs, so the mark set earlier stays
    // as it is.
    await expect(manager.mutate('platform.setGuildVerified', { guildId: 2, verified: 'yes' })).rejects.toThrow(
      'verified must be true or false',
    );
  });
});
