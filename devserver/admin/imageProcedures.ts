// The community's icon and banner and the instance logo: set from the administrator's upload, or
// removed. Members of the community hear of its new profile; every session of the new settings.
import { publishServerEvent } from '../events/publishServerEvent';
import { publicSettingsOf } from '../join/buildJoinPayload';
import { membersOf } from '../join/socketCommunity';
import { guildProfileEvent } from '../navigation/communityProcedures';
import { authedProcedure } from '../rpc/trpcBase';
import type { SeedRow } from '../seed/loadSeed';
import {
  notFound,
  requireAnyPermission,
  requireInstallPermission,
  sessionGuild,
  type AuthedContext,
} from './adminAccess';
import { claimImage, readImageChoice } from './uploadedImages';

/**
 * Read anew on each call, so a changed limit counts from the next upload on; a setting that is
 * missing is passed on as 0.
 */
const sizeSetting = (ctx: AuthedContext, field: 'storageMaxAvatarSize' | 'storageMaxBannerSize') =>
  Number(ctx.services.state.seed.settings[field] ?? 0);

/**
 * Returns the row held in the seed, not a copy, so what the caller assigns to it is the stored
 * change. The permission is checked before the row is looked up.
 */
function managedGuild(ctx: AuthedContext): SeedRow {
  const guildId = sessionGuild(ctx);
  requireAnyPermission(ctx, guildId, 'MANAGE_SETTINGS');
  const guild = ctx.services.state.seed.guilds.find((row) => row.id === guildId);
  if (!guild) throw notFound('Community');
  return guild;
}

/**
 * Builds one mutation per picture: `field` is the column it writes and `limit` names the setting
 * that caps the upload.
 */
const guildImageProcedure = (field: 'iconId' | 'bannerId', limit: 'storageMaxAvatarSize' | 'storageMaxBannerSize') =>
  authedProcedure.input(readImageChoice).mutation(({ ctx, input }) => {
    const guild = managedGuild(ctx);
    const { seed } = ctx.services.state;
    // The claim runs before the assignment, so an upload it refuses with an error leaves the old
    // picture in place and sends no event.
    guild[field] =
      input.fileId === null ? null : claimImage(ctx.services, ctx.userId, input.fileId, sizeSetting(ctx, limit)).id;
    publishServerEvent(
      ctx.services.events,
      'guilds.onGuildProfileUpdate',
      guildProfileEvent(seed, guild),
      membersOf(seed, Number(guild.id)),
    );
    return null;
  });

export const imageGuildProcedures = {
  setGuildIcon: guildImageProcedure('iconId', 'storageMaxAvatarSize'),
  setGuildBanner: guildImageProcedure('bannerId', 'storageMaxBannerSize'),
};

export const imageOthersProcedures = {
  changeLogo: authedProcedure.input(readImageChoice).mutation(({ ctx, input }) => {
    // The logo lives in the settings shared by the whole instance, so a right within one community
    // is not what is asked for here.
    requireInstallPermission(ctx, 'MANAGE_SETTINGS');
    const { settings } = ctx.services.state.seed;
    settings.logoId =
      input.fileId === null
        ? null
        : claimImage(ctx.services, ctx.userId, input.fileId, sizeSetting(ctx, 'storageMaxAvatarSize')).id;
    publishServerEvent(ctx.services.events, 'others.onServerSettingsUpdate', publicSettingsOf(settings));
    return null;
  }),
};
