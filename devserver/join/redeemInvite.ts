import type { EventHub } from '../rpc/eventStream';
import type { JoinPayload } from '../../src/core/store/joinPayload';
import type { Seed, SeedTableRow } from '../seed/loadSeed';
import { rowsOf } from '../admin/adminAccess';
import { inCommunity, publishServerEvent } from '../events/publishServerEvent';
import { buildJoinPayload } from './buildJoinPayload';
import { defaultRoleOf, isRoleOf } from './communityRoles';
import { userRoleIds } from './userRoleIds';

type Invite = SeedTableRow<'invites'>;

/** The invite of a code or short code that can still be used: known, not expired, not used up. */
export function usableInvite(seed: Seed, code: string, now = Date.now()): (Invite & { guildId: number }) | undefined {
  const invite = seed.invites.find((row) => row.code === code || row.shortCode === code);
  if (!invite || typeof invite.guildId !== 'number') return undefined;
  if (typeof invite.expiresAt === 'number' && invite.expiresAt < now) return undefined;
  if (typeof invite.maxUses === 'number' && Number(invite.uses ?? 0) >= invite.maxUses) return undefined;
  return invite as Invite & { guildId: number };
}

/**
 * Makes the user a member of the invite's community (sign-in with an invite and
 * `guilds.joinWithInvite` both do). A new member counts as a use, gets the invite's role (else the
 * default role) and is announced to the sessions in that community; a member already in changes
 * nothing. Undefined when the invite cannot be used.
 */
export function redeemInvite(
  seed: Seed,
  events: EventHub,
  userId: number,
  code: string,
  // A running session's record carries its live presence; a sign-in's is the stored one.
  recordIn: (guildId: number) => JoinPayload['users'][number] | undefined = (guildId) =>
    buildJoinPayload(seed, userId, guildId).users.find((user) => user.id === userId),
): { guildId: number; alreadyMember: boolean } | undefined {
  const invite = usableInvite(seed, code);
  if (!invite) return undefined;
  const guildId = invite.guildId;
  const alreadyMember = seed.guildMembers.some((row) => row.guildId === guildId && row.userId === userId);
  if (!alreadyMember) {
    const createdAt = Date.now();
    seed.guildMembers.push({ guildId, userId, createdAt });
    invite.uses = Number(invite.uses ?? 0) + 1;
    // The role the invite hands out in its community; an invite naming none (or a role deleted since) gives the default role.
    const named =
      (typeof invite.roleId === 'number' && isRoleOf(seed, invite.roleId, guildId)
        ? seed.roles.find((role) => role.id === invite.roleId)
        : undefined) ?? defaultRoleOf(seed, guildId);
    const roleId = named?.id;
    if (typeof roleId === 'number' && !userRoleIds(seed, userId, guildId).includes(roleId)) {
      rowsOf(seed, 'guildUserRoles').push({ userId, guildId, roleId, createdAt });
    }
    const joined = recordIn(guildId);
    if (joined) publishServerEvent(events, 'users.onJoin', { ...joined, joinGuildId: guildId }, inCommunity(guildId));
  }
  return { guildId, alreadyMember };
}
