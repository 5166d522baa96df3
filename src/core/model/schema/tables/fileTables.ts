/*
 * Declares the stored files that other tables point at by id. `name` is unique but `md5` is only
 * indexed, so two rows may share one. `userId` declares no reference, so no delete rule ties a
 * file to its user.
 */
import { defineTable, idColumn, index, integer, text } from '../declaration';

export const filesTable = defineTable(
  'files',
  {
    id: idColumn(),
    name: text('name', { unique: true }),
    originalName: text('original_name'),
    md5: text('md5'),
    userId: integer('user_id'),
    size: integer('size'),
    mimeType: text('mime_type'),
    extension: text('extension'),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    indexes: [
      index('files_user_idx', 'userId'),
      index('files_md5_idx', 'md5'),
      index('files_created_idx', 'createdAt'),
      index('files_name_idx', 'name'),
    ],
  },
);
