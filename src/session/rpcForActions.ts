// The session's RPC client, for action modules only: components read the store and call those
// modules, never the client (the import rules forbid this module to .tsx files outside src/app).
export { getRpcClient, isCurrentRpcClient } from './lifecycle/socketOwnership';
