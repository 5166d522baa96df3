// The server calls of the management dialogs. None of them writes to the store: what they create
// or change reaches every session, the caller's included, through the server's events.
import type { ChannelType, Role } from '@/core';
import { getRpcClient } from '@/session/rpcForActions';

export interface NewInvite {
  code: string;
  maxUses: number;
  expiresAt: number;
  /** Absent for the community's default role. */
  roleId?: number;
}

export const createCategory = (name: string) => getRpcClient().mutate('categories.add', { name });

export const createChannel = (input: { type: ChannelType; name: string; categoryId: number | null | undefined }) =>
  getRpcClient().mutate('channels.add', { type: input.type, name: input.name, categoryId: input.categoryId ?? null });

export const createInvite = (invite: NewInvite) => getRpcClient().mutate('invites.add', invite);

export async function fetchRoles(): Promise<Role[]> {
  const roles = await getRpcClient().query('roles.getAll');
  return Array.isArray(roles) ? (roles as Role[]) : [];
}

export const addUserRole = (userId: number, roleId: number) =>
  getRpcClient().mutate('users.addRole', { userId, roleId });

export const deleteUser = (userId: number, wipe: boolean) => getRpcClient().mutate('users.delete', { userId, wipe });
