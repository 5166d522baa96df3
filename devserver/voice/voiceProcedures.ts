// The `voice.*` procedures: joining and leaving (with the roster events the community's sessions get),
// the own state flags, and the SFU signalling of transports, producers and consumers. Every
// media call needs a joined member; producing a camera or a screen needs its permission, and in a
// private channel every kind needs the channel's own grant for it (speaking, camera, screen).
import { TRPCError } from '@trpc/server';
import { publishServerEvent, type EventAudience } from '../events/publishServerEvent';
import { ChannelPermission } from '../../src/core/model';
import { channelAccess, channelAllows } from '../messages/channelAccess';
import { holdsServerPermission } from '../navigation/memberPermissions';
import type { RpcContext, RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import type { SeedRow } from '../seed/loadSeed';
import {
  canConsume,
  consumerRtpParameters,
  producerMediaCodec,
  type ProducerRtpParameters,
} from './consumerParameters';
import { ROUTER_RTP_CAPABILITIES } from './routerCapabilities';
import { channelPermissionForKind, isStreamKind, PRODUCIBLE_KINDS, type StreamKind } from './streamKinds';
import type { VoiceMember } from './voiceSessions';
import { dmCallPeople, dmCallProcedures } from './dmCalls';
import { requireDirectMessages } from '../navigation/dmProcedures';
import { externalSource, externalStreamRows, isExternalKind } from './externalStreams';
import { endRemoteControlOf, remoteControlProcedures } from './remoteControl';

type AuthedContext = RpcContext & { userId: number };

/**
 * Doubles as the list of keys updateState may write to a roster row.
 */
const VOICE_FLAGS = ['micMuted', 'soundMuted', 'webcamEnabled', 'sharingScreen'] as const;

/**
 * Puts the array on the seed when it is missing, so a row pushed to the result is really stored
 * and not added to a throwaway list.
 */
function rosterRows(ctx: AuthedContext): SeedRow[] {
  const seed = ctx.services.state.seed;
  if (!Array.isArray(seed.voiceRoster)) seed.voiceRoster = [];
  return seed.voiceRoster as SeedRow[];
}

const rosterEntryOf = (ctx: AuthedContext, userId: number) =>
  rosterRows(ctx).find((row) => Number(row.userId) === userId);

/**
 * Returns the error instead of throwing it, so the `throw` stands at the call site where the
 * compiler can see that the flow ends.
 */
function forbidden(message = 'Missing permission'): TRPCError {
  return new TRPCError({ code: 'FORBIDDEN', message });
}

/**
 * Looks for a voice session, not a roster row. A user with only a seeded row can leave or change
 * flags but cannot open transports or produce.
 */
function memberOf(ctx: AuthedContext): VoiceMember {
  const member = ctx.services.voice.members.get(ctx.userId);
  if (!member) throw badInput('User is not in a voice channel');
  return member;
}

const readKind = (value: unknown): StreamKind => {
  if (!isStreamKind(value)) throw badInput('kind must be a stream kind');
  return value;
};

/**
 * Numeric strings pass ("4" becomes 4); missing values, zero, negatives and fractions are refused.
 */
const readUserId = (value: unknown, name: string): number => {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw badInput(`${name} must be an id`);
  return id;
};

/**
 * Lenient on purpose compared with readStatePatch: a flag that is missing or not exactly true
 * counts as false and raises no error. Camera and screen flags are not read at all.
 */
function readJoin(raw: unknown) {
  const body = readObject(raw);
  const state = body.state === undefined ? {} : readObject(body.state);
  return {
    channelId: readUserId(body.channelId, 'channelId'),
    micMuted: state.micMuted === true,
    soundMuted: state.soundMuted === true,
  };
}

/**
 * Holds the flags the client sent and no others, so absent ones keep their value on the roster
 * row. A known flag that is not a boolean is an error; unknown keys are ignored.
 */
function readStatePatch(raw: unknown): Partial<Record<(typeof VOICE_FLAGS)[number], boolean>> {
  const body = readObject(raw);
  const patch: Partial<Record<(typeof VOICE_FLAGS)[number], boolean>> = {};
  for (const flag of VOICE_FLAGS) {
    if (body[flag] === undefined) continue;
    if (typeof body[flag] !== 'boolean') throw badInput(`${flag} must be a boolean`);
    patch[flag] = body[flag];
  }
  return patch;
}

function readRtpParameters(raw: unknown): ProducerRtpParameters {
  const body = readObject(raw);
  if (!Array.isArray(body.codecs) || body.codecs.length === 0) throw badInput('rtpParameters must list codecs');
  const rtp = body as unknown as ProducerRtpParameters;
  // Checked on entry because consume later takes the producer's codec for granted.
  if (!producerMediaCodec(rtp)) throw badInput('rtpParameters hold no codec the router can route');
  return rtp;
}

/**
 * Who hears of a voice channel's roster and media: the sessions in its community, and the people
 * in the channel (and `userId`, who may have just left it) wherever they are, since a voice
 * session outlasts a switch to another community.
 */
export function voiceAudience(services: RpcServices, channelId: number, userId: number): EventAudience {
  // A call in a conversation is heard by its own people alone, so the community rules below are
  // skipped.
  const people = dmCallPeople(services, channelId);
  if (people) return people;
  const { seed } = services.state;
  // Needs the channel still in the seed; for one already gone the id falls back to 0 and the
  // community's sessions are no longer matched.
  const guildId = Number(seed.channels.find((row) => Number(row.id) === channelId)?.guildId ?? 0);
  // Joins two sources, since a seeded roster row may have no voice session behind it. `userId` is
  // added by hand because a leaver is in neither by the time the leave is published.
  const inChannel = new Set([userId, ...services.voice.inChannel(channelId).map((member) => member.userId)]);
  for (const row of (seed.voiceRoster ?? []) as SeedRow[])
    if (Number(row.channelId) === channelId) inChannel.add(Number(row.userId));
  // In community 1, user 3 sitting in the channel while looking at community 2 fails the first
  // test but is still reached through the set.
  return { reaches: (receiver, current) => current === guildId || inChannel.has(receiver) };
}

/**
 * Only tells of the closing: callers have closed the producers before, and an empty list sends
 * nothing.
 */
function announceClosed(
  services: RpcServices,
  channelId: number,
  producers: { userId: number; kind: StreamKind }[],
): void {
  for (const { userId, kind } of producers)
    publishServerEvent(
      services.events,
      'voice.onProducerClosed',
      { channelId, remoteId: userId, kind },
      voiceAudience(services, channelId, userId),
    );
}

/** The sharer's viewer count, recounted from the members watching, and told to the channel. */
function publishViewerCount(services: RpcServices, channelId: number, sharerId: number): void {
  // Counted afresh from the members instead of adding or subtracting one, so a repeated or lost
  // watch call cannot make the number drift.
  const viewers = services.voice.inChannel(channelId).filter((other) => other.watching.has(sharerId)).length;
  const entry = ((services.state.seed.voiceRoster ?? []) as SeedRow[]).find((row) => Number(row.userId) === sharerId);
  // A sharer without a row in this channel gets no count and no event, which also covers a watch
  // call naming somebody who is elsewhere.
  if (!entry || Number(entry.channelId) !== channelId) return;
  // Kept on the roster row as well, so the count is there for whoever reads the roster later and
  // not just in the event.
  entry.screenShareViewerCount = viewers;
  publishServerEvent(
    services.events,
    'voice.onUpdateState',
    { channelId, userId: sharerId, state: { screenShareViewerCount: viewers } },
    voiceAudience(services, channelId, sharerId),
  );
}

/** Ends the user's voice session: media closed and announced, roster entry removed, leave event. */
export function leaveVoice(services: RpcServices, userId: number): boolean {
  const roster = (services.state.seed.voiceRoster ?? []) as SeedRow[];
  const index = roster.findIndex((row) => Number(row.userId) === userId);
  // Runs first so that both sides hear that control has ended before the leave event arrives.
  endRemoteControlOf(services, userId, 'left voice');
  // Gives back the member together with the producers closed along the way, or null when the user
  // had no voice session.
  const removed = services.voice.remove(userId);
  // The leaver is out of the members by now, so the recount leaves them out: a share with three
  // viewers is published with two.
  if (removed) {
    announceClosed(services, removed.member.channelId, removed.closed);
    // Shares the leaver watched lose a viewer.
    for (const sharerId of removed.member.watching) publishViewerCount(services, removed.member.channelId, sharerId);
  }
  // With no roster row there is no leave event to send; the result is false only if there was no
  // voice session either, which the leave procedure turns into an error.
  if (index < 0) return removed !== null;
  const channelId = Number(roster[index]!.channelId);
  // Removes the row in place, because this array is the seed's own.
  roster.splice(index, 1);
  // The user's row and session are gone already, so voiceAudience gets the id explicitly;
  // otherwise a leaver looking at another community would not hear of their own leave.
  publishServerEvent(
    services.events,
    'voice.onLeave',
    { channelId, userId },
    voiceAudience(services, channelId, userId),
  );
  return true;
}

/** A voice channel about to be deleted takes every voice session in it along, announced while the channel is still known. */
export function endVoiceIn(services: RpcServices, channelId: number): void {
  // The ids are collected before anyone leaves, since leaveVoice removes rows from the same
  // roster.
  const roster = ((services.state.seed.voiceRoster ?? []) as SeedRow[])
    .filter((row) => Number(row.channelId) === channelId)
    .map((row) => Number(row.userId));
  const media = services.voice.inChannel(channelId).map((member) => member.userId);
  // The set merges both sources, so a user with a roster row and a voice session leaves once.
  for (const userId of new Set([...roster, ...media])) leaveVoice(services, userId);
}

/** A socket that closes takes its user's voice session along; another socket's session stays. */
export function leaveVoiceOfSocket(services: RpcServices, socketId: number, userId: number | null): void {
  if (userId === null) return;
  const member = services.voice.members.get(userId);
  // With two windows open, closing the one that did not join leaves the call in the other running.
  // A seeded row without a voice session stays too.
  if (member && member.socketId === socketId) leaveVoice(services, userId);
}

/**
 * Both directions share these three procedures; they differ in the member's slot and in what has
 * to be announced on creation.
 */
function transportProcedures(direction: 'send' | 'recv') {
  // Read anew on each call, because creating a transport again replaces the one in the slot.
  const slot = (member: VoiceMember) => (direction === 'send' ? member.send : member.recv);
  return {
    create: authedProcedure.mutation(async ({ ctx }) => {
      const member = memberOf(ctx);
      // Reopening the send transport ends the producers on the old one, and the channel must hear
      // of that before new ones appear. A receive transport has no producers to announce.
      if (direction === 'send')
        announceClosed(ctx.services, member.channelId, ctx.services.voice.closeTransport(member, 'send'));
      const transport = await ctx.services.voice.openTransport(member, direction);
      // An open that yields no transport is answered in the same way as a missing membership.
      if (!transport) throw badInput('User is not in a voice channel');
      return transport.parameters();
    }),
    connect: authedProcedure.input(readObject).mutation(async ({ ctx, input }) => {
      const transport = slot(memberOf(ctx));
      if (!transport) throw badInput('Transport not found');
      // Awaited so that a refused DTLS answer, or a second connect on the same transport, reaches
      // the client as an error of this call.
      await transport.connect(input.dtlsParameters);
      return null;
    }),
    restartIce: authedProcedure.mutation(({ ctx }) => {
      const transport = slot(memberOf(ctx));
      if (!transport || transport.closed) throw badInput('Transport not found');
      return transport.restartIce();
    }),
  };
}

const send = transportProcedures('send');
const recv = transportProcedures('recv');

export const voiceProcedures = router({
  join: authedProcedure.input(readJoin).mutation(({ ctx, input }) => {
    const { seed } = ctx.services.state;
    const channel = seed.channels.find((row) => Number(row.id) === input.channelId);
    // A direct-message channel counts as joinable while dmCallPeople knows people for it;
    // otherwise it is answered like a text channel, with NOT_FOUND.
    const isCall = channel?.isDm === true && dmCallPeople(ctx.services, input.channelId) !== null;
    if (!channel || (channel.type !== 'VOICE' && channel.type !== 'AFK' && !isCall))
      throw new TRPCError({ code: 'NOT_FOUND', message: 'Voice channel not found' });
    if (channelAccess(ctx.services.state, ctx.userId, input.channelId) !== 'readable') throw forbidden();
    if (isCall) requireDirectMessages(seed);
    // A conversation belongs to no community, so no community permission applies to its call.
    if (!isCall && !holdsServerPermission(seed, ctx.userId, Number(channel.guildId), 'JOIN_VOICE_CHANNELS'))
      throw forbidden();
    // Seeing a private channel is not joining it: that takes its own grant.
    if (!isCall && !channelAllows(ctx.services.state, ctx.userId, input.channelId, ChannelPermission.JOIN))
      throw forbidden();
    // Both places are checked because they can disagree: a seeded row has no session behind it.
    // Together they hold a user to one voice channel at a time.
    if (rosterEntryOf(ctx, ctx.userId) || ctx.services.voice.members.has(ctx.userId)) {
      throw new TRPCError({ code: 'CONFLICT', message: 'User already in a voice channel' });
    }
    // Camera and screen start as off whatever the client sent; updateState turns them on later.
    const state = {
      micMuted: input.micMuted,
      soundMuted: input.soundMuted,
      webcamEnabled: false,
      sharingScreen: false,
    };
    // Row and session are both in place before the event goes out, so the joiner belongs to the
    // audience and hears the join too.
    rosterRows(ctx).push({ channelId: input.channelId, userId: ctx.userId, ...state });
    ctx.services.voice.add(ctx.userId, input.channelId, ctx.socketId);
    publishServerEvent(
      ctx.services.events,
      'voice.onJoin',
      { channelId: input.channelId, userId: ctx.userId, state },
      voiceAudience(ctx.services, input.channelId, ctx.userId),
    );
    return { routerRtpCapabilities: ROUTER_RTP_CAPABILITIES };
  }),

  leave: authedProcedure.mutation(({ ctx }) => {
    if (!leaveVoice(ctx.services, ctx.userId)) throw badInput('User is not in a voice channel');
    return null;
  }),

  updateState: authedProcedure.input(readStatePatch).mutation(({ ctx, input }) => {
    // Works from the roster row alone, so no voice session is required here.
    const entry = rosterEntryOf(ctx, ctx.userId);
    if (!entry) throw badInput('User is not in a voice channel');
    // readStatePatch has let through nothing but the four boolean flags, so this cannot overwrite
    // the row's userId or channelId.
    Object.assign(entry, input);
    publishServerEvent(
      ctx.services.events,
      'voice.onUpdateState',
      { channelId: Number(entry.channelId), userId: ctx.userId, state: input },
      voiceAudience(ctx.services, Number(entry.channelId), ctx.userId),
    );
    return null;
  }),

  createProducerTransport: send.create,
  connectProducerTransport: send.connect,
  restartProducerTransportIce: send.restartIce,
  createConsumerTransport: recv.create,
  connectConsumerTransport: recv.connect,
  restartConsumerTransportIce: recv.restartIce,

  produce: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const member = memberOf(ctx);
    const kind = readKind(input.kind);
    // Refuses the external kinds, which are valid stream kinds but do not come from a
    // participant's own transport.
    if (!PRODUCIBLE_KINDS.includes(kind)) throw badInput(`${kind} is not produced by a participant`);
    // The id must be that of the current send transport; one kept from before a reopen is refused.
    if (!member.send || member.send.closed || member.send.id !== input.transportId)
      throw badInput('Transport not found');
    // The channel decides, as the client's own check does: a public channel lets every participant
    // send a camera and a screen, a private one needs its grant. The community-wide camera and
    // screen rights are not tested, so what the client offers is what the server takes.
    if (!channelAllows(ctx.services.state, ctx.userId, member.channelId, channelPermissionForKind(kind)))
      throw forbidden();
    // The parameters are read before addProducer runs, so malformed ones raise an error without
    // replacing a producer that is already live.
    const { producer, replaced } = ctx.services.voice.addProducer(member, kind, readRtpParameters(input.rtpParameters));
    // The close must precede the new producer: both events name the same user and kind, and in
    // reverse order a client would drop the stream it had just been told of.
    if (replaced) announceClosed(ctx.services, member.channelId, [replaced]);
    publishServerEvent(
      ctx.services.events,
      'voice.onNewProducer',
      { channelId: member.channelId, remoteId: ctx.userId, kind },
      voiceAudience(ctx.services, member.channelId, ctx.userId),
    );
    return producer.id;
  }),

  consume: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const member = memberOf(ctx);
    const kind = readKind(input.kind);
    const remoteId = readUserId(input.remoteId, 'remoteId');
    if (!member.recv || member.recv.closed) throw badInput('Consumer transport not found');
    let producer;
    // For external kinds remoteId is a stream's id and not a user's, so the lookup goes to the
    // external streams.
    if (isExternalKind(kind)) {
      producer = externalSource(ctx.services, member.channelId, remoteId, kind);
    } else {
      // A user who is absent, in another channel, not producing this kind, or the caller
      // themselves gives the same NOT_FOUND.
      const remote = ctx.services.voice.members.get(remoteId);
      producer =
        remote && remote.channelId === member.channelId && remoteId !== ctx.userId
          ? remote.producers.get(kind)
          : undefined;
    }
    if (!producer) throw new TRPCError({ code: 'NOT_FOUND', message: 'Producer not found' });
    const { rtpParameters } = producer;
    // For a participant's producer this finds a codec, because readRtpParameters refused
    // parameters without a routable one.
    const codec = producerMediaCodec(rtpParameters)!;
    if (!canConsume(input.rtpCapabilities, codec.mimeType)) throw badInput('Cannot consume this producer');
    // Receivers treat streams with the same cname as one source to be played in sync. A user's
    // microphone and camera therefore share a name, while stream 5 and user 5 get different ones.
    const cname = isExternalKind(kind) ? `vintora-stream-${remoteId}` : `vintora-${remoteId}`;
    // The key, such as `1:audio`, names the consumer by source and kind. The callback builds the
    // parameters from the SSRC and mid it is given, not from those of the producer.
    const consumer = ctx.services.voice.addConsumer(member, producer, `${remoteId}:${kind}`, kind, (ssrc, mid) =>
      consumerRtpParameters(rtpParameters, ssrc, mid, cname),
    );
    return {
      producerId: producer.id,
      consumerId: consumer.id,
      consumerKind: kind,
      consumerRtpParameters: consumer.rtpParameters,
    };
  }),

  getProducers: authedProcedure.query(({ ctx }) => {
    const member = memberOf(ctx);
    // The caller is left out, matching consume, which refuses a user's own producers.
    const others = ctx.services.voice.inChannel(member.channelId).filter((other) => other.userId !== ctx.userId);
    // Lists the ids of the other members who hold a producer of this kind; nobody holding one
    // gives an empty list.
    const holding = (kind: StreamKind) =>
      others.filter((other) => other.producers.has(kind)).map((other) => other.userId);
    return {
      remoteAudioIds: holding('audio'),
      remoteVideoIds: holding('video'),
      remoteScreenIds: holding('screen'),
      remoteScreenAudioIds: holding('screen_audio'),
      remoteExternalStreamIds: externalStreamRows(ctx.services)
        .filter((row) => row.channelId === member.channelId)
        .map((row) => row.streamId),
    };
  }),

  closeProducer: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const member = memberOf(ctx);
    const kind = readKind(input.kind);
    const closed = ctx.services.voice.closeProducer(member, kind);
    // Closing a kind that is not being produced is not an error: no event goes out and the call
    // still answers null.
    if (closed) announceClosed(ctx.services, member.channelId, [closed]);
    // Control needs the shared picture, so it ends with the screen; closing the screen's audio
    // alone leaves it running.
    if (kind === 'screen') endRemoteControlOf(ctx.services, ctx.userId, 'screen share stopped');
    return null;
  }),

  ...dmCallProcedures(leaveVoice),
  ...remoteControlProcedures,

  setScreenShareWatching: authedProcedure.input(readObject).mutation(({ ctx, input }) => {
    const member = memberOf(ctx);
    const sharerId = readUserId(input.sharerId, 'sharerId');
    if (typeof input.watching !== 'boolean') throw badInput('watching must be a boolean');
    // A set, so saying twice that one is watching still counts as one viewer. It lives on the
    // member and goes away with their voice session.
    if (input.watching) member.watching.add(sharerId);
    else member.watching.delete(sharerId);
    publishViewerCount(ctx.services, member.channelId, sharerId);
    return null;
  }),
});
