// The SFU side of every participant: one member per user in voice, with the socket that joined,
// at most one send and one receive transport, a producer per kind and the consumers it holds.
// The roster itself is the seed's `voiceRoster` (what the join payload reads); members are the
// media of those roster entries that a session of this server really joined.
import { randomInt, randomUUID } from 'node:crypto';
import { MediaRouter } from './mediaRouter';
import type { ProducerRtpParameters } from './consumerParameters';
import type { SfuTransport } from './sfuTransport';
import type { StreamKind } from './streamKinds';
import type { Consumer, Producer, TransportFactory, VoiceMember } from './voiceRecords';

export type {
  Consumer,
  MemberTransport,
  Producer,
  TransportFactory,
  TransportHandlers,
  VoiceMember,
} from './voiceRecords';

export class VoiceSessions {
  readonly members = new Map<number, VoiceMember>();
  readonly router = new MediaRouter(() => this.members.values());
  /** Per external stream id, the participants' producers its tracks are forwarded from. */
  readonly externalSources = new Map<number, Partial<Record<'external_audio' | 'external_video', Producer>>>();

  constructor(public createTransport: TransportFactory) {}

  add(userId: number, channelId: number, socketId: number): VoiceMember {
    const member: VoiceMember = {
      userId,
      channelId,
      socketId,
      send: null,
      recv: null,
      producers: new Map(),
      consumers: new Map(),
      nextMid: 0,
      watching: new Set(),
      joinedAt: Date.now(),
    };
    this.members.set(userId, member);
    return member;
  }

  inChannel(channelId: number): VoiceMember[] {
    return [...this.members.values()].filter((member) => member.channelId === channelId);
  }

  /**
   * Replaces the member's transport of that direction; the old one closes with its media. A
   * member that left while the transport was being made gets none: it is closed at once.
   */
  async openTransport(member: VoiceMember, direction: 'send' | 'recv'): Promise<SfuTransport | null> {
    const transport = await this.createTransport(direction, {
      onRtp: (packet) => this.router.routeRtp(member, packet),
      onRtcp: (packet) => this.router.routeRtcp(member, packet),
    });
    if (this.members.get(member.userId) !== member) {
      transport.close();
      return null;
    }
    const old = direction === 'send' ? member.send : member.recv;
    if (old) this.closeTransport(member, direction);
    if (direction === 'send') member.send = transport;
    else member.recv = transport;
    return transport;
  }

  /** Closing the send transport closes its producers; the caller announces them. */
  closeTransport(member: VoiceMember, direction: 'send' | 'recv'): Producer[] {
    const transport = direction === 'send' ? member.send : member.recv;
    transport?.close();
    if (direction === 'recv') {
      member.recv = null;
      member.consumers.clear();
      return [];
    }
    member.send = null;
    return [...member.producers.keys()].map((kind) => this.closeProducer(member, kind)!).filter(Boolean);
  }

  addProducer(
    member: VoiceMember,
    kind: StreamKind,
    rtpParameters: ProducerRtpParameters,
  ): { producer: Producer; replaced: Producer | null } {
    const replaced = this.closeProducer(member, kind);
    const producer: Producer = {
      id: randomUUID(),
      userId: member.userId,
      kind,
      rtpParameters,
      closed: false,
      producedAt: Date.now(),
    };
    member.producers.set(kind, producer);
    return { producer, replaced };
  }

  /** Closes the producer of that kind and every consumer fed by it; null when there was none. */
  closeProducer(member: VoiceMember, kind: StreamKind): Producer | null {
    const producer = member.producers.get(kind);
    if (!producer) return null;
    producer.closed = true;
    member.producers.delete(kind);
    for (const other of this.members.values()) {
      for (const [key, consumer] of other.consumers) if (consumer.producer === producer) other.consumers.delete(key);
    }
    return producer;
  }

  addConsumer(
    member: VoiceMember,
    producer: Producer,
    key: string,
    kind: StreamKind,
    build: (ssrc: number, mid: string) => Consumer['rtpParameters'],
  ): Consumer {
    const ssrc = randomInt(1, 2 ** 31);
    const mid = String(member.nextMid++);
    const consumer: Consumer = {
      id: randomUUID(),
      producer,
      kind,
      ssrc,
      rtpParameters: build(ssrc, mid),
      consumedAt: Date.now(),
    };
    member.consumers.set(key, consumer);
    return consumer;
  }

  /** Ends the member's media; returns the producers that closed, for their events. */
  remove(userId: number): { member: VoiceMember; closed: Producer[] } | null {
    const member = this.members.get(userId);
    if (!member) return null;
    const closed = this.closeTransport(member, 'send');
    this.closeTransport(member, 'recv');
    for (const other of this.members.values()) other.watching.delete(userId);
    this.members.delete(userId);
    return { member, closed };
  }

  /**
   * Test control: the member's transport of that direction stops as a broken link would: it
   * answers nothing more and refuses an ICE restart, while the member and its producers stay.
   */
  breakTransport(userId: number, direction: 'send' | 'recv'): boolean {
    const member = this.members.get(userId);
    const transport = direction === 'send' ? member?.send : member?.recv;
    if (!transport || transport.closed) return false;
    transport.close();
    return true;
  }

  /** Test figures: open transports per direction, across all members. */
  openTransportCounts(): { send: number; recv: number } {
    let send = 0;
    let recv = 0;
    for (const member of this.members.values()) {
      if (member.send && !member.send.closed) send++;
      if (member.recv && !member.recv.closed) recv++;
    }
    return { send, recv };
  }

  closeAll(): void {
    for (const userId of [...this.members.keys()]) this.remove(userId);
  }
}
