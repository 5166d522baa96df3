// The session's RPC client and its event table, for action modules only: components read the
// store and call those modules, never the client (the import rules forbid this module to .tsx
// files and hooks outside src/app). A live subscription is an entry of an event table, opened
// with `openSessionEvents`: its payload read by a schema, the stream reopened when the server
// ends it.
import { eventSubscription, openEventSubscriptions, type EventSubscription } from './events/eventSubscription';
import { getRpcClient } from './lifecycle/socketOwnership';

export { getRpcClient, isCurrentRpcClient } from './lifecycle/socketOwnership';
export { eventSubscription, type EventSubscription };

/** Opens `table` on the session's client; fails when there is no session socket. */
export const openSessionEvents = (table: readonly EventSubscription[]): (() => void) =>
  openEventSubscriptions(getRpcClient(), table);
