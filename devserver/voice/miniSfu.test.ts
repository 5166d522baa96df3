// @vitest-environment node
// The SFU's media path on the loopback address: werift peers stand where the browsers go.
import { afterEach, describe, expect, it } from 'vitest';
import { PictureLossIndication, RtcpPayloadSpecificFeedback, RtpHeader, type RtcpPacket, type RtpPacket } from 'werift';
import type { RpcClient } from '../../src/session/rpc/rpcClient';
import { devServerSocketsPerTest } from '../rpc/testing/devServerSockets';
import { until } from '../rpc/testing/eventCollection';
import type { TransportParameters } from './sfuTransport';
import { weriftPeer, type WeriftPeer } from './testing/weriftPeer';

const dev = devServerSocketsPerTest();
const peers: WeriftPeer[] = [];
// `splice(0)` empties the shared list while handing over its peers, so the next test does not
// close them again. A failed close is swallowed so that it cannot fail a test that passed.
afterEach(async () => {
  await Promise.all(peers.splice(0).map((peer) => peer.close().catch(() => undefined)));
});

const OPUS = {
  mimeType: 'audio/opus',
  payloadType: 111,
  clockRate: 48000,
  channels: 2,
  parameters: {},
  rtcpFeedback: [],
};
const VP8 = {
  mimeType: 'video/VP8',
  payloadType: 96,
  clockRate: 90000,
  parameters: {},
  rtcpFeedback: [{ type: 'nack', parameter: 'pli' }],
};
/**
 * The server compares these MIME types with the producer's codec before it lets a device consume,
 * so both kinds used below must be listed.
 */
const CAPS = {
  codecs: [
    { kind: 'audio', mimeType: 'audio/opus', clockRate: 48000, channels: 2 },
    { kind: 'video', mimeType: 'video/VP8', clockRate: 90000 },
  ],
};

/**
 * Opens a session for the identity and puts it in voice channel 4. A rejected leave is ignored,
 * since only the join has to succeed.
 */
async function joined(identity: string): Promise<RpcClient> {
  const { client } = dev.open(dev.server.controls!.rpc.mintSessionToken(identity), { guildId: '1' });
  await client.mutate('voice.leave').catch(() => undefined);
  await client.mutate('voice.join', { channelId: 4, state: {} });
  return client;
}

/**
 * Sets up one direction of media. The order matters: the server's transport parameters come first,
 * the peer is built from them, and the server is told the peer's DTLS parameters before the
 * handshake starts.
 */
async function connectedPeer(
  client: RpcClient,
  side: 'Producer' | 'Consumer',
): Promise<{ peer: WeriftPeer; id: string }> {
  const parameters = await client.mutate<TransportParameters>(`voice.create${side}Transport`);
  expect(parameters.iceParameters.iceLite).toBe(true);
  // Loopback is the one address offered, so the media of these tests stays on this machine.
  expect(parameters.iceCandidates.map((candidate) => candidate.ip)).toEqual(['127.0.0.1']);
  const peer = await weriftPeer(parameters);
  // Registered before connecting, so the peer is closed after the test even if the handshake
  // fails.
  peers.push(peer);
  await client.mutate(`voice.connect${side}Transport`, { dtlsParameters: peer.dtlsParameters });
  await peer.connect();
  return { peer, id: parameters.id };
}

describe('the SFU on werift', () => {
  it('forwards a producer’s RTP to its consumer with the consumer’s SSRC and payload type, and counts it', async () => {
    const owner = await joined('owner');
    const manager = await joined('manager');
    const send = await connectedPeer(owner, 'Producer');
    await owner.mutate('voice.produce', {
      transportId: send.id,
      kind: 'audio',
      rtpParameters: { codecs: [OPUS], encodings: [{ ssrc: 1111 }] },
    });
    // The consumer must exist before the first packet is sent: the router forwards each packet to
    // the consumers present at that moment and keeps nothing for later ones.
    const recv = await connectedPeer(manager, 'Consumer');
    const consumed = await manager.mutate<{ consumerRtpParameters: { encodings: { ssrc: number }[] } }>(
      'voice.consume',
      { kind: 'audio', remoteId: 1, rtpCapabilities: CAPS },
    );
    const received: RtpPacket[] = [];
    // Subscribed before sending, or the first packets could be missed and the wait for 20 would
    // time out.
    recv.peer.dtls.onRtp.subscribe((packet) => received.push(packet));

    // The timestamp grows by 960 per packet, which is 20 ms at Opus's 48000 Hz clock: packet 3
    // carries 2880. The last payload byte repeats the sequence number so that the receiving side
    // can tell the packets apart.
    for (let sequenceNumber = 0; sequenceNumber < 20; sequenceNumber++) {
      const header = new RtpHeader({ ssrc: 1111, payloadType: 111, sequenceNumber, timestamp: sequenceNumber * 960 });
      await send.peer.dtls.sendRtp(Buffer.from([0xf8, 0xff, 0xfe, sequenceNumber]), header);
    }
    await until(() => received.length === 20);
    // A set with one member proves that all 20 packets carry the SSRC announced in the consume
    // answer, not the producer's 1111.
    expect(new Set(received.map((packet) => packet.header.ssrc))).toEqual(
      new Set([consumed.consumerRtpParameters.encodings[0]!.ssrc]),
    );
    // 100 is the router's payload type for Opus; the producer sent 111.
    expect(new Set(received.map((packet) => packet.header.payloadType))).toEqual(new Set([100]));
    // Byte 3 of the payloads reads 0 to 19 in order, so nothing was lost, repeated, reordered or
    // changed there.
    expect(received.map((packet) => packet.payload[3])).toEqual([...Array(20).keys()]);
    // Members are keyed by user id, and 1 is the owner. The count is taken once per packet
    // received from the producer, before the loop over consumers, so more listeners would not
    // raise it.
    const producer = dev.server.controls!.rpc.voice.members.get(1)!.producers.get('audio');
    expect(dev.server.controls!.rpc.voice.router.packetsOf(producer)).toBe(20);
  });

  it('relays a consumer’s picture-loss request to the producer’s browser under the producer’s SSRC', async () => {
    const owner = await joined('owner');
    const manager = await joined('manager');
    const send = await connectedPeer(owner, 'Producer');
    await owner.mutate('voice.produce', {
      transportId: send.id,
      kind: 'video',
      rtpParameters: { codecs: [VP8], encodings: [{ ssrc: 2222 }] },
    });
    const recv = await connectedPeer(manager, 'Consumer');
    const consumed = await manager.mutate<{ consumerRtpParameters: { encodings: { ssrc: number }[] } }>(
      'voice.consume',
      { kind: 'video', remoteId: 1, rtpCapabilities: CAPS },
    );
    const feedback: RtcpPacket[] = [];
    // The relay arrives on the producer's sending connection, so the listener goes there, and
    // before the request is sent.
    send.peer.dtls.onRtcp.subscribe((packet) => feedback.push(packet));
    // The request names the consumer's SSRC, the only one the receiver knows. The router finds the
    // consumer by this value; `senderSsrc` plays no part in the match.
    const pli = new RtcpPayloadSpecificFeedback({
      feedback: new PictureLossIndication({
        senderSsrc: 5,
        mediaSsrc: consumed.consumerRtpParameters.encodings[0]!.ssrc,
      }),
    });
    await recv.peer.dtls.sendRtcp([pli]);
    await until(() => feedback.length > 0);
    const relayed = feedback[0] as RtcpPayloadSpecificFeedback;
    // The router went from the consumer to its producer and wrote that producer's first encoding
    // SSRC into a new request. Under the consumer's SSRC the sending browser would not recognise
    // its own stream.
    expect((relayed.feedback as PictureLossIndication).mediaSsrc).toBe(2222);
  });
});
