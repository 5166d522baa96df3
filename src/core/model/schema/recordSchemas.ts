// One schema per record of records.ts: how a record from the server is checked and repaired
// before the store takes it. Unknown fields are kept (a newer server's additions reach plugins);
// each declared field has the repair of its kind (fieldSchemas.ts). The annotations make `tsc`
// fail when a schema's output stops matching its record type.
import { ChannelType } from '../channelType';
import { RELATIONSHIP_KINDS } from '../textValueSets';
import { UserStatus } from '../userStatus';
import type { JsonValue } from './declaration';
import * as v from 'valibot';
import { anyValue, flag, key, listOf, nullable, numberOr, oneOf, optional, text, type Schema } from './fieldSchemas';
import type {
  Category,
  Channel,
  CustomEmoji,
  FileRecord,
  Message,
  MessageReplySummary,
  ProfileFrameFitOverrides,
  PublicSettings,
  Reaction,
  Role,
  User,
} from './records';

const json = anyValue as Schema<JsonValue>;
const optionalNumber = nullable(v.number());
const optionalText = nullable(v.string());

export const fileRecordSchema: Schema<FileRecord> = v.looseObject({
  id: key,
  name: text,
  originalName: text,
  md5: text,
  userId: numberOr(0),
  size: numberOr(0),
  mimeType: text,
  extension: text,
  createdAt: numberOr(0),
  updatedAt: optionalNumber,
  _accessToken: optional(v.string()),
  _accessTokenExpiresAt: optional(v.number()),
});

const optionalFile = nullable(fileRecordSchema);

export const userSchema: Schema<User> = v.looseObject({
  id: key,
  name: text,
  createdAt: numberOr(0),
  verified: flag(),
  banned: flag(),
  bio: optionalText,
  customStatus: optionalText,
  bannerColor: optionalText,
  avatarId: optionalNumber,
  bannerId: optionalNumber,
  playingName: optionalText,
  playingStartedAt: optionalNumber,
  playingExe: optionalText,
  profileAvatarFrame: optionalText,
  profileAvatarFrameFileId: optionalNumber,
  profileCardAnimationFileId: optionalNumber,
  profileNameColor: optionalText,
  profileNameFont: optionalText,
  profileBannerEffect: optionalText,
  avatarFitUseCustom: flag(),
  avatarFitPosX: numberOr(50),
  avatarFitPosY: numberOr(50),
  avatarFitScale: numberOr(1),
  profileFrameFitUseCustom: flag(),
  profileFrameFitPosX: numberOr(50),
  profileFrameFitPosY: numberOr(50),
  profileFrameFitScale: numberOr(1),
  status: optional(oneOf(Object.values(UserStatus))),
  avatar: optionalFile,
  banner: optionalFile,
  profileAvatarFrameFile: optionalFile,
  profileCardAnimationFile: optionalFile,
  profileFrameFitOverrides: nullable(v.record(v.string(), v.unknown()) as Schema<ProfileFrameFitOverrides>),
  roleIds: listOf(v.number()),
  relationshipPartner: nullable(v.lazy(() => userSchema)),
  relationshipKind: nullable(oneOf(RELATIONSHIP_KINDS)),
});

/** A channel of an unknown type cannot be placed in the tree or opened: it fails. */
export const channelSchema: Schema<Channel> = v.looseObject({
  id: key,
  type: oneOf(Object.values(ChannelType)),
  name: text,
  topic: optionalText,
  private: flag(),
  isDm: flag(),
  position: numberOr(0),
  categoryId: optionalNumber,
});

export const categorySchema: Schema<Category> = v.looseObject({
  id: key,
  name: text,
  position: numberOr(0),
});

/** A permission name this client does not know is kept: it grants nothing here, and a save sends it back. */
export const roleSchema: Schema<Role> = v.looseObject({
  id: key,
  name: text,
  color: v.fallback(v.string(), '#ffffff'),
  hoist: flag(),
  isDefault: flag(),
  isPersistent: flag(),
  permissions: listOf(v.string()),
});

export const customEmojiSchema: Schema<CustomEmoji> = v.looseObject({
  id: key,
  name: v.string(),
  fileId: key,
  userId: numberOr(0),
  createdAt: numberOr(0),
  updatedAt: optionalNumber,
  file: fileRecordSchema,
});

export const reactionSchema: Schema<Reaction> = v.looseObject({
  emoji: v.string(),
  userId: key,
  createdAt: numberOr(0),
  file: optional(fileRecordSchema),
});

/** Message HTML that is not text is drawn as an empty body. */
const messageHtml = v.fallback(v.nullish(v.string()), '');

export const messageReplySummarySchema: Schema<MessageReplySummary> = v.looseObject({
  userId: optionalNumber,
  pluginId: optionalText,
  content: messageHtml,
});

/** Lists sort by (createdAt, id), so both are required. */
export const messageSchema: Schema<Message> = v.looseObject({
  id: key,
  content: messageHtml,
  userId: optionalNumber,
  pluginId: optionalText,
  channelId: key,
  parentMessageId: optionalNumber,
  replyToMessageId: optionalNumber,
  editable: nullable(v.boolean()),
  suppressEmbeds: flag(),
  metadata: v.optional(json),
  createdAt: key,
  updatedAt: optionalNumber,
  pinned: nullable(v.boolean()),
  pinnedAt: optionalNumber,
  pinnedBy: optionalNumber,
  editedAt: optionalNumber,
  editedBy: optionalNumber,
  files: listOf(fileRecordSchema),
  reactions: listOf(reactionSchema),
  replyTo: optional(messageReplySummarySchema),
  replyCount: numberOr(0),
});

/**
 * Direct messages stay allowed unless the server says otherwise, as the client reads them elsewhere.
 * A files-per-message limit of 0 lets no file through, so a missing or unreadable one stays
 * missing (no limit) rather than becoming 0.
 */
export const publicSettingsSchema: Schema<PublicSettings> = v.looseObject({
  name: text,
  serverId: text,
  description: optionalText,
  directMessagesEnabled: flag(true),
  enablePlugins: flag(),
  enableSearch: flag(),
  showWelcomeDialog: flag(),
  storageUploadEnabled: flag(),
  storageUploadMaxFileSize: numberOr(0),
  storageMaxFilesPerMessage: optional(v.number()),
  storageMaxAvatarSize: numberOr(0),
  storageMaxBannerSize: numberOr(0),
  storageFileSharingInDirectMessages: flag(),
  webRtcMaxBitrate: numberOr(0),
});
