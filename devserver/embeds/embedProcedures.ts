// What message embeds ask the server: an invite's preview and a profile bundle's listing.
import type { ProfileBundleAccessType } from '../../src/core/model';
import type { FileRecord } from '../../src/core/model';
import { usableInvite } from '../join/redeemInvite';
import { authedProcedure, badInput, readObject, router } from '../rpc/trpcBase';
import type { DevState } from '../state';

export interface DevProfileBundle {
  id: number;
  title: string;
  author: { name: string };
  accessType: ProfileBundleAccessType | string;
  frameFile: FileRecord | null;
  cardAnimationFile: FileRecord | null;
}

const bundles = new WeakMap<DevState, DevProfileBundle[]>();

/** The listed profile bundles; tests add to this list. */
export function profileBundlesOf(state: DevState): DevProfileBundle[] {
  let list = bundles.get(state);
  if (!list) {
    list = [{ id: 1, title: 'Autumn leaves', author: { name: 'Owner' }, accessType: 'open', frameFile: null, cardAnimationFile: null }];
    bundles.set(state, list);
  }
  return list;
}

function readCode(raw: unknown): string {
  const code = readObject(raw).code;
  if (typeof code !== 'string' || code.trim() === '') throw badInput('code must be an invite code');
  return code.trim();
}

function readBundleId(raw: unknown): number {
  const id = Number(readObject(raw).bundleId);
  if (!Number.isSafeInteger(id) || id <= 0) throw badInput('bundleId must be an id');
  return id;
}

export const previewInviteProcedure = authedProcedure.input(readCode).query(({ ctx, input: code }) => {
  const { seed } = ctx.services.state;
  const invite = usableInvite(seed, code);
  const guild = invite && seed.guilds.find((row) => row.id === invite.guildId);
  if (!invite || !guild) return { ok: false as const, error: 'not_found' };
  const members = seed.guildMembers.filter((row) => row.guildId === invite.guildId);
  const sample = seed.channels.find((row) => row.guildId === invite.guildId && row.type === 'TEXT');
  return {
    ok: true as const,
    guildName: String(guild.name ?? ''),
    guildDescription: typeof guild.description === 'string' ? guild.description : null,
    guildIcon: null,
    guildBanner: null,
    guildVerified: Boolean(guild.verified),
    sampleChannelName: sample ? String(sample.name) : null,
    onlineCount: members.filter((row) => ctx.services.state.live.isOnline(Number(row.userId))).length,
    memberCount: members.length,
    alreadyMember: members.some((row) => row.userId === ctx.userId),
  };
});

export const profileBundleProcedures = router({
  getById: authedProcedure.input(readBundleId).query(({ ctx, input: bundleId }) => profileBundlesOf(ctx.services.state).find((bundle) => bundle.id === bundleId) ?? null),
  applyOpen: authedProcedure.input(readBundleId).mutation(({ ctx, input: bundleId }) => {
    const bundle = profileBundlesOf(ctx.services.state).find((candidate) => candidate.id === bundleId);
    if (!bundle) throw badInput('This listing was not found');
    if (bundle.accessType !== 'open') throw badInput('This set is not open to everyone');
    return null;
  }),
});
