/*
 * Answers the dev server's calls about communities: switching, leaving and creating them, listing
 * their voice activity, recording idle reports and granting the check mark. Input first goes
 * through a reader that checks its shape, and the procedure then works directly on the shared
 * seed, so later calls see its changes. Rights are tested before anything is changed: membership
 * for calls on a named community, the platform flag for the check mark. A new owner or mark is
 * written to the guild row first and only then published, because the event is built from that
 * row. Switching moves the caller's socket, and that must follow the building of the payload.
 */
import { TRPCError } from '@trpc/server';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import { resolveJoinGuildId } from '../join/buildJoinPayload';
import { liveJoinPayload } from '../join/liveJoinPayload';
import { isMember, membersOf, moveSocket } from '../join/socketCommunity';
import { publishServerEvent } from '../events/publishServerEvent';
import type { Seed, SeedRow } from '../seed/loadSeed';
import type { ExternalStreamRow } from '../voice/externalStreams';
import { nextRowId } from '../seed/rowIds';

/**
 * Takes whole numbers from 1 up, or from 0 where allowNone lets 0 stand for no community. Text
 * such as "2" is refused, not converted, and so are 1.5 and NaN. Whether the community exists is
 * left to the procedure.
 */
const readGuildId = (raw: unknown, { allowNone }: { allowNone: boolean }): { guildId: number } => {
  const { guildId } = readObject(raw);
  if (typeof guildId !== 'number' || !Number.isInteger(guildId) || guildId < (allowNone ? 0 : 1))
    throw badInput('guildId must be a community id');
  return { guildId };
};

/**
 * Lengths are measured after trimming, so 100 characters with spaces around them pass and 101 are
 * refused. A blank description is left out of the result, which makes create store null for it.
 */
const readNewGuild = (raw: unknown): { name: string; description?: string } => {
  const { name, description } = readObject(raw);
  if (typeof name !== 'string' || name.trim() === '') throw badInput('name must be text');
  if (name.trim().length > 100) throw badInput('name is too long');
  if (description !== undefined && typeof description !== 'string') throw badInput('description must be text');
  return {
    name: name.trim(),
    ...(typeof description === 'string' && description.trim() ? { description: description.trim() } : {}),
  };
};

/**
 * Throws instead of answering false, so callers must run it before they change anything.
 */
function requireMember(seed: Seed, userId: number, guildId: number): void {
  if (!isMember(seed, userId, guildId))
    throw new TRPCError({ code: 'FORBIDDEN', message: 'Not a member of this community' });
}

/**
 * Both flags may be missing from a row; guildVoiceActivity turns a missing one into false.
 */
type VoiceRosterEntry = { channelId: number; userId: number; micMuted?: boolean; sharingScreen?: boolean };

/** Who and which plugin streams are in each voice channel of the community, as the rail's hover card shows it. */
export function guildVoiceActivity(seed: Seed, guildId: number) {
  // The blocks keep the order of seed.channels, since nothing sorts them later.
  const channels = seed.channels.filter(
    (row) => row.guildId === guildId && (row.type === 'VOICE' || row.type === 'AFK'),
  );
  // A seed without these collections counts as having nobody in voice and no streams. The casts
  // check nothing at run time.
  const roster = (seed.voiceRoster ?? []) as VoiceRosterEntry[];
  const streams = (seed.externalStreams ?? []) as ExternalStreamRow[];
  // Builds a block for each channel and drops the empty ones at the end, so a channel with a
  // stream but no people stays. The sort works on the copy that filter returns and leaves the
  // roster's own order alone: entries for users 3 and 1 come out as 1, 3.
  return channels
    .map((channel) => ({
      channelId: Number(channel.id),
      channelName: String(channel.name ?? ''),
      voiceUsers: roster
        .filter((entry) => entry.channelId === channel.id)
        .sort((a, b) => a.userId - b.userId)
        .map((entry) => ({
          id: entry.userId,
          micMuted: Boolean(entry.micMuted),
          sharingScreen: Boolean(entry.sharingScreen),
        })),
      externalStreams: streams
        .filter((stream) => stream.channelId === channel.id)
        .map((stream) => ({
          streamId: stream.streamId,
          avatarUrl: typeof stream.avatarUrl === 'string' ? stream.avatarUrl : null,
        })),
    }))
    .filter((block) => block.voiceUsers.length > 0 || block.externalStreams.length > 0);
}

export const communityOthersProcedures = {
  /** Moves the socket to another community (0: none) and answers that community's join payload. */
  switchGuild: authedProcedure
    .input((raw: unknown) => readGuildId(raw, { allowNone: true }))
    .mutation(({ ctx, input }) => {
      const seed = ctx.services.state.seed;
      // 0 names no community, so there is no membership to test.
      if (input.guildId > 0) requireMember(seed, ctx.userId, input.guildId);
      // Built before the socket moves: if this throws, the socket stays in the community it was
      // in.
      const payload = liveJoinPayload(ctx.services, ctx.userId, input.guildId);
      // With 0 the community's own fields are blanked and only direct-message channels are kept.
      // The rest of the payload passes through unchanged.
      if (input.guildId === 0) {
        moveSocket(ctx.socketGuild, 0);
        return {
          ...payload,
          guildId: 0,
          guildName: '',
          channels: (payload.channels ?? []).filter((channel) => channel.isDm),
          categories: [],
          voiceMap: {},
        };
      }
      // The socket gets the id that resolveJoinGuildId gives, not the raw input.
      moveSocket(ctx.socketGuild, resolveJoinGuildId(seed, ctx.userId, input.guildId));
      return payload;
    }),
};

export const communityGuildProcedures = {
  leave: authedProcedure
    .input((raw: unknown) => readGuildId(raw, { allowNone: false }))
    .mutation(({ ctx, input }) => {
      const seed = ctx.services.state.seed;
      requireMember(seed, ctx.userId, input.guildId);
      // The row goes before an heir is looked for, otherwise the leaving owner could be picked
      // again. This assigns a new array, so a reference to the old one taken earlier still holds
      // the member.
      seed.guildMembers = seed.guildMembers.filter(
        (row) => !(row.guildId === input.guildId && row.userId === ctx.userId),
      );
      const guild = seed.guilds.find((row) => row.id === input.guildId);
      // Say user 3 owns community 2 and leaves, and the remaining rows have createdAt 100 and 200:
      // the one with 200 takes over. With equal times the row that stands first in the seed wins,
      // because the sort is stable.
      if (guild && guild.ownerUserId === ctx.userId) {
        // Ownership moves to the member who joined last; a community left empty keeps its owner id.
        const heir = seed.guildMembers
          .filter((row) => row.guildId === input.guildId)
          .sort((a, b) => Number(b.createdAt) - Number(a.createdAt))[0];
        // An event goes out only when ownership moves; the leave of an ordinary member publishes
        // nothing here.
        if (heir) {
          // Must come before guildProfileEvent, which reads the owner id from this row. The
          // receivers are also looked up after the leaver's row is gone.
          guild.ownerUserId = heir.userId;
          publishServerEvent(
            ctx.services.events,
            'guilds.onGuildProfileUpdate',
            guildProfileEvent(seed, guild),
            membersOf(seed, input.guildId),
          );
        }
      }
      return null;
    }),

  create: authedProcedure.input(readNewGuild).mutation(({ ctx, input }) => {
    const seed = ctx.services.state.seed;
    const guildId = nextRowId(seed, 'guilds');
    // One time serves both rows, so the founder's membership is as old as the community.
    const now = Date.now();
    seed.guilds.push({
      id: guildId,
      name: input.name,
      description: input.description ?? null,
      ownerUserId: ctx.userId,
      createdAt: now,
    });
    // The founder needs a member row besides the owner id, since leave looks for heirs among these
    // rows by createdAt. The socket is not moved; entering the new community takes a switchGuild
    // call.
    seed.guildMembers.push({ guildId, userId: ctx.userId, createdAt: now });
    return { guildId };
  }),
};

const readAfkReport = (raw: unknown): { presenceIdle: boolean } => {
  const { presenceIdle } = readObject(raw);
  if (typeof presenceIdle !== 'boolean') throw badInput('presenceIdle must be true or false');
  return { presenceIdle };
};

export const communityVoiceProcedures = {
  /** The client's idle flag while in voice; the server would move an idle member to the AFK channel. */
  reportAfkPresence: authedProcedure.input(readAfkReport).mutation(({ ctx, input }) => {
    const reports = ctx.services.afkReports;
    reports.push({ userId: ctx.userId, presenceIdle: input.presenceIdle, at: Date.now() });
    // Keeps the latest 500 reports: with 501 held, the single oldest is cut from the front. The
    // splice shortens the shared array in place, so other holders of it see the same list.
    if (reports.length > 500) reports.splice(0, reports.length - 500);
    return null;
  }),

  getGuildActivity: authedProcedure
    .input((raw: unknown) => readGuildId(raw, { allowNone: false }))
    .query(({ ctx, input }) => {
      const seed = ctx.services.state.seed;
      // Membership is what counts, not where the socket is, so a user can ask about a community
      // other than the current one.
      requireMember(seed, ctx.userId, input.guildId);
      return { blocks: guildVoiceActivity(seed, input.guildId) };
    }),
};

const readVerification = (raw: unknown): { guildId: number; verified: boolean } => {
  // The id is checked first, so input with both fields wrong is refused for guildId.
  const { guildId } = readGuildId(raw, { allowNone: false });
  const { verified } = readObject(raw);
  if (typeof verified !== 'boolean') throw badInput('verified must be true or false');
  return { guildId, verified };
};

/** Whether the user may grant the platform's check mark (a `platformTeam` flag on the user row). */
export const isPlatformTeam = (seed: Seed, userId: number) =>
  seed.users.find((row) => row.id === userId)?.platformTeam === true;

function fileOf(seed: Seed, id: unknown): SeedRow | null {
  // Gives null for a missing id, a seed without files or an id that no file has. Ids are compared
  // strictly, so "5" does not find file 5.
  if (id === null || id === undefined || !Array.isArray(seed.files)) return null;
  return (seed.files as SeedRow[]).find((file) => file.id === id) ?? null;
}

/** A community's profile as its members hear of a change to it. */
export function guildProfileEvent(seed: Seed, guild: SeedRow) {
  // Seed rows may lack fields, so gaps are filled with null, an empty name or false. Only a stored
  // true counts as verified.
  return {
    guildId: Number(guild.id),
    name: String(guild.name ?? ''),
    description: (guild.description as string | null | undefined) ?? null,
    icon: fileOf(seed, guild.iconId),
    banner: fileOf(seed, guild.bannerId),
    verified: guild.verified === true,
    ownerMemberListTitle: (guild.ownerMemberListTitle as string | null | undefined) ?? null,
    guildOwnerUserId: typeof guild.ownerUserId === 'number' ? guild.ownerUserId : null,
  };
}

export const platformProcedures = {
  /** Platform team members (a `platformTeam` flag on the user row) may verify communities. */
  canGrantVerified: authedProcedure.query(({ ctx }) => ({
    canGrant: isPlatformTeam(ctx.services.state.seed, ctx.userId),
  })),

  /** Sets or removes a community's check mark; its members hear of the new profile, in whichever community they are. */
  setGuildVerified: authedProcedure.input(readVerification).mutation(({ ctx, input }) => {
    const seed = ctx.services.state.seed;
    // Tested before the lookup, so a caller outside the team gets FORBIDDEN for an unknown id too.
    if (!isPlatformTeam(seed, ctx.userId))
      throw new TRPCError({ code: 'FORBIDDEN', message: 'Only the platform team may verify communities' });
    const guild = seed.guilds.find((row) => row.id === input.guildId);
    if (!guild) throw new TRPCError({ code: 'NOT_FOUND', message: 'Community not found' });
    // Written before the event is built from the same row. The caller need not be a member, and
    // then does not get the event.
    guild.verified = input.verified;
    publishServerEvent(
      ctx.services.events,
      'guilds.onGuildProfileUpdate',
      guildProfileEvent(seed, guild),
      membersOf(seed, input.guildId),
    );
    return null;
  }),
};
