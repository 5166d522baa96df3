// The profile-bundles shop: anyone signed in browses the listings and applies open ones; only the
// author changes, orders or deletes a listing and makes or sees its contact codes; a contact code
// applies its listing once, to whoever redeems it first. Applying changes the user's record, which
// goes out as `users.onUpdate` like any profile change.
import { randomInt } from 'node:crypto';
import { TRPCError } from '@trpc/server';
import type { RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import {
  announceUserRecord,
  claimUpload,
  isImage,
  isImageOrWebm,
  settingNumber,
  uploadRefusal,
} from '../people/profileProcedures';
import { bundleBookOf, displayNameOf, ownBundlesInOrder, publicBundle, type StoredBundle } from './bundleBook';
import { readFileChanges, readId, readListingFields, readUpdate, type FileChanges } from './bundleInput';

const notFound = () => new TRPCError({ code: 'NOT_FOUND', message: 'This listing was not found' });

/**
 * For callers that cannot go on without the listing. getById does its own lookup because it
 * answers null instead of failing.
 */
function bundleOf(services: RpcServices, bundleId: number): StoredBundle {
  const bundle = bundleBookOf(services.state).bundles.find((candidate) => candidate.id === bundleId);
  if (!bundle) throw notFound();
  return bundle;
}

/**
 * Existence is checked before ownership: a missing id gives NOT_FOUND, someone else's listing
 * gives FORBIDDEN. Procedures reserved for the author go through here before they touch a listing
 * or its codes.
 */
function ownBundleOf(services: RpcServices, userId: number, bundleId: number): StoredBundle {
  const bundle = bundleOf(services, bundleId);
  if (bundle.authorId !== userId)
    throw new TRPCError({ code: 'FORBIDDEN', message: 'Only the author can change this listing' });
  return bundle;
}

const readBundleId = (raw: unknown) => readId(readObject(raw).bundleId, 'bundleId');

/** Checks both new files before anything is taken over, so a refused one changes nothing. */
function takeFiles(services: RpcServices, userId: number, files: FileChanges): void {
  const limit = settingNumber(services, 'storageUploadMaxFileSize');
  const checks = [
    [files.frameTempId, isImage, 'The frame must be a picture'],
    [files.cardTempId, isImageOrWebm, 'The card layer must be a picture or a WebM video'],
  ] as const;
  for (const [tempId, accepts, typeRefusal] of checks) {
    if (tempId === undefined) continue;
    const refusal = uploadRefusal(services, userId, tempId, accepts, limit);
    // The general file-type refusal is swapped for one that names the decoration; other refusals
    // pass through as they are. The swap compares the exact wording, so a change to that text in
    // uploadRefusal must be repeated here.
    if (refusal) throw badInput(refusal === 'This file type is not allowed' ? typeRefusal : refusal);
  }
  // Reached only when neither file was refused, since the loop above throws at the first refusal.
  for (const tempId of [files.frameTempId, files.cardTempId])
    if (tempId !== undefined) claimUpload(services, userId, tempId);
}

/** The decorations of the listing become the user's; a listing without one of them leaves the user's own. */
function applyBundle(services: RpcServices, userId: number, bundle: StoredBundle): void {
  const row = services.state.seed.users.find((user) => user.id === userId);
  if (!row) throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
  if (bundle.frameFileId !== null) row.profileAvatarFrameFileId = bundle.frameFileId;
  if (bundle.cardFileId !== null) row.profileCardAnimationFileId = bundle.cardFileId;
  // Sent after the row has changed, so the announcement can carry the new decorations.
  announceUserRecord(services, userId);
}

/**
 * The 32 characters leave out I, O, 0 and 1, which are easily confused. Letters are upper case
 * only, because redeeming upper-cases what the user types.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws until the code is not among the taken ones. With 32 characters in 12 places a repeat is
 * very rare, so the loop practically ends on the first round.
 */
function newCode(taken: ReadonlySet<string>): string {
  for (;;) {
    const characters = Array.from({ length: 12 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]);
    // Cuts the 12 characters at 0, 4 and 8 and joins the groups with dashes, as in ABCD-EFGH-JKLM.
    const code = [0, 4, 8].map((start) => characters.slice(start, start + 4).join('')).join('-');
    if (!taken.has(code)) return code;
  }
}

export const profileBundleProcedures = router({
  list: authedProcedure.query(({ ctx }) => {
    const { state } = ctx.services;
    // Sorting works in place, so a copy is sorted to leave the book's own order alone. Ids only
    // grow, so the highest id first means the newest first.
    return [...bundleBookOf(state).bundles].sort((a, b) => b.id - a.id).map((bundle) => publicBundle(state, bundle));
  }),

  listMine: authedProcedure.query(({ ctx }) =>
    ownBundlesInOrder(bundleBookOf(ctx.services.state), ctx.userId).map((bundle) =>
      publicBundle(ctx.services.state, bundle),
    ),
  ),

  getById: authedProcedure.input(readBundleId).query(({ ctx, input: bundleId }) => {
    const bundle = bundleBookOf(ctx.services.state).bundles.find((candidate) => candidate.id === bundleId);
    return bundle ? publicBundle(ctx.services.state, bundle) : null;
  }),

  create: authedProcedure
    .input((raw) => {
      const input = readObject(raw);
      return { fields: readListingFields(input), files: readFileChanges(input) };
    })
    .mutation(({ ctx, input: { fields, files } }) => {
      if (files.frameTempId === undefined && files.cardTempId === undefined)
        throw badInput('Add a frame or a card layer file');
      // Throws on a refused file, so no listing is stored and no id is used up.
      takeFiles(ctx.services, ctx.userId, files);
      const book = bundleBookOf(ctx.services.state);
      const own = ownBundlesInOrder(book, ctx.userId);
      const now = Date.now();
      // The position is one past the author's last: with own positions 0 and 2 the new one gets 3,
      // and a first listing gets -1 + 1 = 0. Gaps left by deletions do no harm, as only the order
      // counts.
      book.bundles.push({
        id: book.nextBundleId++,
        authorId: ctx.userId,
        ...fields,
        frameFileId: files.frameTempId ?? null,
        cardFileId: files.cardTempId ?? null,
        position: (own.at(-1)?.position ?? -1) + 1,
        createdAt: now,
        updatedAt: now,
      });
      return null;
    }),

  update: authedProcedure.input(readUpdate).mutation(({ ctx, input }) => {
    const bundle = ownBundleOf(ctx.services, ctx.userId, input.bundleId);
    if (input.collectionOnly) {
      bundle.collectionLabel = input.collectionLabel;
    } else {
      const { files } = input;
      // A new upload wins over the remove flag, and the flag over the stored file. With frame 7
      // stored, temp id 12 gives 12, removeFrame alone gives null, and neither keeps 7.
      const frameFileId = files.frameTempId ?? (files.removeFrame ? null : bundle.frameFileId);
      const cardFileId = files.cardTempId ?? (files.removeCard ? null : bundle.cardFileId);
      // Checked before takeFiles, so a refused edit claims no upload.
      if (frameFileId === null && cardFileId === null) throw badInput('A listing keeps a frame or a card layer file');
      takeFiles(ctx.services, ctx.userId, files);
      // The text fields are replaced as a whole: an optional text missing from a full edit becomes
      // null.
      Object.assign(bundle, input.fields, { frameFileId, cardFileId });
    }
    bundle.updatedAt = Date.now();
    return null;
  }),

  delete: authedProcedure.input(readBundleId).mutation(({ ctx, input: bundleId }) => {
    // Called for its refusals only; the returned listing is not needed.
    ownBundleOf(ctx.services, ctx.userId, bundleId);
    const book = bundleBookOf(ctx.services.state);
    // The files stay: users who applied the listing still wear them.
    book.bundles = book.bundles.filter((bundle) => bundle.id !== bundleId);
    // Codes go with their listing, so none is left pointing at an id that no longer exists.
    book.codes = book.codes.filter((code) => code.bundleId !== bundleId);
    return null;
  }),

  reorderMine: authedProcedure
    .input((raw) => {
      const ids = readObject(raw).orderedBundleIds;
      if (!Array.isArray(ids)) throw badInput('orderedBundleIds must be a list of listing ids');
      return ids.map((id) => readId(id, 'orderedBundleIds'));
    })
    .mutation(({ ctx, input: orderedIds }) => {
      const own = ownBundlesInOrder(bundleBookOf(ctx.services.state), ctx.userId);
      // Equal length and equal distinct count rule out repeats. With own listings 4 and 7, the
      // input [7, 7] has the right length but only one distinct id and is refused.
      const sameSet =
        orderedIds.length === own.length &&
        new Set(orderedIds).size === own.length &&
        own.every((bundle) => orderedIds.includes(bundle.id));
      if (!sameSet) throw badInput('Name every one of your listings once');
      // The index in the sent list becomes the position, so [7, 4] puts 7 at 0 and 4 at 1. This
      // also closes gaps left by deletions.
      for (const bundle of own) bundle.position = orderedIds.indexOf(bundle.id);
      return null;
    }),

  applyOpen: authedProcedure.input(readBundleId).mutation(({ ctx, input: bundleId }) => {
    const bundle = bundleOf(ctx.services, bundleId);
    if (bundle.accessType !== 'open')
      throw new TRPCError({ code: 'FORBIDDEN', message: 'This set is not open to everyone' });
    applyBundle(ctx.services, ctx.userId, bundle);
    return null;
  }),

  generateContactCode: authedProcedure.input(readBundleId).mutation(({ ctx, input: bundleId }) => {
    const bundle = ownBundleOf(ctx.services, ctx.userId, bundleId);
    if (bundle.accessType !== 'contact') throw badInput('Codes are made for contact listings only');
    const book = bundleBookOf(ctx.services.state);
    // The taken set spans the codes of every listing, not just this one, because redeeming finds a
    // code by its text alone.
    book.codes.push({
      id: book.nextCodeId++,
      bundleId,
      code: newCode(new Set(book.codes.map((code) => code.code))),
      redeemedAt: null,
      redeemedById: null,
    });
    return null;
  }),

  listContactCodes: authedProcedure.input(readBundleId).query(({ ctx, input: bundleId }) => {
    ownBundleOf(ctx.services, ctx.userId, bundleId);
    // filter returns a new array, so reversing it leaves the book untouched. Codes are appended as
    // they are made, which puts the newest first. An unredeemed code has no user id, so its name
    // comes out as null.
    return bundleBookOf(ctx.services.state)
      .codes.filter((code) => code.bundleId === bundleId)
      .reverse()
      .map((code) => ({
        id: code.id,
        code: code.code,
        redeemedAt: code.redeemedAt,
        redeemedByName: displayNameOf(ctx.services.state, code.redeemedById),
      }));
  }),

  redeemContactCode: authedProcedure
    .input((raw) => {
      const { code } = readObject(raw);
      if (typeof code !== 'string' || code.trim() === '') throw badInput('Enter a code');
      // Brought to the form in which codes are stored, so case and surrounding spaces do not
      // matter; the dashes must still be typed.
      return code.trim().toUpperCase();
    })
    .mutation(({ ctx, input: text }) => {
      const book = bundleBookOf(ctx.services.state);
      const code = book.codes.find((candidate) => candidate.code === text);
      if (!code) throw new TRPCError({ code: 'NOT_FOUND', message: 'This code does not exist' });
      // There is no await between this check and the marking below, so two requests with the same
      // code cannot both get through.
      if (code.redeemedAt !== null)
        throw new TRPCError({ code: 'CONFLICT', message: 'This code has already been used' });
      code.redeemedAt = Date.now();
      code.redeemedById = ctx.userId;
      applyBundle(ctx.services, ctx.userId, bundleOf(ctx.services, code.bundleId));
      return null;
    }),
});
