// Builds the answer of `others.reconnectSession` / `others.switchGuild` from the seed records.
// Pure: the same seed, user and community always give the same payload. The store's tests use
// it as their join fixture, so the store is tested on what the development server sends.
import type { JoinPayload } from '../../src/core/store/joinPayload';
import type {
  Category,
  Channel,
  CustomEmoji,
  FileRecord,
  Message,
  PublicSettings,
} from '../../src/core/store/storeRecords';
import type { Seed, SeedRow } from '../seed/loadSeed';
import { seedUnreadCounts } from '../navigation/seedUnreadCounts';
import { roleRecords } from './communityRoles';
import { userRoleIds } from './userRoleIds';
import { externalStreamsMap } from '../voice/externalStreams';

/** A voice participant the seed puts in a channel (the roster the server would hold in memory). */
export interface SeedVoiceRosterEntry extends SeedRow {
  channelId: number;
  userId: number;
  micMuted?: boolean;
  soundMuted?: boolean;
  webcamEnabled?: boolean;
  sharingScreen?: boolean;
}

// Only these columns of a user row leave the server; identity, password, secret word, ban
// reason and login times never do.
const PUBLIC_USER_FIELDS = [
  'id',
  'name',
  'status',
  'createdAt',
  'verified',
  'banned',
  'bio',
  'customStatus',
  'bannerColor',
  'avatarId',
  'bannerId',
  'playingName',
  'playingStartedAt',
  'playingExe',
  'profileAvatarFrame',
  'profileAvatarFrameFileId',
  'profileCardAnimationFileId',
  'profileNameColor',
  'profileNameFont',
  'profileBannerEffect',
  'avatarFitUseCustom',
  'avatarFitPosX',
  'avatarFitPosY',
  'avatarFitScale',
  'profileFrameFitUseCustom',
  'profileFrameFitPosX',
  'profileFrameFitPosY',
  'profileFrameFitScale',
  'relationshipKind',
] as const;

const USER_DEFAULTS: Record<string, unknown> = {
  status: 'offline',
  verified: false,
  banned: false,
  bio: null,
  customStatus: null,
  bannerColor: null,
  avatarId: null,
  bannerId: null,
  playingName: null,
  playingStartedAt: null,
  playingExe: null,
  profileAvatarFrame: null,
  profileAvatarFrameFileId: null,
  profileCardAnimationFileId: null,
  profileNameColor: null,
  profileNameFont: null,
  profileBannerEffect: null,
  avatarFitUseCustom: false,
  avatarFitPosX: 50,
  avatarFitPosY: 50,
  avatarFitScale: 1,
  profileFrameFitUseCustom: false,
  profileFrameFitPosX: 50,
  profileFrameFitPosY: 50,
  profileFrameFitScale: 1,
  relationshipKind: null,
};

// The settings a client may see; password and secret token stay on the server.
const PUBLIC_SETTINGS_FIELDS = [
  'name',
  'serverId',
  'description',
  'directMessagesEnabled',
  'enablePlugins',
  'enableSearch',
  'showWelcomeDialog',
  'storageUploadEnabled',
  'storageUploadMaxFileSize',
  'storageMaxFilesPerMessage',
  'storageMaxAvatarSize',
  'storageMaxBannerSize',
  'storageFileSharingInDirectMessages',
] as const;

/**
 * The highest bitrate, in bit/s, the SFU forwards a shared screen at. A server derives it from its
 * media settings; this one has none, so it is fixed.
 */
export const WEBRTC_MAX_BITRATE = 8_000_000;

/** The settings every session holds, as the join payload and the settings event carry them; the bitrate ceiling is the server's own. */
export const publicSettingsOf = (settings: SeedRow): PublicSettings =>
  ({ ...pick(settings, PUBLIC_SETTINGS_FIELDS), webRtcMaxBitrate: WEBRTC_MAX_BITRATE }) as PublicSettings;

const rows = (seed: Seed, table: string): SeedRow[] => (Array.isArray(seed[table]) ? (seed[table] as SeedRow[]) : []);
const num = (value: unknown) => Number(value);

function pick(
  row: SeedRow,
  fields: readonly string[],
  defaults: Record<string, unknown> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    const value = row[field] ?? defaults[field];
    if (value !== undefined) out[field] = value;
  }
  return out;
}

/** What only a running server knows: who is online, and how it signs file addresses. */
export interface LiveJoinFacts {
  /** The user's presence now, when the server holds one. */
  statusOf?(userId: number): string | undefined;
  /** The record as the client receives it (signed files carry their access token). */
  signFile?(file: FileRecord): FileRecord;
}

function fileById(seed: Seed, id: unknown, live: LiveJoinFacts = {}): FileRecord | null {
  if (id === null || id === undefined) return null;
  const file = rows(seed, 'files').find((row) => row.id === id) as FileRecord | undefined;
  if (!file) return null;
  return live.signFile ? live.signFile(file) : file;
}

/** Presence the seed gives its fixture users, as a server would hold it for people who never sign in here. */
function seededStatus(seed: Seed, userId: number): string | undefined {
  const row = rows(seed, 'presence').find((entry) => entry.userId === userId);
  return typeof row?.status === 'string' ? row.status : undefined;
}

function memberGuildIds(seed: Seed, userId: number): number[] {
  return rows(seed, 'guildMembers')
    .filter((m) => m.userId === userId)
    .map((m) => num(m.guildId));
}

/** The community the session enters: the asked one when the user is a member, else the home one, else the first. */
export function resolveJoinGuildId(seed: Seed, userId: number, askedGuildId: number): number {
  const member = memberGuildIds(seed, userId);
  if (askedGuildId > 0 && member.includes(askedGuildId)) return askedGuildId;
  const home = num(seed.settings.defaultHomeGuildId);
  if (member.includes(home)) return home;
  return member[0] ?? 0;
}

/** The partner as the card names them: their public fields, without a partner of their own. */
function relationshipPartnerOf(seed: Seed, row: SeedRow, live: LiveJoinFacts): JoinPayload['users'][number] | null {
  const partner =
    row.relationshipPartnerId == null ? undefined : seed.users.find((u) => u.id === row.relationshipPartnerId);
  if (!partner) return null;
  return {
    ...(pick(partner, PUBLIC_USER_FIELDS, USER_DEFAULTS) as JoinPayload['users'][number]),
    avatar: fileById(seed, partner.avatarId, live),
    relationshipPartner: null,
  };
}

/** One user's public record as a session in `guildId` receives it (roles differ by community); undefined for an unknown user. */
export function publicUserRecord(
  seed: Seed,
  userId: number,
  guildId: number,
  live: LiveJoinFacts = {},
): JoinPayload['users'][number] | undefined {
  const row = seed.users.find((u) => u.id === userId);
  return row ? publicUser(seed, row, guildId, live) : undefined;
}

function publicUser(seed: Seed, row: SeedRow, guildId: number, live: LiveJoinFacts): JoinPayload['users'][number] {
  const user = pick(row, PUBLIC_USER_FIELDS, USER_DEFAULTS) as JoinPayload['users'][number];
  const id = num(row.id);
  const status = live.statusOf?.(id) ?? seededStatus(seed, id) ?? USER_DEFAULTS.status;
  return {
    ...user,
    status: status as JoinPayload['users'][number]['status'],
    avatar: fileById(seed, row.avatarId, live),
    banner: fileById(seed, row.bannerId, live),
    profileAvatarFrameFile: fileById(seed, row.profileAvatarFrameFileId, live),
    profileCardAnimationFile: fileById(seed, row.profileCardAnimationFileId, live),
    roleIds: userRoleIds(seed, num(row.id), guildId),
    relationshipPartner: relationshipPartnerOf(seed, row, live),
    profileFrameFitOverrides:
      (row.profileFrameFitOverrides as JoinPayload['users'][number]['profileFrameFitOverrides'] | undefined) ?? {},
  };
}

/** The user's own effective permissions in each private channel; a user override beats a role override. */
function effectiveChannelPermissions(seed: Seed, channelIds: Set<number>, userId: number, roleIds: number[]) {
  const result: NonNullable<JoinPayload['channelPermissions']> = {};
  const grant = (channelId: number, permission: string, allow: boolean) => {
    const entry = (result[channelId] ??= { permissions: {} });
    entry.permissions![permission] = allow;
  };
  for (const row of rows(seed, 'channelRolePermissions')) {
    const channelId = num(row.channelId);
    if (channelIds.has(channelId) && roleIds.includes(num(row.roleId))) {
      // Any role that allows wins over a role that denies.
      const held = result[channelId]?.permissions?.[String(row.permission)];
      grant(channelId, String(row.permission), held === true || Boolean(row.allow));
    }
  }
  for (const row of rows(seed, 'channelUserPermissions')) {
    const channelId = num(row.channelId);
    if (channelIds.has(channelId) && num(row.userId) === userId)
      grant(channelId, String(row.permission), Boolean(row.allow));
  }
  return result;
}

/**
 * The user's own direct-message channels: they belong to no community, so every payload of the
 * user carries them (the home button counts their unread messages), and nobody else's does.
 */
function conversationChannels(seed: Seed, userId: number): Channel[] {
  const own = new Set(
    rows(seed, 'directMessages')
      .filter((row) => row.userOneId === userId || row.userTwoId === userId)
      .map((row) => num(row.channelId)),
  );
  return rows(seed, 'channels')
    .filter((c) => c.isDm && own.has(num(c.id)))
    .map(conversationChannel);
}

/** A direct conversation's channel as the client holds it: in no community and no category. */
export function conversationChannel(row: SeedRow): Channel {
  return {
    id: num(row.id),
    type: String(row.type),
    name: String(row.name),
    topic: null,
    private: false,
    isDm: true,
    position: num(row.position ?? 0),
    categoryId: null,
  } as Channel;
}

/**
 * The join payload for `userId` entering `askedGuildId` (0 lets the server choose). Users are the
 * community's members; channels are the community's and the user's own conversations; roles carry
 * their permission lists; the voice roster holds the community's voice channels only.
 */
export function buildJoinPayload(seed: Seed, userId: number, askedGuildId = 0, live: LiveJoinFacts = {}): JoinPayload {
  const guildId = resolveJoinGuildId(seed, userId, askedGuildId);
  const guild = rows(seed, 'guilds').find((g) => g.id === guildId);
  const memberIds = new Set(
    rows(seed, 'guildMembers')
      .filter((m) => m.guildId === guildId)
      .map((m) => num(m.userId)),
  );
  memberIds.add(userId);

  const users = seed.users.filter((u) => memberIds.has(u.id)).map((u) => publicUser(seed, u, guildId, live));
  const ownRoleIds = users.find((u) => u.id === userId)?.roleIds ?? [];

  const channels: Channel[] = rows(seed, 'channels')
    .filter((c) => c.guildId === guildId && !c.isDm)
    .map(
      (c) =>
        ({
          id: num(c.id),
          type: String(c.type),
          name: String(c.name),
          topic: (c.topic as string | null | undefined) ?? null,
          private: Boolean(c.private),
          isDm: false,
          position: num(c.position),
          categoryId: (c.categoryId as number | null | undefined) ?? null,
          guildId,
        }) as Channel,
    );
  const channelIds = new Set(channels.map((c) => c.id));
  const dmChannels = conversationChannels(seed, userId);
  const privateChannelIds = new Set(channels.filter((c) => c.private).map((c) => c.id));

  const roles = roleRecords(seed, guildId);

  const voiceMap: NonNullable<JoinPayload['voiceMap']> = {};
  const callChannelIds = new Set(dmChannels.map((channel) => channel.id));
  for (const entry of rows(seed, 'voiceRoster') as SeedVoiceRosterEntry[]) {
    if (!channelIds.has(entry.channelId) && !callChannelIds.has(entry.channelId)) continue;
    (voiceMap[entry.channelId] ??= { users: {} }).users[entry.userId] = {
      micMuted: entry.micMuted ?? false,
      soundMuted: entry.soundMuted ?? false,
      webcamEnabled: entry.webcamEnabled ?? false,
      sharingScreen: entry.sharingScreen ?? false,
    };
  }

  const memberGuilds = memberGuildIds(seed, userId);
  const settings = seed.settings;
  const ownRow = seed.users.find((u) => u.id === userId);
  return {
    users,
    categories: rows(seed, 'categories')
      .filter((c) => c.guildId === guildId)
      .map((c): Category => ({ id: num(c.id), name: String(c.name), position: num(c.position) })),
    channels: [...channels, ...dmChannels],
    emojis: rows(seed, 'emojis').map(
      (e) =>
        ({
          ...pick(e, ['id', 'name', 'fileId', 'userId', 'createdAt', 'updatedAt']),
          file: fileById(seed, e.fileId),
        }) as CustomEmoji,
    ),
    roles,
    ownUserId: userId,
    publicSettings: publicSettingsOf(settings),
    voiceMap,
    externalStreamsMap: externalStreamsMap(rows(seed, 'externalStreams'), channelIds),
    serverId: settings.serverId,
    channelPermissions: effectiveChannelPermissions(seed, privateChannelIds, userId, ownRoleIds),
    readStates: seedUnreadCounts(seed, userId, new Set([...channelIds, ...dmChannels.map((c) => c.id)])),
    pluginsMetadata: [],
    commands: {},
    pluginIdsWithComponents: [],
    guildId,
    guildName: guild ? String(guild.name) : '',
    guildDescription: (guild?.description as string | undefined) ?? '',
    guildIcon: fileById(seed, guild?.iconId, live) as JoinPayload['guildIcon'],
    guildBanner: fileById(seed, guild?.bannerId, live) as JoinPayload['guildBanner'],
    guildVerified: Boolean(guild?.verified),
    guildOwnerUserId: guild ? num(guild.ownerUserId) : undefined,
    ownerMemberListTitle: (guild?.ownerMemberListTitle as string | null | undefined) ?? null,
    myGuildSummaries: rows(seed, 'guilds')
      .filter((g) => memberGuilds.includes(num(g.id)))
      .map((g) => ({ id: num(g.id), name: String(g.name), verified: Boolean(g.verified) })),
    showWelcomeDialog: Boolean(settings.showWelcomeDialog),
    needsSecretWordEnrollment: !ownRow?.secretWordHash,
  };
}

/** A reaction as messages carry it: one with a custom emoji carries the emoji's picture, one with a standard emoji none. */
export function reactionRecord(
  seed: Seed,
  emoji: string,
  userId: number,
  createdAt: number,
): Message['reactions'][number] {
  const custom = rows(seed, 'emojis').find((row) => row.name === emoji);
  const file = custom ? fileById(seed, custom.fileId) : null;
  return file ? { emoji, userId, createdAt, file } : { emoji, userId, createdAt };
}

/** A channel's seeded messages as message records, oldest first, with their reactions. */
export function buildChannelMessages(seed: Seed, channelId: number): Message[] {
  const reactions = rows(seed, 'messageReactions');
  return rows(seed, 'messages')
    .filter((m) => m.channelId === channelId)
    .map(
      (m) =>
        ({
          pluginId: null,
          parentMessageId: null,
          replyToMessageId: null,
          editable: true,
          suppressEmbeds: false,
          metadata: null,
          updatedAt: null,
          pinned: false,
          pinnedAt: null,
          pinnedBy: null,
          editedAt: null,
          editedBy: null,
          ...m,
          id: num(m.id),
          channelId,
          userId: (m.userId as number | null | undefined) ?? null,
          content: (m.content as string | null | undefined) ?? null,
          createdAt: num(m.createdAt),
          replyCount: 0,
          files: [],
          reactions: reactions
            .filter((r) => r.messageId === m.id)
            .map((r) => reactionRecord(seed, String(r.emoji), num(r.userId), num(r.createdAt))),
        }) as Message,
    )
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}
