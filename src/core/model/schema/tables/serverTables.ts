/*
 * Declares three tables: server settings, plugin state and single sign-on refresh tokens. Each
 * maps camel-case field names, which code uses, to snake-case column names. An index list takes
 * the field name ("serverId"), so renaming a field means changing its index entries too, while the
 * column text may stay. Columns marked `secret` hold passwords, tokens or ciphertext, and a new
 * column of that sort needs the same mark.
 */
import { boolean, defineTable, index, integer, json, setNull, text, uniqueIndex, value } from '../declaration';

/** One row per deployment (by server id); the table declares no key of its own. */
export const settingsTable = defineTable(
  'settings',
  {
    name: text('name'),
    description: text('description', { nullable: true }),
    password: text('password', { nullable: true, secret: true }),
    onlyAskForPasswordOnFirstJoin: boolean('only_ask_for_password_on_first_join'),
    serverId: text('server_id'),
    secretToken: text('secret_token', { nullable: true, secret: true }),
    logoId: integer('logo_id', { nullable: true, references: setNull('files') }),
    allowNewUsers: boolean('allow_new_users'),
    directMessagesEnabled: boolean('direct_messages_enabled'),
    // The field and the column differ in number ("Upload" / "uploads"); both are the server's.
    storageUploadEnabled: boolean('storage_uploads_enabled'),
    storageQuota: integer('storage_quota'),
    storageUploadMaxFileSize: integer('storage_upload_max_file_size'),
    storageMaxAvatarSize: integer('storage_max_avatar_size'),
    storageMaxBannerSize: integer('storage_max_banner_size'),
    storageMaxFilesPerMessage: integer('storage_max_files_per_message'),
    storageFileSharingInDirectMessages: boolean('storage_file_sharing_in_direct_messages'),
    storageSpaceQuotaByUser: integer('storage_space_quota_by_user'),
    storageOverflowAction: text('storage_overflow_action'),
    enablePlugins: boolean('enable_plugins'),
    enableSearch: boolean('enable_search'),
    showWelcomeDialog: boolean('show_welcome_dialog'),
    storageSignedUrlsEnabled: boolean('storage_signed_urls_enabled'),
    storageSignedUrlsTtlSeconds: integer('storage_signed_urls_ttl_seconds'),
    defaultHomeGuildId: integer('default_home_guild_id', { nullable: true }),
  },
  {
    indexes: [index('settings_server_idx', 'serverId'), uniqueIndex('settings_server_unique_idx', 'serverId')],
  },
);

/**
 * The plugin's id is itself the primary key, so a plugin has at most one row, which holds both its
 * switch and its settings. The declared defaults are off and an empty object, so a plugin counts
 * as enabled only once a row says so.
 */
export const pluginDataTable = defineTable('plugin_data', {
  pluginId: text('plugin_id', { primaryKey: true }),
  enabled: boolean('enabled', { default: value(false) }),
  settings: json('settings', { default: value({}) }),
});

/** Keyed by the user: one stored single-sign-on refresh token per account. */
export const oidcRefreshTokensTable = defineTable(
  'oidc_refresh_tokens',
  {
    userId: integer('user_id', { primaryKey: true }),
    ciphertext: text('ciphertext', { secret: true }),
    updatedAt: integer('updated_at'),
  },
  { indexes: [index('oidc_refresh_tokens_updated_idx', 'updatedAt')] },
);
