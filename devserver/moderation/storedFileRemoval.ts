// A stored file that no message holds (a profile picture or decoration, an emoji's image, a
// community's icon or banner, the instance logo): the moderation panel lists it among the
// member's files and removes it with files.delete. Its uploader may remove it, and so may a
// holder of MANAGE_USERS in the caller's community when the uploader is a member they may moderate.
// Whatever showed the file lets go of it, and those who see that thing hear of the change.
import { TRPCError } from '@trpc/server';
import { isCommunityOwner, isPlatformAdmin, rowsOf, type AuthedContext } from '../admin/adminAccess';
import { publishServerEvent } from '../events/publishServerEvent';
import { filesOf } from '../files/fileStore';
import { publicSettingsOf } from '../join/buildJoinPayload';
import { currentGuildOf, isMember, membersOf } from '../join/socketCommunity';
import { guildProfileEvent } from '../navigation/communityProcedures';
import { holdsServerPermission } from '../navigation/memberPermissions';
import { announceUserRecord } from '../people/profileProcedures';

const PROFILE_FILE_COLUMNS = [
  'avatarId',
  'bannerId',
  'profileAvatarFrameFileId',
  'profileCardAnimationFileId',
] as const;
const GUILD_FILE_COLUMNS = ['iconId', 'bannerId'] as const;

function requireRemover(ctx: AuthedContext, uploaderId: number): void {
  if (uploaderId === ctx.userId) return;
  const { seed } = ctx.services.state;
  const guildId = currentGuildOf(seed, ctx.userId, ctx.socketGuild);
  // As with kicks and bans: the platform administrator is no one's to moderate, a community
  // owner only the platform administrator's.
  const above =
    isPlatformAdmin(uploaderId) || (isCommunityOwner(seed, uploaderId, guildId) && !isPlatformAdmin(ctx.userId));
  if (
    guildId > 0 &&
    !above &&
    isMember(seed, uploaderId, guildId) &&
    holdsServerPermission(seed, ctx.userId, guildId, 'MANAGE_USERS')
  )
    return;
  throw new TRPCError({ code: 'FORBIDDEN', message: 'You cannot delete this file' });
}

/** Removes the stored file `fileId`; false when the server stores no such file. */
export function removeStoredFile(ctx: AuthedContext, fileId: number): boolean {
  const { seed } = ctx.services.state;
  const row = rowsOf(seed, 'files').find((file) => Number(file.id) === fileId);
  if (!row) return false;
  requireRemover(ctx, Number(row.userId));
  (seed as Record<string, unknown>).files = rowsOf(seed, 'files').filter((file) => file !== row);
  filesOf(ctx.services.state).remove(fileId);

  for (const user of seed.users as Record<string, unknown>[]) {
    const held = PROFILE_FILE_COLUMNS.filter((column) => user[column] === fileId);
    for (const column of held) user[column] = null;
    if (held.length > 0) announceUserRecord(ctx.services, Number(user.id));
  }
  const emojis = rowsOf(seed, 'emojis');
  const gone = emojis.filter((emoji) => emoji.fileId === fileId);
  (seed as Record<string, unknown>).emojis = emojis.filter((emoji) => emoji.fileId !== fileId);
  for (const emoji of gone) publishServerEvent(ctx.services.events, 'emojis.onDelete', Number(emoji.id));
  for (const guild of rowsOf(seed, 'guilds')) {
    const held = GUILD_FILE_COLUMNS.filter((column) => guild[column] === fileId);
    for (const column of held) guild[column] = null;
    if (held.length > 0)
      publishServerEvent(
        ctx.services.events,
        'guilds.onGuildProfileUpdate',
        guildProfileEvent(seed, guild),
        membersOf(seed, Number(guild.id)),
      );
  }
  if (seed.settings.logoId === fileId) {
    seed.settings.logoId = null;
    publishServerEvent(ctx.services.events, 'others.onServerSettingsUpdate', publicSettingsOf(seed.settings));
  }
  return true;
}
