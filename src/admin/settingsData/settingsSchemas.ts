// The shapes of the settings screens' answers. A record with a missing or wrongly typed field is
// repaired to the field's empty value rather than refused, so a tab always has something to draw;
// the field checks beside the forms' records say which fields a form must not send back then.
import * as v from 'valibot';
import {
  categorySchema,
  channelSchema,
  customEmojiSchema,
  fileRecordSchema,
  flag,
  isDrawableTime,
  key,
  listOf,
  nullable,
  numberOr,
  optional,
  roleSchema,
  text,
  type Role,
  withFields,
  type Schema,
} from '@/core';
import { isFlag, isOptionalId, isOptionalText, isSize, isText } from './unreadFields';

const nullableNumber = nullable(v.number());
const nullableText = nullable(v.string());
/** A time the page can draw as a date: a number past a date's range reads as none (0, null). */
const drawableTime = v.pipe(v.number(), v.check(isDrawableTime));
const timeOr0 = v.fallback(drawableTime, 0);

export const communityProfileSchema = v.looseObject({
  name: text,
  description: nullableText,
  ownerMemberListTitle: nullableText,
  afkChannelId: nullableNumber,
  afkTimeoutSeconds: nullableNumber,
  icon: nullable(fileRecordSchema),
  banner: nullable(fileRecordSchema),
  verified: flag(),
});
export type CommunityProfileAnswer = v.InferOutput<typeof communityProfileSchema>;

export const profileReplySchema = v.looseObject({
  name: text,
  description: nullableText,
  ownerMemberListTitle: nullableText,
});
export const afkReplySchema = v.looseObject({ afkChannelId: nullableNumber, afkTimeoutSeconds: nullableNumber });

export const instanceSettingsSchema = v.looseObject({
  onlyAskForPasswordOnFirstJoin: optional(v.boolean()),
  allowNewUsers: optional(v.boolean()),
  directMessagesEnabled: optional(v.boolean()),
  enablePlugins: optional(v.boolean()),
  enableSearch: optional(v.boolean()),
  showWelcomeDialog: optional(v.boolean()),
  defaultHomeGuildId: nullableNumber,
  logo: nullable(fileRecordSchema),
});

/** The deployment fields the form edits, each left unsent when it could not be read. */
export const INSTANCE_FIELD_CHECKS = {
  onlyAskForPasswordOnFirstJoin: isFlag,
  allowNewUsers: isFlag,
  directMessagesEnabled: isFlag,
  enablePlugins: isFlag,
  enableSearch: isFlag,
  showWelcomeDialog: isFlag,
  defaultHomeGuildId: isOptionalId,
};

export const officialHubSchema = v.looseObject({ exists: flag(), verified: flag(), guildId: nullableNumber });
export interface OfficialHub {
  exists: boolean;
  verified: boolean;
  guildId: number | null;
}

export const serverUpdateSchema = v.looseObject({
  hasUpdate: flag(),
  latestVersion: nullableText,
  currentVersion: nullableText,
  canUpdate: flag(),
});
export type ServerUpdateAnswer = v.InferOutput<typeof serverUpdateSchema>;

export const storageSettingsSchema = v.looseObject({
  storageUploadEnabled: optional(v.boolean()),
  storageFileSharingInDirectMessages: optional(v.boolean()),
  storageQuota: optional(v.number()),
  storageUploadMaxFileSize: optional(v.number()),
  storageMaxAvatarSize: optional(v.number()),
  storageMaxBannerSize: optional(v.number()),
  storageMaxFilesPerMessage: optional(v.number()),
  storageSpaceQuotaByUser: optional(v.number()),
  storageOverflowAction: optional(v.string()),
  storageSignedUrlsEnabled: optional(v.boolean()),
  storageSignedUrlsTtlSeconds: optional(v.number()),
});

export const STORAGE_FIELD_CHECKS = {
  storageUploadEnabled: isFlag,
  storageFileSharingInDirectMessages: isFlag,
  storageQuota: isSize,
  storageUploadMaxFileSize: isSize,
  storageMaxAvatarSize: isSize,
  storageMaxBannerSize: isSize,
  storageMaxFilesPerMessage: isSize,
  storageSpaceQuotaByUser: isSize,
  storageOverflowAction: isText,
  storageSignedUrlsEnabled: isFlag,
  storageSignedUrlsTtlSeconds: isSize,
};

export const diskMetricsSchema = v.looseObject({
  totalSpace: numberOr(0),
  freeSpace: numberOr(0),
  usedSpace: numberOr(0),
  morvelanUsedSpace: numberOr(0),
});

export const storageAnswerSchema = v.looseObject({
  storageSettings: storageSettingsSchema,
  diskMetrics: v.fallback(diskMetricsSchema, () => ({
    totalSpace: 0,
    freeSpace: 0,
    usedSpace: 0,
    morvelanUsedSpace: 0,
  })),
});
export type StorageAnswer = v.InferOutput<typeof storageAnswerSchema>;

const personSchema = v.looseObject({ id: key, name: text });

export const inviteSchema = v.looseObject({
  id: key,
  code: text,
  shortCode: optional(v.string()),
  role: nullable(roleSchema),
  creator: nullable(personSchema),
  uses: numberOr(0),
  maxUses: numberOr(0),
  expiresAt: timeOr0,
  createdAt: timeOr0,
});
export type Invite = v.InferOutput<typeof inviteSchema>;

export const managedUserSchema = v.looseObject({
  id: key,
  name: text,
  identity: optional(v.string()),
  verified: flag(),
  bio: nullableText,
  createdAt: timeOr0,
  lastLoginAt: timeOr0,
});
export type ManagedUser = v.InferOutput<typeof managedUserSchema>;

export const emojiListItemSchema = withFields(customEmojiSchema, { user: nullable(personSchema) });
export type EmojiListItem = v.InferOutput<typeof emojiListItemSchema>;

const overrideFields = { permission: v.string(), allow: flag() };

export const channelOverridesSchema = v.looseObject({
  rolePermissions: listOf(v.looseObject({ roleId: key, ...overrideFields })),
  userPermissions: listOf(v.looseObject({ userId: key, ...overrideFields })),
});
export type ChannelOverrides = v.InferOutput<typeof channelOverridesSchema>;

export const userInfoSchema = v.looseObject({
  user: nullable(
    withFields(managedUserSchema, {
      roleIds: listOf(v.number()),
      banned: flag(),
      banReason: nullableText,
      bannedAt: nullable(drawableTime),
    }),
  ),
  logins: listOf(v.unknown()),
  files: listOf(fileRecordSchema),
  messages: listOf(v.looseObject({ id: key, content: nullableText, createdAt: timeOr0 })),
});
export type UserInfo = v.InferOutput<typeof userInfoSchema>;

/**
 * A role as the roles tab edits it: permission names this client does not know stay in the list,
 * so saving the role back keeps them on the server.
 */
export type ManagedRole = Omit<Role, 'permissions'> & { permissions: string[] };
export const managedRoleSchema = withFields(roleSchema, {
  permissions: listOf(v.string()),
}) as unknown as Schema<ManagedRole>;

/** The fields a channel or category save sends: the save replaces them all. */
export const CHANNEL_FIELD_CHECKS = { name: isText, topic: isOptionalText, private: isFlag };
export const CATEGORY_FIELD_CHECKS = { name: isText };

export { categorySchema, channelSchema, roleSchema };
