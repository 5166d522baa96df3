/*
 * Declares messages with their attached files and reactions, and the custom emojis. Deleting a
 * message removes its file links and reactions but not the files, because the cascade runs from
 * the file to the link. Deleting a file removes its links and emojis, while a reaction stays with
 * an empty `fileId`. `parentMessageId` and `replyToMessageId` declare no reference, so they can
 * still hold the id of a message that is gone.
 */
import {
  boolean,
  cascade,
  defineTable,
  idColumn,
  index,
  integer,
  json,
  setNull,
  text,
  uniqueIndex,
  value,
} from '../declaration';

/** A plugin's message has a `pluginId` and no `userId`; a user's message the other way round. */
export const messagesTable = defineTable(
  'messages',
  {
    id: idColumn(),
    content: text('content', { nullable: true }),
    userId: integer('user_id', { nullable: true, references: cascade('users') }),
    pluginId: text('plugin_id', { nullable: true }),
    channelId: integer('channel_id', { references: cascade('channels') }),
    parentMessageId: integer('parent_message_id', { nullable: true }),
    replyToMessageId: integer('reply_to_message_id', { nullable: true }),
    editable: boolean('editable', { nullable: true, default: value(true) }),
    suppressEmbeds: boolean('suppress_embeds', { default: value(false) }),
    metadata: json('metadata', { nullable: true }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
    pinned: boolean('pinned', { nullable: true, default: value(false) }),
    pinnedAt: integer('pinned_at', { nullable: true }),
    pinnedBy: integer('pinned_by', { nullable: true, references: setNull('users') }),
    editedAt: integer('edited_at', { nullable: true }),
    editedBy: integer('edited_by', { nullable: true, references: cascade('users') }),
  },
  {
    indexes: [
      index('messages_user_idx', 'userId'),
      index('messages_channel_idx', 'channelId'),
      index('messages_created_idx', 'createdAt'),
      index('messages_channel_created_idx', 'channelId', 'createdAt'),
      index('messages_parent_idx', 'parentMessageId'),
      index('messages_reply_to_idx', 'replyToMessageId'),
    ],
  },
);

/**
 * Links messages and files many to many. File 5 can hang on messages 12 and 13, but only once on
 * each, so a list of attachments must be free of duplicates before it is written.
 */
export const messageFilesTable = defineTable(
  'message_files',
  {
    messageId: integer('message_id', { references: cascade('messages') }),
    fileId: integer('file_id', { references: cascade('files') }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    primaryKey: ['messageId', 'fileId'],
    indexes: [index('message_files_msg_idx', 'messageId'), index('message_files_file_idx', 'fileId')],
  },
);

/** The key makes a reaction unique per message, user and emoji name. */
export const messageReactionsTable = defineTable(
  'message_reactions',
  {
    messageId: integer('message_id', { references: cascade('messages') }),
    userId: integer('user_id', { references: cascade('users') }),
    emoji: text('emoji'),
    fileId: integer('file_id', { nullable: true, references: setNull('files') }),
    createdAt: integer('created_at'),
  },
  {
    primaryKey: ['messageId', 'userId', 'emoji'],
    indexes: [
      index('reaction_msg_idx', 'messageId'),
      index('reaction_emoji_idx', 'emoji'),
      index('reaction_user_idx', 'userId'),
      index('reaction_msg_emoji_idx', 'messageId', 'emoji'),
    ],
  },
);

/**
 * Names are unique across the whole table, as there is no guild column to separate them. Reactions
 * store the emoji's name and not its id, so no reference leads from a reaction to this table, and
 * renaming or deleting an emoji leaves existing reactions as they were.
 */
export const emojisTable = defineTable(
  'emojis',
  {
    id: idColumn(),
    name: text('name', { unique: true }),
    fileId: integer('file_id', { references: cascade('files') }),
    userId: integer('user_id', { references: cascade('users') }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    indexes: [
      index('emojis_user_idx', 'userId'),
      index('emojis_file_idx', 'fileId'),
      uniqueIndex('emojis_name_idx', 'name'),
    ],
  },
);
