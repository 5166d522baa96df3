export { ServerCloseCode, describeCloseCode } from './closeCodes';
export { RpcError } from './RpcError';
export type { RpcClient } from './rpcClient';
export type { SocketCloseInfo, SubscriptionObserver, TransportStatus } from './WsTransport';
