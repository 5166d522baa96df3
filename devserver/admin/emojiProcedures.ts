// Adding custom emojis from uploaded images, renaming and deleting them. Emojis are the server's,
// so their events reach every session.
import { EMOJI_MAX_BYTES, emojiNameRefusal } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { nextRowId } from '../seed/rowIds';
import {
  fieldErrors,
  notFound,
  readId,
  requireAnyPermission,
  rowsOf,
  sessionGuild,
  type AuthedContext,
} from './adminAccess';
import { fileRecord } from './adminRecords';
import { claimImages, imageRefusal } from './uploadedImages';

/**
 * Checks only the shape of the request; whether a name is allowed or free is decided in the
 * mutation, which has the seed. The first bad entry rejects the whole list, and so does an empty
 * list or one of 51.
 */
function readNewEmojis(raw: unknown): { name: string; fileId: number }[] {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > 50) throw badInput('Send 1 to 50 emojis');
  return raw.map((entry) => {
    const body = readObject(entry);
    if (typeof body.name !== 'string') throw fieldErrors({ name: 'Name is required' });
    return { name: body.name, fileId: readId(body.fileId, 'fileId') };
  });
}

/**
 * A missing or non-text name becomes an empty text here, leaving the verdict to `emojiNameRefusal`
 * in the mutation.
 */
const readRename = (raw: unknown) => {
  const body = readObject(raw);
  return { emojiId: readId(body.emojiId, 'emojiId'), name: typeof body.name === 'string' ? body.name.trim() : '' };
};

/** The emoji as the session's list holds it. */
const emojiRecord = (seed: Seed, row: SeedRow) => ({
  id: Number(row.id),
  name: String(row.name),
  fileId: row.fileId,
  userId: row.userId,
  createdAt: Number(row.createdAt ?? 0),
  updatedAt: (row.updatedAt as number | null | undefined) ?? null,
  file: fileRecord(seed, row.fileId),
});

/**
 * Ignores case, so 'Wave' blocks 'wave'. `exceptId` leaves out the emoji being renamed, so it can
 * keep its name or change only its capitals; without it every row is compared.
 */
const nameTaken = (seed: Seed, name: string, exceptId?: number) =>
  rowsOf(seed, 'emojis').some((row) => row.id !== exceptId && String(row.name).toLowerCase() === name.toLowerCase());

/**
 * Can refuse in two ways: BAD_REQUEST when the caller is in no community, FORBIDDEN when they lack
 * the permission there.
 */
function requireEmojiManager(ctx: AuthedContext): void {
  requireAnyPermission(ctx, sessionGuild(ctx), 'MANAGE_EMOJIS');
}

export const emojiProcedures = {
  /** All or none: one refused entry adds nothing, so no half of an upload stays behind. */
  add: authedProcedure.input(readNewEmojis).mutation(({ ctx, input }) => {
    requireEmojiManager(ctx);
    const { seed } = ctx.services.state;
    // Names accepted so far in this request. The seed does not hold them yet, so without this set
    // an upload of 'Wave' and 'wave' together would pass.
    const names = new Set<string>();
    for (const { name, fileId } of input) {
      const refusal =
        emojiNameRefusal(name) ??
        (nameTaken(seed, name) || names.has(name.toLowerCase()) ? 'This name is already in use' : null);
      // The message begins with the emoji's name because one request can carry many, and the field
      // error alone would not tell which was refused.
      if (refusal) throw fieldErrors({ name: `${name}: ${refusal}` });
      names.add(name.toLowerCase());
      const fileRefusal = imageRefusal(ctx.services, ctx.userId, fileId, EMOJI_MAX_BYTES);
      if (fileRefusal) throw badInput(`${name}: ${fileRefusal}`);
    }
    // Has to come after the loop: claiming inside it would leave earlier images claimed when a
    // later entry is refused.
    claimImages(
      ctx.services,
      ctx.userId,
      input.map((entry) => entry.fileId),
    );
    // `rowsOf` returns the seed's own array, creating it when absent, so the pushes below are what
    // stores the emojis.
    const emojis = rowsOf(seed, 'emojis');
    return input.map(({ name, fileId }) => {
      const row: SeedRow = {
        id: nextRowId(seed, 'emojis'),
        name,
        fileId,
        userId: ctx.userId,
        createdAt: Date.now(),
        updatedAt: null,
      };
      emojis.push(row);
      const record = emojiRecord(seed, row);
      publishServerEvent(ctx.services.events, 'emojis.onCreate', record);
      return record;
    });
  }),

  update: authedProcedure.input(readRename).mutation(({ ctx, input }) => {
    requireEmojiManager(ctx);
    const { seed } = ctx.services.state;
    const row = rowsOf(seed, 'emojis').find((candidate) => candidate.id === input.emojiId);
    if (!row) throw notFound('Emoji');
    const refusal =
      emojiNameRefusal(input.name) ??
      (nameTaken(seed, input.name, input.emojiId) ? 'This name is already in use' : null);
    if (refusal) throw fieldErrors({ name: refusal });
    // `row` is the object held in the seed, so assigning to it saves the rename. This comes after
    // the checks, so a refused name leaves the emoji as it was.
    Object.assign(row, { name: input.name, updatedAt: Date.now() });
    publishServerEvent(ctx.services.events, 'emojis.onUpdate', {
      id: input.emojiId,
      name: input.name,
      updatedAt: row.updatedAt,
    });
    return null;
  }),

  delete: authedProcedure
    .input((raw: unknown) => ({ emojiId: readId(readObject(raw).emojiId, 'emojiId') }))
    .mutation(({ ctx, input }) => {
      requireEmojiManager(ctx);
      const { seed } = ctx.services.state;
      // Checked first because the filter below would accept an unknown id silently and still
      // announce a deletion.
      if (!rowsOf(seed, 'emojis').some((row) => row.id === input.emojiId)) throw notFound('Emoji');
      // Puts a new array into the seed, so an array obtained from `rowsOf` earlier no longer
      // reflects the table after this line.
      (seed as Record<string, unknown>).emojis = rowsOf(seed, 'emojis').filter((row) => row.id !== input.emojiId);
      publishServerEvent(ctx.services.events, 'emojis.onDelete', input.emojiId);
      return null;
    }),
};
