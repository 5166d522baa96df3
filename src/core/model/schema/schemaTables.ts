/*
 * Gathers the table declarations into one object keyed by database name and derives the types that
 * the rest of the schema builds on. The row types look a table up by its TableName and compute
 * record, insert and secret fields from its columns. A column changed in a table's own declaration
 * therefore reaches them with no edit here, while a new table exists for them only once it is
 * added to the object.
 */
import { filesTable } from './tables/fileTables';
import { oidcRefreshTokensTable, pluginDataTable, settingsTable } from './tables/serverTables';
import { activityLogTable, loginsTable, userPlayingSessionsTable, usersTable } from './tables/userTables';
import {
  guildMembersTable,
  guildModerationBlocksTable,
  guildRoleOverridesTable,
  guildsTable,
} from './tables/guildTables';
import { guildUserRolesTable, rolePermissionsTable, rolesTable, userRolesTable } from './tables/roleTables';
import {
  categoriesTable,
  channelReadStatesTable,
  channelRolePermissionsTable,
  channelsTable,
  channelUserPermissionsTable,
  directMessagesTable,
} from './tables/channelTables';
import { emojisTable, messageFilesTable, messageReactionsTable, messagesTable } from './tables/messageTables';
import { invitesTable, reportsTable } from './tables/communityTables';
import { profileCosmeticBundleAccessCodesTable, profileCosmeticBundlesTable } from './tables/profileTables';

/**
 * Every table of the server's database, by its database name. The client never opens the
 * database; the records it receives are rows of these tables or projections of them.
 */
export const SCHEMA_TABLES = {
  files: filesTable,
  settings: settingsTable,
  roles: rolesTable,
  categories: categoriesTable,
  channels: channelsTable,
  users: usersTable,
  user_playing_sessions: userPlayingSessionsTable,
  guilds: guildsTable,
  guild_members: guildMembersTable,
  guild_role_overrides: guildRoleOverridesTable,
  user_roles: userRolesTable,
  guild_user_roles: guildUserRolesTable,
  logins: loginsTable,
  messages: messagesTable,
  message_files: messageFilesTable,
  role_permissions: rolePermissionsTable,
  emojis: emojisTable,
  message_reactions: messageReactionsTable,
  invites: invitesTable,
  activity_log: activityLogTable,
  channel_role_permissions: channelRolePermissionsTable,
  channel_user_permissions: channelUserPermissionsTable,
  channel_read_states: channelReadStatesTable,
  direct_messages: directMessagesTable,
  reports: reportsTable,
  guild_moderation_blocks: guildModerationBlocksTable,
  plugin_data: pluginDataTable,
  oidc_refresh_tokens: oidcRefreshTokensTable,
  profile_cosmetic_bundles: profileCosmeticBundlesTable,
  profile_cosmetic_bundle_access_codes: profileCosmeticBundleAccessCodesTable,
} as const;

/**
 * Taken from the value so that flags such as `nullable: true` and `secret: true` stay literal;
 * annotating SCHEMA_TABLES with a general record type would hide them from the conditional row
 * types.
 */
export type SchemaTables = typeof SCHEMA_TABLES;
/**
 * A union of the exact keys, so a misspelt table name fails to compile.
 */
export type TableName = keyof SchemaTables;
