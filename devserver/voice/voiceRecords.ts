// The records of the SFU side: a member's producers, consumers and transports. Kept apart from
// `voiceSessions.ts`, which holds them, so the media router can read them without importing it.
import type { RtcpPacket, RtpHeader, RtpPacket } from 'werift';
import type { ProducerRtpParameters } from './consumerParameters';
import type { SfuTransport } from './sfuTransport';
import type { StreamKind } from './streamKinds';

export interface Producer {
  id: string;
  userId: number;
  kind: StreamKind;
  rtpParameters: ProducerRtpParameters;
  closed: boolean;
  /** Wall times (ms) the benches read: made, and its first packet arrived. */
  producedAt: number;
  firstPacketAt?: number;
}

export interface Consumer {
  id: string;
  producer: Producer;
  kind: StreamKind;
  ssrc: number;
  rtpParameters: ReturnType<typeof import('./consumerParameters').consumerRtpParameters>;
  /** Wall times (ms) the benches read: made, and its first packet sent on. */
  consumedAt: number;
  firstForwardedAt?: number;
}

export interface VoiceMember {
  userId: number;
  channelId: number;
  socketId: number;
  send: MemberTransport | null;
  recv: MemberTransport | null;
  producers: Map<StreamKind, Producer>;
  /** Keyed by the remote id (a user's, or an external stream's) and kind, "12:audio". */
  consumers: Map<string, Consumer>;
  nextMid: number;
  /** Sharers whose screen this member watches. */
  watching: Set<number>;
  /** Wall time (ms) of the join, for the benches. */
  joinedAt: number;
}

/** A transport that carries media has these; one that speaks the signalling only does not. */
export interface MemberTransport extends SfuTransport {
  sendRtp?(payload: Buffer, header: RtpHeader): void;
  sendRtcp?(packets: RtcpPacket[]): void;
}

export interface TransportHandlers {
  onRtp(packet: RtpPacket): void;
  onRtcp(packet: RtcpPacket): void;
}

export type TransportFactory = (direction: 'send' | 'recv', handlers: TransportHandlers) => Promise<MemberTransport>;
