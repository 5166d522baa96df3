// The server calls of the moderation screens: the users, invites and reports tabs and the
// moderation panel. Components call these through the action modules beside them, never the
// RPC client itself.
import { parseAnswer } from '@/core';
import type { ProcedurePath } from '@/session';
import { getRpcClient } from '@/session/rpcForActions';
import { reportListSchema, type ReportAction } from './reports/reportSchema';

const mutate = (procedure: ProcedurePath<'mutation'>, input: unknown) => getRpcClient().mutate(procedure, input);

export const kickUser = (userId: number, reason: string) => mutate('users.kick', { userId, reason });
export const banUser = (userId: number, reason: string) => mutate('users.ban', { userId, reason });
export const unbanUser = (userId: number) => mutate('users.unban', { userId });
export const removeUserRole = (userId: number, roleId: number) => mutate('users.removeRole', { userId, roleId });
export const deleteFile = (fileId: number) => mutate('files.delete', { fileId });

export const transferOwnership = (newOwnerUserId: number) => mutate('guilds.transferOwnership', { newOwnerUserId });
export const setUserVerified = (userId: number, verified: boolean) =>
  mutate('platform.setUserVerified', { userId, verified });
export const deleteInvite = (inviteId: number) => mutate('invites.delete', { inviteId });

export const fetchReports = async () =>
  parseAnswer('reports.list', reportListSchema, await getRpcClient().query('reports.list', { guildOnly: true }));
export const resolveReport = (reportId: number, action: ReportAction) =>
  mutate('reports.resolve', { reportId, action });
