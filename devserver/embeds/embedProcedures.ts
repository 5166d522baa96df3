// What message embeds ask the server of an invite: its preview.
import { usableInvite } from '../join/redeemInvite';
import { guildProfileEvent } from '../navigation/communityProcedures';
import { authedProcedure, badInput, readObject } from '../rpc/trpcBase';

/**
 * Refuses a missing, non-string or blank code before any lookup, and trims the rest, so " JOINUS "
 * is looked up as "JOINUS".
 */
function readCode(raw: unknown): string {
  const code = readObject(raw).code;
  if (typeof code !== 'string' || code.trim() === '') throw badInput('code must be an invite code');
  return code.trim();
}

export const previewInviteProcedure = authedProcedure.input(readCode).query(({ ctx, input: code }) => {
  const { seed } = ctx.services.state;
  const invite = usableInvite(seed, code);
  const guild = invite && seed.guilds.find((row) => row.id === invite.guildId);
  // An unusable invite and one whose community no longer exists get the same answer. It is
  // returned as data, not thrown, so callers must check ok before reading the other fields.
  if (!invite || !guild) return { ok: false as const, error: 'not_found' };
  const { icon, banner } = guildProfileEvent(seed, guild);
  // One filtered list feeds three results: its length is memberCount, its online rows give
  // onlineCount, and a row of the caller sets alreadyMember. With three members, two of them
  // online, the preview shows 2 and 3.
  const members = seed.guildMembers.filter((row) => row.guildId === invite.guildId);
  // Whoever holds the code sees the sample, member or not: a private channel's name is not for them.
  const sample = seed.channels.find((row) => row.guildId === invite.guildId && row.type === 'TEXT' && !row.private);
  return {
    ok: true as const,
    guildName: String(guild.name ?? ''),
    guildDescription: typeof guild.description === 'string' ? guild.description : null,
    guildIcon: icon,
    guildBanner: banner,
    guildVerified: Boolean(guild.verified),
    sampleChannelName: sample ? String(sample.name) : null,
    onlineCount: members.filter((row) => ctx.services.state.live.isOnline(Number(row.userId))).length,
    memberCount: members.length,
    alreadyMember: members.some((row) => row.userId === ctx.userId),
  };
});
