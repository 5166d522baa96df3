// The people procedures: fresh media addresses of a member, and game covers.
import { TRPCError } from '@trpc/server';
import type { FileRecord } from '../../src/core/model';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { RpcServices } from '../rpc/rpcContext';
import type { SeedRow } from '../seed/loadSeed';
import { coverUrlFor } from './gameCovers';
import { signFileRecord } from './signedFiles';

/**
 * Input passes a reader first, which checks the raw value and throws a bad-input error, so the
 * procedures work with typed and bounded values. Snapshots go through seesUser before any file is
 * looked up, and fileOf then signs each record anew for that answer. Cover questions touch no user
 * data and depend only on the names sent.
 */
const MAX_COVER_NAMES = 50;

const readUserId = (raw: unknown): { userId: number } => {
  const { userId } = readObject(raw);
  // Refuses 1.5, NaN, 0 and the text "10"; ids are positive whole numbers.
  if (typeof userId !== 'number' || !Number.isInteger(userId) || userId <= 0)
    throw badInput('userId must be a user id');
  return { userId };
};

const readCoverQuestion = (raw: unknown): { playingName: string; playingExe: string | null } => {
  const { playingName, playingExe } = readObject(raw);
  if (typeof playingName !== 'string') throw badInput('playingName must be text');
  if (playingExe !== null && playingExe !== undefined && typeof playingExe !== 'string')
    throw badInput('playingExe must be text or null');
  // A missing or blank executable becomes null, so the lookup has one form of "none". A blank name
  // is let through as empty text and answered with a null cover by the procedure.
  return {
    playingName: playingName.trim(),
    playingExe: typeof playingExe === 'string' && playingExe.trim() !== '' ? playingExe.trim() : null,
  };
};

/**
 * Names are handed on untrimmed because they become the keys of the answer. A list of 50 passes
 * and 51 is refused; an empty list gives an empty map.
 */
const readCoverNames = (raw: unknown): { names: string[] } => {
  const { names } = readObject(raw);
  if (!Array.isArray(names) || names.some((name) => typeof name !== 'string'))
    throw badInput('names must be a list of text');
  if (names.length > MAX_COVER_NAMES) throw badInput(`At most ${MAX_COVER_NAMES} names`);
  return { names: names as string[] };
};

/**
 * Null stands both for a user without such a file and for an id no file record has, so a dangling
 * id does not fail the whole snapshot.
 */
function fileOf(services: RpcServices, id: unknown): FileRecord | null {
  if (typeof id !== 'number') return null;
  const files = Array.isArray(services.state.seed.files) ? (services.state.seed.files as FileRecord[]) : [];
  const record = files.find((file) => file.id === id);
  return record ? signFileRecord(services.state, record, 'snapshot') : null;
}

/** Members of a shared community, or the two people of a conversation, may see each other's media. */
function seesUser(services: RpcServices, viewerId: number, userId: number): boolean {
  if (viewerId === userId) return true;
  const seed = services.state.seed;
  const members = (seed.guildMembers ?? []) as SeedRow[];
  // Collects the viewer's communities first, then asks whether the other user has a row in one of
  // them. If the viewer is in 1 and 2 and the user in 2 and 4, community 2 decides it.
  const viewerGuilds = new Set(members.filter((row) => row.userId === viewerId).map((row) => row.guildId));
  if (members.some((row) => row.userId === userId && viewerGuilds.has(row.guildId))) return true;
  const conversations = Array.isArray(seed.directMessages) ? (seed.directMessages as SeedRow[]) : [];
  // A conversation row may hold the pair in either order, so both are tried.
  return conversations.some(
    (row) =>
      (row.userOneId === viewerId && row.userTwoId === userId) ||
      (row.userOneId === userId && row.userTwoId === viewerId),
  );
}

export const peopleProcedures = {
  getMemberMediaSnapshot: authedProcedure.input(readUserId).query(({ ctx, input }) => {
    const user = ctx.services.state.seed.users.find((row) => row.id === input.userId);
    // An unknown user and one the caller may not see get the same answer, which keeps the
    // existence of an id from showing.
    if (!user || !seesUser(ctx.services, ctx.userId, input.userId))
      throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
    return {
      avatar: fileOf(ctx.services, user.avatarId),
      banner: fileOf(ctx.services, user.bannerId),
      profileAvatarFrameFile: fileOf(ctx.services, user.profileAvatarFrameFileId),
      profileCardAnimationFile: fileOf(ctx.services, user.profileCardAnimationFileId),
    };
  }),

  resolveSteamGameCover: authedProcedure.input(readCoverQuestion).query(({ input }) => ({
    coverUrl: input.playingName === '' ? null : coverUrlFor(input.playingName, input.playingExe),
  })),

  /** Names without a cover are left out of the map. */
  resolveSteamGameCovers: authedProcedure.input(readCoverNames).query(({ input }) => {
    const covers: Record<string, string> = {};
    for (const name of input.names) {
      // Only the name is known here, so no executable is passed as a second try. A name sent twice
      // writes the same entry again.
      const cover = name.trim() === '' ? null : coverUrlFor(name, null);
      if (cover) covers[name] = cover;
    }
    return { covers };
  }),
};
