/*
 * Declares guilds and the tables that tie users and roles to them: members, role names and
 * moderation blocks. Those three are keyed by the guild plus one user or role and cascade from
 * both sides, so deleting either end removes the row.
 */
import { boolean, cascade, defineTable, idColumn, index, integer, setNull, text, value } from '../declaration';

/**
 * Deleting the owner's user row deletes the guild, and with it the rows that cascade from the
 * guild. A deleted icon, banner or AFK channel only empties its column.
 */
export const guildsTable = defineTable(
  'guilds',
  {
    id: idColumn(),
    name: text('name'),
    description: text('description', { nullable: true }),
    ownerUserId: integer('owner_user_id', { references: cascade('users') }),
    createdAt: integer('created_at'),
    iconId: integer('icon_id', { nullable: true, references: setNull('files') }),
    bannerId: integer('banner_id', { nullable: true, references: setNull('files') }),
    afkChannelId: integer('afk_channel_id', { nullable: true, references: setNull('channels') }),
    afkTimeoutSeconds: integer('afk_timeout_seconds', { nullable: true }),
    verified: boolean('verified', { default: value(false) }),
    ownerMemberListTitle: text('owner_member_list_title', { nullable: true }),
  },
  { indexes: [index('guilds_owner_idx', 'ownerUserId'), index('guilds_afk_channel_idx', 'afkChannelId')] },
);

/**
 * The key starts with the guild, which suits listing a guild's members; the index on `userId`
 * serves the opposite question, which guilds a user is in.
 */
export const guildMembersTable = defineTable(
  'guild_members',
  {
    guildId: integer('guild_id', { references: cascade('guilds') }),
    userId: integer('user_id', { references: cascade('users') }),
    createdAt: integer('created_at'),
  },
  { primaryKey: ['guildId', 'userId'], indexes: [index('guild_members_user_idx', 'userId')] },
);

/** A community's own name for a shared role. */
export const guildRoleOverridesTable = defineTable(
  'guild_role_overrides',
  {
    guildId: integer('guild_id', { references: cascade('guilds') }),
    roleId: integer('role_id', { references: cascade('roles') }),
    name: text('name'),
  },
  { primaryKey: ['guildId', 'roleId'], indexes: [index('guild_role_overrides_guild_idx', 'guildId')] },
);

/**
 * The key leaves out `blockedByUserId`, so user 7 has at most one block in guild 3, whoever set
 * it. Deleting the user who set a block removes the block too.
 */
export const guildModerationBlocksTable = defineTable(
  'guild_moderation_blocks',
  {
    guildId: integer('guild_id', { references: cascade('guilds') }),
    userId: integer('user_id', { references: cascade('users') }),
    blockedByUserId: integer('blocked_by_user_id', { references: cascade('users') }),
    reason: text('reason', { nullable: true }),
    createdAt: integer('created_at'),
  },
  {
    primaryKey: ['guildId', 'userId'],
    indexes: [
      index('guild_moderation_blocks_user_idx', 'userId'),
      index('guild_moderation_blocks_guild_idx', 'guildId'),
    ],
  },
);
