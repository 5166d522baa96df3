// How the join payload is read. It is usable as a whole only as an object with a `users` list:
// every other field is repaired (a missing or wrong list or map reads as empty, a wrong optional
// value as absent), and its records are checked by their own schemas, bad ones dropped.
import * as v from 'valibot';
import {
  categorySchema,
  channelSchema,
  customEmojiSchema,
  fileRecordSchema,
  listOf,
  idMapOf,
  mapOf,
  nullable,
  optional,
  publicSettingsSchema,
  requiredListOf,
  roleSchema,
  userSchema,
  type Schema,
} from '@/core/model';
import type { JoinPayload } from './joinPayload';
import {
  channelPermissionsEntrySchema,
  externalStreamSchema,
  guildSummarySchema,
  pluginCommandsMapSchema,
  pluginMetadataSchema,
  voiceChannelStateSchema,
} from './storeRecordSchemas';

export const joinPayloadSchema: Schema<JoinPayload> = v.looseObject({
  users: requiredListOf(userSchema),
  categories: listOf(categorySchema),
  channels: listOf(channelSchema),
  emojis: listOf(customEmojiSchema),
  roles: listOf(roleSchema),
  ownUserId: optional(v.number()),
  publicSettings: optional(publicSettingsSchema),
  voiceMap: idMapOf(voiceChannelStateSchema),
  externalStreamsMap: idMapOf(idMapOf(externalStreamSchema)),
  serverId: optional(v.string()),
  channelPermissions: mapOf(channelPermissionsEntrySchema),
  readStates: mapOf(v.number()),
  pluginsMetadata: listOf(pluginMetadataSchema),
  commands: pluginCommandsMapSchema,
  pluginIdsWithComponents: listOf(v.string()),
  guildId: optional(v.number()),
  guildName: optional(v.string()),
  guildDescription: optional(v.string()),
  guildIcon: nullable(fileRecordSchema),
  guildBanner: nullable(fileRecordSchema),
  guildVerified: optional(v.boolean()),
  guildOwnerUserId: optional(v.number()),
  ownerMemberListTitle: nullable(v.string()),
  myGuildSummaries: listOf(guildSummarySchema),
  showWelcomeDialog: optional(v.boolean()),
  needsSecretWordEnrollment: optional(v.boolean()),
});
