/*
 * Declares roles, the permissions they carry and who holds them. Users get roles through two
 * tables, one without a guild and one per guild. The link tables cascade from every row they
 * reference, so deleting a role also removes its assignments and permissions.
 */
import { boolean, cascade, defineTable, idColumn, index, integer, text, value } from '../declaration';
import { ServerPermission } from '../../serverPermission';

/**
 * Fixes the permission names that the `permission` column is typed to hold.
 */
const SERVER_PERMISSIONS = Object.values(ServerPermission);

/**
 * `isPersistent` and `isDefault` have no default, so an insert must state both, unlike `color` and
 * `hoist`.
 */
export const rolesTable = defineTable(
  'roles',
  {
    id: idColumn(),
    name: text('name'),
    color: text('color', { default: value('#ffffff') }),
    hoist: boolean('hoist', { default: value(false) }),
    isPersistent: boolean('is_persistent'),
    isDefault: boolean('is_default'),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  { indexes: [index('roles_is_default_idx', 'isDefault'), index('roles_is_persistent_idx', 'isPersistent')] },
);

export const userRolesTable = defineTable(
  'user_roles',
  {
    userId: integer('user_id', { references: cascade('users') }),
    roleId: integer('role_id', { references: cascade('roles') }),
    createdAt: integer('created_at'),
  },
  {
    primaryKey: ['userId', 'roleId'],
    indexes: [index('user_roles_user_idx', 'userId'), index('user_roles_role_idx', 'roleId')],
  },
);

/**
 * The guild is part of the key, so user 7 may hold role 2 in guilds 1 and 3 as two separate rows.
 */
export const guildUserRolesTable = defineTable(
  'guild_user_roles',
  {
    guildId: integer('guild_id', { references: cascade('guilds') }),
    userId: integer('user_id', { references: cascade('users') }),
    roleId: integer('role_id', { references: cascade('roles') }),
    createdAt: integer('created_at'),
  },
  {
    primaryKey: ['guildId', 'userId', 'roleId'],
    indexes: [index('guild_user_roles_user_idx', 'userId'), index('guild_user_roles_guild_idx', 'guildId')],
  },
);

/**
 * A permission is granted by the presence of its row; there is no column for denying one.
 */
export const rolePermissionsTable = defineTable(
  'role_permissions',
  {
    roleId: integer('role_id', { references: cascade('roles') }),
    permission: text('permission', { values: SERVER_PERMISSIONS }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    primaryKey: ['roleId', 'permission'],
    indexes: [index('role_permissions_role_idx', 'roleId'), index('role_permissions_permission_idx', 'permission')],
  },
);
