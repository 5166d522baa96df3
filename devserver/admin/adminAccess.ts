// What every administration procedure starts with: the caller's community, the permission the
// server checks itself, and the one shape of a per-field refusal.
import { TRPCError } from '@trpc/server';
import { OWNER_ROLE_ID, PLATFORM_ADMIN_USER_ID } from '../../src/core/model';
import { currentGuildOf, isMember } from '../join/socketCommunity';
import { userRoleIds } from '../join/userRoleIds';
import { holdsServerPermission } from '../navigation/memberPermissions';
import { FieldValidationError, type FieldErrors } from '../rpc/fieldErrorData';
import type { RpcContext } from '../rpc/rpcContext';
import { badInput } from '../rpc/trpcBase';
import type { Seed, SeedRow } from '../seed/loadSeed';

export type AuthedContext = RpcContext & { userId: number };

export const rowsOf = (seed: Seed, table: string): SeedRow[] => {
  if (!Array.isArray(seed[table])) (seed as Record<string, unknown>)[table] = [];
  return seed[table] as SeedRow[];
};

/** The community the calling socket is in; administration needs one. */
export function sessionGuild(ctx: AuthedContext): number {
  const guildId = currentGuildOf(ctx.services.state.seed, ctx.userId, ctx.socketGuild);
  if (guildId <= 0) throw new TRPCError({ code: 'BAD_REQUEST', message: 'Not in a community' });
  return guildId;
}

export const forbidden = () => new TRPCError({ code: 'FORBIDDEN', message: 'Missing permission' });
export const notFound = (what: string) => new TRPCError({ code: 'NOT_FOUND', message: `${what} not found` });

/** Passes when the caller holds any of the permissions in the community (owners hold all). */
export function requireAnyPermission(ctx: AuthedContext, guildId: number, ...permissions: string[]): void {
  const seed = ctx.services.state.seed;
  if (!permissions.some((permission) => holdsServerPermission(seed, ctx.userId, guildId, permission)))
    throw forbidden();
}

/**
 * For a community the request names rather than the socket's: the caller must be one of its
 * members, since roles held server-wide would otherwise open every community to them.
 */
export function requireAnyPermissionAsMember(ctx: AuthedContext, guildId: number, ...permissions: string[]): void {
  if (!isMember(ctx.services.state.seed, ctx.userId, guildId))
    throw new TRPCError({ code: 'FORBIDDEN', message: 'Not a member of this community' });
  requireAnyPermission(ctx, guildId, ...permissions);
}

export function isCommunityOwner(seed: Seed, userId: number, guildId: number): boolean {
  const guild = rowsOf(seed, 'guilds').find((row) => Number(row.id) === guildId);
  return Number(guild?.ownerUserId) === userId || userRoleIds(seed, userId, guildId).includes(OWNER_ROLE_ID);
}

export const isPlatformAdmin = (userId: number) => userId === PLATFORM_ADMIN_USER_ID;

/** The community the install was set up with (the first one made): rights held there are rights over the install. */
export function installCommunityId(seed: Seed): number | null {
  const ids = rowsOf(seed, 'guilds').map((row) => Number(row.id));
  return ids.length > 0 ? Math.min(...ids) : null;
}

/**
 * For the install-wide records (deployment, storage, the instance logo, updates): the platform
 * administrator, or a member of the install's first community who holds the permission there.
 * Whatever community the call comes from: owning a community of one's own gives no say over the
 * install every community shares.
 */
export function requireInstallPermission(ctx: AuthedContext, permission: string): void {
  if (isPlatformAdmin(ctx.userId)) return;
  const { seed } = ctx.services.state;
  const home = installCommunityId(seed);
  if (home !== null && isMember(seed, ctx.userId, home) && holdsServerPermission(seed, ctx.userId, home, permission))
    return;
  throw new TRPCError({
    code: 'FORBIDDEN',
    message: 'Only the administrators of this server may manage its server-wide settings',
  });
}

export function requireMemberOf(seed: Seed, userId: number, guildId: number): void {
  if (!isMember(seed, userId, guildId)) throw notFound('User');
}

/** A refusal the forms place under their fields: BAD_REQUEST with `data.fieldErrors`. */
export function fieldErrors(errors: FieldErrors): TRPCError {
  const cause = new FieldValidationError(errors);
  return new TRPCError({ code: 'BAD_REQUEST', message: cause.message, cause });
}

export function readId(value: unknown, name: string): number {
  const id = Number(value);
  if (typeof value !== 'number' || !Number.isInteger(id) || id <= 0) throw badInput(`${name} must be an id`);
  return id;
}

/** A display name: trimmed, 1 to `max` characters, else the field's error. */
export function readName(value: unknown, field: string, max: number): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) throw fieldErrors({ [field]: 'Name is required' });
  if (name.length > max) throw fieldErrors({ [field]: `Name must be at most ${max} characters` });
  return name;
}
