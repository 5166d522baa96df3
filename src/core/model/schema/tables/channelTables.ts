/*
 * Declares categories, channels, permission overrides per channel, read positions and direct
 * conversations. Delete rules chain them together: removing a category removes its channels, and
 * removing a channel removes its overrides, read states and direct conversation. Overrides come in
 * two tables of the same shape, one per role and one per user, which share a list of permission
 * names. Overrides and read states have composite keys instead of an id, so each combination has
 * at most one row.
 */
import {
  boolean,
  cascade,
  defineTable,
  idColumn,
  index,
  integer,
  setNull,
  text,
  uniqueIndex,
  value,
} from '../declaration';
import { ChannelPermission } from '../../channelPermission';
import { ChannelType } from '../../channelType';

/**
 * Shared by the role and user overrides, so both tables accept the same permission names.
 */
const CHANNEL_PERMISSIONS = Object.values(ChannelPermission);

/**
 * A row written without `guildId` gets 1. Nothing makes `position` unique, so two categories may
 * hold the same one and a sort by it needs a second criterion to be stable across queries.
 */
export const categoriesTable = defineTable(
  'categories',
  {
    id: idColumn(),
    guildId: integer('guild_id', { default: value(1) }),
    name: text('name'),
    position: integer('position'),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  { indexes: [index('categories_position_idx', 'position'), index('categories_guild_idx', 'guildId')] },
);

/**
 * The cascade follows a set `categoryId` only: deleting category 5 removes the channels that hold
 * 5 and leaves those with null. The index on category and position together suits listing one
 * category's channels in order.
 */
export const channelsTable = defineTable(
  'channels',
  {
    id: idColumn(),
    guildId: integer('guild_id', { default: value(1) }),
    type: text('type', { values: Object.values(ChannelType) }),
    name: text('name'),
    topic: text('topic', { nullable: true }),
    private: boolean('private', { default: value(false) }),
    // Field and column names differ here.
    isDm: boolean('is_dm_channel', { default: value(false) }),
    position: integer('position'),
    categoryId: integer('category_id', { nullable: true, references: cascade('categories') }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    indexes: [
      index('channels_category_idx', 'categoryId'),
      index('channels_position_idx', 'position'),
      index('channels_type_idx', 'type'),
      index('channels_category_position_idx', 'categoryId', 'position'),
      index('channels_guild_idx', 'guildId'),
    ],
  },
);

/** `allow` true grants the permission in the channel, false denies it. */
export const channelRolePermissionsTable = defineTable(
  'channel_role_permissions',
  {
    channelId: integer('channel_id', { references: cascade('channels') }),
    roleId: integer('role_id', { references: cascade('roles') }),
    permission: text('permission', { values: CHANNEL_PERMISSIONS }),
    allow: boolean('allow'),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    primaryKey: ['channelId', 'roleId', 'permission'],
    indexes: [
      index('channel_role_permissions_channel_idx', 'channelId'),
      index('channel_role_permissions_role_idx', 'roleId'),
      index('channel_role_permissions_channel_perm_idx', 'channelId', 'permission'),
      index('channel_role_permissions_role_perm_idx', 'roleId', 'permission'),
      index('channel_role_permissions_allow_idx', 'allow'),
    ],
  },
);

/**
 * The permission is part of the key, so user 9 in channel 4 may have one permission allowed and
 * another denied, but not two rows for the same one. `allow` cannot be null; having no override is
 * expressed by having no row.
 */
export const channelUserPermissionsTable = defineTable(
  'channel_user_permissions',
  {
    channelId: integer('channel_id', { references: cascade('channels') }),
    userId: integer('user_id', { references: cascade('users') }),
    permission: text('permission', { values: CHANNEL_PERMISSIONS }),
    allow: boolean('allow'),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    primaryKey: ['channelId', 'userId', 'permission'],
    indexes: [
      index('channel_user_permissions_channel_idx', 'channelId'),
      index('channel_user_permissions_user_idx', 'userId'),
      index('channel_user_permissions_channel_perm_idx', 'channelId', 'permission'),
      index('channel_user_permissions_user_perm_idx', 'userId', 'permission'),
      index('channel_user_permissions_allow_idx', 'allow'),
    ],
  },
);

/**
 * Deleting the last read message empties `lastReadMessageId` but keeps the row and its
 * `lastReadAt`. A reader must therefore expect null in a row that exists, not only a missing row.
 */
export const channelReadStatesTable = defineTable(
  'channel_read_states',
  {
    userId: integer('user_id', { references: cascade('users') }),
    channelId: integer('channel_id', { references: cascade('channels') }),
    lastReadMessageId: integer('last_read_message_id', { nullable: true, references: setNull('messages') }),
    lastReadAt: integer('last_read_at'),
  },
  {
    primaryKey: ['userId', 'channelId'],
    indexes: [
      index('channel_read_states_user_idx', 'userId'),
      index('channel_read_states_channel_idx', 'channelId'),
      index('channel_read_states_last_read_idx', 'lastReadMessageId'),
    ],
  },
);

/** One conversation channel per pair of users; the pair index makes a second one impossible. */
export const directMessagesTable = defineTable(
  'direct_messages',
  {
    channelId: integer('channel_id', { references: cascade('channels') }),
    userOneId: integer('user_one_id', { references: cascade('users') }),
    userTwoId: integer('user_two_id', { references: cascade('users') }),
    createdAt: integer('created_at'),
  },
  {
    primaryKey: ['channelId'],
    indexes: [
      uniqueIndex('direct_messages_pair_unique_idx', 'userOneId', 'userTwoId'),
      index('direct_messages_user_one_idx', 'userOneId'),
      index('direct_messages_user_two_idx', 'userTwoId'),
    ],
  },
);
