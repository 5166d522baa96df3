export type {
  ColumnDeclaration,
  ColumnDefault,
  ColumnOptions,
  ColumnReference,
  ColumnType,
  IndexDeclaration,
  JsonValue,
  OnDeleteAction,
  TableDeclaration,
} from './declaration';
export { SCHEMA_TABLES } from './schemaTables';
export type { SchemaTables, TableName } from './schemaTables';
export type {
  ColumnValue,
  InsertRowOf,
  PublicRow,
  RowOf,
  SecretField,
  SecretFieldOf,
  TableInsertRow,
  TableRow,
} from './rowTypes';
export type {
  Category,
  Channel,
  ChannelPermissionOverrides,
  ChannelPermissionsByChannel,
  CustomEmoji,
  FileRecord,
  GuildProfile,
  Invite,
  Message,
  MessageReplySummary,
  ProfileCosmeticBundle,
  ProfileFrameFitOverrides,
  PublicSettings,
  Reaction,
  Report,
  Role,
  RoleUpdate,
  UnreadCounts,
  User,
} from './records';
