// Deleting an invite and handing a community to another member. The new owner reaches every
// member through the community's profile event, wherever they are.
import { DELETED_USER_NAME } from '../../src/core/model';
import { publishServerEvent } from '../events/publishServerEvent';
import { membersOf } from '../join/socketCommunity';
import { guildProfileEvent } from '../navigation/communityProcedures';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';
import {
  forbidden,
  notFound,
  readId,
  requireAnyPermission,
  requireMemberOf,
  rowsOf,
  sessionGuild,
} from '../admin/adminAccess';

export const moderationInviteProcedures = {
  delete: authedProcedure
    .input((raw: unknown) => ({ inviteId: readId(readObject(raw).inviteId, 'inviteId') }))
    .mutation(({ ctx, input }) => {
      const guildId = sessionGuild(ctx);
      requireAnyPermission(ctx, guildId, 'MANAGE_INVITES');
      const { seed } = ctx.services.state;
      const invites = rowsOf(seed, 'invites');
      // The id and the community must both match, so an invite of another community is answered
      // like one that does not exist.
      const at = invites.findIndex((row) => Number(row.id) === input.inviteId && Number(row.guildId) === guildId);
      if (at < 0) throw notFound('Invite');
      // The row is removed in place, which relies on rowsOf handing back the seed's own array and
      // not a copy.
      invites.splice(at, 1);
      return null;
    }),
};

/**
 * Every check runs before the single write, so a refused transfer leaves the community as it was.
 * Only ownerUserId changes; role rows are not touched.
 */
export const moderationGuildProcedures = {
  transferOwnership: authedProcedure
    .input((raw: unknown) => ({ newOwnerUserId: readId(readObject(raw).newOwnerUserId, 'newOwnerUserId') }))
    .mutation(({ ctx, input }) => {
      const guildId = sessionGuild(ctx);
      const { seed } = ctx.services.state;
      const guild = seed.guilds.find((row) => row.id === guildId);
      if (!guild) throw notFound('Community');
      // The named owner alone hands the community over; holding the owner role is not enough.
      if (Number(guild.ownerUserId) !== ctx.userId) throw forbidden();
      const target = input.newOwnerUserId;
      // The caller is known to be the owner by now, so naming themselves can only mean a transfer
      // that changes nothing.
      if (target === ctx.userId) throw badInput('You already own this community');
      requireMemberOf(seed, target, guildId);
      const user = seed.users.find((row) => row.id === target);
      // Being a member is not enough: the placeholder for deleted accounts is answered as a
      // missing user.
      if (!user || user.identity === DELETED_USER_NAME) throw notFound('User');
      if (user.banned) throw badInput('A banned user cannot own a community');
      guild.ownerUserId = target;
      // The event is built from the guild row, so the new owner has to be written first or members
      // would be sent the old one.
      publishServerEvent(
        ctx.services.events,
        'guilds.onGuildProfileUpdate',
        guildProfileEvent(seed, guild),
        membersOf(seed, guildId),
      );
      return null;
    }),
};
