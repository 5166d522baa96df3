// The community profile, the deployment and storage settings, the update check and the emoji
// list of the settings screen. Settings changes reach every session (they are server-wide), so
// only the install's administrators make them (`requireInstallPermission`); profile changes reach
// the community's members wherever they are.
import { TRPCError } from '@trpc/server';
import { publishServerEvent } from '../events/publishServerEvent';
import { publicSettingsOf } from '../join/buildJoinPayload';
import { membersOf } from '../join/socketCommunity';
import { guildProfileEvent } from '../navigation/communityProcedures';
import { authedProcedure, readObject } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';
import {
  fieldErrors,
  forbidden,
  isPlatformAdmin,
  notFound,
  requireAnyPermission,
  requireInstallPermission,
  rowsOf,
  sessionGuild,
  type AuthedContext,
} from './adminAccess';
import { fileRecord } from './adminRecords';

/**
 * Each kind names one check in misfit. 'size' and 'count' are checked alike; the two names just
 * tell byte amounts from plain numbers. The two tables below give every setting its kind.
 */
type FieldKind = 'flag' | 'size' | 'count' | 'overflow' | 'guild';

/**
 * This table has two uses: getSettings returns these fields, and updateSettings asks for
 * MANAGE_SETTINGS when a change names one. A field added here becomes readable and writable at
 * once. The password is left out, so it is never picked for a reply and has its own check.
 */
const DEPLOYMENT_FIELDS: Record<string, FieldKind> = {
  onlyAskForPasswordOnFirstJoin: 'flag',
  allowNewUsers: 'flag',
  directMessagesEnabled: 'flag',
  enablePlugins: 'flag',
  enableSearch: 'flag',
  showWelcomeDialog: 'flag',
  defaultHomeGuildId: 'guild',
};

/**
 * The storage counterpart: getStorageSettings returns these fields and updateSettings asks for
 * MANAGE_STORAGE. A field belongs in one table; listed in both, it would need both permissions and
 * be checked by its deployment kind.
 */
const STORAGE_FIELDS: Record<string, FieldKind> = {
  storageUploadEnabled: 'flag',
  storageFileSharingInDirectMessages: 'flag',
  storageQuota: 'size',
  storageUploadMaxFileSize: 'size',
  storageMaxAvatarSize: 'size',
  storageMaxBannerSize: 'size',
  storageMaxFilesPerMessage: 'count',
  storageSpaceQuotaByUser: 'size',
  storageOverflowAction: 'overflow',
  storageSignedUrlsEnabled: 'flag',
  storageSignedUrlsTtlSeconds: 'count',
};

/** The version the development server reports for itself; it never has a newer one. */

const OVERFLOW_ACTIONS = new Set(['prevent-uploads', 'delete-old-files']);

/** The error text of a value that does not fit its kind, or undefined when it fits. */
function misfit(seed: Seed, kind: FieldKind, value: unknown): string | undefined {
  // Undefined means the value fits, so a new kind needs its own case here: without one the
  // function would run off the end and accept anything.
  switch (kind) {
    case 'flag':
      return typeof value === 'boolean' ? undefined : 'Must be on or off';
    case 'size':
    case 'count':
      // isInteger also turns away NaN, Infinity and numeric strings: 0 and 100 fit, while -1, 1.5
      // and '100' do not. There is no upper limit.
      return typeof value === 'number' && Number.isInteger(value) && value >= 0
        ? undefined
        : 'Must be a whole number, 0 or more';
    case 'overflow':
      return typeof value === 'string' && OVERFLOW_ACTIONS.has(value) ? undefined : 'Unknown action';
    case 'guild':
      // Null is a valid choice and stands for no community. Ids are compared strictly, so the
      // string '1' does not match community 1.
      return value === null || seed.guilds.some((row) => row.id === value) ? undefined : 'Community not found';
  }
}

/**
 * Checks nothing beyond what readObject does; the values stay unknown, and each procedure that
 * uses this reader must check its own fields before storing them.
 */
function readSettingsChange(raw: unknown) {
  return readObject(raw);
}

/**
 * Turns missing columns into null so that the reply has the same shape for every community.
 * verified needs an exact true; any other stored value reads as false.
 */
function profileOf(seed: Seed, guild: SeedRow) {
  return {
    name: String(guild.name ?? ''),
    description: (guild.description as string | null | undefined) ?? null,
    ownerMemberListTitle: (guild.ownerMemberListTitle as string | null | undefined) ?? null,
    afkChannelId: (guild.afkChannelId as number | null | undefined) ?? null,
    afkTimeoutSeconds: (guild.afkTimeoutSeconds as number | null | undefined) ?? null,
    icon: fileRecord(seed, guild.iconId),
    banner: fileRecord(seed, guild.bannerId),
    verified: guild.verified === true,
  };
}

/**
 * Returns the seed's own row, not a copy, so callers change the community by writing to it. The
 * permission is checked before the lookup, and the community comes from the session, never from
 * the input.
 */
function guildOf(ctx: AuthedContext): SeedRow {
  const guildId = sessionGuild(ctx);
  requireAnyPermission(ctx, guildId, 'MANAGE_SETTINGS');
  const guild = ctx.services.state.seed.guilds.find((row) => row.id === guildId);
  if (!guild) throw notFound('Community');
  return guild;
}

/**
 * Collects one error per field instead of stopping at the first. A missing or null description
 * becomes an empty string, and a title that is blank after trimming becomes null. The
 * description's length is measured before trimming, the title's after.
 */
function readProfileEdit(raw: unknown) {
  const body = readObject(raw);
  const errors: Record<string, string> = {};
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) errors.name = 'Name is required';
  else if (name.length > 100) errors.name = 'Name must be at most 100 characters';
  const description = body.description ?? '';
  if (typeof description !== 'string') errors.description = 'Must be text';
  else if (description.length > 1024) errors.description = 'Description must be at most 1024 characters';
  const title = body.ownerMemberListTitle ?? null;
  if (title !== null && typeof title !== 'string') errors.ownerMemberListTitle = 'Must be text';
  else if (typeof title === 'string' && title.trim().length > 64)
    errors.ownerMemberListTitle = 'Title must be at most 64 characters';
  // Past this point the description is known to be a string, which the cast below relies on.
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return {
    name,
    description: (description as string).trim(),
    ownerMemberListTitle: typeof title === 'string' && title.trim() ? title.trim() : null,
  };
}

/**
 * The disk figures are constants, while morvelanUsedSpace is summed from the file rows; a file
 * without a size counts as 0.
 */
function storageFigures(seed: Seed) {
  const used = rowsOf(seed, 'files').reduce((sum, file) => sum + Number(file.size ?? 0), 0);
  // A fixed disk, so the figures are the same at every run.
  const totalSpace = 512 * 1024 ** 3;
  // 512 GiB in total less 128 GiB used leaves 384 GiB free, whatever has been uploaded.
  const usedSpace = 128 * 1024 ** 3;
  return { totalSpace, freeSpace: totalSpace - usedSpace, usedSpace, morvelanUsedSpace: used };
}

/**
 * A setting that was never stored is returned as null, so every field of the table is present in
 * the reply. Stored false and 0 pass through unchanged.
 */
const pickFields = (settings: SeedRow, fields: Record<string, FieldKind>) =>
  Object.fromEntries(Object.keys(fields).map((field) => [field, settings[field] ?? null]));

/**
 * All three procedures get their row through guildOf, so each needs MANAGE_SETTINGS in the
 * community the session is in.
 */
export const settingsGuildProcedures = {
  getProfile: authedProcedure.query(({ ctx }) => profileOf(ctx.services.state.seed, guildOf(ctx))),

  updateProfile: authedProcedure.input(readProfileEdit).mutation(({ ctx, input }) => {
    const guild = guildOf(ctx);
    const { seed } = ctx.services.state;
    // The reader returns exactly three keys, so this merge cannot touch the icon, the banner or
    // the verified flag.
    Object.assign(guild, input);
    // Published after the merge, because the event is built from the row and has to carry the new
    // values.
    publishServerEvent(
      ctx.services.events,
      'guilds.onGuildProfileUpdate',
      guildProfileEvent(seed, guild),
      membersOf(seed, Number(guild.id)),
    );
    const profile = profileOf(seed, guild);
    return { name: profile.name, description: profile.description, ownerMemberListTitle: profile.ownerMemberListTitle };
  }),

  updateAfk: authedProcedure.input(readSettingsChange).mutation(({ ctx, input }) => {
    const guild = guildOf(ctx);
    const { seed } = ctx.services.state;
    // A field left out counts as null, so each call replaces both values: sending the channel
    // alone clears the timeout.
    const channelId = input.afkChannelId ?? null;
    const timeout = input.afkTimeoutSeconds ?? null;
    const errors: Record<string, string> = {};
    // The channel must belong to this community as well as be of a fitting type. For a null
    // channel the result is not used.
    const voiceLike = seed.channels.some(
      (row) => row.id === channelId && row.guildId === guild.id && (row.type === 'VOICE' || row.type === 'AFK'),
    );
    if (channelId !== null && !voiceLike) errors.afkChannelId = 'Choose a voice channel of this community';
    // Both ends are allowed: 60 and 86400 pass, 59 and 86401 do not.
    if (
      timeout !== null &&
      (typeof timeout !== 'number' || !Number.isInteger(timeout) || timeout < 60 || timeout > 86_400)
    ) {
      errors.afkTimeoutSeconds = 'Use 60 to 86400 seconds';
    }
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    guild.afkChannelId = channelId;
    // A timeout has no meaning without a channel, so it is dropped: a null channel sent with 300
    // seconds stores null for both.
    guild.afkTimeoutSeconds = channelId === null ? null : timeout;
    return { afkChannelId: guild.afkChannelId, afkTimeoutSeconds: guild.afkTimeoutSeconds };
  }),
};

export const settingsOthersProcedures = {
  /** The deployment settings without the join password: only whether one is set. */
  getSettings: authedProcedure.query(({ ctx }) => {
    requireInstallPermission(ctx, 'MANAGE_SETTINGS');
    const { settings } = ctx.services.state.seed;
    // The reply is put together field by field rather than by spreading the settings, which would
    // send the password along.
    return {
      ...pickFields(settings, DEPLOYMENT_FIELDS),
      hasPassword: Boolean(settings.password),
      logo: fileRecord(ctx.services.state.seed, settings.logoId),
    };
  }),

  /** Deployment fields need MANAGE_SETTINGS, storage fields MANAGE_STORAGE; unknown fields are refused. */
  updateSettings: authedProcedure.input(readSettingsChange).mutation(({ ctx, input }) => {
    const { seed } = ctx.services.state;
    const fields = Object.keys(input);
    const errors: Record<string, string> = {};
    for (const field of fields) {
      const kind = DEPLOYMENT_FIELDS[field] ?? STORAGE_FIELDS[field];
      // Tested before the unknown-field branch, since the password is in neither table and would
      // be refused there.
      if (field === 'password') {
        if (typeof input.password !== 'string' || input.password.length < 4)
          errors.password = 'Use at least 4 characters';
      } else if (!kind) errors[field] = 'Unknown setting';
      else {
        const problem = misfit(seed, kind, input[field]);
        if (problem) errors[field] = problem;
      }
    }
    // The permissions are checked before the collected errors are thrown, so a caller without the
    // right gets the refusal and not hints about values. A change that mixes deployment and
    // storage fields needs both permissions.
    if (fields.some((field) => field === 'password' || field in DEPLOYMENT_FIELDS))
      requireInstallPermission(ctx, 'MANAGE_SETTINGS');
    if (fields.some((field) => field in STORAGE_FIELDS)) requireInstallPermission(ctx, 'MANAGE_STORAGE');
    // One bad field stops the whole change: allowNewUsers false sent with storageQuota -1 stores
    // neither.
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    // Merges the sent fields and leaves the other settings as they are. The event below is built
    // from the merged result.
    Object.assign(seed.settings, input);
    publishServerEvent(ctx.services.events, 'others.onServerSettingsUpdate', publicSettingsOf(seed.settings));
    return null;
  }),

  getOfficialHubStatus: authedProcedure.query(({ ctx }) => {
    requireInstallPermission(ctx, 'MANAGE_SETTINGS');
    const { settings } = ctx.services.state.seed;
    // Without a numeric hub id there is no hub, and verified then reads false even if the flag is
    // still stored as true.
    const guildId = typeof settings.officialHubGuildId === 'number' ? settings.officialHubGuildId : null;
    return { exists: guildId !== null, verified: guildId !== null && settings.officialHubVerified === true, guildId };
  }),

  setOfficialHubVerified: authedProcedure.input(readSettingsChange).mutation(({ ctx, input }) => {
    // Stricter than reading the status: MANAGE_SETTINGS is not enough here, the user has to be a
    // platform administrator.
    if (!isPlatformAdmin(ctx.userId)) throw forbidden();
    if (typeof input.verified !== 'boolean') throw fieldErrors({ verified: 'Must be on or off' });
    const { settings } = ctx.services.state.seed;
    if (typeof settings.officialHubGuildId !== 'number')
      throw new TRPCError({ code: 'BAD_REQUEST', message: 'This deployment has no official hub' });
    settings.officialHubVerified = input.verified;
    return null;
  }),

  getStorageSettings: authedProcedure.query(({ ctx }) => {
    requireInstallPermission(ctx, 'MANAGE_STORAGE');
    const { seed } = ctx.services.state;
    return { storageSettings: pickFields(seed.settings, STORAGE_FIELDS), diskMetrics: storageFigures(seed) };
  }),

  /** The newest version is the one on offer (VINTORA_DEV_OFFER_SERVER_UPDATE), else the one that runs. */
  getUpdate: authedProcedure.query(({ ctx }) => {
    requireInstallPermission(ctx, 'MANAGE_UPDATES');
    // A null offeredVersion means there is no update; all the flags of the reply follow from it.
    const { currentVersion, offeredVersion } = ctx.services.state.serverUpdate;
    return {
      hasUpdate: offeredVersion !== null,
      latestVersion: offeredVersion ?? currentVersion,
      currentVersion,
      canUpdate: offeredVersion !== null,
    };
  }),

  /** Installing is instant here and needs no restart: the offered version becomes the one that runs. */
  updateServer: authedProcedure.mutation(({ ctx }) => {
    requireInstallPermission(ctx, 'MANAGE_UPDATES');
    const update = ctx.services.state.serverUpdate;
    if (update.offeredVersion === null) throw new TRPCError({ code: 'BAD_REQUEST', message: 'No update available' });
    // Copied before the offer is cleared; in the other order the running version would become
    // null. Once cleared, a second call is refused with 'No update available'.
    update.currentVersion = update.offeredVersion;
    update.offeredVersion = null;
    return null;
  }),
};

export const settingsEmojiProcedures = {
  getAll: authedProcedure.query(({ ctx }) => {
    // The right is checked in the session's community, but the list below is not filtered by
    // community.
    requireAnyPermission(ctx, sessionGuild(ctx), 'MANAGE_EMOJIS');
    const { seed } = ctx.services.state;
    return rowsOf(seed, 'emojis').map((row) => {
      // If the uploader's row is gone, user is null while userId keeps the stored id. Just the id
      // and name are taken from the user row.
      const uploader = seed.users.find((user) => user.id === row.userId);
      return {
        id: Number(row.id),
        name: String(row.name),
        fileId: row.fileId,
        userId: row.userId,
        createdAt: Number(row.createdAt ?? 0),
        file: fileRecord(seed, row.fileId),
        user: uploader ? { id: Number(uploader.id), name: String(uploader.name) } : null,
      };
    });
  }),
};
