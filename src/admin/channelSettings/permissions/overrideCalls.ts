// The permissions tab's server calls; the tab reloads the overrides after each of them.
import { getRpcClient } from '@/session/rpcForActions';
import { createRequest, deleteRequest, saveRequest, type OverrideKind, type OverridePair } from './overrideWorkingCopy';

/**
 * Uses the same procedure as a save, told apart by `isCreate: true` in the request.
 */
export const createOverride = (channelId: number, kind: OverrideKind, id: number) =>
  getRpcClient().mutate('channels.updatePermissions', createRequest(channelId, kind, id));
/**
 * Sends the full list of allowed names, not a difference: `VIEW_CHANNEL` denied and
 * `SEND_MESSAGES` allowed goes out as `['SEND_MESSAGES']`.
 */
export const saveOverride = (channelId: number, kind: OverrideKind, id: number, pairs: readonly OverridePair[]) =>
  getRpcClient().mutate('channels.updatePermissions', saveRequest(channelId, kind, id, pairs));
/**
 * Names the holder by either `roleId` or `userId`, never both.
 */
export const deleteOverride = (channelId: number, kind: OverrideKind, id: number) =>
  getRpcClient().mutate('channels.deletePermissions', deleteRequest(channelId, kind, id));
