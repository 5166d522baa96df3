/*
 * Decides which community a joining user enters and builds the join payload for it from the seed
 * tables. Membership rows steer both the choice and the list of summaries. minimalJoinPayload
 * takes its guild id as given, so the membership check has to happen before, in pickJoinGuildId.
 * Both only read the state, but the payload shares channel, category and role objects with the
 * seed, so changing them there would change the seed.
 */
import type { DevState } from '../state';
import type { SeedRow } from '../seed/loadSeed';

/**
 * serverId is kept out of publicSettings, yet the payload still carries it as a field of its own.
 */
const PRIVATE_SETTINGS = new Set(['password', 'serverId']);
const PRIVATE_USER_FIELDS = new Set(['password', 'identity']);

function isMember(state: DevState, guildId: number, userId: number): boolean {
  return state.seed.guildMembers.some((row) => row.guildId === guildId && row.userId === userId);
}

/** The community a join lands in: the one asked for when the user belongs to it, else home. */
export function pickJoinGuildId(state: DevState, userId: number, requested: number): number {
  if (requested > 0 && isMember(state, requested, userId)) return requested;
  // A missing setting counts as 0 and a non-numeric one as NaN; both fail the test below and fall
  // through to the first membership.
  const home = Number(state.seed.settings.defaultHomeGuildId ?? 0);
  if (home > 0 && isMember(state, home, userId)) return home;
  const first = state.seed.guildMembers.find((row) => row.userId === userId);
  // 0 means the user belongs to no community.
  return typeof first?.guildId === 'number' ? first.guildId : 0;
}

const byGuild = (rows: SeedRow[], guildId: number) => rows.filter((row) => row.guildId === guildId);
/**
 * Builds a new object, so the seed row keeps its hidden fields.
 */
const without = (row: SeedRow, hidden: Set<string>) => Object.fromEntries(Object.entries(row).filter(([key]) => !hidden.has(key)));

/**
 * A join payload built straight from the seed: enough for a session to start. The full builder
 * (permissions, voice, read states, plugins) replaces it.
 */
export function minimalJoinPayload(state: DevState, userId: number, guildId: number): Record<string, unknown> {
  const { seed } = state;
  const guild = seed.guilds.find((row) => row.id === guildId);
  const summaries = seed.guilds
    .filter((row) => typeof row.id === 'number' && isMember(state, row.id, userId))
    .map((row) => ({ id: row.id, name: row.name, icon: null, verified: false, ownerUserId: row.ownerUserId }));
  // For users, OFFLINE stands before the spread, so a status in the row itself wins.
  return {
    users: seed.users.map((user) => ({ status: 'OFFLINE', ...without(user, PRIVATE_USER_FIELDS) })),
    categories: byGuild(seed.categories, guildId),
    channels: byGuild(seed.channels, guildId),
    emojis: [],
    roles: seed.roles,
    ownUserId: userId,
    publicSettings: without(seed.settings, PRIVATE_SETTINGS),
    voiceMap: {},
    externalStreamsMap: {},
    serverId: seed.settings.serverId,
    channelPermissions: {},
    readStates: {},
    pluginsMetadata: [],
    commands: {},
    pluginIdsWithComponents: [],
    guildId,
    guildName: guild?.name ?? '',
    guildDescription: guild?.description ?? '',
    guildIcon: null,
    guildBanner: null,
    guildVerified: false,
    guildOwnerUserId: guild?.ownerUserId,
    ownerMemberListTitle: null,
    myGuildSummaries: summaries,
    showWelcomeDialog: Boolean(seed.settings.showWelcomeDialog),
    needsSecretWordEnrollment: false,
  };
}
