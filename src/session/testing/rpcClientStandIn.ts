// Tests only: the session's RPC client as action modules reach it, replaced by a stand-in. A test
// file swaps the module in and hands over the client it wants the actions to call:
//   vi.mock('@/session/rpcForActions', () => import('@/session/testing/rpcClientStandIn'));
//   standInRpcClient({ mutate: ..., query: ..., subscribe: ... });
import { eventSubscription, openEventSubscriptions, type EventSubscription } from '../events/eventSubscription';
import type { RpcClient } from '../rpc/rpcClient';

export { eventSubscription };

const held: { client: RpcClient | null } = { client: null };

/** The client the action modules get from here on; only the methods the test needs. */
export function standInRpcClient(client: Partial<RpcClient>): void {
  held.client = client as RpcClient;
}

export function getRpcClient(): RpcClient {
  if (!held.client) throw new Error('RPC client is not initialized');
  return held.client;
}

export const isCurrentRpcClient = (client: RpcClient): boolean => client === held.client;

export const openSessionEvents = (table: readonly EventSubscription[]): (() => void) =>
  openEventSubscriptions(getRpcClient(), table);
