// The settings screens' saves, and the one read a role save makes before it, each answer read
// through its boundary schema. The hooks of this folder call these; no component does. The
// screens' loads are endpoints of the query layer (`settingsEndpoints.ts`).
import * as v from 'valibot';
import { parseAnswer, requiredListOf, type Schema } from '@/core';
import type { ProcedurePath } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import * as schemas from './settingsSchemas';

const query = async <T>(procedure: ProcedurePath<'query'>, schema: Schema<T>, input?: unknown): Promise<T> =>
  parseAnswer(procedure, schema, await getRpcClient().query(procedure, input));
const mutate = async <T>(procedure: ProcedurePath<'mutation'>, schema: Schema<T>, input?: unknown): Promise<T> =>
  parseAnswer(procedure, schema, await getRpcClient().mutate(procedure, input));

const anything = v.unknown();

export const saveCommunityProfile = (input: {
  name: string;
  description: string;
  ownerMemberListTitle: string | null;
}) => mutate('guilds.updateProfile', schemas.profileReplySchema, input);
export const saveAfkSettings = (input: { afkChannelId: number | null; afkTimeoutSeconds: number | null }) =>
  mutate('guilds.updateAfk', schemas.afkReplySchema, input);

export const saveSettings = (input: Record<string, unknown>) => mutate('others.updateSettings', anything, input);
export const saveOfficialHubVerified = (verified: boolean) =>
  mutate('others.setOfficialHubVerified', anything, { verified });

/** The server answers before it goes down to update. */
export const startServerUpdate = () => getRpcClient().mutate('others.updateServer');

/** The community's roles as the server holds them now, for a save to put its changes on. */
export const fetchRoleList = () => query('roles.getAll', requiredListOf(schemas.roleSchema));

export const saveChannel = (input: { channelId: number; name: string; topic: string | null; private: boolean }) =>
  mutate('channels.update', anything, input);
export const saveCategory = (input: { categoryId: number; name: string }) =>
  mutate('categories.update', anything, input);
