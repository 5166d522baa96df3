// The records the client holds. Each names its fields explicitly (a projection of its row, with
// related rows folded in), so a column added to a table never reaches a record by accident, and
// the secret columns (passwords, secret words, the server password and secret token, refresh
// token ciphertexts) can never be part of one: recordSecrets.test.ts proves it.

import type { ChannelPermission } from '../channelPermission';
import type { ServerPermission } from '../serverPermission';
import type { UserStatus } from '../userStatus';
import type { RelationshipKind } from '../textValueSets';
import type { TableRow as Row } from './rowTypes';

/** A stored file. With signed access, the address carries the token the server attached. */
export type FileRecord = Pick<
  Row<'files'>,
  'id' | 'name' | 'originalName' | 'md5' | 'userId' | 'size' | 'mimeType' | 'extension' | 'createdAt' | 'updatedAt'
> & {
  _accessToken?: string;
  _accessTokenExpiresAt?: number;
};

type UserRow = Row<'users'>;

/** Frame-fit values per frame, as the server parses them out of `profile_frame_fit_overrides_json`. */
export type ProfileFrameFitOverrides = Record<string, unknown>;

/** A public user. `status` is the presence the server reports; the deleted-user placeholder has none. */
export type User = Pick<
  UserRow,
  | 'id'
  | 'name'
  | 'createdAt'
  | 'verified'
  | 'banned'
  | 'bio'
  | 'customStatus'
  | 'bannerColor'
  | 'avatarId'
  | 'bannerId'
  | 'playingName'
  | 'playingStartedAt'
  | 'playingExe'
  | 'profileAvatarFrame'
  | 'profileAvatarFrameFileId'
  | 'profileCardAnimationFileId'
  | 'profileNameColor'
  | 'profileNameFont'
  | 'profileBannerEffect'
  | 'avatarFitUseCustom'
  | 'avatarFitPosX'
  | 'avatarFitPosY'
  | 'avatarFitScale'
  | 'profileFrameFitUseCustom'
  | 'profileFrameFitPosX'
  | 'profileFrameFitPosY'
  | 'profileFrameFitScale'
> & {
  status?: UserStatus;
  avatar?: FileRecord | null;
  banner?: FileRecord | null;
  profileAvatarFrameFile?: FileRecord | null;
  profileCardAnimationFile?: FileRecord | null;
  profileFrameFitOverrides?: ProfileFrameFitOverrides | null;
  /** From `user_roles` and `guild_user_roles`. */
  roleIds: number[];
  relationshipPartner?: User | null;
  relationshipKind?: RelationshipKind | null;
};

/** `categoryId` is empty for a channel outside any category. */
export type Channel = Pick<
  Row<'channels'>,
  'id' | 'type' | 'name' | 'topic' | 'private' | 'isDm' | 'position' | 'categoryId'
>;

export type Category = Pick<Row<'categories'>, 'id' | 'name' | 'position'>;

/**
 * `permissions` are the role's rows of `role_permissions`, as the server names them: a name this
 * client does not know grants nothing here, and stays so that saving the role keeps it.
 */
export type Role = Pick<Row<'roles'>, 'id' | 'name' | 'color' | 'hoist' | 'isDefault' | 'isPersistent'> & {
  permissions: (ServerPermission | (string & {}))[];
};

/** A role as its update event carries it: `guildScope` says which community it is for and is never stored. */
export type RoleUpdate = Role & { guildScope?: number | null };

export type CustomEmoji = Pick<Row<'emojis'>, 'id' | 'name' | 'fileId' | 'userId' | 'createdAt' | 'updatedAt'> & {
  file: FileRecord;
};

/** `emoji` is a standard emoji's name or shortcode, or a custom emoji's name (then `file` is its picture). */
export type Reaction = Pick<Row<'message_reactions'>, 'emoji' | 'userId' | 'createdAt'> & {
  file?: FileRecord;
};

/** What a message shows of the message it replies to; absent when that message is gone. */
export type MessageReplySummary = Pick<Row<'messages'>, 'userId' | 'pluginId' | 'content'>;

/** `content` is the message HTML; `metadata` holds the link previews. */
export type Message = Pick<
  Row<'messages'>,
  | 'id'
  | 'content'
  | 'userId'
  | 'pluginId'
  | 'channelId'
  | 'parentMessageId'
  | 'replyToMessageId'
  | 'editable'
  | 'suppressEmbeds'
  | 'metadata'
  | 'createdAt'
  | 'updatedAt'
  | 'pinned'
  | 'pinnedAt'
  | 'pinnedBy'
  | 'editedAt'
  | 'editedBy'
> & {
  files: FileRecord[];
  reactions: Reaction[];
  replyTo?: MessageReplySummary;
  /** Thread replies whose `parentMessageId` is this message. */
  replyCount: number;
};

/** A community's profile as the join payload and the profile events fold it in. */
export interface GuildProfile {
  guildName: string;
  guildDescription?: string | null;
  guildIcon: FileRecord | null;
  guildBanner: FileRecord | null;
  guildVerified: boolean;
  ownerMemberListTitle?: string | null;
  /** The guild's `owner_user_id`. */
  guildOwnerUserId: number;
}

/**
 * The own user's overrides in one channel: true allowed, false denied. A permission without an
 * entry is not granted by the override.
 */
export interface ChannelPermissionOverrides {
  permissions: Partial<Record<ChannelPermission, boolean>>;
}

/** Per channel id, the overrides that apply to the own user. */
export type ChannelPermissionsByChannel = Record<string, ChannelPermissionOverrides>;

/** Per channel id, the number of messages the own user has not read. */
export type UnreadCounts = Record<string, number>;

/** The settings record of the join payload. `webRtcMaxBitrate` is computed by the server. */
export type PublicSettings = Pick<
  Row<'settings'>,
  | 'name'
  | 'serverId'
  | 'description'
  | 'directMessagesEnabled'
  | 'enablePlugins'
  | 'enableSearch'
  | 'showWelcomeDialog'
  | 'storageUploadEnabled'
  | 'storageUploadMaxFileSize'
  | 'storageMaxAvatarSize'
  | 'storageMaxBannerSize'
  | 'storageFileSharingInDirectMessages'
> & {
  /** Absent when the server sets none (or sent none this client can read): no limit. */
  storageMaxFilesPerMessage?: number;
  webRtcMaxBitrate: number;
};

export type Invite = Pick<
  Row<'invites'>,
  'id' | 'code' | 'shortCode' | 'guildId' | 'creatorId' | 'roleId' | 'maxUses' | 'uses' | 'expiresAt' | 'createdAt'
>;

export type Report = Pick<
  Row<'reports'>,
  | 'id'
  | 'guildId'
  | 'reporterUserId'
  | 'targetType'
  | 'targetId'
  | 'reason'
  | 'contextJson'
  | 'status'
  | 'resolutionAction'
  | 'resolutionNote'
  | 'resolvedByUserId'
  | 'createdAt'
  | 'resolvedAt'
>;

export type ProfileCosmeticBundle = Pick<
  Row<'profile_cosmetic_bundles'>,
  | 'id'
  | 'authorUserId'
  | 'title'
  | 'description'
  | 'accessType'
  | 'contactText'
  | 'frameFileId'
  | 'cardAnimationFileId'
  | 'collectionLabel'
  | 'sortOrder'
  | 'createdAt'
  | 'updatedAt'
>;
