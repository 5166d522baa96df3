// The own playing activity, as the desktop app reports the game in the foreground. The server
// keeps it on the user's record, announces the record to everyone who sees the user, and opens
// or closes the playing session the recent-games list is built from.
import { TRPCError } from '@trpc/server';
import { publishCommunityScopedEvent } from '../events/publishServerEvent';
import { liveUserRecord } from '../join/liveJoinPayload';
import type { RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { SeedRow } from '../seed/loadSeed';
import { presenceAudience } from './onlinePresence';

/**
 * An activity is three fields that are checked, stored and announced as one. The reader turns raw
 * input into a full PlayingActivity, and the mutation then updates the session list, the user row
 * and the listeners, in that order. The session step compares with the old name, so it must come
 * before the row is overwritten; the event reads the row, so it must come after.
 */
const NAME_MAX = 128;
const EXE_MAX = 64;
/**
 * No capitals, spaces or path separators, and at least one character: "hades.exe" passes,
 * "Hades.exe" does not.
 */
const EXE_CHARACTERS = /^[a-z0-9._-]+$/;

interface PlayingActivity {
  playingName: string | null;
  playingStartedAt: number | null;
  playingExe: string | null;
}

function readPlayingActivity(raw: unknown): PlayingActivity {
  const { playingName, playingStartedAt, playingExe } = readObject(raw);
  // Null is the only way to say "nothing"; a missing field is refused here and in the checks
  // below. The length is measured before trimming, so surrounding spaces count towards the 128.
  if (
    playingName !== null &&
    (typeof playingName !== 'string' || playingName.trim() === '' || playingName.length > NAME_MAX)
  ) {
    throw badInput(`playingName must be null or text of 1 to ${NAME_MAX} characters`);
  }
  // Zero is allowed; fractions, negative numbers and NaN are not.
  if (
    playingStartedAt !== null &&
    (typeof playingStartedAt !== 'number' || !Number.isSafeInteger(playingStartedAt) || playingStartedAt < 0)
  ) {
    throw badInput('playingStartedAt must be null or a time in milliseconds');
  }
  if (
    playingExe !== null &&
    (typeof playingExe !== 'string' || playingExe.length > EXE_MAX || !EXE_CHARACTERS.test(playingExe))
  ) {
    throw badInput('playingExe must be null or a lower-case executable name');
  }
  // Nothing played has no start and no executable.
  if (playingName === null) return { playingName: null, playingStartedAt: null, playingExe: null };
  return {
    playingName: playingName.trim(),
    playingStartedAt: playingStartedAt as number | null,
    playingExe: playingExe as string | null,
  };
}

function recordSession(services: RpcServices, userId: number, before: unknown, activity: PlayingActivity): void {
  // The same name means the same session goes on, even if the start or executable differs.
  if (before === activity.playingName) return;
  const seed = services.state.seed;
  if (!Array.isArray(seed.userPlayingSessions)) seed.userPlayingSessions = [];
  const sessions = seed.userPlayingSessions as SeedRow[];
  const now = Date.now();
  // Closes every open row of the user before a new one is added, so at most one stays open. Going
  // from Hades to Celeste ends Hades at now and adds Celeste; clearing only ends Hades.
  for (const row of sessions)
    if (row.userId === userId && (row.endedAt === undefined || row.endedAt === null)) row.endedAt = now;
  // Without a reported start the session begins now, the same moment the previous one ended.
  if (activity.playingName !== null)
    sessions.push({ userId, name: activity.playingName, startedAt: activity.playingStartedAt ?? now, endedAt: null });
}

export const playingActivityProcedures = {
  setPlayingActivity: authedProcedure.input(readPlayingActivity).mutation(({ ctx, input }) => {
    const row = ctx.services.state.seed.users.find((user) => user.id === ctx.userId);
    if (!row) throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
    recordSession(ctx.services, ctx.userId, row.playingName, input);
    // The reader returns just the three activity fields, so extra keys a client sends cannot reach
    // the user row.
    Object.assign(row, input);
    // presenceAudience leaves the user out, so their own id is added for their other sessions to
    // hear of it too. The record is built per community.
    publishCommunityScopedEvent(
      ctx.services.events,
      'users.onUpdate',
      (guildId) => liveUserRecord(ctx.services, ctx.userId, guildId),
      [ctx.userId, ...presenceAudience(ctx.services.state.seed, ctx.userId)],
    );
    return null;
  }),
};
