/*
 * Declares the account table and three tables that hang off it: play sessions, logins and the
 * activity log. Those three point at `users` through `cascade`, so their rows go with the account.
 * File references in `users` use `setNull` instead, so the account outlives a deleted picture.
 * Points in time are kept as integers. Composite indexes put the owner or type first and the time
 * second, which suits reading one user's rows in time order.
 */
import {
  boolean,
  cascade,
  defineTable,
  idColumn,
  index,
  INSERT_TIME,
  integer,
  json,
  real,
  setNull,
  text,
  uniqueIndex,
  value,
} from '../declaration';
import { RELATIONSHIP_KINDS } from '../../textValueSets';

/**
 * A column that refers to a file must stay nullable, because `setNull` has to be able to write
 * null when the file goes. The fit columns start at position 50/50 and scale 1 with their
 * `UseCustom` flag off, so a new account carries usable numbers before anyone adjusts them.
 * `lastLoginAt` is filled on insert, but `createdAt` has no default and must be supplied by
 * whoever inserts the row. The kind of relationship is limited to the texts in RELATIONSHIP_KINDS,
 * so a new kind is added to that list.
 */
export const usersTable = defineTable(
  'users',
  {
    id: idColumn(),
    identity: text('identity', { unique: true }),
    password: text('password', { secret: true }),
    secretWordHash: text('secret_word_hash', { nullable: true, secret: true }),
    secretWordEncrypted: text('secret_word_encrypted', { nullable: true, secret: true }),
    name: text('name'),
    avatarId: integer('avatar_id', { nullable: true, references: setNull('files') }),
    bannerId: integer('banner_id', { nullable: true, references: setNull('files') }),
    bio: text('bio', { nullable: true }),
    customStatus: text('custom_status', { nullable: true }),
    playingName: text('playing_name', { nullable: true }),
    playingStartedAt: integer('playing_started_at', { nullable: true }),
    playingExe: text('playing_exe', { nullable: true }),
    verified: boolean('verified', { default: value(false) }),
    relationshipPartnerId: integer('relationship_partner_id', { nullable: true }),
    relationshipKind: text('relationship_kind', { nullable: true, values: RELATIONSHIP_KINDS }),
    banned: boolean('banned', { default: value(false) }),
    banReason: text('ban_reason', { nullable: true }),
    bannedAt: integer('banned_at', { nullable: true }),
    bannerColor: text('banner_color', { nullable: true }),
    profileAvatarFrame: text('profile_avatar_frame', { nullable: true }),
    profileNameColor: text('profile_name_color', { nullable: true }),
    profileNameFont: text('profile_name_font', { nullable: true }),
    profileBannerEffect: text('profile_banner_effect', { nullable: true }),
    profileAvatarFrameFileId: integer('profile_avatar_frame_file_id', { nullable: true, references: setNull('files') }),
    profileCardAnimationFileId: integer('profile_card_animation_file_id', {
      nullable: true,
      references: setNull('files'),
    }),
    avatarFitUseCustom: boolean('avatar_fit_use_custom', { default: value(false) }),
    avatarFitPosX: real('avatar_fit_pos_x', { default: value(50) }),
    avatarFitPosY: real('avatar_fit_pos_y', { default: value(50) }),
    avatarFitScale: real('avatar_fit_scale', { default: value(1) }),
    profileFrameFitUseCustom: boolean('profile_frame_fit_use_custom', { default: value(false) }),
    profileFrameFitPosX: real('profile_frame_fit_pos_x', { default: value(50) }),
    profileFrameFitPosY: real('profile_frame_fit_pos_y', { default: value(50) }),
    profileFrameFitScale: real('profile_frame_fit_scale', { default: value(1) }),
    // Declared as text, not JSON: the server parses it into `profileFrameFitOverrides` itself.
    profileFrameFitOverridesJson: text('profile_frame_fit_overrides_json', { nullable: true }),
    lastLoginAt: integer('last_login_at', { default: INSERT_TIME }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    indexes: [
      uniqueIndex('users_identity_idx', 'identity'),
      index('users_name_idx', 'name'),
      index('users_banned_idx', 'banned'),
      index('users_last_login_idx', 'lastLoginAt'),
    ],
  },
);

/**
 * Only `endedAt` may be null, so a session can be stored at its start and given its end later. The
 * index leads with the user, so it serves a lookup by user alone as well as one by user and start
 * time.
 */
export const userPlayingSessionsTable = defineTable(
  'user_playing_sessions',
  {
    id: idColumn(),
    userId: integer('user_id', { references: cascade('users') }),
    name: text('name'),
    startedAt: integer('started_at'),
    endedAt: integer('ended_at', { nullable: true }),
  },
  { indexes: [index('user_playing_sessions_user_started_idx', 'userId', 'startedAt')] },
);

/**
 * Only the user and the creation time are required. What describes the client or its place is
 * nullable, so a login can be recorded even when the address or its location cannot be found out.
 */
export const loginsTable = defineTable(
  'logins',
  {
    id: idColumn(),
    userId: integer('user_id', { references: cascade('users') }),
    userAgent: text('user_agent', { nullable: true }),
    os: text('os', { nullable: true }),
    device: text('device', { nullable: true }),
    ip: text('ip', { nullable: true }),
    hostname: text('hostname', { nullable: true }),
    city: text('city', { nullable: true }),
    region: text('region', { nullable: true }),
    country: text('country', { nullable: true }),
    loc: text('loc', { nullable: true }),
    org: text('org', { nullable: true }),
    postal: text('postal', { nullable: true }),
    timezone: text('timezone', { nullable: true }),
    createdAt: integer('created_at'),
    updatedAt: integer('updated_at', { nullable: true }),
  },
  {
    indexes: [
      index('logins_user_idx', 'userId'),
      index('logins_ip_idx', 'ip'),
      index('logins_created_idx', 'createdAt'),
      index('logins_user_created_idx', 'userId', 'createdAt'),
    ],
  },
);

/**
 * `type` is plain text with no declared value list, so this declaration accepts a new kind of
 * entry unchanged. `details` is nullable JSON whose shape may differ by type. The paired indexes
 * cover the entries of one user, or of one type, ordered by time.
 */
export const activityLogTable = defineTable(
  'activity_log',
  {
    id: idColumn(),
    userId: integer('user_id', { references: cascade('users') }),
    type: text('type'),
    details: json('details', { nullable: true }),
    ip: text('ip', { nullable: true }),
    createdAt: integer('created_at'),
  },
  {
    indexes: [
      index('activity_log_user_idx', 'userId'),
      index('activity_log_type_idx', 'type'),
      index('activity_log_created_idx', 'createdAt'),
      index('activity_log_user_created_idx', 'userId', 'createdAt'),
      index('activity_log_type_created_idx', 'type', 'createdAt'),
    ],
  },
);
