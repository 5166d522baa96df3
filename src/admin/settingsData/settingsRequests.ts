// The settings screens' server calls, each answer read through its boundary schema. The hooks of
// this folder call these; no component does.
import * as v from 'valibot';
import { listOf, parseAnswer, type Schema } from '@/core';
import type { ProcedurePath } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import * as schemas from './settingsSchemas';

const query = async <T>(procedure: ProcedurePath<'query'>, schema: Schema<T>, input?: unknown): Promise<T> =>
  parseAnswer(procedure, schema, await getRpcClient().query(procedure, input));
const mutate = async <T>(procedure: ProcedurePath<'mutation'>, schema: Schema<T>, input?: unknown): Promise<T> =>
  parseAnswer(procedure, schema, await getRpcClient().mutate(procedure, input));

const anything = v.unknown();

export const fetchCommunityProfile = () => query('guilds.getProfile', schemas.communityProfileSchema);
export const saveCommunityProfile = (input: {
  name: string;
  description: string;
  ownerMemberListTitle: string | null;
}) => mutate('guilds.updateProfile', schemas.profileReplySchema, input);
export const saveAfkSettings = (input: { afkChannelId: number | null; afkTimeoutSeconds: number | null }) =>
  mutate('guilds.updateAfk', schemas.afkReplySchema, input);

export const fetchInstanceSettings = () => query('others.getSettings', schemas.instanceSettingsSchema);
export const fetchOfficialHubStatus = () => query('others.getOfficialHubStatus', schemas.officialHubSchema);
export const saveSettings = (input: Record<string, unknown>) => mutate('others.updateSettings', anything, input);
export const saveOfficialHubVerified = (verified: boolean) =>
  mutate('others.setOfficialHubVerified', anything, { verified });

export const fetchServerUpdate = () => query('others.getUpdate', schemas.serverUpdateSchema);
/** The server answers before it goes down to update. */
export const startServerUpdate = () => getRpcClient().mutate('others.updateServer');

export const fetchStorageSettings = () => query('others.getStorageSettings', schemas.storageAnswerSchema);

export const fetchRoleList = () => query('roles.getAll', listOf(schemas.managedRoleSchema));
/** The role list as the store holds it (permissions this client knows). */
export const fetchStoreRoles = () => query('roles.getAll', listOf(schemas.roleSchema));
export const fetchEmojiList = () => query('emojis.getAll', listOf(schemas.emojiListItemSchema));
export const fetchGuildUsers = (guildId: number) =>
  query('users.getAll', listOf(schemas.managedUserSchema), { guildId });
export const fetchInvites = (guildId: number) => query('invites.getAll', listOf(schemas.inviteSchema), { guildId });

export const fetchChannel = (channelId: number) => query('channels.get', schemas.channelSchema, { channelId });
export const saveChannel = (input: { channelId: number; name: string; topic: string | null; private: boolean }) =>
  mutate('channels.update', anything, input);
export const fetchCategory = (categoryId: number) => query('categories.get', schemas.categorySchema, { categoryId });
export const saveCategory = (input: { categoryId: number; name: string }) =>
  mutate('categories.update', anything, input);

/** Asked as a mutation, as the server expects. */
export const fetchChannelOverrides = (channelId: number) =>
  mutate('channels.getPermissions', schemas.channelOverridesSchema, { channelId });

export const fetchUserInfo = (userId: number) => query('users.getInfo', schemas.userInfoSchema, { userId });
