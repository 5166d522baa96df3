// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { collect, until } from '../rpc/testing/eventCollection';

const dev = devServerSocketsPerTest();
/**
 * The tests lean on the seed's ids: 'owner' is user 1, 'member' is user 3 (Mia), and channel 4 is
 * a voice channel.
 */
const connectAs = dev.openAs;

/**
 * Payload type 111 differs on purpose from the router's 100 for Opus, so a consumer test can tell
 * whether the number was rewritten.
 */
const OPUS = {
  mimeType: 'audio/opus',
  payloadType: 111,
  clockRate: 48000,
  channels: 2,
  parameters: { useinbandfec: 1 },
  rtcpFeedback: [],
};
/**
 * Has no encodings, so producing with it also covers parameters that name no SSRC.
 */
const VP8 = { mimeType: 'video/VP8', payloadType: 96, clockRate: 90000, parameters: {}, rtcpFeedback: [] };
/**
 * readDtlsParameters checks the role and that the fingerprint fields are strings, not what they
 * contain, so this short value is accepted as an answer.
 */
const DTLS = { role: 'client', fingerprints: [{ algorithm: 'sha-256', value: 'AB:CD' }] };
/**
 * Covers both codecs of the router, so a refused consume in these tests does not come from missing
 * codec support.
 */
const CAPS = {
  codecs: [
    { kind: 'audio', mimeType: 'audio/opus', clockRate: 48000, channels: 2 },
    { kind: 'video', mimeType: 'video/VP8', clockRate: 90000 },
  ],
};

/**
 * Follows the order the procedures need: the join comes first because media calls require a
 * member, and the send transport must exist before produce can name it. Resolves to the producer's
 * id. The user must not be in voice already, or the join is refused.
 */
async function joinWithMicrophone(client: RpcClient, channelId = 4) {
  await client.mutate('voice.join', { channelId, state: { micMuted: false, soundMuted: false } });
  const send = await client.mutate<{ id: string }>('voice.createProducerTransport');
  await client.mutate('voice.connectProducerTransport', { dtlsParameters: DTLS });
  await client.mutate('voice.createConsumerTransport');
  return client.mutate<string>('voice.produce', {
    transportId: send.id,
    kind: 'audio',
    rtpParameters: { codecs: [OPUS], encodings: [{ ssrc: 1234 }] },
  });
}

describe('joining and leaving voice', () => {
  it('announces joins, state changes and leaves to every session and keeps the roster the join payload reads', async () => {
    const owner = connectAs('owner').client;
    const watcher = connectAs('member').client;
    const joins = collect(watcher, 'voice.onJoin');
    const updates = collect(watcher, 'voice.onUpdateState');
    const leaves = collect(watcher, 'voice.onLeave');
    // Waits for the last of the three subscriptions to reach the server; an event published before
    // that would be missed and the test would hang or fail.
    await until(() => dev.server.controls!.events.listeners('voice.onLeave').length === 1);
    const answer = await owner.mutate<{ routerRtpCapabilities: { codecs: unknown[] } }>('voice.join', {
      channelId: 4,
      state: { micMuted: true, soundMuted: false },
    });
    expect(answer.routerRtpCapabilities.codecs.length).toBeGreaterThan(0);
    // A patch with one flag: the update event is expected to carry just this flag, not the whole
    // state.
    await owner.mutate('voice.updateState', { soundMuted: true });
    await owner.mutate('voice.leave');
    // The leave is the last of the three events to be published, so it is the one to wait for
    // before comparing the lists.
    await until(() => leaves.length === 1);
    // The client sent neither webcamEnabled nor sharingScreen; the join fills both in as false.
    expect(joins).toEqual([
      {
        channelId: 4,
        userId: 1,
        state: { micMuted: true, soundMuted: false, webcamEnabled: false, sharingScreen: false },
      },
    ]);
    expect(updates).toEqual([{ channelId: 4, userId: 1, state: { soundMuted: true } }]);
    expect(leaves).toEqual([{ channelId: 4, userId: 1 }]);
    expect(dev.server.state.seed.voiceRoster).not.toContainEqual(expect.objectContaining({ userId: 1 }));
  });

  // The manager's case has a roster row from the seed but no voice session behind it, which is
  // enough for join to refuse.
  it.each([
    ['a text channel', 'owner', 2, 'Voice channel not found'],
    ['a stale membership (the seed has the manager in the Lounge)', 'manager', 4, 'User already in a voice channel'],
  ])('refuses %s', async (_case, identity, channelId, message) => {
    await expect(connectAs(identity).client.mutate('voice.join', { channelId, state: {} })).rejects.toThrow(message);
  });

  it('frees a stale membership with a leave, so the second join goes through', async () => {
    const manager = connectAs('manager').client;
    // leaveVoice succeeds with a roster row alone, which is what makes this way out of a stale
    // membership possible.
    await manager.mutate('voice.leave');
    await expect(manager.mutate('voice.join', { channelId: 4, state: {} })).resolves.toBeTruthy();
  });

  it('ends the voice session of a socket that closes', async () => {
    const owner = connectAs('owner');
    const watcher = connectAs('member').client;
    const leaves = collect(watcher, 'voice.onLeave');
    const closed = collect(watcher, 'voice.onProducerClosed');
    // This subscription was made last, so once it is registered the leave subscription is expected
    // to be there too.
    await until(() => dev.server.controls!.events.listeners('voice.onProducerClosed').length === 1);
    await joinWithMicrophone(owner.client);
    // Not awaited: the server's reaction to the closed socket is what counts, and the next line
    // waits for that.
    void owner.transport.close();
    await until(() => leaves.length === 1);
    // Needs no wait of its own, since leaveVoice announces closed producers before it publishes
    // the leave.
    expect(closed).toEqual([{ channelId: 4, remoteId: 1, kind: 'audio' }]);
    // joinWithMicrophone opened one transport in each direction, so both counts must fall back to
    // zero.
    expect(dev.server.controls!.rpc.voice.openTransportCounts()).toEqual({ send: 0, recv: 0 });
  });
});

describe('producers and consumers', () => {
  it('lists and consumes another member’s producer with the router’s payload type and a fresh SSRC', async () => {
    const owner = connectAs('owner').client;
    const manager = connectAs('manager').client;
    // Clears the seeded roster row first; otherwise the join inside joinWithMicrophone would end
    // in a conflict.
    await manager.mutate('voice.leave');
    const producerId = await joinWithMicrophone(owner);
    await joinWithMicrophone(manager);
    const listed = await manager.query<Record<string, number[]>>('voice.getProducers');
    // The manager has a microphone producer as well, yet only user 1 is listed: the caller's own
    // producers are left out.
    expect(listed).toMatchObject({ remoteAudioIds: [1], remoteVideoIds: [], remoteScreenIds: [] });
    const consumed = await manager.mutate<{
      producerId: string;
      consumerKind: string;
      consumerRtpParameters: { codecs: { payloadType: number }[]; encodings: { ssrc: number }[] };
    }>('voice.consume', { kind: 'audio', remoteId: 1, rtpCapabilities: CAPS });
    expect(consumed.producerId).toBe(producerId);
    expect(consumed.consumerKind).toBe('audio');
    // The owner produced with 111; 100 is the router's own number for Opus.
    expect(consumed.consumerRtpParameters.codecs[0]!.payloadType).toBe(100);
    expect(consumed.consumerRtpParameters.encodings[0]!.ssrc).not.toBe(1234);
    // The owner produces audio alone, so the same remote user has nothing to offer for video.
    await expect(
      manager.mutate('voice.consume', { kind: 'video', remoteId: 1, rtpCapabilities: CAPS }),
    ).rejects.toThrow('Producer not found');
  });

  it("takes a member's camera in a public channel without a community-wide right, and keeps one transport per direction however often it is created", async () => {
    const member = connectAs('member').client;
    await member.mutate('voice.leave');
    await joinWithMicrophone(member);
    // Creating the send transport again closes the first one, so produce below must name the new
    // id.
    const again = await member.mutate<{ id: string }>('voice.createProducerTransport');
    await member.mutate('voice.createConsumerTransport');
    // Each direction was created twice, yet one of each stays open.
    expect(dev.server.controls!.rpc.voice.openTransportCounts()).toEqual({ send: 1, recv: 1 });
    await expect(
      member.mutate('voice.produce', { transportId: again.id, kind: 'video', rtpParameters: { codecs: [VP8] } }),
    ).resolves.toEqual(expect.any(String));
    const owner = connectAs('owner').client;
    await joinWithMicrophone(owner);
    // joinWithMicrophone returns the producer's id only, so the transport id is read from the
    // server's member for user 1.
    const ownerSend = dev.server.controls!.rpc.voice.members.get(1)!.send!;
    await expect(
      owner.mutate('voice.produce', { transportId: ownerSend.id, kind: 'video', rtpParameters: { codecs: [VP8] } }),
    ).resolves.toEqual(expect.any(String));
  });
});

describe('the rights a private voice channel grants', () => {
  /** A private voice channel of community 1 in which Mia holds an override granting `granted`. */
  async function privateVoiceChannel(granted: string[]): Promise<number> {
    const owner = connectAs('owner').client;
    const { id } = await owner.mutate<{ id: number }>('channels.add', {
      type: 'VOICE',
      name: 'Backstage',
      categoryId: 2,
    });
    await owner.mutate('channels.update', { channelId: id, name: 'Backstage', private: true });
    // The override is first created for Mia and then given its permissions by a second call.
    await owner.mutate('channels.updatePermissions', { channelId: id, userId: 3, isCreate: true });
    await owner.mutate('channels.updatePermissions', { channelId: id, userId: 3, permissions: granted });
    return id;
  }

  /** Mia, out of the Studio the seed puts her in. */
  async function member(): Promise<RpcClient> {
    const client = connectAs('member').client;
    // Without this leave, the seeded roster row would turn the joins below into conflicts and hide
    // the permission being tested.
    await client.mutate('voice.leave');
    return client;
  }

  it('refuses a join to a member who may see the channel but not join it', async () => {
    const channelId = await privateVoiceChannel(['VIEW_CHANNEL']);
    await expect((await member()).mutate('voice.join', { channelId, state: {} })).rejects.toThrow('Missing permission');
    // A refused join must leave no trace: the row is pushed after the checks have passed.
    expect(dev.server.state.seed.voiceRoster).not.toContainEqual(expect.objectContaining({ userId: 3 }));
  });

  it('lets the member in once the override grants joining', async () => {
    const channelId = await privateVoiceChannel(['VIEW_CHANNEL', 'JOIN']);
    await expect((await member()).mutate('voice.join', { channelId, state: {} })).resolves.toBeTruthy();
  });

  it.each([
    ['speaking', 'audio', OPUS, 'SPEAK'],
    ['a camera', 'video', VP8, 'WEBCAM'],
    ['a shared screen', 'screen', VP8, 'SHARE_SCREEN'],
  ])('refuses %s without the channel grant for it and takes it with the grant', async (_case, kind, codec, grant) => {
    // Mia gets the server-wide camera and screen rights too: they do not stand in for the channel's grant.
    const owner = connectAs('owner').client;
    const roleId = await owner.mutate<number>('roles.add');
    await owner.mutate('roles.update', {
      roleId,
      name: 'Streamers',
      color: '#123456',
      permissions: ['ENABLE_WEBCAM', 'SHARE_SCREEN'],
      hoist: false,
    });
    await owner.mutate('users.addRole', { userId: 3, roleId });
    const client = await member();
    // Makes a new private channel on each call, joins it and tries to produce there, so the two
    // attempts differ in nothing but the granted permissions.
    const produceIn = async (granted: string[]) => {
      await client.mutate('voice.join', { channelId: await privateVoiceChannel(granted), state: {} });
      const send = await client.mutate<{ id: string }>('voice.createProducerTransport');
      return client.mutate('voice.produce', {
        transportId: send.id,
        kind,
        rtpParameters: { codecs: [codec], encodings: [{ ssrc: 99 }] },
      });
    };
    // The join itself is allowed here, since JOIN is granted; the refusal comes from produce.
    await expect(produceIn(['VIEW_CHANNEL', 'JOIN'])).rejects.toThrow('Missing permission');
    // The failed produce left Mia in the first channel, and she must leave it before the next
    // join.
    await client.mutate('voice.leave');
    await expect(produceIn(['VIEW_CHANNEL', 'JOIN', grant])).resolves.toEqual(expect.any(String));
  });
});
