export { ServerCloseCode, describeCloseCode } from './closeCodes';
export { CallTooLargeError, RpcError, isTransportFailure, isUnconfirmedCall } from './RpcError';
export { DEFAULT_MAX_CALL_BYTES, encodedSize } from './callSize';
export type { RpcClient } from './rpcClient';
export { PROCEDURES, type AnswerOf, type ProcedureClient, type ProcedurePath } from './procedureTable';
export type { SocketCloseInfo, SubscriptionObserver, TransportStatus } from './WsTransport';
