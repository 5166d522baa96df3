// The settings screens' server calls, each answer read through its boundary schema. The hooks of
// this folder call these; no component does.
import * as v from 'valibot';
import { listOf, parseAnswer, requiredListOf, type Schema } from '@/core';
import type { ProcedurePath } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import * as schemas from './settingsSchemas';
import { requireReadFields, unreadFields, type FieldCheck } from './unreadFields';

const query = async <T>(procedure: ProcedurePath<'query'>, schema: Schema<T>, input?: unknown): Promise<T> =>
  parseAnswer(procedure, schema, await getRpcClient().query(procedure, input));
const mutate = async <T>(procedure: ProcedurePath<'mutation'>, schema: Schema<T>, input?: unknown): Promise<T> =>
  parseAnswer(procedure, schema, await getRpcClient().mutate(procedure, input));

const anything = v.unknown();

/** A record with the fields of `checks` it could not read, for a form that leaves those unsent. */
async function queryRecord<T, F extends string>(
  procedure: ProcedurePath<'query'>,
  schema: Schema<T>,
  checks: Readonly<Record<F, FieldCheck>>,
  input?: unknown,
): Promise<{ record: T; unread: F[] }> {
  const answer: unknown = await getRpcClient().query(procedure, input);
  const record = parseAnswer(procedure, schema, answer);
  return { record, unread: unreadFields(procedure, answer, checks) };
}

export const fetchCommunityProfile = () => query('guilds.getProfile', schemas.communityProfileSchema);
export const saveCommunityProfile = (input: {
  name: string;
  description: string;
  ownerMemberListTitle: string | null;
}) => mutate('guilds.updateProfile', schemas.profileReplySchema, input);
export const saveAfkSettings = (input: { afkChannelId: number | null; afkTimeoutSeconds: number | null }) =>
  mutate('guilds.updateAfk', schemas.afkReplySchema, input);

export const fetchInstanceSettings = () =>
  queryRecord('others.getSettings', schemas.instanceSettingsSchema, schemas.INSTANCE_FIELD_CHECKS);
export const fetchOfficialHubStatus = () => query('others.getOfficialHubStatus', schemas.officialHubSchema);
export const saveSettings = (input: Record<string, unknown>) => mutate('others.updateSettings', anything, input);
export const saveOfficialHubVerified = (verified: boolean) =>
  mutate('others.setOfficialHubVerified', anything, { verified });

export const fetchServerUpdate = () => query('others.getUpdate', schemas.serverUpdateSchema);
/** The server answers before it goes down to update. */
export const startServerUpdate = () => getRpcClient().mutate('others.updateServer');

/** The storage form draws every limit; one it could not read fails the whole answer. */
export async function fetchStorageSettings() {
  const procedure = 'others.getStorageSettings';
  const answer: unknown = await getRpcClient().query(procedure);
  const parsed = parseAnswer(procedure, schemas.storageAnswerSchema, answer);
  requireReadFields(procedure, (answer as { storageSettings: unknown }).storageSettings, schemas.STORAGE_FIELD_CHECKS);
  return parsed;
}

// A list screen's answer that is no list fails its load (the tab offers a retry): read as the
// empty list, it would tell the administrator there is nothing there.
export const fetchRoleList = () => query('roles.getAll', requiredListOf(schemas.managedRoleSchema));
/** The role list as the store holds it (permissions this client knows). */
export const fetchStoreRoles = () => query('roles.getAll', listOf(schemas.roleSchema));
export const fetchEmojiList = () => query('emojis.getAll', requiredListOf(schemas.emojiListItemSchema));
export const fetchGuildUsers = (guildId: number) =>
  query('users.getAll', requiredListOf(schemas.managedUserSchema), { guildId });
export const fetchInvites = (guildId: number) =>
  query('invites.getAll', requiredListOf(schemas.inviteSchema), { guildId });

export const fetchChannel = (channelId: number) =>
  queryRecord('channels.get', schemas.channelSchema, schemas.CHANNEL_FIELD_CHECKS, { channelId });
export const saveChannel = (input: { channelId: number; name: string; topic: string | null; private: boolean }) =>
  mutate('channels.update', anything, input);
export const fetchCategory = (categoryId: number) =>
  queryRecord('categories.get', schemas.categorySchema, schemas.CATEGORY_FIELD_CHECKS, { categoryId });
export const saveCategory = (input: { categoryId: number; name: string }) =>
  mutate('categories.update', anything, input);

/** Asked as a mutation, as the server expects. */
export const fetchChannelOverrides = (channelId: number) =>
  mutate('channels.getPermissions', schemas.channelOverridesSchema, { channelId });

export const fetchUserInfo = (userId: number) => query('users.getInfo', schemas.userInfoSchema, { userId });
