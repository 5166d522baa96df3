/*
 * Declares invites and reports. Either may belong to a guild, and is then deleted with it, or have
 * no guild at all; either is also deleted with the user who created it. The role of an invite and
 * the resolver of a report are merely emptied when they go, so the row outlives them.
 */
import {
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
import { REPORT_STATUSES, REPORT_TARGET_TYPES } from '../../textValueSets';

/**
 * `uses` starts at 0 when left out, while `maxUses` and `expiresAt` may be null, so code comparing
 * against them must handle null first.
 */
export const invitesTable = defineTable(
  'invites',
  {
    id: idColumn(),
    code: text('code', { unique: true }),
    guildId: integer('guild_id', { nullable: true, references: cascade('guilds') }),
    creatorId: integer('creator_id', { references: cascade('users') }),
    roleId: integer('role_id', { nullable: true, references: setNull('roles') }),
    maxUses: integer('max_uses', { nullable: true }),
    uses: integer('uses', { default: value(0) }),
    expiresAt: integer('expires_at', { nullable: true }),
    createdAt: integer('created_at'),
    shortCode: text('short_code', { nullable: true }),
  },
  {
    indexes: [
      uniqueIndex('invites_code_idx', 'code'),
      uniqueIndex('invites_short_code_uidx', 'shortCode'),
      index('invites_creator_idx', 'creatorId'),
      index('invites_expires_idx', 'expiresAt'),
      index('invites_uses_idx', 'uses'),
    ],
  },
);

/**
 * A report written without a status is `open`. `resolvedByUserId` is also emptied when that user
 * is deleted, so null there does not prove that a report is unresolved.
 */
export const reportsTable = defineTable(
  'reports',
  {
    id: idColumn(),
    guildId: integer('guild_id', { nullable: true, references: cascade('guilds') }),
    reporterUserId: integer('reporter_user_id', { references: cascade('users') }),
    targetType: text('target_type', { values: REPORT_TARGET_TYPES }),
    targetId: integer('target_id', { nullable: true }),
    reason: text('reason'),
    contextJson: json('context_json', { nullable: true }),
    status: text('status', { values: REPORT_STATUSES, default: value('open') }),
    resolutionAction: text('resolution_action', { nullable: true }),
    resolutionNote: text('resolution_note', { nullable: true }),
    resolvedByUserId: integer('resolved_by_user_id', { nullable: true, references: setNull('users') }),
    createdAt: integer('created_at'),
    resolvedAt: integer('resolved_at', { nullable: true }),
  },
  {
    indexes: [
      index('reports_guild_idx', 'guildId'),
      index('reports_status_idx', 'status'),
      index('reports_created_idx', 'createdAt'),
      index('reports_target_idx', 'targetType', 'targetId'),
      index('reports_reporter_idx', 'reporterUserId'),
    ],
  },
);
