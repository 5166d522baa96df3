// The own profile: fields, pictures, decorations and their placement. Every change is announced
// with the user's whole public record to their own sessions and to everyone who sees them, as the
// record of each receiver's community (roles differ by community).
import { TRPCError } from '@trpc/server';
import type { FileRecord } from '../../src/core/model';
import { RELATIONSHIP_KINDS } from '../../src/core/model/textValueSets';
import { AVATAR_FRAME_PRESETS, BANNER_EFFECT_PRESETS, NAME_FONT_PRESETS } from '../../src/core/model/profileCosmetics';
import { publishCommunityScopedEvent } from '../events/publishServerEvent';
import { filesOf } from '../files/fileStore';
import { liveUserRecord } from '../join/liveJoinPayload';
import { FieldValidationError, type FieldErrors } from '../rpc/fieldErrorData';
import type { RpcServices } from '../rpc/rpcContext';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import type { SeedRow } from '../seed/loadSeed';
import { presenceAudience } from './onlinePresence';

const NAME_MAX = 32;
const BIO_MAX = 500;
const CUSTOM_STATUS_MAX = 100;
/**
 * Takes 3, 4, 6 or 8 hex digits after the hash. The anchors at both ends matter: they keep a value
 * such as "red; background:url(x)" from passing as a colour.
 */
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Returns the row inside the seed, not a copy, so whatever a procedure assigns to it is the stored
 * profile from then on. Do every check that can refuse before the first assignment, as there is no
 * rollback.
 */
function ownRow(services: RpcServices, userId: number): SeedRow {
  const row = services.state.seed.users.find((user) => user.id === userId);
  if (!row) throw new TRPCError({ code: 'NOT_FOUND', message: 'User not found' });
  return row;
}

/**
 * Call this after the row is changed, since the record is built from the current state. It is
 * built per community, and the user's own id is added to the audience so that their other sessions
 * follow too.
 */
export function announceUserRecord(services: RpcServices, userId: number): void {
  publishCommunityScopedEvent(
    services.events,
    'users.onUpdate',
    (guildId) => liveUserRecord(services, userId, guildId),
    [userId, ...presenceAudience(services.state.seed, userId)],
  );
}

/** Why the uploader's temporary file cannot become a profile picture or decoration, or null when it can. */
export function uploadRefusal(
  services: RpcServices,
  userId: number,
  fileId: number,
  accepts: (mimeType: string) => boolean,
  maxBytes: number,
): string | null {
  // The lookup goes by user and file together, so someone else's upload gives the same "File not
  // found" as an id that does not exist.
  const stored = filesOf(services.state).temporaryOf(userId, fileId);
  if (!stored) return 'File not found';
  if (!accepts(stored.record.mimeType)) return 'This file type is not allowed';
  // A maximum of 0 means no limit, which is what settingNumber returns for an unset or unusable
  // setting. The limit itself is still allowed: 3 bytes pass a limit of 3, 4 do not.
  if (maxBytes > 0 && stored.record.size > maxBytes) return 'File is too large';
  return null;
}

/** Takes a checked upload over and lists it with the server's files, so records can name it. */
export function claimUpload(services: RpcServices, userId: number, fileId: number): void {
  // Claiming ends the file's temporary state. If there is nothing to claim the seed stays as it is
  // and the caller is not told, so run uploadRefusal first.
  const [record] = filesOf(services.state).claimTemporary(userId, [fileId]) ?? [];
  if (!record) return;
  const seed = services.state.seed;
  if (!Array.isArray(seed.files)) seed.files = [];
  (seed.files as FileRecord[]).push(record);
}

export const isImage = (mimeType: string) => mimeType.startsWith('image/');
export const isImageOrWebm = (mimeType: string) => isImage(mimeType) || mimeType === 'video/webm';

/**
 * No input, an empty object and a null fileId all come out as an empty result, which pictureChange
 * reads as "remove the picture". Any other value that is not a positive whole number is an error,
 * so a malformed id can never remove a picture by accident.
 */
const readOptionalFileId = (raw: unknown): { fileId?: number } => {
  const { fileId } = raw === undefined ? {} : readObject(raw);
  if (fileId === undefined || fileId === null) return {};
  if (typeof fileId !== 'number' || !Number.isSafeInteger(fileId) || fileId <= 0)
    throw badInput('fileId must be a file id');
  return { fileId };
};

interface Fit {
  useCustom: boolean;
  posX: number;
  posY: number;
  scale: number;
}

/**
 * Shared by both placement editors, which differ only in the smallest scale: 1 for the avatar, 0.5
 * for the frame. Positions run from 0 to 100, and both ends of each range are allowed.
 */
function readFit(raw: Record<string, unknown>, minScale: number): Fit {
  const { useCustom, posX, posY, scale } = raw;
  if (typeof useCustom !== 'boolean') throw badInput('useCustom must be true or false');
  const numberIn = (value: unknown, min: number, max: number, name: string) => {
    // NaN fails both comparisons and would slip through the range check, hence the separate test
    // for a finite number.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max)
      throw badInput(`${name} must be a number from ${min} to ${max}`);
    return value;
  };
  return {
    useCustom,
    posX: numberIn(posX, 0, 100, 'posX'),
    posY: numberIn(posY, 0, 100, 'posY'),
    scale: numberIn(scale, minScale, 2.5, 'scale'),
  };
}

/**
 * The fields copied straight from the checked changes to the row. A new plain field needs an entry
 * here as well as a check in readProfileUpdate; without the entry it would pass the check and then
 * not be stored.
 */
const PROFILE_FIELDS = [
  'name',
  'bannerColor',
  'bio',
  'customStatus',
  'profileAvatarFrame',
  'profileBannerEffect',
  'profileNameFont',
  'profileNameColor',
] as const;

/**
 * For the partner and the two files, undefined means "not given, keep it" and null means "clear
 * it". Code that merges the two would wipe values the client never mentioned.
 */
interface ProfileUpdate {
  changes: Record<string, unknown>;
  relationshipPartnerId?: number | null;
  relationshipKind?: string;
  frameTempId?: number | null;
  cardTempId?: number | null;
}

/**
 * Checks the form of the id only and notes a problem instead of throwing, so the other fields
 * still get their turn. Whether the upload exists and fits is decided later by checkDecoration.
 */
const tempIdOf = (value: unknown, field: string, errors: FieldErrors): number | null | undefined => {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  errors[field] = 'Must be a file id or null';
  return undefined;
};

/** Checks every given field; all problems are reported at once, each under its own field. */
function readProfileUpdate(raw: unknown, userId: number, services: RpcServices): ProfileUpdate {
  const input = readObject(raw);
  const errors: FieldErrors = {};
  const changes: Record<string, unknown> = {};
  // The length is measured before trimming, so surrounding spaces count towards the maximum. Only
  // the name is trimmed for storage, and only a required field refuses blank text; an empty bio is
  // a valid way to clear it.
  const text = (field: string, max: number, required = false) => {
    const value = input[field];
    if (value === undefined) return;
    if (typeof value !== 'string') errors[field] = 'Must be text';
    else if (required && value.trim() === '') errors[field] = 'Required';
    else if (value.length > max) errors[field] = `At most ${max} characters`;
    else changes[field] = field === 'name' ? value.trim() : value;
  };
  // There is no null case here: null is not a string and is reported as an unknown value.
  const oneOf = (field: string, allowed: readonly string[]) => {
    const value = input[field];
    if (value === undefined) return;
    if (typeof value !== 'string' || !allowed.includes(value)) errors[field] = 'Unknown value';
    else changes[field] = value;
  };
  // Only a nullable colour can be cleared. The name colour is one; for the banner colour null is
  // an error.
  const colour = (field: string, nullable: boolean) => {
    const value = input[field];
    if (value === undefined) return;
    if (value === null && nullable) changes[field] = null;
    else if (typeof value !== 'string' || !HEX_COLOUR.test(value.trim()))
      errors[field] = 'Must be a hex colour such as #5865F2';
    else changes[field] = value.trim();
  };
  text('name', NAME_MAX, true);
  text('bio', BIO_MAX);
  text('customStatus', CUSTOM_STATUS_MAX);
  colour('bannerColor', false);
  colour('profileNameColor', true);
  oneOf('profileAvatarFrame', AVATAR_FRAME_PRESETS);
  oneOf('profileBannerEffect', BANNER_EFFECT_PRESETS);
  oneOf('profileNameFont', NAME_FONT_PRESETS);

  const update: ProfileUpdate = { changes };
  const partner = input.relationshipPartnerId;
  if (partner === null) update.relationshipPartnerId = null;
  else if (partner !== undefined) {
    // The partner has to be a number, someone other than the user, and present in the seed; all
    // three failures share one message.
    const known =
      typeof partner === 'number' &&
      partner !== userId &&
      services.state.seed.users.some((user) => user.id === partner);
    if (known) update.relationshipPartnerId = partner as number;
    else errors.relationshipPartnerId = 'Unknown user';
  }
  // The kind is checked on its own here. Whether it can be applied depends on there being a
  // partner, which the update procedure decides.
  if (input.relationshipKind !== undefined) {
    if (
      typeof input.relationshipKind === 'string' &&
      (RELATIONSHIP_KINDS as readonly string[]).includes(input.relationshipKind)
    )
      update.relationshipKind = input.relationshipKind;
    else errors.relationshipKind = 'Unknown value';
  }
  update.frameTempId = tempIdOf(input.profileAvatarFrameFileTempId, 'profileAvatarFrameFileTempId', errors);
  update.cardTempId = tempIdOf(input.profileCardAnimationFileTempId, 'profileCardAnimationFileTempId', errors);
  // Thrown only after every check has run. The message is the first problem found, for clients
  // that show a single line, while the cause carries the whole map for the form.
  if (Object.keys(errors).length > 0) {
    throw new TRPCError({
      code: 'BAD_REQUEST',
      message: Object.values(errors)[0]!,
      cause: new FieldValidationError(errors),
    });
  }
  return update;
}

/**
 * Gives 0 for a setting that is missing, not a number, zero or negative, and uploadRefusal takes
 * that 0 as "no limit".
 */
export const settingNumber = (services: RpcServices, name: string) => {
  const value = Number(services.state.seed.settings[name]);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** Refuses a decoration file that cannot be used, naming its field. */
function checkDecoration(
  services: RpcServices,
  userId: number,
  tempId: number | null | undefined,
  field: string,
  accepts: (mimeType: string) => boolean,
): void {
  // Null clears the decoration and undefined keeps it; neither names a file, so there is nothing
  // to check.
  if (typeof tempId !== 'number') return;
  const refusal = uploadRefusal(services, userId, tempId, accepts, settingNumber(services, 'storageUploadMaxFileSize'));
  if (refusal)
    throw new TRPCError({
      code: 'BAD_REQUEST',
      message: refusal,
      cause: new FieldValidationError({ [field]: refusal }),
    });
}

/**
 * Builds the mutation for one of the two pictures; they differ only in the column they write and
 * the setting that limits their size.
 */
function pictureChange(kind: 'avatar' | 'banner') {
  const column = kind === 'avatar' ? 'avatarId' : 'bannerId';
  const limit = kind === 'avatar' ? 'storageMaxAvatarSize' : 'storageMaxBannerSize';
  return authedProcedure.input(readOptionalFileId).mutation(({ ctx, input }) => {
    const row = ownRow(ctx.services, ctx.userId);
    if (input.fileId === undefined) row[column] = null;
    else {
      // The refusal is settled before the claim, so a file that is too large or of the wrong type
      // stays temporary and the old picture stays in place.
      const refusal = uploadRefusal(
        ctx.services,
        ctx.userId,
        input.fileId,
        isImage,
        settingNumber(ctx.services, limit),
      );
      if (refusal) throw badInput(refusal);
      claimUpload(ctx.services, ctx.userId, input.fileId);
      row[column] = input.fileId;
    }
    announceUserRecord(ctx.services, ctx.userId);
    return null;
  });
}

/** The entry of the frame placements for a saved frame file and a frame id. */
export function frameFitKey(fileId: unknown, frameId: unknown): string | null {
  // A frame without a saved file has no placement entry, and null tells the caller so.
  if (typeof fileId !== 'number' || !Number.isFinite(fileId) || fileId <= 0) return null;
  const frame =
    typeof frameId === 'string' && (AVATAR_FRAME_PRESETS as readonly string[]).includes(frameId) ? frameId : 'none';
  // File 12 with "gold_ring" gives "file:12:preset:gold_ring"; a frame id that is not a known
  // preset is filed under "none". Stored placements are found by this exact text, so changing the
  // format would orphan them.
  return `file:${Math.trunc(fileId)}:preset:${frame}`;
}

export const profileProcedures = {
  update: authedProcedure
    .input((raw) => raw)
    .mutation(({ ctx, input }) => {
      const row = ownRow(ctx.services, ctx.userId);
      // Throws for bad fields before the row is touched; together with the two file checks below
      // this makes the update all or nothing.
      const update = readProfileUpdate(input, ctx.userId, ctx.services);
      // Both files are checked before anything changes: a refused one leaves the whole profile as it was.
      checkDecoration(ctx.services, ctx.userId, update.frameTempId, 'profileAvatarFrameFileTempId', isImage);
      checkDecoration(ctx.services, ctx.userId, update.cardTempId, 'profileCardAnimationFileTempId', isImageOrWebm);
      // Tests for the key and not the value, because null is a legitimate change for the name
      // colour.
      for (const field of PROFILE_FIELDS) if (field in update.changes) row[field] = update.changes[field];
      for (const [tempId, column] of [
        [update.frameTempId, 'profileAvatarFrameFileId'],
        [update.cardTempId, 'profileCardAnimationFileId'],
      ] as const) {
        // A field that was not given keeps its file. Null skips the claim but is still written,
        // which removes the decoration.
        if (tempId === undefined) continue;
        if (tempId !== null) claimUpload(ctx.services, ctx.userId, tempId);
        row[column] = tempId;
      }
      // With a partner given, the kind comes from the input, else from the row, else it is
      // "relationship". A user engaged to 1 who switches to 2 without naming a kind thus stays
      // "engaged". Without a partner the kind is always null.
      if (update.relationshipPartnerId !== undefined) {
        row.relationshipPartnerId = update.relationshipPartnerId;
        row.relationshipKind =
          update.relationshipPartnerId === null
            ? null
            : (update.relationshipKind ?? row.relationshipKind ?? 'relationship');
      } else if (update.relationshipKind !== undefined && row.relationshipPartnerId != null) {
        // A kind on its own changes an existing relationship; with no partner in the row it is
        // dropped without an error.
        row.relationshipKind = update.relationshipKind;
      }
      announceUserRecord(ctx.services, ctx.userId);
      return null;
    }),

  changeAvatar: pictureChange('avatar'),
  changeBanner: pictureChange('banner'),

  updateAvatarFit: authedProcedure
    .input((raw) => readFit(readObject(raw), 1))
    .mutation(({ ctx, input }) => {
      const row = ownRow(ctx.services, ctx.userId);
      Object.assign(row, {
        avatarFitUseCustom: input.useCustom,
        avatarFitPosX: input.posX,
        avatarFitPosY: input.posY,
        avatarFitScale: input.scale,
      });
      announceUserRecord(ctx.services, ctx.userId);
      return null;
    }),

  /** Files the placement under the saved frame file and the frame chosen in the editor; the saved frame's own placement follows when they are the same. */
  updateProfileFrameFit: authedProcedure
    .input((raw) => {
      // The frame id is passed on unchecked, since frameFitKey turns anything unknown into "none".
      const object = readObject(raw);
      return { ...readFit(object, 0.5), contextProfileAvatarFrame: object.contextProfileAvatarFrame };
    })
    .mutation(({ ctx, input }) => {
      const row = ownRow(ctx.services, ctx.userId);
      // Uses the frame file saved in the row, not one from the input, so an upload still pending
      // in the editor has to be saved first.
      const key = frameFitKey(row.profileAvatarFrameFileId, input.contextProfileAvatarFrame);
      if (key === null) throw badInput('Save your profile with the uploaded frame first');
      const fit = { useCustom: input.useCustom, posX: input.posX, posY: input.posY, scale: input.scale };
      // Copies the earlier placements and replaces only this key, so each frame keeps its own
      // placement when the user switches between them.
      const overrides = { ...((row.profileFrameFitOverrides as Record<string, Fit> | undefined) ?? {}), [key]: fit };
      row.profileFrameFitOverrides = overrides;
      // Compares keys, not raw ids, so an unset saved frame and an editor choice of "none" count
      // as the same. Only then does the active placement follow.
      if (key === frameFitKey(row.profileAvatarFrameFileId, row.profileAvatarFrame ?? 'none')) {
        Object.assign(row, {
          profileFrameFitUseCustom: fit.useCustom,
          profileFrameFitPosX: fit.posX,
          profileFrameFitPosY: fit.posY,
          profileFrameFitScale: fit.scale,
        });
      }
      announceUserRecord(ctx.services, ctx.userId);
      // Returns the active placement too, whether or not it changed. A row that never had one
      // reads as not custom, centred at 50/50 with scale 1.
      return {
        profileFrameFitOverrides: overrides,
        profileFrameFitUseCustom: Boolean(row.profileFrameFitUseCustom),
        profileFrameFitPosX: Number(row.profileFrameFitPosX ?? 50),
        profileFrameFitPosY: Number(row.profileFrameFitPosY ?? 50),
        profileFrameFitScale: Number(row.profileFrameFitScale ?? 1),
      };
    }),
};
