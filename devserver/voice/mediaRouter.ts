// The forwarding of the SFU: RTP from a producer goes to each of its consumers with the
// consumer's own SSRC and the router's payload type, header extensions dropped (the consumer
// was told of none); a picture-loss request of a video consumer goes back to its producer's
// browser, so a new receiver gets a key frame. Every forwarded producer packet is counted, and the
// first one in and the first one out of each stream are timed for the benches.
import { PictureLossIndication, RtcpPayloadSpecificFeedback, RtpHeader, type RtcpPacket, type RtpPacket } from 'werift';
import { producerMediaCodec } from './consumerParameters';
import type { Consumer, Producer, VoiceMember } from './voiceRecords';

/** The SSRC of a producer's media encoding; its retransmission stream is not forwarded. */
export function producerSsrc(producer: Producer): number | undefined {
  return producer.rtpParameters.encodings?.[0]?.ssrc;
}

export function rewrittenHeader(header: RtpHeader, consumer: Consumer, payloadType: number): RtpHeader {
  return new RtpHeader({
    version: 2,
    marker: header.marker,
    payloadType,
    sequenceNumber: header.sequenceNumber,
    timestamp: header.timestamp,
    ssrc: consumer.ssrc,
    csrc: [],
    csrcLength: 0,
    extension: false,
    extensions: [],
    padding: false,
    paddingSize: 0,
  });
}

export class MediaRouter {
  /** RTP packets received per producer id. */
  readonly packetsByProducer = new Map<string, number>();
  /** Picture-loss requests sent on to producers. */
  relayedPictureLoss = 0;

  constructor(private readonly members: () => Iterable<VoiceMember>) {}

  routeRtp(from: VoiceMember, packet: RtpPacket): void {
    const producer = [...from.producers.values()].find((candidate) => producerSsrc(candidate) === packet.header.ssrc);
    if (!producer || packet.payload.length === 0) return;
    this.packetsByProducer.set(producer.id, (this.packetsByProducer.get(producer.id) ?? 0) + 1);
    producer.firstPacketAt ??= Date.now();
    const payloadType = producerMediaCodec(producer.rtpParameters)?.routerPayloadType;
    if (payloadType === undefined) return;
    for (const member of this.members()) {
      if (member === from || member.channelId !== from.channelId || !member.recv?.sendRtp) continue;
      // A producer may feed two consumers of one member: its own and an external stream's.
      for (const consumer of member.consumers.values()) {
        if (consumer.producer !== producer) continue;
        member.recv.sendRtp(packet.payload, rewrittenHeader(packet.header, consumer, payloadType));
        consumer.firstForwardedAt ??= Date.now();
      }
    }
  }

  routeRtcp(from: VoiceMember, packet: RtcpPacket): void {
    if (!(packet instanceof RtcpPayloadSpecificFeedback) || !(packet.feedback instanceof PictureLossIndication)) return;
    const mediaSsrc = packet.feedback.mediaSsrc;
    const consumer = [...from.consumers.values()].find((candidate) => candidate.ssrc === mediaSsrc);
    if (!consumer || consumer.producer.closed) return;
    const owner = [...this.members()].find((member) => member.userId === consumer.producer.userId);
    const ssrc = producerSsrc(consumer.producer);
    if (!owner?.send?.sendRtcp || ssrc === undefined) return;
    this.relayedPictureLoss++;
    owner.send.sendRtcp([
      new RtcpPayloadSpecificFeedback({ feedback: new PictureLossIndication({ senderSsrc: 1, mediaSsrc: ssrc }) }),
    ]);
  }

  /** Packets counted for the user's producer of that kind so far. */
  packetsOf(producer: Producer | undefined): number {
    return producer ? (this.packetsByProducer.get(producer.id) ?? 0) : 0;
  }
}
